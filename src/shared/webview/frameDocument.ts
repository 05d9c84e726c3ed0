/**
 * The documents of the web build's frames for HTML sources: the message bridge placed first in the
 * page, and the keeper around it that refuses every navigation of its frame. Code of its own, loaded
 * when the first HTML frame is shown: the first screen only shows pages by address.
 */
import { insertAtStart, tapWatchSource } from './pageEnvelope';
import { BRIDGE_MARKER, htmlSandbox } from './webBridge';

/**
 * The bridge, as script source. It gives the page the phones' `window.ReactNativeWebView.postMessage`
 * and turns everything by which a page can leave itself into requests that the app decides: clicks
 * on links, image-map areas and SVG links, `window.open` and form submissions. The frame never
 * follows them by itself. A click whose default the page's own handlers prevent (the app's
 * link-capturing scripts do) is left to the page, as is a javascript: link, however it is spelled
 * (it runs in the page's own sandbox). What the page starts otherwise (`location.href`, a refresh
 * element) the keeper around it refuses.
 *
 * The bridge also says what a tap in the frame caused: the page's posts are sealed with `secret`
 * (`pageEnvelope.ts`), tapped only during a tap in the frame, and each request to go somewhere
 * carries the secret when a trusted click started it, or a tap in the frame is under way. The
 * app opens nothing for anything else: a tap in the app's own window does not count for the page.
 */
export function bridgeScriptSource(secret: string): string {
  return `(function () {
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  ${tapWatchSource(secret)}
  function post(message) {
    message.${BRIDGE_MARKER} = true;
    // The keeper around the document has an opaque origin, which no target origin names.
    window.parent.postMessage(message, '*');
  }
  function resolve(raw) {
    try {
      return new window.URL(String(raw), window.document.baseURI);
    } catch (error) {
      return null;
    }
  }
  function go(href, tapped) {
    post({ navigate: href, tap: tapped ? secret : null });
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ data: seal(String(data), duringTap()) }); }
  };
  window.open = function (url) {
    var target = url === undefined ? null : resolve(url);
    if (target && target.protocol !== 'javascript:') go(target.href, duringTap());
    return null;
  };
  var svg = 'http://www.w3.org/2000/svg';
  function linkOf(node) {
    for (; node; node = node.parentNode) {
      var name = node.localName;
      if ((name === 'a' || name === 'area') && node.namespaceURI !== svg && node.hasAttribute('href')) {
        return node.getAttribute('href');
      }
      if (name === 'a' && node.namespaceURI === svg) {
        var href = node.getAttribute('href') || node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (href !== null) return href;
      }
    }
    return null;
  }
  function onClick(event) {
    if (event.type === 'auxclick' && event.button !== 1) return;
    var raw = linkOf(event.target);
    if (raw === null) return;
    var target = resolve(raw);
    if (target && target.protocol === 'javascript:') return;
    var tapped = event.isTrusted;
    var preventedByPage = false;
    var preventDefault = event.preventDefault;
    event.preventDefault = function () {
      preventedByPage = true;
      preventDefault.call(event);
    };
    preventDefault.call(event);
    window.setTimeout(function () {
      if (preventedByPage || !target) return;
      if (raw.charAt(0) === '#') {
        // In a srcdoc document "#part" resolves against the app's address: followed, the frame
        // would load the app. Scroll to the part instead.
        var name = raw.slice(1);
        var part = name && (window.document.getElementById(name) || window.document.getElementsByName(name)[0]);
        if (part) part.scrollIntoView();
        return;
      }
      go(target.href, tapped);
    }, 0);
  }
  function submitted(form, submitter, tapped) {
    // The pressed button may name its own method and address, and its name and value belong to the
    // query, as in a form the browser sends.
    function named(attribute, own) {
      return (submitter && submitter.getAttribute(own)) || form.getAttribute(attribute);
    }
    var method = (named('method', 'formmethod') || 'get').toLowerCase();
    var target = resolve(named('action', 'formaction') || window.document.baseURI);
    // Only a query can be handed on; a posted body has nowhere to go.
    if (method !== 'get' || !target || target.protocol === 'javascript:') return;
    target.search = new window.URLSearchParams(new window.FormData(form, submitter || null)).toString();
    go(target.href, tapped);
  }
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    // A submission the page's script asked for (requestSubmit) is trusted too: only a tap in the frame
    // counts.
    submitted(event.target, event.submitter, duringTap());
  });
  window.HTMLFormElement.prototype.submit = function () { submitted(this, null, duringTap()); };
  window.addEventListener('click', onClick, true);
  window.addEventListener('auxclick', onClick, true);
  // The page's own history stays out of the app's: its entries would join the app's session history,
  // and Back would walk the page instead of leaving the article. pushState becomes replaceState; an
  // entry that a fragment navigation added (location.hash) is stepped back over at once, and the page
  // sees neither that step nor its events, only its part scrolled to again.
  var replaceState = window.History.prototype.replaceState;
  window.History.prototype.pushState = function (state, title, url) {
    return apply(replaceState, this, [state, title, url]);
  };
  var undoing = 0;
  var shown = null;
  window.addEventListener('popstate', function (event) {
    if (undoing > 0) event.stopImmediatePropagation();
  });
  window.addEventListener('hashchange', function (event) {
    if (undoing > 0) {
      undoing -= 1;
      event.stopImmediatePropagation();
      if (shown) shown.scrollIntoView();
      return;
    }
    var name = window.location.hash.slice(1);
    shown = name ? window.document.getElementById(decodeURIComponent(name)) : null;
    undoing += 1;
    window.history.back();
  });
})();`;
}

const inlineScript = (code: string): string => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Puts `snippet` right before the last closing body (else html) tag, else at the end. */
function insertAtEnd(html: string, snippet: string): string {
  const lower = html.toLowerCase();
  for (const tag of ['</body', '</html']) {
    const at = lower.lastIndexOf(tag);
    if (at >= 0) return html.slice(0, at) + snippet + html.slice(at);
  }
  return html + snippet;
}

/**
 * The frame's document for an HTML source: the bridge before anything of the page's, the injected
 * script after all of it (phones run it once the page has loaded; here it runs when the parser gets
 * there, which is after the content exists).
 *
 * Without a base address of its own the document resolves against the app's root, whatever route
 * the app shows: the font faces of the app's pieces name bare files ('Gilroy-Bold.ttf'), which the
 * web build serves there, as iOS finds them beside the app.
 */
export function buildFrameDocument({
  html,
  baseUrl,
  injectedJavaScript,
  appOrigin,
  secret,
}: {
  html: string;
  baseUrl?: string;
  injectedJavaScript?: string;
  appOrigin: string;
  secret: string;
}): string {
  const base = `<base href="${escapeAttribute(baseUrl || `${appOrigin}/`)}">`;
  const opened = insertAtStart(html, inlineScript(bridgeScriptSource(secret)) + base);
  return injectedJavaScript ? insertAtEnd(opened, inlineScript(injectedJavaScript)) : opened;
}

/** Script text as a JavaScript string literal that no "</script>" inside can end early. */
const scriptLiteral = (text: string): string =>
  JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The keeper, as script source: it makes the page's frame and, once that frame has started, forbids
 * every frame navigation in its own document. The page keeps the policy it began with, so its own
 * frames (players in an article) still load; but whatever the page does to leave itself is refused
 * by the browser before a request is made. The keeper passes on the bridge's messages and says when
 * the page's frame has loaded anything after the page (the refused navigation's error page).
 */
export function keeperScriptSource({
  page,
  appOrigin,
  allow,
  scrolling,
}: {
  page: string;
  appOrigin: string;
  allow: string;
  scrolling: boolean;
}): string {
  return `(function () {
  var appOrigin = ${scriptLiteral(appOrigin)};
  function send(message) {
    message.${BRIDGE_MARKER} = true;
    window.parent.postMessage(message, appOrigin);
  }
  var frame = document.createElement('iframe');
  frame.setAttribute('sandbox', ${scriptLiteral(htmlSandbox.join(' '))});
  frame.setAttribute('allow', ${scriptLiteral(allow)});
  frame.setAttribute('title', document.title);
  ${scrolling ? '' : "frame.setAttribute('scrolling', 'no');"}
  frame.srcdoc = ${scriptLiteral(page)};
  var loads = 0;
  frame.addEventListener('load', function () {
    loads += 1;
    if (loads > 1) send({ left: true });
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== frame.contentWindow || !data || data.${BRIDGE_MARKER} !== true) return;
    if (typeof data.data === 'string') send({ data: data.data });
    else if (typeof data.navigate === 'string') send({ navigate: data.navigate, tap: data.tap });
  });
  document.body.appendChild(frame);
  var policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = "frame-src 'none'";
  document.head.appendChild(policy);
})();`;
}

/**
 * The document of an HTML source's frame: the keeper around the page (see `keeperScriptSource`). A
 * sandboxed page can always navigate itself, by script or a refresh element; only a policy of the
 * document around it can refuse that, and the app's own document cannot refuse it for one frame.
 * @public reached through import()
 */
export function buildKeeperDocument(options: {
  page: string;
  appOrigin: string;
  allow: string;
  scrolling: boolean;
  title: string;
}): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeAttribute(options.title)}</title>` +
    '<style>html, body { margin: 0; height: 100%; overflow: hidden; } ' +
    'iframe { display: block; border: 0; width: 100%; height: 100%; }</style></head><body>' +
    inlineScript(keeperScriptSource(options)) +
    '</body></html>'
  );
}
