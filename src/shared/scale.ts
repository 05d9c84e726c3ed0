import { Dimensions } from 'react-native';

// Read once at start-up: every size in the app is fixed against the window the app started in.
const { width: W, height: H } = Dimensions.get('window');

const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

export const scale = (size: number): number => (W / REFERENCE_WIDTH) * size;
export const verticalScale = (size: number): number => (H / REFERENCE_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

/** The window the app started in, against which every scaled size is fixed. */
export const startWindow = { width: W, height: H } as const;
