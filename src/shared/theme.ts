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
} as const;

export const fonts = {
  extraBold: 'Gilroy-ExtraBold',
  bold: 'Gilroy-Bold',
  semiBold: 'Gilroy-SemiBold',
  body: 'AdelleSemiBold',
} as const;
