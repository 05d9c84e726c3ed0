// The faces that the app's web-view pages name by file (src/shared/webDocument). expo-font's config
// plugin copies them into both phone projects at prebuild (Android app/src/main/assets/fonts/, iOS
// the bundle's resources and UIAppFonts), where the pages' font-face rules find them; the web build
// serves them beside the app (scripts/webFonts.js). Text in native views keeps loading the faces at
// start-up (src/app/fonts.ts).
module.exports = ['Gilroy-Bold.ttf', 'Gilroy-ExtraBold.ttf', 'AdelleSemiBold.ttf'];
