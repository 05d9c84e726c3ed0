// The browser's own HTML parser decodes references exactly as the standard says, and spares the
// first screen the decoder's tables. A textarea's content is plain text to the parser (no elements,
// no scripts), so whatever the server sends only comes back as characters.
let decoder: HTMLTextAreaElement | null = null;

// All the parser changes in text content: references (all begin with "&"), carriage returns (made
// line feeds) and NUL characters.
const parserChanges = /[&\r\0]/;

/** HTML character references decoded the way a parser decodes text content (see the phone twin). */
export const decodeHtmlText: typeof import('./htmlEntities').decodeHtmlText = (text) => {
  // Most texts hold nothing the parser would change, and a parse per text made a week of 10,000
  // programmes a day take seconds to clean.
  if (!parserChanges.test(text)) return text;
  decoder ??= document.createElement('textarea');
  // Engines part on a NUL here (Chromium drops it, the standard's parser makes it U+FFFD): dropped
  // before parsing, so every browser reads as the phones do. The value's line breaks are line feeds.
  decoder.innerHTML = text.replace(/\0/g, '');
  return decoder.value;
};
