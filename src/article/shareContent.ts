import { Alert, Platform, Share } from 'react-native';

import type { ShareOutcome } from '@/article/shareContent.types';
import { texts } from '@/article/texts';

/**
 * The system share sheet with the article's title and link. iOS takes the link as a field of its
 * own; Android's sheet carries one text, so both go into it.
 */
export async function shareContent(message: string, url: string): Promise<ShareOutcome> {
  const content = Platform.OS === 'ios' ? { message, url } : { message: `${message} - ${url}` };
  try {
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    Alert.alert(texts.shareFailed);
    return 'failed';
  }
}
