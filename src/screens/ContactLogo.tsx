/*
 * Draws two filled paths in one shared view box and presents them to screen readers as a single
 * named image.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EMBLEM, VIEW_BOX, WORDMARK } from '@/screens/contactLogoPaths';
import { colors } from '@/shared/theme';

interface Props {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The broadcaster's emblem in red over its black word mark, for the contact screen. */
export function ContactLogo({ width = 250, height = 218, style }: Props) {
  // Other proportions leave empty room instead of stretching the drawing. The web variant borrows
  // this function's type, so changed props must suit both.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={VIEW_BOX}
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Orvena"
      testID="ContactLogo"
    >
      <Path d={EMBLEM} fill={colors.contactEmblem} fillRule="nonzero" />
      <Path d={WORDMARK} fill={colors.contactWordmark} fillRule="nonzero" />
    </Svg>
  );
}
