import { useCallback, useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { imprintWebHeight } from '@/screens/pageHeight';
import { pageDocument } from '@/screens/pageDocument';
import { useMeasuredPage } from '@/screens/useMeasuredPage';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { onRequestLoad } from '@/shared/linkPolicy';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';
import { aboutUsScript, aboutUsStyle } from '@/shared/webDocument/aboutUs';
import { AppWebView } from '@/shared/webview/AppWebView';
import { getAboutUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const isLoaded = (state: RootState) => state.aboutUs.loaded;
// The measuring wrapper spans the page from edge to edge (it is placed absolutely, past the body's
// margin), and the lower list and the regulator block have no inset of their own: without this their
// text would touch the screen's edges.
const inset = `${moderateScale(12)}px`;
const pageInset = `<style>#height-calculator { padding-left: ${inset}; padding-right: ${inset}; }</style>`;
const imprintStyle = aboutUsStyle + pageInset;
const allOrigins = ['*'];
// No address of these pages loads in place unless the link policy itself allows it.
const decideRequest = (request: { url: string }) => onRequestLoad(request);

/** The publisher's imprint and its block for the broadcasting regulator, from the server. */
export function AboutUsComponent() {
  const { loading, error, detail, rtuk } = useAppSelector((s) => s.aboutUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getAboutUsData);
  const page = useMeasuredPage();
  const [viewportWidth, setViewportWidth] = useState(() => Dimensions.get('window').width);
  const source = useMemo(
    () => ({
      html: pageDocument(imprintStyle, [{ html: detail ?? '', className: 'first' }, { html: rtuk ?? '' }], aboutUsScript),
      baseUrl: '',
    }),
    [detail, rtuk],
  );

  // The page keeps its reported height when the screen turns; only its width follows.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setViewportWidth(width);
  }, []);

  if (loading) return <Spinner />;

  return (
    <ScrollView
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
          <Text style={styles.name}>ORVENA MEDYA GRUBU</Text>
          <View style={styles.rule} />
          <View style={page.measured ? null : styles.hidden} testID="AboutUsPage">
            <AppWebView
              testID="AboutUsWebview"
              source={source}
              style={[styles.webView, { width: viewportWidth, height: imprintWebHeight(page.webHeight) }]}
              scrollEnabled={false}
              originWhitelist={allOrigins}
              javaScriptEnabled
              onShouldStartLoadWithRequest={decideRequest}
              onMessage={page.onMessage}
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

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  // At least as high as the screen below the header, so that the footer rests at its bottom.
  content: { flexGrow: 1, backgroundColor: colors.white, overflow: 'visible' },
  name: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(10),
    textAlign: 'center',
    color: colors.darkGrey,
    fontFamily: fonts.extraBold,
    fontSize: moderateScale(18),
  },
  rule: { height: 1, marginTop: verticalScale(18), marginBottom: verticalScale(8), backgroundColor: colors.pageRule },
  hidden: { opacity: 0 },
  webView: { marginTop: -moderateScale(10) },
  footerBox: { flexGrow: 1, justifyContent: 'flex-end' },
});
