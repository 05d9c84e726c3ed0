/**
 * The style and script elements the app places into the server HTML it shows in web views.
 *
 * Every text is built once, when this module is first loaded: scaled sizes are computed then and
 * written in as plain numbers. The scripts are plain ES5 so that any phone's web view runs them, and
 * they talk to the app only through `window.ReactNativeWebView.postMessage` (JSON texts with
 * `refixHeight` or `external_url_open`).
 */
import { generateAssetFontCss } from '@/shared/fonts';
import { moderateScale, scale, verticalScale } from '@/shared/scale';

/** A computed size as CSS writes it: the plain decimal number (a leading minus when negative). */
const num = (n: number): string => String(n);
const px = (n: number): string => `${num(n)}px`;

const fontFace = (fontFileName: string): string => generateAssetFontCss({ fontFileName, extension: 'ttf' });

const style = (css: string): string => `<style>${css}</style>`;
const script = (code: string): string => `<script>(function () {${code}})();</script>`;

// The decorative drawing behind the imprint and contact sections: broadcast rings fading out from
// the right-hand edge, light enough to sit under text.
const sectionDrawing =
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">' +
  '<g fill="none" stroke="#ececec">' +
  '<circle cx="300" cy="180" r="36" stroke-width="18"/>' +
  '<circle cx="300" cy="180" r="84" stroke-width="14" stroke-opacity="0.8"/>' +
  '<circle cx="300" cy="180" r="132" stroke-width="10" stroke-opacity="0.6"/>' +
  '<circle cx="300" cy="180" r="180" stroke-width="6" stroke-opacity="0.4"/>' +
  '</g><circle cx="300" cy="180" r="12" fill="#e4e4e4"/></svg>';

/** The background declarations shared by the section rules of the imprint and contact pages. */
export const sectionBackground =
  `background: transparent url("data:image/svg+xml;base64,${btoa(sectionDrawing)}") 100% 40%; ` +
  'background-position-y: 60%; background-position-x: 100px; background-repeat: no-repeat;';

// No long-press callout and no text selection anywhere but inside embedded frames.
const selectionLock =
  'body *:not(iframe) { -webkit-touch-callout: none; -webkit-user-select: none; -khtml-user-select: none; ' +
  '-moz-user-select: none; -ms-user-select: none; user-select: none; }';

// ---- Script steps --------------------------------------------------------------------------------

const postStep = `
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }`;

const selectionOffStep = `
  document.body.style.webkitUserSelect = 'none';
  document.body.style.userSelect = 'none';`;

/** Wraps the whole body in a measuring element 500 ms from now and posts its height. */
const measureStep = (tag: 'div' | 'span', afterwards = '') => `
  window.setTimeout(function () {
    var wrapper = document.createElement('${tag}');
    wrapper.id = 'height-calculator';
    var body = document.body;
    while (body.firstChild) wrapper.appendChild(body.firstChild);
    body.appendChild(wrapper);
    var posted = wrapper.clientHeight;
    post({ refixHeight: posted });${afterwards}
  }, 500);`;

// Article bodies grow after the first measurement (pictures and frames that finish loading, web
// fonts that arrive late): measure again when the content changes size and post a changed height.
// The cap stops content sized to the viewport (vh) from growing in step with the frame for ever.
const followGrowth = `
    var reposts = 0;
    var pending = null;
    function remeasure() {
      pending = null;
      var height = wrapper.clientHeight;
      if (height === posted || reposts >= 20) return;
      reposts += 1;
      posted = height;
      post({ refixHeight: height });
    }
    function soon() {
      if (pending === null) pending = window.setTimeout(remeasure, 100);
    }
    if (window.ResizeObserver) new window.ResizeObserver(soon).observe(wrapper);
    document.addEventListener('load', soon, true);
    if (document.fonts) {
      if (document.fonts.addEventListener) document.fonts.addEventListener('loadingdone', soon);
      if (document.fonts.ready) document.fonts.ready.then(soon);
    }`;

// Only the anchors that exist now: later ones are left to the web view's link policy.
const captureLinksStep = `
  var anchors = document.querySelectorAll('a[href]');
  for (var i = 0; i < anchors.length; i += 1) {
    anchors[i].addEventListener('click', function (event) {
      event.preventDefault();
      post({ external_url_open: this.href });
    });
  }`;

/**
 * Sizes every frame to its parent's width; the height is `(width + extra) × 9 / 16`. A parent that has
 * no width yet (a document not laid out: browsers skip layout of an off-screen frame, as while the
 * screen slides in) is asked again every 100 ms, for up to 5 s.
 */
const frameSizingStep = (extra: number) => `
  function sizeFrames(frames, tries) {
    var later = [];
    for (var f = 0; f < frames.length; f += 1) {
      var width = frames[f].parentElement ? frames[f].parentElement.clientWidth : 0;
      if (width === 0 && tries < 50) {
        later.push(frames[f]);
        continue;
      }
      frames[f].setAttribute('width', String(width));
      frames[f].setAttribute('height', String(${extra === 0 ? 'width' : `(width + ${num(extra)})`} * 0.5625));
    }
    if (later.length > 0) window.setTimeout(function () { sizeFrames(later, tries + 1); }, 100);
  }
  sizeFrames(document.getElementsByTagName('iframe'), 0);`;

// The imprint upper-cases its captions and labels the Turkish way (i → İ). Only the text is changed:
// upper-casing the markup as well would break tags and references such as <i>, <img> or &nbsp;.
const turkishUpperCaseStep = `
  function upperCaseText(node) {
    if (node.nodeType === 3) {
      node.nodeValue = node.nodeValue.toLocaleUpperCase('tr-TR');
      return;
    }
    for (var c = 0; c < node.childNodes.length; c += 1) upperCaseText(node.childNodes[c]);
  }
  var classes = ['caption', 'left'];
  for (var k = 0; k < classes.length; k += 1) {
    var elements = document.getElementsByClassName(classes[k]);
    for (var e = 0; e < elements.length; e += 1) upperCaseText(elements[e]);
  }`;

// ---- Article ---------------------------------------------------------------------------------------

export const articleStyle = style(
  fontFace('Gilroy-Bold') +
    fontFace('AdelleSemiBold Regular') +
    `body, html { font-family: 'AdelleSemiBold Regular'; color: #444; font-size: ${px(moderateScale(15))}; }` +
    "b, strong { font-family: 'Gilroy-Bold'; }" +
    `iframe { margin-top: ${px(moderateScale(10))}; margin-bottom: ${px(moderateScale(10))}; }` +
    selectionLock,
);

export const articleDetailExtraStyle = style(
  `body { overflow: visible; padding-left: ${px(moderateScale(20))}; padding-right: ${px(moderateScale(20))}; }` +
    `iframe { margin-left: ${px(-moderateScale(15))}; width: calc(100% + ${px(moderateScale(30))}); }`,
);

// A page holding the video player's container manages its own size and links.
export const articleScript = script(
  postStep +
    selectionOffStep +
    `
  if (!document.getElementById('velbin-container')) {` +
    measureStep('div', followGrowth) +
    captureLinksStep +
    `
  }` +
    frameSizingStep(0),
);

export const articleDetailSpecificScript = script(
  postStep + selectionOffStep + measureStep('div', followGrowth) + captureLinksStep + frameSizingStep(moderateScale(40)),
);

// ---- Publisher imprint -----------------------------------------------------------------------------

export const aboutUsStyle = style(
  fontFace('Gilroy-Bold') +
    fontFace('Gilroy-ExtraBold') +
    selectionLock +
    'body, html { font-family: Gilroy-Bold; color: #444; ' +
    `font-size: ${px(moderateScale(14))}; display: block; word-break: break-word; word-spacing: normal; ` +
    `line-height: ${px(moderateScale(23))}; }` +
    `section { ${sectionBackground} }` +
    `section.first { background-size: ${px(moderateScale(360))}; ` +
    `background-position-y: ${num(moderateScale(55))}%; background-position-x: ${px(scale(100))}; ` +
    'background-repeat: no-repeat; }' +
    'h3 { font-family: Gilroy-ExtraBold; color: #444; display: block; ' +
    `font-size: ${px(moderateScale(21))}; line-height: ${px(moderateScale(33))}; ` +
    `padding-top: ${px(verticalScale(13))}; padding-right: ${px(moderateScale(18))}; ` +
    `padding-left: ${px(moderateScale(18))}; margin-bottom: ${px(verticalScale(-10))}; text-align: left; }` +
    '#height-calculator { margin: 0; padding: 0; position: absolute; top: 0; left: 0; right: 0; min-height: 100%; }' +
    'a { color: #111; text-decoration: none; }' +
    `.nomargin { margin-bottom: ${px(moderateScale(-60))}; padding-bottom: ${px(verticalScale(18))}; ` +
    `border-bottom: 1px solid #ddd; padding-left: ${px(moderateScale(33))}; ` +
    `padding-right: ${px(moderateScale(28))}; }` +
    'ul { padding-left: 0; margin-left: 0; }' +
    `.medium { display: block; margin-top: ${px(verticalScale(90))}; font-size: ${px(moderateScale(20))}; ` +
    `padding-left: ${px(moderateScale(23))}; padding-right: ${px(moderateScale(23))}; ` +
    `font-family: Gilroy-ExtraBold; line-height: ${px(moderateScale(28))}; ` +
    `margin-bottom: ${px(verticalScale(28))}; text-align: left; }` +
    'li { list-style-type: none; }' +
    `.up_list li { font-family: Gilroy-ExtraBold; font-size: ${px(moderateScale(17))}; font-weight: 700; ` +
    `margin-bottom: ${px(verticalScale(8))}; margin-top: ${px(verticalScale(8))}; ` +
    `padding-left: ${px(moderateScale(10))}; padding-right: ${px(moderateScale(16))}; }` +
    `.down_list li { padding-right: ${px(moderateScale(8))}; font-weight: 400; ` +
    `font-size: ${px(moderateScale(13))}; margin-top: ${px(verticalScale(8))}; ` +
    `padding-bottom: ${px(verticalScale(4))}; position: relative; display: table; width: 100%; ` +
    'padding-left: 0; border-bottom: 1px solid #ddd; }' +
    `.down_list li:first-child { border-top: 1px solid #ddd; margin-top: ${px(verticalScale(8))}; ` +
    `padding-top: ${px(verticalScale(8))}; }` +
    `.down_list li span.left { font-family: Gilroy-Bold; font-size: ${px(moderateScale(13))}; ` +
    'display: table-cell; vertical-align: middle; ' +
    `padding-right: ${px(moderateScale(13))}; width: 45%; }` +
    `.down_list li span.right { font-family: Gilroy-Bold; font-size: ${px(moderateScale(13))}; ` +
    'display: table-cell; padding-right: 0; word-break: normal; }',
);

// The imprint and contact wrappers are at least as high as the frame (min-height 100%), and the
// imprint's frame is taller than its report: measuring them again would grow them for ever, so they
// measure once.
export const aboutUsScript = script(
  postStep + turkishUpperCaseStep + selectionOffStep + measureStep('span') + captureLinksStep,
);

// ---- Contact -----------------------------------------------------------------------------------------

export const contactUsStyle = style(
  fontFace('Gilroy-Bold') +
    selectionLock +
    `section { display: block; ${sectionBackground} background-size: ${num(scale(100))}%; ` +
    `background-position-y: ${px(verticalScale(110))}; background-position-x: ${px(scale(100))}; ` +
    'background-repeat: no-repeat; }' +
    'body, html { font-family: Gilroy-Bold !important; color: #333; ' +
    `font-size: ${px(moderateScale(14))}; padding-left: ${px(moderateScale(18))}; ` +
    `line-height: ${px(moderateScale(23))}; }` +
    '#height-calculator, body, html { margin: 0; padding: 0; display: block; }' +
    '#height-calculator { position: absolute; top: 0; left: 0; right: 0; min-height: 100%; }' +
    `body { padding-right: ${px(moderateScale(20))}; padding-bottom: ${px(verticalScale(13))}; }` +
    `body * { padding-left: ${px(moderateScale(20))}; }` +
    `.content_header { margin-top: 0; margin-bottom: ${px(verticalScale(-18))}; ` +
    `margin-left: ${px(verticalScale(-30))}; }` +
    `.content_header.first { margin-top: ${px(moderateScale(70))}; }` +
    'a { text-decoration: none; color: #111; }',
);

// The style's selection lock covers the contact page; the script leaves the body's style alone.
export const contactUsScript = script(postStep + measureStep('span') + captureLinksStep);
