/*
 * Builds the style and script elements for the imprint's HTML out of the shared pieces in
 * parts.ts. The script's steps share one function scope, so measuring and link capture both call
 * the `post` that `postStep` declares. Capitals are applied and link listeners attached as soon as
 * the script runs, while the measurement waits 500 ms, so the posted height already includes the
 * wider upper-case text. Measuring moves the body's nodes into a wrapper instead of copying them,
 * which keeps those listeners alive. The wrapper's id is matched by a rule in the style, so the
 * two elements belong on the same page.
 */
import { moderateScale, scale, scaledValue, verticalScale } from '@/shared/scale';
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
  sectionBackground,
  selectionLock,
  selectionOffStep,
  style,
} from '@/shared/webDocument/parts';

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

/**
 * `#height-calculator` styles the wrapper that `measureStep('span')` creates: absolute positioning
 * turns the span into a block, and without it an inline span would report a `clientHeight` of 0.
 * Font sizes and line heights go through `textPx`, so they grow together: with a text factor of
 * 1.5, 14 and 23 become 21px and 34.5px, while spacing in `px` stays put. `section.first` outranks
 * the plain `section` rule, so its size and position replace those of the shared background. Each
 * `.down_list li` is a one-row table: `left` takes 45% and `right` the rest; only the first row
 * adds a top border.
 */
export const aboutUsStyle = scaledValue(() =>
  style(
    fontFace('Gilroy-Bold') +
      fontFace('Gilroy-ExtraBold') +
      facesAtOwnWeight +
      selectionLock +
      'body, html { font-family: Gilroy-Bold; color: #444; ' +
      `font-size: ${textPx(moderateScale(14))}; display: block; word-break: break-word; word-spacing: normal; ` +
      `line-height: ${textPx(moderateScale(23))}; }` +
      `section { ${sectionBackground} }` +
      `section.first { background-size: ${px(moderateScale(360))}; ` +
      `background-position-y: ${num(moderateScale(55))}%; background-position-x: ${px(scale(100))}; ` +
      'background-repeat: no-repeat; }' +
      'h3 { font-family: Gilroy-ExtraBold; color: #444; display: block; ' +
      `font-size: ${textPx(moderateScale(21))}; line-height: ${textPx(moderateScale(33))}; ` +
      `padding-top: ${px(verticalScale(13))}; padding-right: ${px(moderateScale(18))}; ` +
      `padding-left: ${px(moderateScale(18))}; margin-bottom: ${px(verticalScale(-10))}; text-align: left; }` +
      '#height-calculator { margin: 0; padding: 0; position: absolute; top: 0; left: 0; right: 0; min-height: 100%; }' +
      'a { color: #111; text-decoration: none; }' +
      `.nomargin { margin-bottom: ${px(moderateScale(-60))}; padding-bottom: ${px(verticalScale(18))}; ` +
      `border-bottom: 1px solid #ddd; padding-left: ${px(moderateScale(33))}; ` +
      `padding-right: ${px(moderateScale(28))}; }` +
      'ul { padding-left: 0; margin-left: 0; }' +
      `.medium { display: block; margin-top: ${px(verticalScale(90))}; font-size: ${textPx(moderateScale(20))}; ` +
      `padding-left: ${px(moderateScale(23))}; padding-right: ${px(moderateScale(23))}; ` +
      `font-family: Gilroy-ExtraBold; line-height: ${textPx(moderateScale(28))}; ` +
      `margin-bottom: ${px(verticalScale(28))}; text-align: left; }` +
      'li { list-style-type: none; }' +
      `.up_list li { font-family: Gilroy-ExtraBold; font-size: ${textPx(moderateScale(17))}; font-weight: 700; ` +
      `margin-bottom: ${px(verticalScale(8))}; margin-top: ${px(verticalScale(8))}; ` +
      `padding-left: ${px(moderateScale(10))}; padding-right: ${px(moderateScale(16))}; }` +
      `.down_list li { padding-right: ${px(moderateScale(8))}; font-weight: 400; ` +
      `font-size: ${textPx(moderateScale(13))}; margin-top: ${px(verticalScale(8))}; ` +
      `padding-bottom: ${px(verticalScale(4))}; position: relative; display: table; width: 100%; ` +
      'padding-left: 0; border-bottom: 1px solid #ddd; }' +
      `.down_list li:first-child { border-top: 1px solid #ddd; margin-top: ${px(verticalScale(8))}; ` +
      `padding-top: ${px(verticalScale(8))}; }` +
      `.down_list li span.left { font-family: Gilroy-Bold; font-size: ${textPx(moderateScale(13))}; ` +
      'display: table-cell; vertical-align: middle; ' +
      `padding-right: ${px(moderateScale(13))}; width: 45%; }` +
      `.down_list li span.right { font-family: Gilroy-Bold; font-size: ${textPx(moderateScale(13))}; ` +
      'display: table-cell; padding-right: 0; word-break: normal; }',
  ),
);

// The imprint and contact wrappers are at least as high as the frame (min-height 100%), and the
// imprint's frame is taller than its report: measuring them again would grow them for ever, so they
// measure once.
export const aboutUsScript = script(
  postStep + turkishUpperCaseStep + selectionOffStep + measureStep('span') + captureLinksStep,
);
