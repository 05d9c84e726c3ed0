import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ScrollViewProps } from 'react-native';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { useAppWidth } from '@/shared/useAppWidth';
import { Footer, Spinner } from '@/components';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { HomeFailure } from '@/home/HomeFailure';
import { FIRST_SECTIONS, HOME_NAME, layoutFor, SECTIONS, sectionKey } from '@/home/homeList';
import { useLaterSections } from '@/home/homeSections';
import { useHomeNavigate } from '@/home/useHomeNavigate';
import { useHomepage } from '@/home/useHomepage';
import { useLivestreamHandle } from '@/home/useLivestreamHandle';
import { useRenderSection } from '@/home/useRenderSection';
import { scaledStyles } from '@/shared/scale';
import { mainRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';

/** The first screen: live stream, headlines, today's schedule and highlights, with pull-to-refresh. */
export function HomeComponent({ navigation }: HomeScreenProps) {
  const homepage = useHomepage();
  const { drawn, loading, error, onRefresh } = homepage;
  // The app's width in the window, not the device screen's: a narrow browser window or split view
  // draws the home at its own width.
  const width = useAppWidth();
  const layout = useMemo(() => layoutFor(width), [width]);
  const shown = useIsFocused();
  const compactLivestreamRef = useLivestreamHandle(navigation);
  const onNavigate = useHomeNavigate(navigation);
  // The web build draws the sections below the headlines a little later (homeSections.web.ts).
  const complete = useLaterSections(drawn);
  const renderSection = useRenderSection({ homepage, layout, onNavigate, compactLivestreamRef, shown, complete });

  // The list draws into the home's own scroll view, with its pull-to-refresh.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <RefreshableScrollView {...props} refreshing={loading} onRefresh={onRefresh} />,
    [loading, onRefresh],
  );

  if (!drawn) {
    // Before the first success: the spinner, or the message with a way to try again.
    if (loading || !error) return <Spinner />;
    return <HomeFailure error={error} loading={loading} onRefresh={onRefresh} />;
  }

  return (
    <FlatList
      {...mainRegion(HOME_NAME)}
      testID="HomepageScroll"
      data={complete ? SECTIONS : FIRST_SECTIONS}
      keyExtractor={sectionKey}
      renderItem={renderSection}
      // Every section stays drawn however far the highlights are scrolled (a list never takes its
      // first `initialNumToRender` items away).
      initialNumToRender={SECTIONS.length}
      // Only once the sections above it are there: a footer drawn early would be pushed down.
      ListFooterComponent={complete ? HomeFooter : null}
      renderScrollComponent={renderScroll}
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
    />
  );
}

const HomeFooter = () => <Footer testID="HomepageFooter" />;

const styles = scaledStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.white },
  }),
);
