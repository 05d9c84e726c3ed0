import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ScheduleEntry } from '@/screens/ScheduleEntry';
import type { ProgrammeEntry } from '@/service/records';
import { colors } from '@/shared/theme';

interface Props {
  /** Position of the day in the week, Monday 0. */
  day: number;
  entries: readonly ProgrammeEntry[];
  onOpen: (slug: string) => void;
  /** Reports the page's own height, so the tabs can take the height of the open page. */
  onHeight: (day: number, height: number) => void;
  /**
   * False while another day's page is open: the pager hides this one from screen readers, so its
   * rows must not take the keyboard focus either.
   */
  shown?: boolean;
}

/** One day's programmes in broadcast order, composited as one layer. */
export const ScheduleDayPage = memo(function ScheduleDayPage({ day, entries, onOpen, onHeight, shown = true }: Props) {
  const onLayout = (event: LayoutChangeEvent) => onHeight(day, event.nativeEvent.layout.height);
  return (
    <View
      testID={`StreamingTabContent-${day}`}
      style={styles.page}
      onLayout={onLayout}
      shouldRasterizeIOS
      renderToHardwareTextureAndroid
    >
      {entries.map((entry, i) => (
        <ScheduleEntry
          key={`${i}-${entry.slug}`}
          testID={`StreamingEntry-${day}-${i}`}
          entry={entry}
          onOpen={onOpen}
          focusable={shown}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // An empty day keeps one row's room, so the footer does not jump up against the tabs.
  page: { minHeight: 90, backgroundColor: colors.white },
});
