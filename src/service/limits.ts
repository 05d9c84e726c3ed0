/** How much the app takes from the content server: one place for every bound. */

/** A request that has not answered by then fails as unreachable. */
export const REQUEST_TIMEOUT_MS = 20000;

/**
 * Longest title (headlines, programmes, highlights, articles, related items, gallery cards) and
 * longest short label (start hour, status, category, frequency lines and member names) in characters.
 * Server text beyond them is cut: a title of a megabyte without spaces freezes the text layout for
 * minutes.
 */
export const TITLE_MAX_LENGTH = 300;
export const LABEL_MAX_LENGTH = 80;

/**
 * Most items of a list that are checked and drawn (headlines, programmes of a day, highlights, gallery
 * cards, related items); the rest are left out. Checking and cleaning a list costs its length: a
 * home of 100,000 highlights took 3.5 times a handful's time, this many cost about as much as a handful.
 */
export const LIST_MAX_LENGTH = 10000;

/**
 * Most items of a list that a screen draws whole rather than around the view: an article's related
 * items, the frequencies' blocks and a block's platforms.
 */
export const WHOLE_LIST_MAX_LENGTH = 100;

/** Longest lead text of an article. */
export const SPOT_MAX_LENGTH = 2000;
