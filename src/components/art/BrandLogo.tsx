import type { StyleProp, ViewStyle } from 'react-native';

import { GradientLogo, type LogoArtwork } from '@/components/art/GradientLogo';
import { colors } from '@/shared/theme';

const VIEW_WIDTH = 67;
const VIEW_HEIGHT = 58;

// The emblem: a ring, the "O" of the name, around a play triangle.
const EMBLEM =
  'M345.5 56A20 20 0 1 0 385.5 56A20 20 0 1 0 345.5 56Z' +
  'M350.5 56A15 15 0 1 0 380.5 56A15 15 0 1 0 350.5 56ZM361 47.5L375.5 56L361 64.5Z';
// "ORVENA" in straight-edged letters: text in SVG does not render the same on every platform.
const WORDMARK =
  'M340.3 82L343.9 82L345.7 83.8L345.7 89.2L343.9 91L340.3 91L338.5 89.2L338.5 83.8ZM341.2 83.8' +
  'L343 83.8L343.9 84.7L343.9 88.3L343 89.2L341.2 89.2L340.3 88.3L340.3 84.7ZM347.86 82L353.26 82' +
  'L355.06 83.8L355.06 85.6L353.8 86.86L355.06 91L353.17 91L352.09 87.4L349.66 87.4L349.66 91' +
  'L347.86 91ZM349.66 83.8L352.81 83.8L353.26 84.25L353.26 85.15L352.81 85.6L349.66 85.6ZM357.22 82' +
  'L359.11 82L360.82 88.3L362.53 82L364.42 82L361.9 91L359.74 91ZM366.58 82L373.78 82L373.78 83.8' +
  'L368.38 83.8L368.38 85.6L372.88 85.6L372.88 87.4L368.38 87.4L368.38 89.2L373.78 89.2L373.78 91' +
  'L366.58 91ZM375.94 82L377.74 82L381.34 87.85L381.34 82L383.14 82L383.14 91L381.34 91' +
  'L377.74 85.15L377.74 91L375.94 91ZM387.82 82L389.98 82L392.5 91L390.61 91L390.12 89.2' +
  'L387.69 89.2L387.19 91L385.3 91ZM388.18 87.4L389.62 87.4L388.9 84.79Z';

/**
 * The logo's drawing; the web build also draws it into the page's shell (scripts/appShell.js).
 * @public
 */
export const BRAND_LOGO_ARTWORK: LogoArtwork = {
  name: 'brandLogo',
  viewWidth: VIEW_WIDTH,
  viewHeight: VIEW_HEIGHT,
  gradient: {
    x1: '13.451%',
    y1: '142.83%',
    x2: '125.471%',
    y2: '18.256%',
    stops: [
      [0, colors.logoLight[0]],
      [1, colors.logoLight[1]],
    ],
  },
  transform: 'translate(-332, -35)',
  path: EMBLEM + WORDMARK,
};

interface Props {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The brand emblem over the wordmark, light grey to white, for the red header bars. */
export function BrandLogo({ width = 200, style }: Props) {
  return <GradientLogo artwork={BRAND_LOGO_ARTWORK} width={width} style={style} />;
}
