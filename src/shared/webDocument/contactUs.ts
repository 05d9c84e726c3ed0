/*
 * Builds the contact page's style and script elements from the shared pieces. The script posts the
 * page's height once, after 500 ms, and hands tapped links to the app as messages. Its measuring
 * span relies on the style's `#height-calculator` rules.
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
  style,
} from '@/shared/webDocument/parts';

/**
 * Order matters: the `background` shorthand resets the size, so `background-size` follows it, and
 * the body's right and bottom padding follow the zero reset. `body *` indents every nesting level
 * again (20px, then 40px at scale 1), but the wrapper's id selector keeps its own padding at 0.
 */
export const contactUsStyle = scaledValue(() =>
  style(
    fontFace('Gilroy-Bold') +
      facesAtOwnWeight +
      selectionLock +
      `section { display: block; ${sectionBackground} background-size: ${num(scale(100))}%; ` +
      `background-position-y: ${px(verticalScale(110))}; background-position-x: ${px(scale(100))}; ` +
      'background-repeat: no-repeat; }' +
      'body, html { font-family: Gilroy-Bold !important; color: #333; ' +
      `font-size: ${textPx(moderateScale(14))}; padding-left: ${px(moderateScale(18))}; ` +
      `line-height: ${textPx(moderateScale(23))}; }` +
      '#height-calculator, body, html { margin: 0; padding: 0; display: block; }' +
      '#height-calculator { position: absolute; top: 0; left: 0; right: 0; min-height: 100%; }' +
      `body { padding-right: ${px(moderateScale(20))}; padding-bottom: ${px(verticalScale(13))}; }` +
      `body * { padding-left: ${px(moderateScale(20))}; }` +
      `.content_header { margin-top: 0; margin-bottom: ${px(verticalScale(-18))}; ` +
      `margin-left: ${px(verticalScale(-30))}; }` +
      `.content_header.first { margin-top: ${px(moderateScale(70))}; }` +
      'a { text-decoration: none; color: #111; }',
  ),
);

// The style's selection lock covers the contact page; the script leaves the body's style alone.
export const contactUsScript = script(postStep + measureStep('span') + captureLinksStep);
