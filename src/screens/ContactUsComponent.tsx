import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { ContactLogo } from '@/screens/ContactLogo';
import { pageDocument } from '@/screens/pageDocument';
import { useMeasuredPage } from '@/screens/useMeasuredPage';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { onRequestLoad } from '@/shared/linkPolicy';
import { moderateScale, verticalScale } from '@/shared/scale';
import { colors, fonts } from '@/shared/theme';
import { contactUsScript, contactUsStyle } from '@/shared/webDocument/contactUs';
import { AppWebView } from '@/shared/webview/AppWebView';
import { getContactUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const isLoaded = (state: RootState) => state.contactUs.loaded;
const allOrigins = ['*'];
// No address of these pages loads in place unless the link policy itself allows it.
const decideRequest = (request: { url: string }) => onRequestLoad(request);

/** The broadcaster's offices with their telephone numbers and mailboxes, from the server. */
export function ContactUsComponent() {
  const { loading, error, detail } = useAppSelector((s) => s.contactUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getContactUsData);
  const page = useMeasuredPage();
  const source = useMemo(
    () => ({ html: pageDocument(contactUsStyle, [{ html: detail ?? '' }], contactUsScript), baseUrl: '' }),
    [detail],
  );

  if (loading) return <Spinner />;

  return (
    <ScrollView
      testID="ContactUsScroll"
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <View style={styles.masthead}>
        <ContentHeader title="BİZE ULAŞIN" testID="BizeUlasin" />
        <ContactLogo width={moderateScale(104)} height={moderateScale(88)} style={styles.logo} />
        <View style={styles.logoRule} />
        <Text style={styles.name}>ORVENA MEDYA GRUBU</Text>
        <View style={styles.rule} testID="ContactUsRule" />
      </View>
      {error ? (
        <ErrorMessage error={error} />
      ) : (
        <View style={[styles.pageBox, page.measured ? null : styles.hidden]} testID="ContactUsPage">
          <AppWebView
            testID="ContactUsWebview"
            source={source}
            style={[styles.webView, { height: page.webHeight }]}
            scrollEnabled={false}
            originWhitelist={allOrigins}
            javaScriptEnabled
            onShouldStartLoadWithRequest={decideRequest}
            onMessage={page.onMessage}
          />
        </View>
      )}
      <View style={styles.footerBox}>
        <Footer testID="ContactUsFooter" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  // At least as high as the screen below the header, so that the footer rests at its bottom.
  content: { flexGrow: 1, backgroundColor: colors.white, overflow: 'visible' },
  // Drawn over the page box, which reaches up under the rule.
  masthead: { zIndex: 1 },
  logo: { alignSelf: 'center', marginTop: moderateScale(35) },
  logoRule: {
    alignSelf: 'center',
    width: moderateScale(80),
    paddingBottom: moderateScale(25),
    borderBottomWidth: moderateScale(2),
    borderBottomColor: colors.logoUnderline,
  },
  name: {
    marginTop: moderateScale(18),
    textAlign: 'center',
    color: colors.darkGrey,
    fontFamily: fonts.extraBold,
    fontSize: moderateScale(18),
  },
  rule: { height: 1, marginTop: moderateScale(40), backgroundColor: colors.pageRule },
  pageBox: {
    paddingHorizontal: moderateScale(12),
    marginTop: -verticalScale(15),
    backgroundColor: colors.transparent,
  },
  hidden: { opacity: 0 },
  webView: { width: '100%', marginTop: -moderateScale(25) },
  footerBox: { flexGrow: 1, justifyContent: 'flex-end' },
});
