/**
 * A double of react-native-webview 13.16.1's native side, for the phone files' tests. Only the native
 * view and its module are replaced: the library's own JavaScript (lib/WebView.ios.js or
 * lib/WebView.android.js, picked by `Platform.OS` at render time, and lib/WebViewShared.js with its
 * origin whitelist) runs as it does in the app. The native view loads what it is given into a jsdom
 * document and behaves as the library's native sources say, each rule naming its file:
 *
 * - apple/RNCWebView.mm (`updateProps`, the `newSource` conversion): a `source` field reaches the view
 *   only when it is not empty. apple/RNCWebViewImpl.m `visitSource`: an HTML text is loaded with
 *   `[RCTConvert NSURL:baseUrl]` as its base (react-native React/Base/RCTConvert.mm: an absolute
 *   address as it is, a relative path as a path in the bundle's resources), or `about:blank` when there
 *   is none. Android: RNCWebViewManagerImpl.kt `setSource` calls `loadDataWithBaseURL(baseUrl or "")`;
 *   WebView takes an empty or unusable base as `about:blank`.
 * - Messages: iOS RNCWebViewImpl.m `setMessagingEnabled` defines `window.ReactNativeWebView` in the
 *   main frame only, while `window.webkit.messageHandlers.ReactNativeWebView` is in every frame, and
 *   `didReceiveScriptMessage` reports the posting frame's address (`frameInfo.request.URL`). Android
 *   RNCWebView.java registers the bridge for every frame and origin (`addWebMessageListener`, `"*"`)
 *   and reports the posting frame's origin (`sourceOrigin`, "null" when opaque); about:blank and
 *   srcdoc frames have their parent's origin. Android delivers through the JS module
 *   `RNCWebViewMessagingModule` that lib/WebView.android.js registers.
 * - Navigation requests: iOS RNCWebViewImpl.m `decidePolicyForNavigationAction` asks for every
 *   frame's navigation, the source's own load included, with `isTopFrame` (the request's address
 *   equals `mainDocumentURL`), `mainDocumentURL`, `navigationType` and `hasTargetFrame`; with
 *   `onOpenWindow` given, a request without a target frame is cancelled and becomes `onOpenWindow`.
 *   Android RNCWebViewClient.java `shouldOverrideUrlLoading` asks for the page's own navigations and,
 *   with the address alone (no frame flag), for a frame's navigation to a scheme other than http(s)
 *   and about (Chromium's WebView intercepts a frame's navigation only then; Android's WebViewClient
 *   documentation: "may be called for subframes and with non-HTTP(S) schemes"); a frame's web pages
 *   load unasked, and loading a source asks nothing.
 * - New windows (`window.open`, `target=_blank`), which both engines allow only during a tap
 *   (`javaScriptCanOpenWindowsAutomatically` is off by default): Android RNCWebChromeClient.java
 *   `onCreateWindow` (`setSupportMultipleWindows` defaults to true, RNCWebViewManagerImpl.kt) gives
 *   the address to `onOpenWindow` when there is one, else to a detached WebView without a client,
 *   which hands it to the system (here `Linking.openURL`); with multiple windows off the page's own
 *   frame goes there. iOS RNCWebViewImpl.m `createWebViewWithConfiguration` loads a pop-up into the
 *   same view when there is no `onOpenWindow`.
 *
 * Pages are laid out by nothing: every element reports `clientHeight` 0 except the pages' measuring
 * wrapper (`#height-calculator`), which reports `layoutHeight`. Page timers run only when a test
 * moves the page's clock (`advance`). Taps are trusted click events, as a finger's are.
 */
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ForwardedRef,
} from 'react';
import { Linking, Platform, View } from 'react-native';
import { act } from '@testing-library/react-native';
import { JSDOM, VirtualConsole, type DOMWindow } from 'jsdom';

/** Where the double's app bundle is (iOS `Bundle.main.bundlePath`, read through expo-file-system). */
export const IOS_BUNDLE = '/var/containers/Bundle/Application/0A1B2C3D/Orvena.app';

/** The height the double lays every page's measuring wrapper out at. */
export const layoutHeight = 1234;

type Os = 'ios' | 'android';
type NativeProps = Record<string, unknown> & {
  newSource?: Record<string, unknown>;
  testID?: string;
  messagingModuleName?: string;
};
type Handler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;

interface Frame {
  window: DOMWindow;
  /** The frame's address, as iOS reports it. */
  url: string;
  /** The frame's origin, as Android reports it. */
  origin: string;
}

// jsdom's own hooks, to dispatch an event as the browser does for a finger (isTrusted).
const domUtils = require('jsdom/lib/jsdom/living/generated/utils') as {
  implForWrapper(wrapper: unknown): { isTrusted: boolean; _dispatch(event: unknown): void };
};

function originOf(url: string, parent?: Frame): string {
  if (url === 'about:blank' || url === 'about:srcdoc') return parent ? parent.origin : 'null';
  const parsed = new URL(url);
  if (parsed.protocol === 'file:') return 'file://';
  return parsed.origin;
}

/** What one native view has loaded and is doing. */
export class NativeWebView {
  readonly os: Os;
  props: NativeProps;
  top: Frame | null = null;
  /** Every navigation request asked of the app, with its answer. */
  readonly requests: { event: Record<string, unknown>; allowed: boolean }[] = [];
  readonly openedWindows: string[] = [];
  reloads = 0;
  private timers: { at: number; run: () => void }[] = [];
  private now = 0;
  private frames: Frame[] = [];
  private tapping: DOMWindow | null = null;

  constructor(os: Os, props: NativeProps) {
    this.os = os;
    this.props = props;
  }

  /** Takes the props of the latest render. */
  update(props: NativeProps): void {
    this.props = props;
  }

  /** The source as the native view holds it after the platform's conversion. */
  get source(): Record<string, unknown> {
    const source = this.props.newSource ?? {};
    if (this.os === 'android') return source;
    // RNCWebView.mm updateProps: only non-empty fields are copied.
    return Object.fromEntries(Object.entries(source).filter(([, value]) => value !== '' && value != null));
  }

  /** The base address an HTML text is loaded with, or the page's address. */
  get documentUrl(): string {
    const { html, baseUrl, uri } = this.source as { html?: string; baseUrl?: string; uri?: string };
    if (html === undefined) return uri ?? 'about:blank';
    if (this.os === 'android') return baseUrl && /^[a-z][a-z0-9+.-]*:/i.test(baseUrl) ? baseUrl : 'about:blank';
    if (baseUrl === undefined) return 'about:blank';
    if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return baseUrl;
    // RCTConvert NSURL: a relative path is a path in the bundle's resources.
    return `file://${baseUrl.startsWith('/') ? baseUrl : `${IOS_BUNDLE}/${baseUrl}`}`;
  }

  load(): void {
    this.timers = [];
    this.frames = [];
    const { html, uri } = this.source as { html?: string; uri?: string };
    const url = this.documentUrl;
    // iOS asks about the source's own load too (decidePolicyForNavigationAction); a refusal shows nothing.
    if (
      this.os === 'ios' &&
      !this.ask({ url, mainDocumentURL: url, isTopFrame: true, navigationType: 'other', hasTargetFrame: true })
    ) {
      this.top = null;
      return;
    }
    this.show(url, html ?? (uri !== undefined ? (servedPages.get(uri) ?? '') : ''));
  }

  private show(url: string, html: string): void {
    const view = this;
    const dom = new JSDOM(html, {
      url: url === 'about:blank' ? undefined : url,
      runScripts: 'dangerously',
      virtualConsole: new VirtualConsole(),
      beforeParse(window) {
        view.top = { window, url, origin: originOf(url) };
        view.prepare(view.top, true);
        view.evaluate(window, view.props.injectedJavaScriptBeforeContentLoaded);
      },
    });
    this.evaluate(dom.window, this.props.injectedJavaScript);
  }

  /** Runs injected code; its errors stay in the page, as an engine's do. */
  private evaluate(window: DOMWindow, code: unknown): void {
    if (typeof code !== 'string' || code === '') return;
    try {
      window.eval(code);
    } catch {
      // The page's console would show it.
    }
  }

  /** Gives a frame's window what the engine and the library put there before any page script. */
  private prepare(frame: Frame, main: boolean): void {
    const { window } = frame;
    const view = this;
    window.setTimeout = ((run: () => void, ms = 0) => {
      this.timers.push({ at: this.now + Number(ms), run });
      return this.timers.length;
    }) as unknown as typeof window.setTimeout;
    Object.defineProperty(window.HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: Element) {
        return this.id === 'height-calculator' ? layoutHeight : 0;
      },
    });
    window.open = ((address?: string) => {
      if (address !== undefined) view.openWindow(new window.URL(address, window.document.baseURI).href, frame);
      return null;
    }) as typeof window.open;
    if (this.props.messagingEnabled === false) return;
    if (this.os === 'ios') {
      const handler = { postMessage: (body: unknown) => view.deliver(String(body), frame.url) };
      Object.assign(window, { webkit: { messageHandlers: { ReactNativeWebView: handler } } });
      if (main) {
        Object.assign(window, {
          ReactNativeWebView: { postMessage: (data: unknown) => handler.postMessage(String(data)) },
        });
      }
    } else {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (data: unknown) => view.deliver(String(data), frame.origin) },
      });
    }
  }

  private deliver(data: string, url: string): void {
    if (this.os === 'ios') {
      (this.props.onMessage as Handler)?.({ nativeEvent: { data, url } });
    } else {
      messagingModule().onMessage({ nativeEvent: { data, url }, messagingModuleName: this.props.messagingModuleName });
    }
  }

  /** Asks the app about a navigation as the platform does; true when it may load. */
  private ask(event: Record<string, unknown>): boolean {
    const lockIdentifier = nextLock++;
    const full = this.os === 'ios' ? { ...event, lockIdentifier } : { url: event.url, lockIdentifier };
    decisions.delete(lockIdentifier);
    if (this.os === 'ios') {
      (this.props.onShouldStartLoadWithRequest as Handler)?.({ nativeEvent: full });
    } else {
      messagingModule().onShouldStartLoadWithRequest({
        nativeEvent: full,
        messagingModuleName: this.props.messagingModuleName,
      });
    }
    // No answer (no handler): the load goes ahead, as both platforms default to.
    const allowed = decisions.get(lockIdentifier) ?? true;
    this.requests.push({ event: full, allowed });
    return allowed;
  }

  /** The page (or one of its frames) goes to `url` by itself: a script, a refresh, a redirect. */
  navigate(url: string, from: Frame | null = this.top, navigationType = 'other'): boolean {
    const top = this.top;
    if (top === null || from === null) return false;
    const isTop = from === top;
    if (this.os === 'android' && !isTop && /^(https?|about):/i.test(url)) {
      from.url = url;
      return true;
    }
    const allowed = this.ask({
      url,
      mainDocumentURL: isTop ? url : top.url,
      isTopFrame: isTop ? true : url === top.url,
      navigationType,
      hasTargetFrame: true,
    });
    if (allowed && isTop) this.show(url, servedPages.get(url) ?? '');
    else if (allowed) from.url = url;
    return allowed;
  }

  private openWindow(url: string, from: Frame): void {
    // Neither engine lets a script open a window without a tap.
    if (this.tapping !== from.window) return;
    this.openedWindows.push(url);
    const onOpenWindow = this.props.hasOnOpenWindowEvent === true ? (this.props.onOpenWindow as Handler) : undefined;
    if (this.os === 'android') {
      if (this.props.setSupportMultipleWindows === false) this.navigate(url, from, 'click');
      else if (onOpenWindow) onOpenWindow({ nativeEvent: { targetUrl: url } });
      else void Linking.openURL(url); // the detached WebView's default: the system takes it
      return;
    }
    if (onOpenWindow) onOpenWindow({ nativeEvent: { targetUrl: url } });
    else if (
      this.ask({ url, mainDocumentURL: url, isTopFrame: true, navigationType: 'click', hasTargetFrame: false })
    ) {
      this.navigate(url, this.top, 'click');
    }
  }

  /** Adds a frame to the page: `about:blank` (an ad tag's), `about:srcdoc` or a page's address. */
  addFrame(url = 'about:blank'): Frame | null {
    const top = this.require();
    if (url.startsWith('http') && this.os === 'ios') {
      const allowed = this.ask({
        url,
        mainDocumentURL: top.url,
        isTopFrame: url === top.url,
        navigationType: 'other',
        hasTargetFrame: true,
      });
      if (!allowed) return null;
    }
    const element = top.window.document.createElement('iframe');
    top.window.document.body.appendChild(element);
    const window = element.contentWindow as unknown as DOMWindow;
    const frame: Frame = { window, url, origin: originOf(url, top) };
    this.prepare(frame, false);
    this.frames.push(frame);
    return frame;
  }

  /** Runs a script in the page (or a frame), as the page's own code would. */
  run(code: string, frame: Frame | null = this.top): void {
    act(() => {
      (frame ?? this.require()).window.eval(code);
    });
  }

  /** The page's own script posts `data` through the page's bridge (in a frame: the frame's). */
  post(data: string, frame: Frame | null = this.top): void {
    this.run(
      `(window.ReactNativeWebView || window.webkit.messageHandlers.ReactNativeWebView).postMessage(${JSON.stringify(data)});`,
      frame,
    );
  }

  /** A finger's tap on a link to `url` that the page's scripts leave alone; true when it loads. */
  followLink(url: string): boolean {
    const top = this.require();
    const link = top.window.document.createElement('a');
    link.setAttribute('href', url);
    link.id = 'followed-link';
    top.window.document.body.appendChild(link);
    const before = this.requests.length;
    this.tap('#followed-link');
    link.remove();
    return this.requests.slice(before).every((request) => request.allowed);
  }

  /** The page posts `data` from its handler of a tap, as its link-capturing scripts do. */
  postOnTap(data: string): void {
    this.run(`document.body.addEventListener('click', function posted() {
      document.body.removeEventListener('click', posted);
      window.ReactNativeWebView.postMessage(${JSON.stringify(data)});
    });`);
    this.tap('body');
  }

  /** A finger's tap on the first element that `selector` finds; a link not held back is followed. */
  tap(selector: string, frame: Frame | null = this.top): void {
    const { window } = frame ?? this.require();
    const target = window.document.querySelector(selector);
    if (target === null) throw new Error(`nothing to tap at ${selector}`);
    act(() => {
      const event = new window.MouseEvent('click', { bubbles: true, cancelable: true });
      const impl = domUtils.implForWrapper(event);
      impl.isTrusted = true;
      this.tapping = window;
      try {
        domUtils.implForWrapper(target)._dispatch(impl);
        const link = target.closest('a[href]') as HTMLAnchorElement | null;
        if (link && !event.defaultPrevented) {
          if (link.target === '_blank') this.openWindow(link.href, frame ?? this.require());
          else this.navigate(link.href, frame, 'click');
        }
      } finally {
        this.tapping = null;
      }
    });
  }

  /**
   * The page could not be loaded (no connection): iOS RNCWebViewImpl.m `didFailProvisionalNavigation`
   * and Android RNCWebViewClient.java `onReceivedError` send `onLoadingError`, which the library's
   * lib/WebViewShared.js persists and turns into its error state.
   */
  fail(description = 'The Internet connection appears to be offline.'): void {
    const nativeEvent = { url: this.documentUrl, domain: 'NSURLErrorDomain', code: -1009, description };
    act(() => {
      (this.props.onLoadingError as ((event: unknown) => void) | undefined)?.({
        nativeEvent,
        persist: () => undefined,
        isDefaultPrevented: () => false,
      });
    });
  }

  /** Moves the page's clock on, running its timers. */
  advance(ms: number): void {
    act(() => {
      const until = this.now + ms;
      for (;;) {
        const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        this.timers.splice(this.timers.indexOf(due), 1);
        this.now = due.at;
        due.run();
      }
      this.now = until;
    });
  }

  private require(): Frame {
    if (this.top === null) throw new Error('the web view shows nothing');
    return this.top;
  }
}

let nextLock = 1;
const decisions = new Map<number, boolean>();
const views = new Map<string, NativeWebView>();
const servedPages = new Map<string, string>();

function messagingModule(): {
  onMessage(event: unknown): void;
  onShouldStartLoadWithRequest(event: unknown): void;
} {
  const BatchedBridge = require('react-native/Libraries/BatchedBridge/BatchedBridge').default;
  return BatchedBridge.getCallableModule('RNCWebViewMessagingModule');
}

/** The native view drawn with this test identifier (the last one mounted). */
export function nativeWebView(testID: string): NativeWebView {
  const view = views.get(testID);
  if (!view) throw new Error(`no web view ${testID}`);
  return view;
}

/** What a page by address serves (pages load from nowhere else). */
export function servePage(url: string, html: string): void {
  servedPages.set(url, html);
}

function NativeWebViewDouble(props: NativeProps, ref: ForwardedRef<unknown>) {
  const [view] = useState(() => new NativeWebView(Platform.OS as Os, props));
  useLayoutEffect(() => view.update(props));
  useImperativeHandle(ref, () => ({ view }), [view]);
  const { testID } = props;
  const key = JSON.stringify([props.newSource, props.injectedJavaScript, props.injectedJavaScriptBeforeContentLoaded]);
  useEffect(() => {
    if (testID !== undefined) views.set(testID, view);
  }, [testID, view]);
  useEffect(() => {
    view.load();
  }, [key, view]);
  return createElement(View, props);
}

/** Stands in for lib/RNCWebViewNativeComponent.js: the view and its commands. */
export const nativeComponentModule = {
  __esModule: true,
  default: forwardRef(NativeWebViewDouble),
  Commands: {
    reload: (ref: { view?: NativeWebView }) => {
      if (ref.view) {
        ref.view.reloads += 1;
        ref.view.load();
      }
    },
    ...Object.fromEntries(
      [
        'goBack',
        'goForward',
        'stopLoading',
        'injectJavaScript',
        'requestFocus',
        'postMessage',
        'loadUrl',
        'clearFormData',
        'clearCache',
        'clearHistory',
      ].map((name) => [name, () => undefined]),
    ),
  },
};

/** Stands in for lib/NativeRNCWebViewModule.js: the answers to navigation requests. */
export const nativeModule = {
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      decisions.set(lockIdentifier, shouldStart);
    },
    isFileUploadSupported: () => Promise.resolve(false),
  },
};

/** Stands in for the package's index: the platform's own component of the library. */
export function libraryIndex() {
  const WebView = forwardRef(function WebView(props: object, ref) {
    const Library =
      Platform.OS === 'android'
        ? jest.requireActual('react-native-webview/lib/WebView.android').default
        : jest.requireActual('react-native-webview/lib/WebView.ios').default;
    return createElement(Library, { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
}
