import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFromLoadedDocument } from './messageOrigin';
import type { AppWebViewHandle, AppWebViewProps } from './types';

/** The app's only web view: react-native-webview with the settings the app uses. */
/** Phones' web views carry no code of the app's own to fetch. */
export function prefetchFrameCode(): void {}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { useWebKit, source, onMessage, ...props },
  ref,
) {
  // WebKit is the only engine react-native-webview has on iOS; the setting stays for the record.
  void useWebKit;
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  // An HTML text's base: '' is the app bundle on iOS, where the faces its pages name are packaged.
  const loaded = 'html' in source ? { html: source.html, baseUrl: source.baseUrl ?? '' } : source;
  return (
    <WebView
      ref={webView}
      {...props}
      source={loaded}
      onMessage={
        onMessage &&
        ((event) => {
          // The bridge is in every frame of the page: only the loaded document speaks for it.
          if (isFromLoadedDocument(loaded, event.nativeEvent.url, Platform.OS)) onMessage(event);
        })
      }
    />
  );
});
