import type { StyleProp, ViewStyle } from 'react-native';

import type { NavigationRequest } from '@/shared/linkPolicy';

/** What the app's web views load: a page by address, or an HTML text of the app's making. */
export type AppWebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** The one handle the app keeps on a web view. */
export interface AppWebViewHandle {
  /** Loads the current page anew (stops a playing stream). */
  reload(): void;
}

/** The web view settings the app uses, the same on phones and on the web build. */
export interface AppWebViewProps {
  source: AppWebViewSource;
  injectedJavaScript?: string;
  /** `url`: where the posting document is (phones; its origin on Android, its address on iOS). */
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onShouldStartLoadWithRequest?: (request: NavigationRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the web content (the frame's title on the web). */
  accessibilityLabel?: string;
  scrollEnabled?: boolean;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  bounces?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  automaticallyAdjustContentInsets?: boolean;
  startInLoadingState?: boolean;
  useWebKit?: boolean;
}
