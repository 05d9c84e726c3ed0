import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/** Last reachability the monitor reported: true at start, null while undetermined. */
export function useReachability(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  useEffect(() => NetInfo.addEventListener((state) => setIsConnected(state.isConnected)), []);
  return isConnected;
}
