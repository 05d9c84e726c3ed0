import { StyleSheet } from 'react-native';

import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

/** Layout and colours shared by the blocks of the frequencies screen (their headings and value lines). */
export const frequencyStyles = scaledStyles(() =>
  StyleSheet.create({
    title: {
      color: colors.darkGrey,
      marginTop: verticalScale(13),
      marginBottom: verticalScale(8),
    },
    value: {
      color: colors.frequencyValue,
      marginBottom: moderateScale(5),
    },
    list: { paddingLeft: moderateScale(18) },
    // The dish at a block's top right, over the lines and partly beyond the block's edge.
    antenna: {
      position: 'absolute',
      top: verticalScale(5),
      right: -moderateScale(120),
    },
  }),
);

export const antennaSize = scaledStyles(() => ({ width: moderateScale(180), height: moderateScale(262) }));
