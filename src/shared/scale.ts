import { readStartWindow } from '@/shared/startWindow';

// Read once at start-up: every size in the app is fixed against the window the app started in
// (on the web, the app's column in it).
const { width: W, height: H } = readStartWindow();

const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

export const scale = (size: number): number => (W / REFERENCE_WIDTH) * size;
export const verticalScale = (size: number): number => (H / REFERENCE_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5): number => size + (scale(size) - size) * factor;

/** The window the app started in (on the web, its column), against which every scaled size is fixed. */
export const startWindow = { width: W, height: H } as const;
