import { Text } from 'react-native';

import { fontScale } from '@/shared/fontScale';
import { withLook } from '@/shared/textPresets';
import { scaledText, textMultiplier } from '@/shared/textScaling';

/**
 * As on phones, the font size and line height grow by the text-size scale, except where
 * `allowFontScaling` is false and no more than `maxFontSizeMultiplier`; a text without a size of its
 * own inherits its parent's, already grown. react-native-web draws sizes in pixels, which the
 * browser's text-size setting leaves alone, so the sizes are multiplied here.
 */
export const AppText: typeof import('./AppText').AppText = (all) => {
  const { props, style: own } = withLook(all);
  const multiplier = textMultiplier(fontScale, props);
  const grown = multiplier === 1 ? null : scaledText(own, multiplier);
  return <Text {...props} style={grown ? [own, grown] : own} />;
};
