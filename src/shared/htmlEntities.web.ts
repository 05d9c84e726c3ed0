// The browser's own HTML parser decodes references exactly as the standard says, and spares the
// first screen the decoder's tables. A textarea's content is plain text to the parser (no elements,
// no scripts), so whatever the server sends only comes back as characters.
let decoder: HTMLTextAreaElement | null = null;

/** HTML character references decoded the way a parser decodes text content. */
export function decodeHtmlText(text: string): string {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}
