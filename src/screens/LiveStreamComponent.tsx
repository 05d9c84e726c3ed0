import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { InfoScreen } from '@/components/InfoScreen';
import { useRequestUntilLoaded } from '@/screens/useRequestUntilLoaded';
import { onRequestLoad } from '@/shared/linkPolicy';
import { playableAddress } from '@/shared/playableAddress';
import { scaledStyles, sizingWindow, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { AppWebView } from '@/shared/webview/AppWebView';
import { livePlayerProps } from '@/shared/webview/livePlayerProps';
import { getLivestreamData } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

const isLoaded = (s: RootState) => s.livestream.loaded;

/**
 * The channel's live player page between the heading and the footer. No spinner: until an address
 * arrives the heading and the footer stand alone, the footer at the bottom where the player will end.
 * A failure keeps the last address playing; with none ever loaded, its message takes the player's
 * place, so that a failure does not look like nothing.
 */
export function LiveStreamComponent() {
  const liveStreamUrl = useAppSelector((s) => s.livestream.liveStreamUrl);
  const error = useAppSelector((s) => s.livestream.error);
  // Anything but an absolute web address would load relative to the app: the app inside itself.
  const address = playableAddress(liveStreamUrl);

  useRequestUntilLoaded(isLoaded, getLivestreamData);

  // The player page itself must stay in the view whatever host it is served from.
  const onShouldStartLoadWithRequest = useCallback(
    (request: { url: string }) => onRequestLoad(request, address === null ? [] : [address]),
    [address],
  );

  return (
    <InfoScreen
      label="Canlı Yayın"
      title="CANLI YAYIN"
      testID="LivestreamScroll"
      headerTestID="CanliYayin"
      footerTestID="LivestreamFooter"
      // The last address keeps playing through a failure.
      error={address === null ? error : null}
    >
      {address !== null ? (
        <AppWebView
          testID="CanliYayinWebview"
          accessibilityLabel="Canlı yayın oynatıcısı"
          source={{ uri: address }}
          style={styles.player}
          {...livePlayerProps}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
    </InfoScreen>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    // A white gap under the heading, whose rounded corners and shadow would otherwise sit on the black.
    player: {
      flex: 1,
      // On a short window the player keeps at least a 16:9 picture of the app's full width.
      minHeight: (sizingWindow().width * 9) / 16,
      marginTop: verticalScale(12),
      backgroundColor: colors.playerBackground,
    },
  }),
);
