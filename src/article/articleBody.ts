import type { RelatedItem } from '@/service/records';
import { playableAddress } from '@/shared/playableAddress';

/** Which tab positions an article offers: 0 the body, 1 the credits, 2 the related items. */
export interface BodyTabs {
  tag: boolean;
  specialContent: boolean;
}

/** Credits count when they are a non-empty text, related items when they are a non-empty list. */
export function bodyTabs(tag: string | null | undefined, specialContent: RelatedItem[] | null | undefined): BodyTabs {
  return {
    tag: typeof tag === 'string' && tag !== '',
    specialContent: Array.isArray(specialContent) && specialContent.length > 0,
  };
}

/** The body goes behind tabs as soon as there is anything to show beside it. */
export const isTabbed = (tabs: BodyTabs): boolean => tabs.tag || tabs.specialContent;

/**
 * The portal embed shows only with a title and an embed page that a frame can load as it stands, as
 * the live players are: a relative address would load the app inside itself.
 */
export function hasPortalItem(item: { title?: unknown; embed?: unknown } | null | undefined): boolean {
  return !!item && typeof item.title === 'string' && item.title !== '' && playableAddress(item.embed) !== null;
}
