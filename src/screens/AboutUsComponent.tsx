import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText } from '@/components/AppText';
import { InfoScreen } from '@/components/InfoScreen';
import { ServerPageView } from '@/screens/ServerPageView';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { useAppWidth } from '@/shared/useAppWidth';
import { aboutUsScript, aboutUsStyle } from '@/shared/webDocument/aboutUs';
import { getAboutUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

// The view is a little higher than the page.
const imprintAddition = (): number => moderateScale(25);

const isLoaded = (state: RootState) => state.aboutUs.loaded;
// The measuring wrapper spans the page from edge to edge (it is placed absolutely, past the body's
// margin), and the lower list and the regulator block have no inset of their own: without this their
// text would touch the screen's edges.
const pageInset = (inset = `${moderateScale(12)}px`) =>
  `<style>#height-calculator { padding-left: ${inset}; padding-right: ${inset}; }</style>`;

/** The page's document; the style goes in the head, as on the contact screen, to be measured right. */
const imprintDocument = (detail: string, rtuk: string): string =>
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  `${aboutUsStyle()}${pageInset()}</head><body><section class="first">${detail}</section><section>${rtuk}</section>` +
  `${aboutUsScript}</body></html>`;

/** The publisher's imprint and its block for the broadcasting regulator, from the server. */
export function AboutUsComponent() {
  const { loading, error, detail, rtuk } = useAppSelector((s) => s.aboutUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getAboutUsData);
  // The app's width, not the window's (a wide browser window holds a narrower column); layout reports keep it current.
  const appWidth = useAppWidth();
  const [viewportWidth, setViewportWidth] = useState(appWidth);
  const html = useMemo(() => imprintDocument(detail ?? '', rtuk ?? ''), [detail, rtuk]);

  // The page keeps its reported height when the screen turns; only its width follows.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewportWidth(width);
  }, []);

  return (
    <InfoScreen
      label="Yayıncı Künye Bilgisi"
      title="YAYINCI KÜNYE BİLGİSİ"
      testID="AboutUsScroll"
      headerTestID="YayinciKunyeBilgisi"
      footerTestID="AboutUsFooter"
      loading={loading}
      error={error}
      showsVerticalScrollIndicator={false}
      contentStyle={styles.content}
      onLayout={onLayout}
    >
      <AppText preset="title" size={18} style={styles.name}>
        ORVENA MEDYA GRUBU
      </AppText>
      <View style={styles.rule} />
      <ServerPageView
        html={html}
        testID="AboutUsPage"
        webViewTestID="AboutUsWebview"
        accessibilityLabel="Künye bilgileri"
        webViewStyle={styles.webView}
        addedHeight={imprintAddition()}
        width={viewportWidth}
      />
    </InfoScreen>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    content: { backgroundColor: colors.white, overflow: 'visible' },
    name: {
      marginTop: verticalScale(18),
      marginBottom: verticalScale(10),
      textAlign: 'center',
      color: colors.darkGrey,
    },
    rule: { height: 1, marginTop: verticalScale(18), marginBottom: verticalScale(8), backgroundColor: colors.pageRule },
    webView: { marginTop: -moderateScale(10) },
  }),
);
