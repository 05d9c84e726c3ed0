import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { AppStackScreenProps } from '@/app/navigationTypes';
import type { AppRoutes } from '@/app/routes';
import { useAppWidth } from '@/shared/useAppWidth';
import { useOnReconnect } from '@/shared/useOnReconnect';
import { ArticleBody } from '@/article/ArticleBody';
import { hasPortalItem } from '@/article/articleBody';
import { coverHeight, ImageCover } from '@/article/ImageCover';
import { Info } from '@/article/Info';
import { PemlixContent } from '@/article/PemlixContent';
import { VideoSlider } from '@/article/VideoSlider';
import { ErrorMessage, Footer, Spinner } from '@/components';
import { useFooterHeight } from '@/components/Footer';
import type { PortalItem } from '@/service/records';
import { moderateScale, scale, scaledStyles, sizingWindow, verticalScale } from '@/shared/scale';
import { mainRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import { getArticleData } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ArticleState } from '@/store/slices/article';

type Props = AppStackScreenProps<typeof AppRoutes.ARTICLE>;

/**
 * The screen draws again from the slice only when `loading`, `error` or the article held change: a
 * second answer for the one shown must not rebuild its web views, but another article always shows.
 */
const sameDrawing = (a: ArticleState, b: ArticleState): boolean =>
  a.loading === b.loading && a.error === b.error && a.activeSlug === b.activeSlug;

// The header's lower corners round by this much; the cover shows behind them.
const headerCorner = (): number => moderateScale(18);

/** The article the store holds; whoever navigated here asked for it. */
export function ArticleComponent({ navigation, route }: Props) {
  const article = useAppSelector((s) => s.article, sameDrawing);
  const dispatch = useAppDispatch();
  // An article lost to a missing connection is asked for again, by the slug this route was opened
  // with, once the connection is back (the failure cleared the slice's own slug).
  useOnReconnect(() => dispatch(getArticleData(route.params.slug)), article.error !== null);
  // The app's width in the window, not the device screen's; layout reports of the scroll view keep it current.
  const appWidth = useAppWidth();
  const [viewportWidth, setViewportWidth] = useState(appWidth);
  const windowHeight = useWindowDimensions().height;
  const [viewportHeight] = useState(windowHeight);
  const footerHeight = useFooterHeight().height;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewportWidth(width);
  }, []);

  if (article.loading) return <Spinner />;
  if (article.error) {
    return (
      <View style={styles.fill}>
        <ErrorMessage error={article.error} />
        <Footer />
      </View>
    );
  }

  const column = {
    width: viewportWidth,
    minHeight: viewportHeight - (headerCorner() + footerHeight) - coverHeight(viewportWidth),
  };
  const portal = article.pemlixContent;
  return (
    <ScrollView
      {...mainRegion('Haber')}
      testID="ArticleScroll"
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      style={styles.scroll}
      onLayout={onLayout}
    >
      <ImageCover testID="ImageCover" images={article.images} viewportWidth={viewportWidth} />
      <View style={[styles.column, column]}>
        <Info
          testID="Info"
          day={article.day ?? ''}
          time={article.time ?? ''}
          title={article.title ?? ''}
          spot={article.spot ?? ''}
          slug={article.slug ?? ''}
        />
        <View style={styles.detail}>
          {hasPortalItem(portal) ? (
            <PemlixContent testID="PemlixContent" data={portal as Required<PortalItem>} />
          ) : null}
          <VideoSlider testID="VideoSlider" data={article.servicesIframeDetail} />
          <ArticleBody
            detail={article.detail ?? ''}
            tag={article.tag}
            specialContent={article.specialContent}
            navigation={navigation}
          />
        </View>
      </View>
      <Footer testID="ArticleFooter" />
    </ScrollView>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1, backgroundColor: colors.white, marginTop: -headerCorner() },
    column: {
      alignSelf: 'center',
      paddingHorizontal: scale(10),
      // The column starts about half-way down the cover of the column's width.
      marginTop: (coverHeight(sizingWindow().width) + verticalScale(45)) / 2,
      zIndex: 99,
    },
    detail: { flex: 1, backgroundColor: colors.white },
  }),
);
