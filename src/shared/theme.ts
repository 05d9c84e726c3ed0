import { Platform } from 'react-native';

/** Colours and font names used across the app. */
export const colors = {
  brandRed: '#b50d0c',
  activeRed: '#ed143d',
  lightGrey: '#efefef',
  white: '#ffffff',
  darkGrey: '#444444',
  midGrey: '#888888',
  errorRed: '#8e0a23',
  transparent: 'rgba(0, 0, 0, 0)',
  // Header bars, top to bottom.
  brandGradient: ['#b50d0c', '#c00f0f', '#ca1213', '#d51817', '#e21c1d'],
  footerGradient: ['#ebebeb', '#f5f5f5', '#fefefe'],
  footerRule: '#c4c4c4',
  drawerBackground: 'rgb(227, 227, 227)',
  drawerPressed: '#ddd',
  drawerSeparator: '#cccccc',
  // Mid grey dark enough to read on the drawer's grey (contrast about 4.8 : 1).
  drawerText: '#616161',
  logoLight: ['#DDDDDD', '#FFFFFF'],
  logoGrey: '#565656',
  watermark: '#444444',
  // Home sections.
  headlineBand: ['#e21c1d', '#c61010', '#ad0c06'],
  highlightsBand: ['#e21c1d', '#c41010', '#a70b05'],
  highlightTint: ['rgba(223, 27, 28, 0)', 'rgba(223, 27, 28, 0.25)', 'rgba(223, 27, 28, 0.5)'],
  scheduleHour: '#c10f0d',
  scheduleRule: '#bdbdbd',
  scheduleDivider: '#c4c4c4',
  headingRule: '#d9d9d9',
  underlay: '#000000',
  // Article screen.
  coverShade: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.5)'],
  articleText: '#333333',
  articleRule: '#dddddd',
  shareCaption: '#666666',
  tabText: '#b7524e',
  tabActiveText: '#b02920',
  tabMarker: '#C10F0F',
  relatedNumber: '#dddddd',
  relatedRule: '#dddddd',
  // Information screens.
  tabInactive: '#444444',
  tabPressed: 'rgba(237, 20, 61, 0.12)',
  scheduleRowRule: '#e6e6e6',
  // The light grey of programme categories, as light as still reads on white (4.5 : 1).
  scheduleCategory: '#767676',
  antenna: '#444444',
  frequencyValue: '#777777',
  frequencyRule: '#dddddd',
  playerBackground: '#000000',
  // Article gallery.
  galleryPlayIcon: 'rgba(255, 255, 255, 0.7)',
  // Contact and imprint.
  contactEmblem: '#D71920',
  contactWordmark: '#000000',
  logoUnderline: '#ededed',
  pageRule: '#dddddd',
} as const;

/**
 * Where gradients start: Android draws them from y = −1 (only the lower half shows), iOS and the web
 * from the top edge.
 */
export const gradientStart = Platform.OS === 'android' ? { x: 0, y: -1 } : { x: 0, y: 0 };
/** End of a vertical gradient. */
export const gradientEnd = { x: 0, y: 1 };
/** Stops of the three-colour section gradients. */
export const threeStops = [0, 0.5, 1] as const;

export const fonts = {
  extraBold: 'Gilroy-ExtraBold',
  bold: 'Gilroy-Bold',
  semiBold: 'Gilroy-SemiBold',
  body: 'AdelleSemiBold',
} as const;
