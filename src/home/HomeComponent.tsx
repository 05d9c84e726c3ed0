import { useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ScrollViewProps } from 'react-native';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import { AppRoutes, type AppRouteName } from '@/app/routes';
import { useAppWidth } from '@/shared/useAppWidth';
import { useOnReconnect } from '@/shared/useOnReconnect';
import { ErrorMessage, Footer, Spinner } from '@/components';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { RetryButton } from '@/components/RetryButton';
import { CompactLivestream } from '@/home/CompactLivestream';
import { Headlines } from '@/home/Headlines';
import { HightlightsDay, StreamingSlider, useLaterSections } from '@/home/homeSections';
import { SectionLoadError } from '@/home/lazySection';
import { SectionFallback } from '@/home/SectionFallback';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { mainRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import type { AppWebViewHandle } from '@/shared/webview/types';
import { getHomepageData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useRequestArticle } from '@/store/useRequestArticle';

/** What screen readers call the home's content. */
const HOME_NAME = 'Ana sayfa';

/** A section that fails to draw leaves the rest of the home screen in place, and can be asked again. */
function Section({ name, onRetry, children }: { name: string; onRetry: () => void; children: ReactNode }) {
  return (
    <ErrorBoundary
      onRetry={onRetry}
      fallback={(error, retry) => (
        <SectionFallback name={name} loadFailed={error instanceof SectionLoadError} onRetry={retry} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * The home's sections, top to bottom. The home is a list of them, so that the highlights, a list
 * of any length, are a list nested in it: drawn around the view, with the scroll of the home.
 */
const SECTIONS = ['CompactLivestream', 'Headlines', 'StreamingSlider', 'HightlightsDay'] as const;
type SectionName = (typeof SECTIONS)[number];
/** What the web build's first frame with content draws (useLaterSections): the live band's box and the headlines. */
const FIRST_SECTIONS: readonly SectionName[] = SECTIONS.slice(0, 2);
const sectionKey = (name: SectionName) => name;

const layoutFor = (width: number) => ({
  viewportWidth: width,
  responsiveHeadlinesHeight: (width * 11) / 24,
  responsiveHGHeight: (width * 7) / 12,
});

/** The first screen: live stream, headlines, today's schedule and highlights, with pull-to-refresh. */
export function HomeComponent({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const headlines = useAppSelector((s) => s.homepage.headlines);
  const streaming = useAppSelector((s) => s.homepage.streaming);
  const initialIndex = useAppSelector((s) => s.homepage.initialIndex);
  const highlightsDay = useAppSelector((s) => s.homepage.highlightsDay);
  const liveStreamUrl = useAppSelector((s) => s.homepage.liveStreamUrl);
  const loaded = useAppSelector((s) => s.homepage.loaded);
  // A store update draws at once, in one piece; the first drawing of the sections is long, so it
  // follows at a deferred value's lower priority, in slices between which the browser answers.
  const drawn = useDeferredValue(loaded);
  const loading = useAppSelector((s) => s.homepage.loading);
  const error = useAppSelector((s) => s.homepage.error);

  // The app's width in the window, not the device screen's: a narrow browser window or split view
  // draws the home at its own width.
  const width = useAppWidth();
  const layout = useMemo(() => layoutFor(width), [width]);
  const shown = useIsFocused();
  const livestreamRef = useRef<AppWebViewHandle | null>(null);

  useEffect(() => {
    dispatch(getHomepageData());
    // Leaving the home screen reloads the player page, which stops a running stream.
    return navigation.addListener('blur', () => livestreamRef.current?.reload());
  }, [dispatch, navigation]);

  // The web build draws the sections below the headlines a little later (homeSections.web.ts).
  const complete = useLaterSections(drawn);

  const onRefresh = useCallback(() => dispatch(getHomepageData()), [dispatch]);
  // A first load lost to a missing connection is asked again once the connection is back.
  useOnReconnect(onRefresh, !loaded);

  // Reads the article slice at the tap, so that onNavigate keeps its identity when an article opens:
  // the sections' memoised slides take it as a prop and would all redraw.
  const requestArticle = useRequestArticle();

  const onNavigate = useCallback(
    (slug?: string, route?: AppRouteName) => {
      if (route) {
        // Sections name routes without parameters (the schedule heading); the stack handles them.
        (navigation.navigate as (name: string, params: undefined, options: NavigateOptions) => void)(
          route,
          undefined,
          toExisting,
        );
        return;
      }
      if (slug === undefined) return;
      requestArticle(slug);
      navigation.navigate(AppRoutes.ARTICLE, { slug }, toExisting);
    },
    [navigation, requestArticle],
  );

  const compactLivestreamRef = useCallback((handle: AppWebViewHandle | null) => {
    livestreamRef.current = handle;
  }, []);

  const renderSection = useCallback(
    ({ item }: ListRenderItemInfo<SectionName>) => {
      switch (item) {
        case 'CompactLivestream':
          return (
            <Section name={item} onRetry={onRefresh}>
              <CompactLivestream
                testID="CompactLivestream"
                liveStreamUrl={liveStreamUrl ?? ''}
                viewportWidth={layout.viewportWidth}
                compactLivestreamRef={compactLivestreamRef}
                playerShown={complete}
              />
            </Section>
          );
        case 'Headlines':
          return (
            <Section name={item} onRetry={onRefresh}>
              <Headlines
                testID="Headlines"
                data={headlines}
                onNavigate={onNavigate}
                respHeight={layout.responsiveHeadlinesHeight}
                viewportWidth={layout.viewportWidth}
                shown={shown}
              />
            </Section>
          );
        case 'StreamingSlider':
          return (
            <Section name={item} onRetry={onRefresh}>
              <StreamingSlider
                testID="StreamingSlider"
                data={streaming}
                initialIndex={initialIndex}
                onNavigate={onNavigate}
                viewportWidth={layout.viewportWidth}
              />
            </Section>
          );
        case 'HightlightsDay':
          return (
            <Section name={item} onRetry={onRefresh}>
              <HightlightsDay
                testID="HightlightsDay"
                data={highlightsDay}
                height={layout.responsiveHGHeight}
                onNavigate={onNavigate}
              />
            </Section>
          );
      }
    },
    [
      onRefresh,
      liveStreamUrl,
      layout,
      compactLivestreamRef,
      complete,
      headlines,
      onNavigate,
      shown,
      streaming,
      initialIndex,
      highlightsDay,
    ],
  );

  // The list draws into the home's own scroll view, with its pull-to-refresh.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <RefreshableScrollView {...props} refreshing={loading} onRefresh={onRefresh} />,
    [loading, onRefresh],
  );

  if (!drawn) {
    // Before the first success: the spinner, or the message with a way to try again.
    if (loading || !error) return <Spinner />;
    return (
      <RefreshableScrollView
        {...mainRegion(HOME_NAME)}
        testID="HomepageScroll"
        refreshing={loading}
        onRefresh={onRefresh}
        style={styles.scroll}
      >
        <View style={styles.failure}>
          <ErrorMessage error={error} />
          <RetryButton testID="HomeRetryButton" onPress={onRefresh} />
        </View>
        <Footer testID="HomepageFooter" />
      </RefreshableScrollView>
    );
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
    failure: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingTop: verticalScale(140),
      paddingBottom: verticalScale(40),
      paddingHorizontal: moderateScale(24),
    },
  }),
);
