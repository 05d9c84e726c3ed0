import { LABEL_MAX_LENGTH, SPOT_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/service/limits';
import { boundText, decodeEntity } from '@/shared/text';

// A character reference is at most a few characters long in practice ("&#x0131;"), so this much of
// the raw text always decodes to more than is shown, without decoding a megabyte first.
const RAW_PER_SHOWN = 8;

const bounded =
  (max: number) =>
  (text: string | null | undefined, decode = true): string => {
    const raw = (text ?? '').slice(0, max * RAW_PER_SHOWN);
    return boundText(decode ? decodeEntity(raw) : raw, max);
  };

/** A title as the views lay it out: references decoded (unless told otherwise) and cut to length. */
export const shownTitle = bounded(TITLE_MAX_LENGTH);

/** A short label (start hour, status, category, frequency line or member name). */
export const shownLabel = bounded(LABEL_MAX_LENGTH);

/** An article's lead text. */
export const shownSpot = bounded(SPOT_MAX_LENGTH);
