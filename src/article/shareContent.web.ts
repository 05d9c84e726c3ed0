import { getPathFromState } from '@react-navigation/native';

import { AppRoutes, ARTICLE_PATH } from '@/app/routes';
import { texts } from '@/article/texts';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

const articleLinking = { screens: { [AppRoutes.ARTICLE]: ARTICLE_PATH } };

/** The article's own address on this site, written as the app's linking writes it; none without a slug. */
function articleAddress(slug: string): string {
  if (slug === '') return window.location.href;
  const path = getPathFromState({ routes: [{ name: AppRoutes.ARTICLE, params: { slug } }] }, articleLinking);
  return new URL(path, window.location.href).href;
}

/**
 * The browser's share sheet where it has one (Web Share API), else the article's address goes to the
 * clipboard. In a browser the article has an address of its own, which is what is shared; phones
 * share the title and the slug.
 */
export const shareContent: typeof import('./shareContent').shareContent = async (message, url) => {
  try {
    const address = articleAddress(url);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: message, url: address });
        return 'shared';
      } catch (error) {
        // Closing the sheet is not a failure.
        if (isAbort(error)) return 'dismissed';
        // A sheet that refuses (no user gesture, not allowed here) falls back to the clipboard.
      }
    }
    await navigator.clipboard.writeText(address);
    return 'copied';
  } catch {
    // React Native's Alert does nothing in a browser.
    window.alert(texts.shareFailed);
    return 'failed';
  }
};
