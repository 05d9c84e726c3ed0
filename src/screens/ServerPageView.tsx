import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onRequestLoad, openInSystem } from '@/shared/linkPolicy';
import { AppWebView } from '@/shared/webview/AppWebView';
import { readPageMessage } from '@/shared/webview/pageMessage';

// The web view's height until the page reports its own.
const UNMEASURED_HEIGHT = 100;

const allOrigins = ['*'];
// No address of these pages loads in place unless the link policy itself allows it.
const decideRequest = (request: { url: string }) => onRequestLoad(request);

interface Props {
  /** The page's whole document, with the script that reports its height and its links. */
  html: string;
  /** Automation identifiers of the page's box and of its web view. */
  testID: string;
  webViewTestID: string;
  accessibilityLabel: string;
  /** The box around the web view. */
  style?: StyleProp<ViewStyle>;
  webViewStyle?: StyleProp<ViewStyle>;
  /** Added to the height the page reports. */
  addedHeight?: number;
  /** The view's width; by default the box's. */
  width?: number;
}

/**
 * A page of the server's HTML (contact, imprint) drawn at the height it reports, in a view that
 * does not scroll by itself; its links go to the system.
 */
export function ServerPageView({
  html,
  testID,
  webViewTestID,
  accessibilityLabel,
  style,
  webViewStyle,
  addedHeight = 0,
  width,
}: Props) {
  // The height is taken as the page reports it: its measuring wrapper holds exactly its content, so a
  // lower view would cut the last lines off. Measured apart from the height, so that a page that
  // reports the unmeasured height itself still shows.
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
  const source = useMemo(() => ({ html, baseUrl: '' }), [html]);

  return (
    <View style={[style, page.measured ? null : styles.hidden]} testID={testID}>
      <AppWebView
        testID={webViewTestID}
        accessibilityLabel={accessibilityLabel}
        source={source}
        style={[webViewStyle, width === undefined ? null : { width }, { height: page.webHeight + addedHeight }]}
        scrollEnabled={false}
        originWhitelist={allOrigins}
        javaScriptEnabled
        onShouldStartLoadWithRequest={decideRequest}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
