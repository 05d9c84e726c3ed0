import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabBarIndicator,
  TabView,
  type SceneRendererProps,
  type TabBarIndicatorProps,
  type TabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { weekDays } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { ScheduleDayPage } from '@/screens/ScheduleDayPage';
import { useSettledPage } from '@/screens/useSettledPage';
import type { ScheduleRecord } from '@/service/records';
import { textRoom } from '@/shared/textScaling';
import { moderateScale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { useAppWidth } from '@/shared/useAppWidth';

// What a screen reader says for the short tab labels, after the shown letters (which voice control
// users say to choose a tab).
const dayNames = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

interface DayRoute {
  key: string;
  title: string;
  accessibilityLabel: string;
  testID: string;
}

/**
 * A day tab's width in a column this wide: seven tabs share the column's width (on a wider window
 * the column's, not the window's), none narrower than moderateScale(50); with large text they grow
 * wider and the bar scrolls.
 */
const dayTabWidth = (columnWidth: number): number =>
  textRoom(Math.max(moderateScale(50), columnWidth / weekDays.length));

// iOS builds the open page and its neighbours; Android (and the web) every day at once.
const preload = Platform.OS === 'ios' ? 1 : weekDays.length;

// Browsers: a sideways move on the pages is the pager's, not a pan of the page. Taken as a pan,
// Chrome handed in the swipe's last finger move late, at the start of the next swipe, and the pager
// counted that swipe from where the last one had ended: it went the wrong way.
const pagerTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;

interface Props {
  /** The schedule's day lists, Monday first; at most one per week day is shown. */
  days: ScheduleRecord;
  /** The tab open at first. */
  initialIndex: number;
  onOpen: (slug: string) => void;
}

/** The week's days as tabs with a scrollable tab bar; each page lists that day's programmes. */
export function ScheduleTabs({ days, initialIndex, onOpen }: Props) {
  const shown = useMemo(() => days.slice(0, weekDays.length), [days]);
  const routes = useMemo<DayRoute[]>(
    () =>
      shown.map((_, k) => ({
        key: String(k),
        title: weekDays[k].title,
        accessibilityLabel: `${weekDays[k].title}, ${dayNames[k]}`,
        testID: `StreamingTab-${k}`,
      })),
    [shown],
  );
  const [index, setIndex] = useState(() => Math.min(initialIndex, Math.max(0, shown.length - 1)));
  // Heights of the pages once drawn: the tabs take the height of the open one.
  const [heights, setHeights] = useState<Record<number, number>>({});

  const onHeight = useCallback((day: number, height: number) => {
    setHeights((current) => (current[day] === height ? current : { ...current, [day]: height }));
  }, []);

  // The tabs follow the page once it lies still, not only when the pager's spring has come to rest;
  // never while a finger still drags it. A tapped tab (or the end of a swipe's spring) names the page
  // the pager goes to: until it lies there, pages it passes on the way do not count.
  const swiping = useRef(false);
  const awaited = useRef<number | null>(null);
  const onIndexChange = useCallback((page: number) => {
    awaited.current = page;
    setIndex(page);
  }, []);
  const onSwipeStart = useCallback(() => {
    swiping.current = true;
    awaited.current = null;
  }, []);
  const onSwipeEnd = useCallback(() => {
    swiping.current = false;
  }, []);
  // Chromium takes a sideways swipe on the pages as the start of a fling of its own, even though it
  // moves nothing there, and then drops the tap that stops it: a tab tapped right after a swipe did
  // nothing. The swipe is the pager's alone once it has taken it.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const hold = (e: TouchEvent) => {
      if (swiping.current && e.cancelable) e.preventDefault();
    };
    document.addEventListener('touchmove', hold, { passive: false });
    return () => document.removeEventListener('touchmove', hold);
  }, []);
  const onSettle = useCallback((page: number) => {
    if (swiping.current) return;
    awaited.current = null;
    setIndex(page);
  }, []);
  // The column's width now: a turned tablet or a resized split view re-lays the tabs and pages.
  const width = useAppWidth();
  const initialLayout = useMemo(() => ({ width }), [width]);
  const tabStyle = useMemo(() => [styles.tab, { width: dayTabWidth(width) }], [width]);
  const renderTabBar = useCallback(
    (props: TabBarProps<DayRoute>) => (
      <DayTabBar {...props} tabStyle={tabStyle} awaited={awaited} onSettle={onSettle} />
    ),
    [onSettle, tabStyle],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: DayRoute }) => {
      const day = Number(route.key);
      return (
        <ScheduleDayPage
          day={day}
          entries={shown[day] ?? []}
          onOpen={onOpen}
          onHeight={onHeight}
          shown={day === index}
        />
      );
    },
    [shown, onOpen, onHeight, index],
  );

  // A page not drawn yet (iOS builds neighbours only) borrows the tallest known height meanwhile.
  // The pager's own `flex: 1` would let the tallest page decide; a given height needs the basis too.
  const pagerStyle = useMemo(() => {
    const height = heights[index] ?? Math.max(0, ...Object.values(heights));
    return [pagerTouch, height > 0 ? { height, flexGrow: 0, flexBasis: 'auto' as const } : null];
  }, [heights, index]);

  if (routes.length === 0) return null;

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      onSwipeStart={onSwipeStart}
      onSwipeEnd={onSwipeEnd}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      initialLayout={initialLayout}
      lazy
      lazyPreloadDistance={preload}
      pagerStyle={pagerStyle}
      style={styles.tabs}
    />
  );
}

interface DayTabBarProps extends TabBarProps<DayRoute> {
  awaited: { readonly current: number | null };
  onSettle: (page: number) => void;
}

/** The day tabs; they follow the page as soon as it lies still. */
function DayTabBar({ awaited, onSettle, tabStyle, ...props }: DayTabBarProps) {
  useSettledPage(props.position, props.layout.width, awaited, onSettle);
  return (
    <TabBar
      {...props}
      scrollEnabled
      bounces={false}
      activeColor={colors.activeRed}
      inactiveColor={colors.tabInactive}
      pressColor={colors.tabPressed}
      tabStyle={tabStyle}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      renderIndicator={renderIndicator}
    />
  );
}

// The underline, with an identifier of its own.
const renderIndicator = (props: TabBarIndicatorProps<DayRoute>) => (
  <TabBarIndicator {...props}>
    <View testID="StreamingTabUnderline" style={StyleSheet.absoluteFill} />
  </TabBarIndicator>
);

const styles = scaledStyles(() =>
  StyleSheet.create({
    // Sized by the tab bar and the open page, inside a scroll view that has no height to share out.
    tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    tabBar: {
      backgroundColor: colors.white,
      borderBottomWidth: 1,
      borderBottomColor: colors.activeRed,
      elevation: 0,
      shadowOpacity: 0,
      boxShadow: 'none',
    },
    tab: { paddingHorizontal: 0 },
    indicator: { backgroundColor: colors.activeRed, height: moderateScale(3) },
    label: { margin: 0 },
  }),
);

// The label is the app's own text, so that it grows with the browser's text size like every other.
const renderLabel: NonNullable<TabDescriptor<DayRoute>['label']> = ({ labelText, color, style }) => (
  <AppText preset="heading" size={14} style={[style, styles.label, { color }]}>
    {labelText}
  </AppText>
);

const commonOptions: TabDescriptor<DayRoute> = { label: renderLabel };
