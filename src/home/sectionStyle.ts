import { Platform } from 'react-native';

/** Where a gradient starts: Android draws it from y = −1, iOS and the web from the top edge. */
export const gradientStartFor = (platform: string = Platform.OS): { x: number; y: number } =>
  platform === 'android' ? { x: 0, y: -1 } : { x: 0, y: 0 };

export const gradientStart = gradientStartFor();

/** Colours only the home sections use. */
export const sectionColors = {
  headlineBand: ['#e21c1d', '#c61010', '#ad0c06'],
  highlightsBand: ['#e21c1d', '#c41010', '#a70b05'],
  highlightTint: ['rgba(223, 27, 28, 0)', 'rgba(223, 27, 28, 0.25)', 'rgba(223, 27, 28, 0.5)'],
  scheduleHour: '#c10f0d',
  scheduleRule: '#bdbdbd',
  scheduleDivider: '#c4c4c4',
  headingRule: '#d9d9d9',
  underlay: '#000000',
} as const;

export const threeStops = [0, 0.5, 1] as const;
