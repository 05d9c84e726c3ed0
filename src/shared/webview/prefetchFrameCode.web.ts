export { prefetchFrameDocuments as prefetchFrameCode } from '@/shared/webview/AppWebView.web';
