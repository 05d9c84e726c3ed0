import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';

/** The app's only web view: react-native-webview with the settings the app uses. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { useWebKit, ...props },
  ref,
) {
  // WebKit is the only engine react-native-webview has on iOS; the setting stays for the record.
  void useWebKit;
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  return <WebView ref={webView} {...props} />;
});
