import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onRequestLoad, openInSystem } from '@/shared/linkPolicy';
import { moderateScale, scale, scaledStyles } from '@/shared/scale';
import { colors } from '@/shared/theme';
import { AppWebView } from '@/shared/webview/AppWebView';
import { readPageMessage } from '@/shared/webview/pageMessage';

export interface WebviewContentProps {
  /** Server HTML to show; nothing is drawn while it is empty. */
  content: string;
  /** A page to load instead of the HTML; `contentScript` is then injected into it. */
  url?: string;
  /** A style element placed after the HTML. */
  contentStyle?: string;
  /** A script element placed last (or, for a page by address, its code injected). */
  contentScript?: string;
  /** Addresses that always load in place. */
  exceptions?: readonly string[];
  extraStyles?: StyleProp<ViewStyle>;
  /** What a screen reader calls the content. */
  accessibilityLabel?: string;
  testID?: string;
}

const initialHeight = 100;
const fragmentAddition = () => moderateScale(70);
const addressAddition = () => moderateScale(-5);

const documentStart = '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>';
const documentEnd = '</body></html>';

const noEntries: readonly string[] = [];

/**
 * Server HTML (or a page by address) in a web view as high as its content reports, so that the
 * screen around it scrolls the whole of it. Tapped links go to the system.
 */
export function WebviewContent({
  content,
  url,
  contentStyle = '',
  contentScript = '',
  exceptions,
  extraStyles,
  accessibilityLabel,
  testID,
}: WebviewContentProps) {
  const [webHeight, setWebHeight] = useState(initialHeight);

  if (content === '') return <View />;

  const addressMode = url !== undefined && url !== '';
  const source = addressMode
    ? { uri: url }
    : { html: documentStart + content + contentStyle + contentScript + documentEnd, baseUrl: '' };
  const height = webHeight + (addressMode ? addressAddition() : fragmentAddition());

  return (
    <View style={[styles.box, extraStyles]} testID={testID}>
      <AppWebView
        testID={testID === undefined ? undefined : `${testID}-webview`}
        accessibilityLabel={accessibilityLabel}
        source={source}
        injectedJavaScript={addressMode ? contentScript.replace('<script>', '').replace('</script>', '') : undefined}
        style={[styles.webView, { height }]}
        originWhitelist={['*']}
        scrollEnabled={false}
        javaScriptEnabled
        automaticallyAdjustContentInsets={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        startInLoadingState
        useWebKit
        onShouldStartLoadWithRequest={(request) => onRequestLoad(request, exceptions ?? noEntries)}
        onMessage={(event) => {
          const message = readPageMessage(event.nativeEvent.data);
          if (message.height !== undefined) setWebHeight(message.height);
          // Only web addresses and the system's own schemes leave the app, whatever a page posts.
          if (message.openUrl !== undefined) openInSystem(message.openUrl);
        }}
      />
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    box: { flex: 1, backgroundColor: colors.white },
    webView: { flex: 1, marginHorizontal: scale(10) },
  }),
);
