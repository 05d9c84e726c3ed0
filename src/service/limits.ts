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

/** Longest lead text of an article. */
export const SPOT_MAX_LENGTH = 2000;
