/** File names in src/assets/fonts/ of the faces the web-view pages name. */
declare const webViewFonts: readonly string[];
export = webViewFonts;
