import { Paths } from 'expo-file-system';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { isFromLoadedDocument } from './messageOrigin';
import { insertAtStart, newSecret, openEnvelope, pageGuardSource, withoutUntappedOpen } from './pageEnvelope';
import type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './types';
import { WebViewFailure, WebViewLoading } from './WebViewStatus';

/** Phones' web views carry no code of the app's own to fetch. */
export function prefetchFrameCode(): void {}

const ignoreLoadError = () => undefined;

/** How long after a tap in the page a navigation may still leave the app. */
const TAP_LIFETIME_MS = 1000;

/**
 * The base of the app's HTML texts: where the faces their pages name are packaged. iOS: the app
 * bundle's folder (react-native-webview's new-architecture view drops an empty base and would load
 * the text at about:blank, where nothing resolves); Android: the asset folder (an about:blank page
 * may not read file: addresses).
 */
export function htmlBase(): string {
  if (Platform.OS !== 'ios') return 'file:///android_asset/';
  const folder = Paths.bundle.uri;
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/**
 * The app's only web view: react-native-webview with the settings the app uses. A guard placed first
 * in the page seals what the page posts (`pageEnvelope.ts`): messages that are not sealed (a frame's,
 * or a script's that went around the guard) are dropped, an `external_url_open` counts only from a
 * tap in the page, and a navigation may leave the app only right after a tap there. On iOS a frame's
 * own load never leaves (its web pages stay in the frame); new windows go through the same request.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { useWebKit, source, onMessage, onShouldStartLoadWithRequest, injectedJavaScript, ...props },
  ref,
) {
  // WebKit is the only engine react-native-webview has on iOS; the setting stays for the record.
  void useWebKit;
  const webView = useRef<WebView>(null);
  const [secret] = useState(newSecret);
  const lastTap = useRef(-Infinity);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  const guard = pageGuardSource(secret);
  const loaded: AppWebViewSource =
    'html' in source
      ? { html: insertAtStart(source.html, `<script>${guard}</script>`), baseUrl: source.baseUrl || htmlBase() }
      : source;
  const tappedJustNow = () => Date.now() - lastTap.current < TAP_LIFETIME_MS;
  const ask = (request: { url: string; newWindow?: boolean; inFrame?: boolean }) =>
    onShouldStartLoadWithRequest?.({
      ...request,
      mayLeave: !request.inFrame && (request.newWindow || tappedJustNow()),
    }) ?? true;
  return (
    <WebView
      ref={webView}
      {...props}
      source={loaded}
      // Every later document of the view gets the guard too (an HTML text carries its own, which runs
      // before any of its scripts on both platforms).
      injectedJavaScriptBeforeContentLoaded={guard}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        // The bridge is in every frame of the page: only the loaded document speaks for it.
        if (!isFromLoadedDocument(loaded, url)) return;
        const envelope = openEnvelope(data, secret);
        if (envelope === null) return;
        if ('tap' in envelope) {
          lastTap.current = Date.now();
          return;
        }
        onMessage?.({ nativeEvent: { data: withoutUntappedOpen(envelope.data, envelope.tapped), url } });
      }}
      onShouldStartLoadWithRequest={(request) => {
        // The view's own source: iOS asks about that load too.
        const own = 'uri' in loaded ? loaded.uri : loaded.baseUrl;
        if (request.url === own || request.url.startsWith(`${own}#`)) return true;
        // The HTML texts' base is a folder of the app's: a page's relative link resolves there, where
        // nothing could be shown.
        if (/^file:/i.test(request.url)) return false;
        // iOS flags a frame's loads (Android asks about them too, unflagged).
        const inFrame = Platform.OS === 'ios' && request.isTopFrame === false;
        return ask({ url: request.url, inFrame });
      }}
      // The library's own stand-ins are English and unlabelled.
      renderLoading={() => <WebViewLoading testID={props.testID} />}
      renderError={() => <WebViewFailure over onRetry={() => webView.current?.reload()} />}
      // The failure is shown in the view; without a handler the library warns on the console.
      onError={ignoreLoadError}
      // Engines open a window only during a tap; it has no view of its own and never replaces the page.
      onOpenWindow={(event) => {
        ask({ url: event.nativeEvent.targetUrl, newWindow: true });
      }}
    />
  );
});
