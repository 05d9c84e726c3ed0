import { useCallback, useState } from 'react';

import type { AppWebViewSource } from './types';

// A page that keeps leaving itself is put back this often, then left blank.
const maxRestores = 2;

const sourceKey = (source: AppWebViewSource): string =>
  'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;

/** A link of an HTML source that the app let the frame follow, by the key of the source it left. */
export type Followed = { from: string; uri: string };

/**
 * What the web build's frame shows of its source: the source, or a link of it that the app let the
 * frame follow (dropped when the source changes), and how often a page that left itself was put back.
 */
export function useFrameSource(source: AppWebViewSource) {
  const [followed, follow] = useState<Followed | null>(null);
  const key = sourceKey(source);
  const [restored, setRestored] = useState<{ from: string; times: number }>({ from: key, times: 0 });
  const restores = restored.from === key ? restored.times : 0;
  const isFollowed = followed !== null && followed.from === key;
  const current: AppWebViewSource = isFollowed ? { uri: followed.uri } : source;

  // Puts the frame's own document back, or leaves the frame blank once that has not helped.
  const restore = useCallback((from: string) => {
    setRestored((last) => ({ from, times: last.from === from ? last.times + 1 : 1 }));
  }, []);

  return { key, current, isFollowed, restores, spent: restores > maxRestores, follow, restore };
}
