import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { UNMEASURED_HEIGHT } from '@/screens/pageHeight';
import { readPageMessage } from '@/shared/webview/pageMessage';

export interface MeasuredPage {
  /** The height the page reported; UNMEASURED_HEIGHT until it has. */
  webHeight: number;
  /** Whether the page has reported its height: until then it stays hidden. */
  measured: boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
}

/**
 * The state of a server page in a web view that reports its height and hands tapped links to the
 * app, which gives them to the system.
 */
export function useMeasuredPage(): MeasuredPage {
  // Kept apart from the height, so that a page whose height happens to come out at the unmeasured
  // value still shows.
  const [page, setPage] = useState({ webHeight: UNMEASURED_HEIGHT, measured: false });

  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    // Texts that are not such a message, and heights that are not positive numbers, are ignored.
    const message = readPageMessage(event.nativeEvent.data);
    if (message.height !== undefined) setPage({ webHeight: message.height, measured: true });
    if (message.openUrl !== undefined) {
      // The system picks the program by the scheme: dialler, mail or browser.
      Linking.openURL(message.openUrl).catch(() => {
        // No program for this address: nothing to tell the user.
      });
    }
  }, []);

  return { ...page, onMessage };
}
