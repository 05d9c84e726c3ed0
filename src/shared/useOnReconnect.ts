import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

/**
 * Calls `onReconnect` each time the device comes back online after having been offline while the
 * caller was shown. A connection that was there all along calls nothing: a failure then was the
 * server's, and asking again at once would not help.
 */
export function useOnReconnect(onReconnect: () => void, enabled = true): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let offline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) {
        offline = true;
      } else if (isConnected && offline) {
        offline = false;
        latest.current();
      }
    });
  }, [enabled]);
}
