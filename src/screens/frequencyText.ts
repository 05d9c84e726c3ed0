import type { PlatformChannel } from '@/service/records';
import { upperCaseTurkish } from '@/screens/upperCase';

/** Labels of the TV platforms and cable networks, by their key in the frequencies record. */
const platformLabels: Readonly<Record<string, string>> = {
  digiturk: 'DIGITURK',
  dsmart: 'D-SMART',
  tivibu: 'TİVİBU HD YAYIN',
  'analog-cable-tv': 'ANALOG KABLO TV',
  'cable-tv': 'KABLO TV',
};

export const satelliteTitle = (key: string): string => `ORVENA ${upperCaseTurkish(key)} FREKANSI`;

/** The server writes frequencies with a thousands point ("11.794"); only the first one goes. */
export const frequencyLine = (frequency: string): string => `FREKANS ${String(frequency).replace('.', '')}`;

export const symbolLine = (symbol: string | number): string => `SYMBOL RATE ${symbol}`;

/** The platform's label and ": "; a platform the table does not know keeps the separator alone. */
export const platformLabel = (key: string): string =>
  `${Object.hasOwn(platformLabels, key) ? platformLabels[key] : ''}: `;

// A channel number, or a numeral text, is shown as it came.
const isShowable = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/**
 * The channel text of a platform: a channel number as it came, or the HD channel with the SD one in
 * brackets. Any other text is shown as it came; anything else (null, a record without channels)
 * gives null, and the row is left out rather than showing a broken value.
 */
export function channelText(value: PlatformChannel | null | undefined): string | null {
  if (isShowable(value)) return String(value);
  if (typeof value !== 'object' || value === null) return null;
  const { hd, sd } = value as { hd?: unknown; sd?: unknown };
  const hasHd = isShowable(hd);
  const hasSd = isShowable(sd);
  if (hasHd && hasSd) return `${hd} (SD Yayın: ${sd})`;
  if (hasHd) return String(hd);
  if (hasSd) return `SD Yayın: ${sd}`;
  return null;
}
