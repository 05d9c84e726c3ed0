import type { ReactElement } from 'react';

/** One position of the article's tab row; an entry without `render` holds a position that has no tab. */
export interface TabEntry {
  slug?: string;
  title?: string;
  render?: () => ReactElement;
}
