import type { AppWebViewProps } from '@/shared/webview/types';

/** How both live players (home and the live stream screen) set up their web view. */
export const livePlayerProps = {
  javaScriptEnabled: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  scrollEnabled: false,
  bounces: false,
  originWhitelist: ['*'],
  mixedContentMode: 'always',
  automaticallyAdjustContentInsets: true,
  useWebKit: true,
} as const satisfies Partial<AppWebViewProps>;
