import type { StyleProp, ViewStyle } from 'react-native';

import { GradientLogo, type LogoArtwork } from '@/components/art/GradientLogo';
import { colors } from '@/shared/theme';

const VIEW_WIDTH = 129;
const VIEW_HEIGHT = 111;

// The same emblem and wordmark as the header logo, drawn larger for the footer.
const EMBLEM =
  'M356.22 288.19A38.28 38.28 0 1 0 432.78 288.19A38.28 38.28 0 1 0 356.22 288.19Z' +
  'M365.79 288.19A28.71 28.71 0 1 0 423.21 288.19A28.71 28.71 0 1 0 365.79 288.19ZM385.89 271.92' +
  'L413.64 288.19L385.89 304.46Z';
const WORDMARK =
  'M346.27 337.95L353.16 337.95L356.61 341.39L356.61 351.73L353.16 355.17L346.27 355.17' +
  'L342.83 351.73L342.83 341.39ZM347.99 341.39L351.44 341.39L353.16 343.12L353.16 350.01' +
  'L351.44 351.73L347.99 351.73L346.27 350.01L346.27 343.12ZM360.74 337.95L371.08 337.95' +
  'L374.52 341.39L374.52 344.84L372.11 347.25L374.52 355.17L370.9 355.17L368.84 348.28' +
  'L364.19 348.28L364.19 355.17L360.74 355.17ZM364.19 341.39L370.21 341.39L371.08 342.25' +
  'L371.08 343.98L370.21 344.84L364.19 344.84ZM378.65 337.95L382.27 337.95L385.54 350.01' +
  'L388.82 337.95L392.43 337.95L387.61 355.17L383.48 355.17ZM396.57 337.95L410.35 337.95' +
  'L410.35 341.39L400.01 341.39L400.01 344.84L408.62 344.84L408.62 348.28L400.01 348.28' +
  'L400.01 351.73L410.35 351.73L410.35 355.17L396.57 355.17ZM414.48 337.95L417.92 337.95' +
  'L424.81 349.14L424.81 337.95L428.26 337.95L428.26 355.17L424.81 355.17L417.92 343.98' +
  'L417.92 355.17L414.48 355.17ZM437.22 337.95L441.35 337.95L446.17 355.17L442.56 355.17' +
  'L441.61 351.73L436.96 351.73L436.01 355.17L432.39 355.17ZM437.9 348.28L440.66 348.28' +
  'L439.28 343.29Z';

const ARTWORK: LogoArtwork = {
  name: 'footerLogo',
  viewWidth: VIEW_WIDTH,
  viewHeight: VIEW_HEIGHT,
  gradient: {
    x1: '13.451%',
    y1: '142.83%',
    x2: '110.138%',
    y2: '0%',
    stops: [
      // All stops share one grey: the fill is flat, kept as a gradient so a tint can be added later.
      [0, colors.logoGrey],
      [0, colors.logoGrey],
      [1, colors.logoGrey],
    ],
  },
  transform: 'translate(-330, -248)',
  path: EMBLEM + WORDMARK,
};

interface Props {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The brand emblem over the wordmark in flat grey, for the footer. */
export function FooterLogo({ width = 200, style }: Props) {
  return <GradientLogo artwork={ARTWORK} width={width} style={style} />;
}
