import { texts } from '@/article/texts';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (Web Share API), else the text goes to the clipboard.
 * The link travels in the text, as on Android: the app's links are not web addresses.
 */
export const shareContent: typeof import('./shareContent').shareContent = async (message, url) => {
  const text = `${message} - ${url}`;
  try {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: message, text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is not a failure.
        if (isAbort(error)) return 'dismissed';
        // A sheet that refuses (no user gesture, not allowed here) falls back to the clipboard.
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    // React Native's Alert does nothing in a browser.
    window.alert(texts.shareFailed);
    return 'failed';
  }
};
