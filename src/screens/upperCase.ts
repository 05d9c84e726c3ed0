/**
 * Capitals of shown texts, the Turkish way: "i" becomes "İ" and "ı" becomes "I" ("Dizi" → "DİZİ",
 * not the misspelt "DIZI"). Mapped here rather than by `toLocaleUpperCase('tr-TR')`, which gives the
 * language-neutral capitals on an engine without Turkish locale data; every other letter has the same
 * capital in Turkish as in the language-neutral mapping.
 */
export const upperCaseTurkish = (text: string): string => text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
