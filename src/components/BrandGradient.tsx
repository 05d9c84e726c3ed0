import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, scale } from '@/shared/scale';
import { colors, gradientEnd, gradientStart } from '@/shared/theme';

const brandLocations = [0, 0.25, 0.5, 0.75, 1] as const;

/** Height of both header bars; iPads get a slimmer bar. */
export const headerBarHeight = (): number => (Platform.OS === 'ios' && Platform.isPad ? scale(50) : moderateScale(70));

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The red five-stop gradient behind the header bars. */
export function BrandGradient({ style, testID, children }: Props) {
  return (
    <LinearGradient
      colors={colors.brandGradient}
      locations={brandLocations}
      start={gradientStart}
      end={gradientEnd}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
