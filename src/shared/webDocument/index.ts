/**
 * The eight style and script pieces of the app's web documents, offered together. Screens import the
 * module of their own pieces instead (article, aboutUs, contactUs): through this one, every screen's
 * pieces would be shared code, which the web build loads with the first screen.
 */
export { aboutUsScript, aboutUsStyle } from '@/shared/webDocument/aboutUs';
export {
  articleDetailExtraStyle,
  articleDetailSpecificScript,
  articleScript,
  articleStyle,
} from '@/shared/webDocument/article';
export { contactUsScript, contactUsStyle } from '@/shared/webDocument/contactUs';
export { sectionBackground } from '@/shared/webDocument/parts';
