import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { Touchable } from '@/components/Touchable';
import { moderateScale, scale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

/**
 * Derived from the icon component's props, so DrawerComponent's entry table is checked against the
 * same glyph names.
 */
export type DrawerIconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  icon: DrawerIconName;
  text: string;
  onPress: () => void;
  /** The last row has no separator under it. */
  last: boolean;
  testID: string;
}

/** One row of the side menu. */
export function DrawerEntry({ icon, text, onPress, last, testID }: Props) {
  return (
    <Touchable
      testID={testID}
      role="button"
      label={text}
      feedback={{ underlayColor: colors.drawerPressed, contentOpacity: 0.9 }}
      onPress={onPress}
      style={[styles.row, !last && styles.separated]}
    >
      <View style={styles.content}>
        <MaterialIcons name={icon} size={moderateScale(28)} color={colors.drawerText} />
        <AppText preset="body" size={18} style={styles.text}>
          {text}
        </AppText>
      </View>
    </Touchable>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      width: '100%',
      paddingVertical: verticalScale(14),
      paddingHorizontal: scale(20),
    },
    separated: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.drawerSeparator,
    },
    content: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    text: {
      flexShrink: 1,
      marginLeft: scale(14),
      color: colors.drawerText,
    },
  }),
);
