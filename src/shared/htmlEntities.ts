import { decodeHTML } from 'entities';

/** HTML character references decoded the way a parser decodes text content. */
export const decodeHtmlText = (text: string): string => decodeHTML(text);
