/**
 * The building blocks of the style and script elements the app places into the server HTML it shows
 * in web views (the elements themselves are in article.ts, aboutUs.ts and contactUs.ts).
 *
 * Scaled sizes are written in as plain numbers; the pieces that hold them are built at their first
 * reading and again after the sizes follow a resized window (`scaledValue`). The scripts are plain ES5 so that any phone's web view runs them, and
 * they talk to the app only through `window.ReactNativeWebView.postMessage` (JSON texts with
 * `refixHeight` or `external_url_open`).
 */
import { Platform } from 'react-native';

import { fontScale } from '@/shared/fontScale';
import { generateAssetFontCss } from '@/shared/fonts';
import { textMultiplier } from '@/shared/textScaling';

/** A computed size as CSS writes it: the plain decimal number (a leading minus when negative). */
export const num = (n: number): string => String(n);
export const px = (n: number): string => `${num(n)}px`;

/**
 * How much the pages' texts grow with the system's (or the browser's) text size: as much as the
 * app's own texts. Android's web view grows page text by the system font scale itself (its text zoom
 * follows it), so its pages are written at their design sizes; iOS's web view and the browser's
 * frames leave pixel sizes alone.
 */
const pageTextScale = Platform.OS === 'android' ? 1 : textMultiplier(fontScale, {});

/** A font size or line height in pixels, grown with the text size. */
export const textPx = (n: number): string => px(n * pageTextScale);

/** The font-face rule of a packaged face; `fontFamily` when the pages name it otherwise than its file. */
export const fontFace = (fontFileName: string, fontFamily?: string): string =>
  generateAssetFontCss({ fontFileName, extension: 'ttf', fontFamily });

/**
 * Each packaged face is a single weight, declared without one. Asked for bold (`<strong>`, `<h3>`, a
 * weight of 700), Firefox and WebKit (the iOS web views too) would draw a synthetic bold over it,
 * Chromium and Android's web view would not: with weight synthesis off every engine draws the face as
 * it is, as native text does (see textPresets.ts). Italics may still be slanted.
 */
export const facesAtOwnWeight = 'html { font-synthesis: style; }';

export const style = (css: string): string => `<style>${css}</style>`;
export const script = (code: string): string => `<script>(function () {${code}})();</script>`;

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
export const selectionLock =
  'body *:not(iframe) { -webkit-touch-callout: none; -webkit-user-select: none; -khtml-user-select: none; ' +
  '-moz-user-select: none; -ms-user-select: none; user-select: none; }';

// ---- Script steps --------------------------------------------------------------------------------

export const postStep = `
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }`;

export const selectionOffStep = `
  document.body.style.webkitUserSelect = 'none';
  document.body.style.userSelect = 'none';`;

/** Wraps the whole body in a measuring element 500 ms from now and posts its height. */
export const measureStep = (tag: 'div' | 'span', afterwards = '') => `
  window.setTimeout(function () {
    var wrapper = document.createElement('${tag}');
    wrapper.id = 'height-calculator';
    var body = document.body;
    while (body.firstChild) wrapper.appendChild(body.firstChild);
    body.appendChild(wrapper);
    var posted = wrapper.clientHeight;
    post({ refixHeight: posted });${afterwards}
  }, 500);`;

// Only the anchors that exist now: later ones are left to the web view's link policy.
export const captureLinksStep = `
  var anchors = document.querySelectorAll('a[href]');
  for (var i = 0; i < anchors.length; i += 1) {
    anchors[i].addEventListener('click', function (event) {
      event.preventDefault();
      var href = this.href;
      // An SVG link's href is an object, not the address: resolve its text against the page.
      if (typeof href !== 'string') {
        try {
          href = new URL(this.getAttribute('href'), document.baseURI).href;
        } catch (error) {
          return;
        }
      }
      post({ external_url_open: href });
    });
  }`;
