import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useAppWidth } from '@/shared/useAppWidth';
import { texts } from '@/article/texts';
import { WebviewContent } from '@/shared/webview/WebviewContent';
import type { PortalItem } from '@/service/records';
import { playableAddress } from '@/shared/playableAddress';
import { moderateScale, scale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { articleScript } from '@/shared/webDocument/article';

interface Props {
  data: Required<Pick<PortalItem, 'title' | 'embed'>>;
  testID?: string;
}

/** One item of the video portal: its title, then the portal's embed page across the whole screen width. */
export function PemlixContent({ data, testID = 'PemlixContent' }: Props) {
  // The app's current width, so the frame still spans it after a rotation or in a narrow browser window.
  const width = useAppWidth();
  // Only an absolute web address is framed; anything else would load relative to the app.
  const address = playableAddress(data.embed);
  if (address === null) return null;
  return (
    <View testID={testID} style={styles.section}>
      {/* Shown as the server sent it. */}
      <AppText preset="title" size={15} lineHeight={19} style={styles.title}>
        {data.title}
      </AppText>
      <WebviewContent
        testID="PemlixContentWebview"
        accessibilityLabel={data.title ? `${texts.portalFrame}: ${data.title}` : texts.portalFrame}
        content={address}
        url={address}
        contentScript={articleScript}
        extraStyles={[styles.frame, { minHeight: 0.5625 * width, width: width + scale(22) }]}
      />
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    section: { marginTop: moderateScale(4), marginBottom: moderateScale(15) },
    title: {
      color: colors.darkGrey,
      marginHorizontal: moderateScale(10),
      marginBottom: moderateScale(12),
    },
    // With the web view's own side margins and the column's inset this spans the screen edge to edge.
    frame: {
      marginLeft: -scale(21),
    },
  }),
);
