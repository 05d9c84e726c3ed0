import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Touchable } from '@/components/Touchable';
import { upperCaseTurkish } from '@/screens/upperCase';
import type { ProgrammeEntry } from '@/service/records';
import { textRoom } from '@/shared/textScaling';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';

/**
 * Every row's height: 90 fixed points, grown with large system text (rather than by what its text
 * needs), so that a day's list can place any row without drawing those before it.
 */
export const ROW_HEIGHT = textRoom(90);

interface Props {
  entry: ProgrammeEntry;
  onOpen: (slug: string) => void;
  /** False keeps the row out of the keyboard's focus order. */
  focusable?: boolean;
  testID?: string;
}

/** One programme of a day: start hour, category and title; a tap opens its article. */
export const ScheduleEntry = memo(function ScheduleEntry({ entry, onOpen, focusable = true, testID }: Props) {
  const { title } = entry;
  const category = entry.category?.title ? upperCaseTurkish(entry.category.title) : null;
  return (
    <Touchable
      testID={testID}
      role="button"
      label={[entry.start_hour, category, title].filter(Boolean).join(', ')}
      onPress={() => onOpen(entry.slug)}
      focusable={focusable}
      style={styles.row}
    >
      {/* The hour keeps one size on every width, so the column lines up. */}
      <AppText preset="heading" heavy fixed size={22} style={styles.hour}>
        {entry.start_hour}
      </AppText>
      <View style={styles.texts}>
        {category !== null && (
          <AppText preset="heading" size={13} style={styles.category} numberOfLines={1}>
            {category}
          </AppText>
        )}
        <AppText preset="heading" size={16} style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
      </View>
    </Touchable>
  );
});

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      // The row's height and the hour's size are fixed points, the same on every screen.
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: moderateScale(18),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.scheduleRowRule,
    },
    hour: {
      // Wider with large system text, so the hours still fit and the texts still line up.
      width: textRoom(moderateScale(76)),
      color: colors.activeRed,
    },
    texts: { flex: 1 },
    category: {
      color: colors.scheduleCategory,
      marginBottom: moderateScale(3),
    },
    title: {
      color: colors.darkGrey,
    },
  }),
);
