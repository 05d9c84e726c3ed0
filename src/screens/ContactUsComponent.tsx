import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText } from '@/components/AppText';
import { InfoScreen } from '@/components/InfoScreen';
import { ContactLogo } from '@/screens/ContactLogo';
import { ServerPageView } from '@/screens/ServerPageView';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { contactUsScript, contactUsStyle } from '@/shared/webDocument/contactUs';
import { getContactUsData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const isLoaded = (state: RootState) => state.contactUs.loaded;

/**
 * The page's document. The style goes in the head: the page script moves everything in the body into
 * its measuring wrapper before it measures, and a moved style element is read again, its font face
 * loads again, and the page would be measured in the fallback font, lower than it draws a moment later.
 */
const contactDocument = (detail: string): string =>
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
  `${contactUsStyle()}</head><body><section>${detail}</section>${contactUsScript}</body></html>`;

/** The broadcaster's offices with their telephone numbers and mailboxes, from the server. */
export function ContactUsComponent() {
  const { loading, error, detail } = useAppSelector((s) => s.contactUs, shallowEqual);
  useRequestUntilLoaded(isLoaded, getContactUsData);
  const html = useMemo(() => contactDocument(detail ?? ''), [detail]);

  return (
    <InfoScreen
      label="Bize Ulaşın"
      title="BİZE ULAŞIN"
      testID="ContactUsScroll"
      headerTestID="BizeUlasin"
      footerTestID="ContactUsFooter"
      loading={loading}
      error={error}
      showsVerticalScrollIndicator={false}
      contentStyle={styles.content}
      masthead={
        <View style={styles.masthead}>
          <ContactLogo width={moderateScale(104)} height={moderateScale(88)} style={styles.logo} />
          <View style={styles.logoRule} />
          <AppText preset="title" size={18} style={styles.name}>
            ORVENA MEDYA GRUBU
          </AppText>
          <View style={styles.rule} testID="ContactUsRule" />
        </View>
      }
    >
      <ServerPageView
        html={html}
        testID="ContactUsPage"
        webViewTestID="ContactUsWebview"
        accessibilityLabel="İletişim bilgileri"
        style={styles.pageBox}
        webViewStyle={styles.webView}
      />
    </InfoScreen>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    content: { backgroundColor: colors.white, overflow: 'visible' },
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
    webView: { width: '100%', marginTop: -moderateScale(25) },
  }),
);
