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
} as const;

export const fonts = {
  extraBold: 'Gilroy-ExtraBold',
  bold: 'Gilroy-Bold',
  semiBold: 'Gilroy-SemiBold',
  body: 'AdelleSemiBold',
} as const;
