import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { heading } from '@/shared/heading';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  /** Shown as given; the screens pass it in capitals. */
  title: string;
  testID: string;
}

/** The grey title block under the header bar of an information screen. */
export function ContentHeader({ title, testID }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText preset="title" size={22} style={styles.title} {...heading(1)}>
        {title}
      </AppText>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    block: {
      width: '100%',
      paddingVertical: verticalScale(18),
      paddingHorizontal: moderateScale(15),
      backgroundColor: colors.lightGrey,
      borderBottomLeftRadius: moderateScale(18),
      borderBottomRightRadius: moderateScale(18),
      // A soft shadow downwards; Android only knows elevation.
      ...Platform.select({
        android: { elevation: 5 },
        default: { boxShadow: `0px ${moderateScale(3)}px ${moderateScale(6)}px rgba(0, 0, 0, 0.16)` },
      }),
    },
    title: {
      textAlign: 'center',
      color: colors.darkGrey,
    },
  }),
);
