import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { HomeScreenProps } from '@/app/navigationTypes';
import { toExisting, type NavigateOptions } from '@/app/navigateOptions';
import { AppRoutes, type AppRouteName } from '@/app/routes';
import { ErrorMessage, Footer, Spinner } from '@/components';
import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { CompactLivestream } from '@/home/CompactLivestream';
import { Headlines } from '@/home/Headlines';
import { HightlightsDay } from '@/home/HightlightsDay';
import { StreamingSlider } from '@/home/StreamingSlider';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';
import type { AppWebViewHandle } from '@/shared/webview/types';
import { getArticleData, getHomepageData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const RETRY_LABEL = 'Tekrar dene';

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
  const loading = useAppSelector((s) => s.homepage.loading);
  const error = useAppSelector((s) => s.homepage.error);
  const activeSlug = useAppSelector((s) => s.article.activeSlug);

  const [layout, setLayout] = useState(() => layoutFor(Dimensions.get('screen').width));
  const livestreamRef = useRef<AppWebViewHandle | null>(null);

  useEffect(() => {
    dispatch(getHomepageData());
    // Leaving the home screen reloads the player page, which stops a running stream.
    return navigation.addListener('blur', () => livestreamRef.current?.reload());
  }, [dispatch, navigation]);

  const onRefresh = useCallback(() => dispatch(getHomepageData()), [dispatch]);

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
      if (slug !== activeSlug) dispatch(getArticleData(slug));
      navigation.navigate(AppRoutes.ARTICLE, { slug }, toExisting);
    },
    [activeSlug, dispatch, navigation],
  );

  const compactLivestreamRef = useCallback((handle: AppWebViewHandle | null) => {
    livestreamRef.current = handle;
  }, []);

  const onLayout = useCallback(() => {
    const width = Dimensions.get('screen').width;
    setLayout((current) => (current.viewportWidth === width ? current : layoutFor(width)));
  }, []);

  if (!loaded) {
    // Before the first success: the spinner, or the message with a way to try again.
    if (loading || !error) return <Spinner />;
    return (
      <RefreshableScrollView testID="HomepageScroll" refreshing={loading} onRefresh={onRefresh} style={styles.scroll}>
        <View style={styles.failure}>
          <ErrorMessage error={error} />
          <TouchableOpacity
            testID="HomeRetryButton"
            accessibilityRole="button"
            accessibilityLabel={RETRY_LABEL}
            onPress={onRefresh}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{RETRY_LABEL}</Text>
          </TouchableOpacity>
        </View>
        <Footer testID="HomepageFooter" />
      </RefreshableScrollView>
    );
  }

  return (
    <RefreshableScrollView
      testID="HomepageScroll"
      refreshing={loading}
      onRefresh={onRefresh}
      onLayout={onLayout}
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
    >
      <CompactLivestream
        testID="CompactLivestream"
        liveStreamUrl={liveStreamUrl ?? ''}
        viewportWidth={layout.viewportWidth}
        compactLivestreamRef={compactLivestreamRef}
      />
      <Headlines
        testID="Headlines"
        data={headlines}
        onNavigate={onNavigate}
        respHeight={layout.responsiveHeadlinesHeight}
        viewportWidth={layout.viewportWidth}
      />
      <StreamingSlider
        testID="StreamingSlider"
        data={streaming}
        initialIndex={initialIndex}
        onNavigate={onNavigate}
        viewportWidth={layout.viewportWidth}
      />
      <HightlightsDay
        testID="HightlightsDay"
        data={highlightsDay}
        height={layout.responsiveHGHeight}
        onNavigate={onNavigate}
      />
      <Footer testID="HomepageFooter" />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  failure: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: verticalScale(140),
    paddingBottom: verticalScale(40),
    paddingHorizontal: moderateScale(24),
  },
  retry: {
    marginTop: verticalScale(20),
    minHeight: moderateScale(44),
    paddingHorizontal: moderateScale(24),
    justifyContent: 'center',
    borderRadius: moderateScale(22),
    backgroundColor: colors.brandRed,
  },
  retryText: { color: colors.white, fontFamily: fonts.bold, fontSize: moderateScale(16) },
});
