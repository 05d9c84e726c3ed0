import { decodeHTML } from 'entities';

/**
 * HTML character references decoded the way a parser decodes text content: line breaks made line
 * feeds (CRLF and a lone CR, also by reference) and NUL characters dropped, as a browser does, so
 * that a text reads the same on phones and on the web.
 */
export const decodeHtmlText = (text: string): string => decodeHTML(text.replace(/\0/g, '')).replace(/\r\n?/g, '\n');
