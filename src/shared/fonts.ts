import { Platform } from 'react-native';

export interface AssetFont {
  fontFileName: string;
  extension?: string;
}

/**
 * One font-face rule for a font the app carries, for HTML shown in a web view. Android serves bundled
 * fonts from the asset folder; iOS (and the web build) resolve a bare file name against the page.
 */
export function generateAssetFontCss({ fontFileName, extension = 'ttf' }: AssetFont): string {
  const file = `${fontFileName}.${extension}`;
  const location = Platform.OS === 'android' ? `file:///android_asset/fonts/${file}` : file;
  return `@font-face { font-family: '${fontFileName}'; src: local('${fontFileName}'), url('${location}') format('truetype'); }`;
}
