/** What one message from a page of the app's web content asks for. */
export interface PageMessage {
  /** The measured height of the page's content, in layout units. */
  height?: number;
  /** The address of a link the user tapped. */
  openUrl?: string;
}

/**
 * Reads a message posted by the app's page scripts: a JSON object with `refixHeight` (a number) and/or
 * `external_url_open` (an address). Anything else is ignored: texts that are not JSON, heights that
 * are not positive finite numbers (digits in a text included), empty addresses.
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
  if (typeof refixHeight === 'number' && Number.isFinite(refixHeight) && refixHeight > 0) {
    message.height = refixHeight;
  }
  if (typeof address === 'string' && address !== '') message.openUrl = address;
  return message;
}
