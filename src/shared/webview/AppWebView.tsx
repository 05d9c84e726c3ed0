// For the type checker only: bundlers pick AppWebView.native.tsx or AppWebView.web.tsx.
export { AppWebView } from './AppWebView.native';
