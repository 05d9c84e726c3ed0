import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText } from '@/components/AppText';
import { useAppWidth } from '@/shared/useAppWidth';
import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { onRequestLoad, openInSystem } from '@/shared/linkPolicy';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { scrollRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import { aboutUsScript, aboutUsStyle } from '@/shared/webDocument/aboutUs';
import { AppWebView } from '@/shared/webview/AppWebView';
import { readPageMessage } from '@/shared/webview/pageMessage';
import { getAboutUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

// The web view's height until the page reports its own; the view is a little higher than the page.
const UNMEASURED_HEIGHT = 100;
const imprintAddition = (): number => moderateScale(25);

const isLoaded = (state: RootState) => state.aboutUs.loaded;
// The measuring wrapper spans the page from edge to edge (it is placed absolutely, past the body's
// margin), and the lower list and the regulator block have no inset of their own: without this their
// text would touch the screen's edges.
const pageInset = (inset = `${moderateScale(12)}px`) =>
  `<style>#height-calculator { padding-left: ${inset}; padding-right: ${inset}; }</style>`;
const allOrigins = ['*'];
// No address of these pages loads in place unless the link policy itself allows it.
const decideRequest = (request: { url: string }) => onRequestLoad(request);

/** The page's document; the style goes in the head, as on the contact screen, to be measured right. */
const imprintDocument = (detail: string, rtuk: string): string =>
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  `${aboutUsStyle}${pageInset()}</head><body><section class="first">${detail}</section><section>${rtuk}</section>` +
  `${aboutUsScript}</body></html>`;

/** The publisher's imprint and its block for the broadcasting regulator, from the server. */
export function AboutUsComponent() {
  const { loading, error, detail, rtuk } = useAppSelector((s) => s.aboutUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getAboutUsData);
  // As on the contact screen: measured apart from the height, so that a page that reports the
  // unmeasured height still shows.
  const [page, setPage] = useState({ webHeight: UNMEASURED_HEIGHT, measured: false });
  // The app's width, not the window's (a wide browser window holds a narrower column); layout reports keep it current.
  const appWidth = useAppWidth();
  const [viewportWidth, setViewportWidth] = useState(appWidth);
  const source = useMemo(() => ({ html: imprintDocument(detail ?? '', rtuk ?? ''), baseUrl: '' }), [detail, rtuk]);

  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    // Texts that are not such a message, and heights that are not positive numbers, are ignored;
    // absurd heights are cut.
    const message = readPageMessage(event.nativeEvent.data);
    if (message.height !== undefined) setPage({ webHeight: message.height, measured: true });
    // The system picks the program by the scheme: dialler, mail or browser. As for articles, only web
    // addresses and the system's own schemes leave the app, whatever the page posts.
    if (message.openUrl !== undefined) openInSystem(message.openUrl);
  }, []);

  // The page keeps its reported height when the screen turns; only its width follows.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewportWidth(width);
  }, []);

  if (loading) return <Spinner />;

  return (
    <ScrollView
      {...scrollRegion('Yayıncı Künye Bilgisi')}
      testID="AboutUsScroll"
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
    >
      <ContentHeader title="YAYINCI KÜNYE BİLGİSİ" testID="YayinciKunyeBilgisi" />
      {error ? (
        <ErrorMessage error={error} />
      ) : (
        <>
          <AppText preset="title" style={styles.name}>
            ORVENA MEDYA GRUBU
          </AppText>
          <View style={styles.rule} />
          <View style={page.measured ? null : styles.hidden} testID="AboutUsPage">
            <AppWebView
              testID="AboutUsWebview"
              accessibilityLabel="Künye bilgileri"
              source={source}
              style={[styles.webView, { width: viewportWidth, height: page.webHeight + imprintAddition() }]}
              scrollEnabled={false}
              originWhitelist={allOrigins}
              javaScriptEnabled
              onShouldStartLoadWithRequest={decideRequest}
              onMessage={onMessage}
            />
          </View>
        </>
      )}
      <View style={styles.footerBox}>
        <Footer testID="AboutUsFooter" />
      </View>
    </ScrollView>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.white },
    // At least as high as the screen below the header, so that the footer rests at its bottom.
    content: { flexGrow: 1, backgroundColor: colors.white, overflow: 'visible' },
    name: {
      marginTop: verticalScale(18),
      marginBottom: verticalScale(10),
      textAlign: 'center',
      color: colors.darkGrey,
    },
    rule: { height: 1, marginTop: verticalScale(18), marginBottom: verticalScale(8), backgroundColor: colors.pageRule },
    hidden: { opacity: 0 },
    webView: { marginTop: -moderateScale(10) },
    footerBox: { flexGrow: 1, justifyContent: 'flex-end' },
  }),
);
