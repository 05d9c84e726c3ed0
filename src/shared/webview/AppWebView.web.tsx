import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';
import { newSecret } from './pageEnvelope';
import { frameDocuments, useFrameDocument } from './useFrameDocument';
import { useFrameMessages, type FrameNow } from './useFrameMessages';
import { useFrameSource } from './useFrameSource';
import { WebViewFailure, WebViewLoading } from './WebViewStatus';
import { chooseSandbox, followedPageAddress, frameAllow, frameMode } from './webBridge';

import { moderateScale, scaledStyles } from '@/shared/scale';

const defaultTitle = 'Web içeriği';

/** Fetches the HTML frames' code ahead of the first one, so that a connection lost later costs none. */
export const prefetchFrameCode: typeof import('./AppWebView').prefetchFrameCode = frameDocuments.prefetch;

/** Whether the frame shows a document of the app's own origin (only then can the app read it). */
function showsAppOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    return typeof frame?.contentWindow?.location.href === 'string';
  } catch {
    return false;
  }
}

/**
 * The web build's web view, on an iframe.
 *
 * HTML sources run in a sandbox without the app's origin, inside a keeper document that refuses every
 * navigation of their frame; a bridge placed first in the document gives them
 * `window.ReactNativeWebView.postMessage` and sends each followed link, `window.open` and form to
 * `onShouldStartLoadWithRequest` (true: the frame loads it, if it is a web address). A page that
 * navigated itself anyway is refused by the keeper and put back.
 *
 * Pages by address keep their own origin, and the browser does not let the app script them:
 * `injectedJavaScript` is not run there, and the page's own navigations do not pass
 * `onShouldStartLoadWithRequest`. Should such a page take its frame to the app's own origin, the
 * frame is put back at once. As on Android, the first load of a source is not asked about.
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
    accessibilityLabel,
    scrollEnabled,
    javaScriptEnabled,
    mediaPlaybackRequiresUserAction,
    allowsFullscreenVideo,
    startInLoadingState,
  } = props;
  const appOrigin = window.location.origin;
  const frame = useRef<HTMLIFrameElement>(null);
  // Known to the app and the bridge of its HTML frames only: what the page posts or asks for counts as
  // tapped only when the bridge saw the tap in the frame.
  const [secret] = useState(newSecret);
  const [reloads, setReloads] = useState(0);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const { key, current, isFollowed, restores, spent, follow, restore } = useFrameSource(source);
  const mode = frameMode(current);
  const sandbox = spent ? '' : chooseSandbox(current, appOrigin, javaScriptEnabled !== false);
  const allow = frameAllow({
    autoplay: mediaPlaybackRequiresUserAction === false,
    fullscreen: allowsFullscreenVideo === true,
  });
  // Screen readers announce a frame by its title: a Turkish name, never the test identifier.
  const title = accessibilityLabel ?? defaultTitle;
  // Pages by address need none of the HTML frames' code: it comes with the first HTML source.
  const documents = useFrameDocument({
    html: 'html' in current ? current.html : null,
    baseUrl: 'html' in current ? current.baseUrl : undefined,
    injectedJavaScript,
    appOrigin,
    secret,
    allow,
    scrolling: scrollEnabled !== false,
    title,
  });
  const pageAddress =
    'uri' in current ? (isFollowed ? followedPageAddress(current.uri, { allow, title }) : current.uri) : undefined;
  const frameSrc = spent ? undefined : pageAddress;
  const frameDoc = spent ? '' : documents.srcDoc;
  // New content goes into a new frame: a frame in the document whose src or srcdoc changes adds an
  // entry to the page's history, and the browser's Back would then walk the frame, not the app.
  const [shown, setShown] = useState({ src: frameSrc, doc: frameDoc, generation: 0 });
  if (shown.src !== frameSrc || shown.doc !== frameDoc) {
    setShown({ src: frameSrc, doc: frameDoc, generation: shown.generation + 1 });
  }
  // A new sandbox only applies to a new frame, and a reload is a new frame too.
  const frameKey = `${shown.generation}|${reloads}|${restores}|${mode}|${sandbox}`;

  const latest = useRef<FrameNow>({ onMessage, onShouldStartLoadWithRequest, mode, key });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoadWithRequest, mode, key };
  });
  useFrameMessages(frame, secret, latest, follow, restore);

  function onLoad() {
    setLoadedKey(frameKey);
    if (mode === 'address' && !spent && showsAppOrigin(frame.current)) restore(key);
  }

  useImperativeHandle(ref, () => ({ reload: () => setReloads((n) => n + 1) }), []);

  // Yoga sizes a `flex: 1` view by its height when the parent's height is open (a scroll view's
  // content); the browser gives it a zero basis and ignores the height. A given height is the basis.
  const flat = StyleSheet.flatten(style) ?? {};
  const basis = flat.height != null && flat.flexBasis == null ? styles.heightAsBasis : null;

  if (documents.waiting) {
    return (
      <View style={[styles.box, styles.waiting, style, basis]} testID={testID}>
        {documents.failed ? <WebViewFailure onRetry={documents.retry} /> : <WebViewLoading testID={testID} inPlace />}
      </View>
    );
  }

  return (
    <View style={[styles.box, style, basis]} testID={testID}>
      <iframe
        key={frameKey}
        ref={frame}
        title={title}
        src={frameSrc}
        srcDoc={frameDoc}
        sandbox={sandbox}
        allow={allow}
        scrolling={scrollEnabled === false ? 'no' : undefined}
        onLoad={onLoad}
        style={{ ...frameStyle, overflow: scrollEnabled === false ? 'hidden' : undefined }}
      />
      {startInLoadingState && loadedKey !== frameKey ? <WebViewLoading testID={testID} /> : null}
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

const styles = scaledStyles(() =>
  StyleSheet.create({
    box: { flex: 1, overflow: 'hidden' },
    heightAsBasis: { flexBasis: 'auto' },
    waiting: { alignItems: 'center', justifyContent: 'center', padding: moderateScale(12) },
  }),
);
