import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { heading } from '@/shared/heading';
import { onRequestLoad } from '@/shared/linkPolicy';
import { playableAddress } from '@/shared/playableAddress';
import { moderateScale, scale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { AppWebView } from '@/shared/webview/AppWebView';
import { livePlayerProps } from '@/shared/webview/livePlayerProps';
import type { AppWebViewHandle } from '@/shared/webview/types';

const livePattern: number = require('@/assets/images/live-pattern.png');

const frameBorderColor = 'rgba(255, 255, 255, 0.15)';

export interface CompactLivestreamProps {
  liveStreamUrl: string;
  viewportWidth: number;
  /** Receives the player's handle when it is created and null when it goes away. */
  compactLivestreamRef: (handle: AppWebViewHandle | null) => void;
  /** False in the home's first frame: the player's box stands, and its page loads right after. */
  playerShown?: boolean;
  testID?: string;
}

/** The live player at the top of the home feed, under the home header bar. */
export function CompactLivestream({
  liveStreamUrl,
  viewportWidth,
  compactLivestreamRef,
  playerShown = true,
  testID = 'CompactLivestream',
}: CompactLivestreamProps) {
  // Anything but an absolute web address would load relative to the app: the app inside itself.
  const address = playableAddress(liveStreamUrl);
  return (
    // ImageBackground hands a testID to its inner picture, so the section's identifier sits on a view
    // of its own around it.
    <View testID={testID} style={styles.background}>
      <ImageBackground source={livePattern} resizeMode="cover" style={styles.content} imageStyle={styles.picture}>
        <View style={styles.labelRow}>
          <MaterialIcons name="play-circle-outline" size={moderateScale(20)} color={colors.white} />
          <AppText preset="label" size={18} style={styles.label} {...heading(2)}>
            CANLI YAYIN
          </AppText>
        </View>
        {address !== null ? (
          <View
            testID="livestream-frame"
            style={[styles.frame, { width: viewportWidth - moderateScale(30), height: 0.55 * viewportWidth }]}
          >
            {playerShown && (
              <AppWebView
                ref={compactLivestreamRef}
                testID="livestream-webview"
                accessibilityLabel="Canlı yayın oynatıcısı"
                source={{ uri: address }}
                style={styles.webView}
                {...livePlayerProps}
                // The player page itself must stay in the frame whatever host it is served from.
                onShouldStartLoadWithRequest={(request) => onRequestLoad(request, [address])}
              />
            )}
          </View>
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    background: { alignSelf: 'stretch' },
    // The picture is sized explicitly: left to itself on the web it keeps its own pixel size and
    // leaves the lower part of a tall section (wide screens) without the pattern.
    picture: { width: '100%', height: '100%' },
    content: {
      // Room for the home header bar, which is laid over the top of this section.
      paddingTop: scale(95),
      paddingBottom: moderateScale(15),
    },
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: moderateScale(15),
      marginBottom: moderateScale(10),
    },
    label: {
      marginLeft: moderateScale(6),
      color: colors.white,
    },
    frame: {
      alignSelf: 'center',
      borderWidth: scale(3),
      borderColor: frameBorderColor,
      backgroundColor: '#000000',
      overflow: 'hidden',
    },
    webView: { flex: 1, backgroundColor: '#000000' },
  }),
);
