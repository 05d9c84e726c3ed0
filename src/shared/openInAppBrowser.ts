// For the type checker only: bundlers pick openInAppBrowser.native.ts or openInAppBrowser.web.ts.
export { openLink } from './openInAppBrowser.native';
