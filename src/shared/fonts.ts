import { Platform } from 'react-native';

export interface AssetFont {
  fontFileName: string;
  extension?: string;
  /**
   * The family the rule declares, when it is not the file's name: server HTML made for the pages may
   * name a face by its family ("AdelleSemiBold Regular") while the packaged file is named otherwise.
   */
  fontFamily?: string;
}

/**
 * One font-face rule for a font the app carries, for HTML shown in a web view. Android serves bundled
 * fonts from the asset folder; iOS (and the web build) resolve a bare file name against the page,
 * whose base is the app bundle on iOS (see AppWebView.tsx). Both phone projects get the files
 * from expo-font's config plugin (plugins/webViewFonts.js).
 */
export function generateAssetFontCss({
  fontFileName,
  extension = 'ttf',
  fontFamily = fontFileName,
}: AssetFont): string {
  const file = `${fontFileName}.${extension}`;
  const location = Platform.OS === 'android' ? `file:///android_asset/fonts/${file}` : file;
  return `@font-face { font-family: '${fontFamily}'; src: local('${fontFamily}'), url('${location}') format('truetype'); }`;
}
