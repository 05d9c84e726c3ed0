import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { ROW_HEIGHT, ScheduleEntry } from '@/screens/ScheduleEntry';
import type { ProgrammeEntry } from '@/service/records';
import { colors } from '@/shared/theme';

interface Props {
  /** Position of the day in the week, Monday 0. */
  day: number;
  entries: readonly ProgrammeEntry[];
  onOpen: (slug: string) => void;
  /** Reports the page's own height, so the tabs can take the height of the open one. */
  onHeight: (day: number, height: number) => void;
  /**
   * False while another day's page is open: the pager hides this one from screen readers, so its
   * rows must not take the keyboard focus either.
   */
  shown?: boolean;
}

const keyOf = (entry: ProgrammeEntry, i: number) => `${i}-${entry.slug}`;
const rowLayout = (_: ArrayLike<ProgrammeEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

// A screen's worth of rows at first, then the screens around the view, two either side.
const INITIAL_ROWS = 10;
const WINDOW_SCREENS = 5;
// Composited as one layer while a day fits a few screens; a longer page would ask for a layer
// far beyond what a phone's graphics can hold.
const LAYERED_ROWS = 30;

/**
 * One day's programmes in broadcast order. A list nested in the schedule screen's own
 * (StreamingComponent): only the rows around the view are drawn, however long the day, and the
 * page still has the height of all its rows.
 */
export const ScheduleDayPage = memo(function ScheduleDayPage({ day, entries, onOpen, onHeight, shown = true }: Props) {
  const onLayout = (event: LayoutChangeEvent) => onHeight(day, event.nativeEvent.layout.height);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProgrammeEntry>) => (
      <ScheduleEntry testID={`StreamingEntry-${day}-${index}`} entry={item} onOpen={onOpen} focusable={shown} />
    ),
    [day, onOpen, shown],
  );
  const layered = entries.length <= LAYERED_ROWS;
  return (
    <FlatList
      testID={`StreamingTabContent-${day}`}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      style={styles.page}
      onLayout={onLayout}
      shouldRasterizeIOS={layered}
      renderToHardwareTextureAndroid={layered}
    />
  );
});

const styles = StyleSheet.create({
  // An empty day keeps one row's room, so the footer does not jump up against the tabs.
  page: { minHeight: ROW_HEIGHT, backgroundColor: colors.white },
});
