import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ContentHeader, ErrorMessage, Footer, Spinner } from '@/components';
import { AppText } from '@/components/AppText';
import { ContactLogo } from '@/screens/ContactLogo';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { onRequestLoad, openInSystem } from '@/shared/linkPolicy';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { scrollRegion } from '@/shared/scrollRegion';
import { colors } from '@/shared/theme';
import { contactUsScript, contactUsStyle } from '@/shared/webDocument/contactUs';
import { AppWebView } from '@/shared/webview/AppWebView';
import { readPageMessage } from '@/shared/webview/pageMessage';
import { getContactUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

// The web view's height until the page reports its own.
const UNMEASURED_HEIGHT = 100;

const isLoaded = (state: RootState) => state.contactUs.loaded;
const allOrigins = ['*'];
// No address of these pages loads in place unless the link policy itself allows it.
const decideRequest = (request: { url: string }) => onRequestLoad(request);

/**
 * The page's document. The style goes in the head: the page script moves everything in the body into
 * its measuring wrapper before it measures, and a moved style element is read again, its font face
 * loads again, and the page would be measured in the fallback font, lower than it draws a moment later.
 */
const contactDocument = (detail: string): string =>
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  `${contactUsStyle}</head><body><section>${detail}</section>${contactUsScript}</body></html>`;

/** The broadcaster's offices with their telephone numbers and mailboxes, from the server. */
export function ContactUsComponent() {
  const { loading, error, detail } = useAppSelector((s) => s.contactUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getContactUsData);
  // The height is taken as the page reports it: its measuring wrapper holds exactly its content, so a
  // lower view would cut the last lines off. Measured apart from the height, so that a page that
  // reports the unmeasured height itself still shows. The imprint screen keeps its own copy of this:
  // code that the two lazily loaded screens shared would go to the web build's common chunk, which
  // loads with the first screen.
  const [page, setPage] = useState({ webHeight: UNMEASURED_HEIGHT, measured: false });
  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    // Texts that are not such a message, and heights that are not positive numbers, are ignored;
    // absurd heights are cut.
    const message = readPageMessage(event.nativeEvent.data);
    if (message.height !== undefined) setPage({ webHeight: message.height, measured: true });
    // The system picks the program by the scheme: dialler, mail or browser. As for articles, only web
    // addresses and the system's own schemes leave the app, whatever the page posts.
    if (message.openUrl !== undefined) openInSystem(message.openUrl);
  }, []);
  const source = useMemo(() => ({ html: contactDocument(detail ?? ''), baseUrl: '' }), [detail]);

  if (loading) return <Spinner />;

  return (
    <ScrollView
      {...scrollRegion('Bize Ulaşın')}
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
        <AppText preset="title" style={styles.name}>
          ORVENA MEDYA GRUBU
        </AppText>
        <View style={styles.rule} testID="ContactUsRule" />
      </View>
      {error ? (
        <ErrorMessage error={error} />
      ) : (
        <View style={[styles.pageBox, page.measured ? null : styles.hidden]} testID="ContactUsPage">
          <AppWebView
            testID="ContactUsWebview"
            accessibilityLabel="İletişim bilgileri"
            source={source}
            style={[styles.webView, { height: page.webHeight }]}
            scrollEnabled={false}
            originWhitelist={allOrigins}
            javaScriptEnabled
            onShouldStartLoadWithRequest={decideRequest}
            onMessage={onMessage}
          />
        </View>
      )}
      <View style={styles.footerBox}>
        <Footer testID="ContactUsFooter" />
      </View>
    </ScrollView>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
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
  }),
);
