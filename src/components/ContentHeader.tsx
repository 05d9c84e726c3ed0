import { Platform, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/shared/heading';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';

interface Props {
  /** Shown as given; the screens pass it in capitals. */
  title: string;
  testID: string;
}

/** The grey title block under the header bar of an information screen. */
export function ContentHeader({ title, testID }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title} {...heading(1)}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
    fontFamily: fonts.extraBold,
    fontSize: moderateScale(22),
  },
});
