import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './types';
import { buildFrameDocument, chooseSandbox, frameAllow, frameMode, readFrameMessage } from './webBridge';

const defaultTitle = 'Web içeriği';

const sourceKey = (source: AppWebViewSource): string =>
  'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;

/**
 * The web build's web view, on an iframe.
 *
 * HTML sources run in a sandbox without the app's origin; a bridge placed first in the document gives
 * them `window.ReactNativeWebView.postMessage` and sends each followed link to
 * `onShouldStartLoadWithRequest` (true: the frame loads it).
 *
 * Pages by address keep their own origin, and the browser does not let the app script them:
 * `injectedJavaScript` is not run there, and the page's own navigations do not pass
 * `onShouldStartLoadWithRequest`. As on Android, the first load of a source is not asked about.
 *
 * bounces, mixedContentMode, automaticallyAdjustContentInsets, allowsInlineMediaPlayback,
 * originWhitelist and useWebKit mean nothing in a browser and are ignored.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const {
    source,
    injectedJavaScript,
    onMessage,
    onShouldStartLoadWithRequest,
    style,
    testID,
    scrollEnabled,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsFullscreenVideo,
    startInLoadingState,
  } = props;
  const appOrigin = window.location.origin;
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // A link of an HTML source that the app let the frame follow; dropped when the source changes.
  const [followed, setFollowed] = useState<{ from: string; uri: string } | null>(null);

  const key = sourceKey(source);
  const current: AppWebViewSource = followed && followed.from === key ? { uri: followed.uri } : source;
  const mode = frameMode(current);
  const sandbox = chooseSandbox(current, appOrigin, javaScriptEnabled !== false);
  const html = 'html' in current ? current.html : null;
  const baseUrl = 'html' in current ? current.baseUrl : undefined;
  const srcDoc = useMemo(
    () => (html === null ? undefined : buildFrameDocument({ html, baseUrl, injectedJavaScript, appOrigin })),
    [html, baseUrl, injectedJavaScript, appOrigin],
  );
  // A new sandbox only applies to a new frame, and a reload is a new frame too.
  const frameKey = `${reloads}|${mode}|${sandbox}`;

  const latest = useRef({ onMessage, onShouldStartLoadWithRequest, mode, key });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoadWithRequest, mode, key };
  });

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const now = latest.current;
      const message = readFrameMessage(event, frame.current?.contentWindow, now.mode);
      if (message?.kind === 'message') {
        now.onMessage?.({ nativeEvent: { data: message.data } });
      } else if (message?.kind === 'navigate') {
        const allowed = now.onShouldStartLoadWithRequest?.({ url: message.url }) ?? true;
        if (allowed) setFollowed({ from: now.key, uri: message.url });
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(ref, () => ({ reload: () => setReloads((n) => n + 1) }), []);

  // Yoga sizes a `flex: 1` view by its height when the parent's height is open (a scroll view's
  // content); the browser gives it a zero basis and ignores the height. A given height is the basis.
  const flat = StyleSheet.flatten(style) ?? {};
  const basis = flat.height != null && flat.flexBasis == null ? styles.heightAsBasis : null;

  return (
    <View style={[styles.box, style, basis]} testID={testID}>
      <iframe
        key={frameKey}
        ref={frame}
        title={testID ?? defaultTitle}
        src={'uri' in current ? current.uri : undefined}
        srcDoc={srcDoc}
        sandbox={sandbox}
        allow={frameAllow({
          autoplay: mediaPlaybackRequiresUserAction === false,
          fullscreen: allowsFullscreenVideo === true,
        })}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        onLoad={() => setLoadedKey(frameKey)}
        style={{ ...frameStyle, overflow: scrollEnabled === false ? 'hidden' : undefined }}
      />
      {startInLoadingState && loadedKey !== frameKey ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  heightAsBasis: { flexBasis: 'auto' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
