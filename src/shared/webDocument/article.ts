import { moderateScale, scaledValue } from '@/shared/scale';
import {
  captureLinksStep,
  facesAtOwnWeight,
  fontFace,
  measureStep,
  num,
  postStep,
  px,
  textPx,
  script,
  selectionLock,
  selectionOffStep,
  style,
} from '@/shared/webDocument/parts';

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

export const articleStyle = scaledValue(() =>
  style(
    fontFace('Gilroy-Bold') +
      // The family keeps the name server HTML knows it by; the packaged file is AdelleSemiBold.ttf.
      fontFace('AdelleSemiBold', 'AdelleSemiBold Regular') +
      facesAtOwnWeight +
      `body, html { font-family: 'AdelleSemiBold Regular'; color: #444; font-size: ${textPx(moderateScale(15))}; }` +
      "b, strong { font-family: 'Gilroy-Bold'; }" +
      `iframe { margin-top: ${px(moderateScale(10))}; margin-bottom: ${px(moderateScale(10))}; }` +
      selectionLock,
  ),
);

export const articleDetailExtraStyle = scaledValue(() =>
  style(
    `body { overflow: visible; padding-left: ${px(moderateScale(20))}; padding-right: ${px(moderateScale(20))}; }` +
      `iframe { margin-left: ${px(-moderateScale(15))}; width: calc(100% + ${px(moderateScale(30))}); }`,
  ),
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

export const articleDetailSpecificScript = scaledValue(() =>
  script(
    postStep +
      selectionOffStep +
      measureStep('div', followGrowth) +
      captureLinksStep +
      frameSizingStep(moderateScale(40)),
  ),
);
