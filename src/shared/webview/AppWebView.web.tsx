import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';

import type { AppWebViewHandle, AppWebViewProps, AppWebViewSource } from './types';
import { newSecret, openEnvelope, withoutUntappedOpen } from './pageEnvelope';
import { chooseSandbox, followedPageAddress, frameAllow, frameMode, frameTarget, readFrameMessage } from './webBridge';

import { userIsActive } from '@/shared/hostWindow';
import { loadOnce } from '@/shared/loadOnce';
import { playableAddress } from '@/shared/playableAddress';
import { useOnReconnect } from '@/shared/useOnReconnect';
import { colors } from '@/shared/theme';
import { moderateScale } from '@/shared/scale';

const defaultTitle = 'Web içeriği';

export const FRAME_LOAD_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

type FrameDocuments = typeof import('./frameDocument');

/** The HTML frames' documents, fetched with the first HTML frame. */
const frameDocuments = loadOnce<FrameDocuments>(() => import('./frameDocument'));

/** Fetches the HTML frames' code ahead of the first one, so that a connection lost later costs none. */
export const prefetchFrameCode: typeof import('./AppWebView').prefetchFrameCode = frameDocuments.prefetch;

// A page that keeps leaving itself is put back this often, then left blank.
const maxRestores = 2;

/** Whether the frame shows a document of the app's own origin (only then can the app read it). */
function showsAppOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    return typeof frame?.contentWindow?.location.href === 'string';
  } catch {
    return false;
  }
}

const sourceKey = (source: AppWebViewSource): string =>
  'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;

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
  // A link of an HTML source that the app let the frame follow; dropped when the source changes.
  const [followed, setFollowed] = useState<{ from: string; uri: string } | null>(null);

  const key = sourceKey(source);
  const [restored, setRestored] = useState<{ from: string; times: number }>({ from: key, times: 0 });
  const restores = restored.from === key ? restored.times : 0;
  const spent = restores > maxRestores;
  const current: AppWebViewSource = followed && followed.from === key ? { uri: followed.uri } : source;
  const mode = frameMode(current);
  const sandbox = spent ? '' : chooseSandbox(current, appOrigin, javaScriptEnabled !== false);
  const allow = frameAllow({
    autoplay: mediaPlaybackRequiresUserAction === false,
    fullscreen: allowsFullscreenVideo === true,
  });
  // Screen readers announce a frame by its title: a Turkish name, never the test identifier.
  const title = accessibilityLabel ?? defaultTitle;
  const html = 'html' in current ? current.html : null;
  const baseUrl = 'html' in current ? current.baseUrl : undefined;
  // Pages by address need none of the HTML frames' code: it comes with the first HTML source.
  const [built, setBuilt] = useState(frameDocuments.current);
  const [buildFailed, setBuildFailed] = useState(false);
  const [buildAttempt, setBuildAttempt] = useState(0);
  const needsDocuments = html !== null && built === null;
  useEffect(() => {
    if (!needsDocuments) return undefined;
    let current = true;
    frameDocuments.load().then(
      (loaded) => current && setBuilt(loaded),
      () => current && setBuildFailed(true),
    );
    return () => {
      current = false;
    };
  }, [needsDocuments, buildAttempt]);
  const retryBuild = () => {
    setBuildFailed(false);
    setBuildAttempt((n) => n + 1);
  };
  useOnReconnect(retryBuild, buildFailed);
  const srcDoc = useMemo(() => {
    if (html === null || built === null) return undefined;
    const page = built.buildFrameDocument({ html, baseUrl, injectedJavaScript, appOrigin, secret });
    return built.buildKeeperDocument({ page, appOrigin, allow, scrolling: scrollEnabled !== false, title });
  }, [built, html, baseUrl, injectedJavaScript, appOrigin, allow, scrollEnabled, title, secret]);
  const isFollowed = followed !== null && followed.from === key;
  const pageAddress =
    'uri' in current ? (isFollowed ? followedPageAddress(current.uri, { allow, title }) : current.uri) : undefined;
  const frameSrc = spent ? undefined : pageAddress;
  const frameDoc = spent ? '' : srcDoc;
  // New content goes into a new frame: a frame in the document whose src or srcdoc changes adds an
  // entry to the page's history, and the browser's Back would then walk the frame, not the app.
  const [shown, setShown] = useState({ src: frameSrc, doc: frameDoc, generation: 0 });
  if (shown.src !== frameSrc || shown.doc !== frameDoc) {
    setShown({ src: frameSrc, doc: frameDoc, generation: shown.generation + 1 });
  }
  // A new sandbox only applies to a new frame, and a reload is a new frame too.
  const frameKey = `${shown.generation}|${reloads}|${restores}|${mode}|${sandbox}`;

  const latest = useRef({ onMessage, onShouldStartLoadWithRequest, mode, key });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoadWithRequest, mode, key };
  });

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const now = latest.current;
      const message = readFrameMessage(event, frame.current?.contentWindow, now.mode);
      if (message?.kind === 'message') {
        // A page by address has no bridge: only the browser's own word on a tap is left for it (a tap
        // in its frame counts for the app's window too).
        const opened =
          now.mode === 'html' ? openEnvelope(message.data, secret) : { data: message.data, tapped: userIsActive() };
        if (opened === null || 'tap' in opened) return;
        now.onMessage?.({ nativeEvent: { data: withoutUntappedOpen(opened.data, opened.tapped) } });
      } else if (message?.kind === 'navigate') {
        // Nothing the page starts by itself goes anywhere, in place or out of the app.
        if (message.tap !== secret) return;
        // Asked about in parsed form, as a phone's web view reports it; javascript:, data: and
        // relative addresses are not asked about at all.
        const target = frameTarget(message.url);
        if (target === null) return;
        const allowed = now.onShouldStartLoadWithRequest?.({ url: target }) ?? true;
        if (allowed && playableAddress(target) !== null) setFollowed({ from: now.key, uri: target });
      } else if (message?.kind === 'left') {
        restore(now.key);
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [secret]);

  function onLoad() {
    setLoadedKey(frameKey);
    if (mode === 'address' && !spent && showsAppOrigin(frame.current)) restore(key);
  }

  useImperativeHandle(ref, () => ({ reload: () => setReloads((n) => n + 1) }), []);

  // Puts the frame's own document back, or leaves the frame blank once that has not helped.
  function restore(from: string) {
    setRestored((last) => ({ from, times: last.from === from ? last.times + 1 : 1 }));
  }

  // Yoga sizes a `flex: 1` view by its height when the parent's height is open (a scroll view's
  // content); the browser gives it a zero basis and ignores the height. A given height is the basis.
  const flat = StyleSheet.flatten(style) ?? {};
  const basis = flat.height != null && flat.flexBasis == null ? styles.heightAsBasis : null;

  if (needsDocuments) {
    return (
      <View style={[styles.box, styles.waiting, style, basis]} testID={testID}>
        {buildFailed ? (
          <Touchable role="button" label={`${FRAME_LOAD_FAILED} Tekrar dene`} onPress={retryBuild}>
            <AppText style={styles.failed} accessibilityRole="alert">
              {FRAME_LOAD_FAILED}
            </AppText>
          </Touchable>
        ) : (
          <ActivityIndicator />
        )}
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
  waiting: { alignItems: 'center', justifyContent: 'center', padding: moderateScale(12) },
  failed: { color: colors.errorRed, textAlign: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
