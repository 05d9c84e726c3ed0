import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window the app starts in, against which every size is fixed: a phone's whole window. */
export function readStartWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
