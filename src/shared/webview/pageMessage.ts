/** What one message from a page of the app's web content asks for. */
export interface PageMessage {
  /** The measured height of the page's content, in layout units. */
  height?: number;
  /** The address of a link the user tapped. */
  openUrl?: string;
}

/**
 * The highest page the app draws, in layout units. A 3,000-word article is about 11,000 points high
 * on a 360-point phone, so this leaves room for a text nine times that long, or for that article at
 * the largest text size; a page that reports more is cut here rather than making its frame endless
 * (a browser lays out up to 2^25 pixels, and the footer below would be out of reach).
 */
export const PAGE_HEIGHT_CEILING = 100000;

// A number as JSON writes one, optionally signed and with white space around it: no hex, no
// "Infinity", no empty text (which Number() would read as 0).
const decimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A height that a page reported, as the app takes it: a finite number greater than 0 (a number
 * written as text converts), cut to `PAGE_HEIGHT_CEILING`; undefined for anything else, so that the
 * view keeps its last good height.
 */
export function readReportedHeight(value: unknown): number | undefined {
  let height: number;
  if (typeof value === 'number') height = value;
  else if (typeof value === 'string' && decimalText.test(value)) height = Number(value);
  else return undefined;
  if (!Number.isFinite(height) || height <= 0) return undefined;
  return Math.min(height, PAGE_HEIGHT_CEILING);
}

/**
 * Reads a message posted by the app's page scripts: a JSON object with `refixHeight` and/or
 * `external_url_open` (an address). Anything else is ignored: texts that are not JSON objects,
 * heights that `readReportedHeight` refuses, empty addresses. What an address may open is the
 * caller's to decide.
 */
export function readPageMessage(text: string): PageMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const { refixHeight, external_url_open: address } = parsed as Record<string, unknown>;
  const message: PageMessage = {};
  const height = readReportedHeight(refixHeight);
  if (height !== undefined) message.height = height;
  if (typeof address === 'string' && address !== '') message.openUrl = address;
  return message;
}
