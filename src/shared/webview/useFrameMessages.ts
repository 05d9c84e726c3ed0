import { useEffect, type RefObject } from 'react';

import { userIsActive } from '@/shared/hostWindow';
import { playableAddress } from '@/shared/playableAddress';

import type { AppWebViewProps } from './types';
import { openEnvelope, withoutUntappedOpen } from './pageEnvelope';
import type { Followed } from './useFrameSource';
import { frameTarget, readFrameMessage, type FrameMode } from './webBridge';

/** What the frame's messages are read against, as of the latest render. */
export interface FrameNow {
  onMessage: AppWebViewProps['onMessage'];
  onShouldStartLoadWithRequest: AppWebViewProps['onShouldStartLoadWithRequest'];
  mode: FrameMode;
  key: string;
}

/**
 * Hears the web build's frame: its page's messages go to `onMessage`, the links it was tapped to
 * follow to `onShouldStartLoadWithRequest`, and a page that left itself is put back.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  secret: string,
  latest: RefObject<FrameNow>,
  follow: (followed: Followed) => void,
  restore: (from: string) => void,
) {
  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const now = latest.current;
      const message = readFrameMessage(event, frame.current?.contentWindow, now.mode);
      if (message?.kind === 'message') {
        // A page by address has no bridge: only the browser's own word on a tap is left for it (a tap
        // in its frame counts for the app's window too).
        const opened =
          now.mode === 'html' ? openEnvelope(message.data, secret) : { data: message.data, tapped: userIsActive() };
        if (opened === null || 'tap' in opened) return;
        now.onMessage?.({ nativeEvent: { data: withoutUntappedOpen(opened.data, opened.tapped) } });
      } else if (message?.kind === 'navigate') {
        // Nothing the page starts by itself goes anywhere, in place or out of the app.
        if (message.tap !== secret) return;
        // Asked about in parsed form, as a phone's web view reports it; javascript:, data: and
        // relative addresses are not asked about at all.
        const target = frameTarget(message.url);
        if (target === null) return;
        const allowed = now.onShouldStartLoadWithRequest?.({ url: target }) ?? true;
        if (allowed && playableAddress(target) !== null) follow({ from: now.key, uri: target });
      } else if (message?.kind === 'left') {
        restore(now.key);
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [frame, secret, latest, follow, restore]);
}
