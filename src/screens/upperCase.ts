/**
 * Capitals of server texts in native views: the language-independent Unicode mapping, so "i" becomes
 * "I" and "ı" becomes "I" as well. The Turkish mapping ("i" → "İ") is kept for the imprint page's own
 * script; on a phone set to Turkish, `toLocaleUpperCase()` would give "İ" here.
 */
export const upperCaseNeutral = (text: string): string => text.toUpperCase();
