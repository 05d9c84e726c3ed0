/* The live stream record ("live-stream.php"). */
import { string } from 'valibot';

import type { LiveStreamRecord } from '@/service/records';
import { recordOf } from '@/service/schemaParts';
import type { RecordChecks } from '@/service/workers/runRequest';
import { playableAddress } from '@/shared/playableAddress';

/**
 * A missing `link`, or one that is a number, fails the check; any text passes, and whether it can
 * be played is left to `liveStreamHasContent`.
 */
export const LiveStreamSchema = recordOf({ link: string() });

/** An address the player's frame can load. */
const liveStreamHasContent = (record: LiveStreamRecord): boolean => playableAddress(record.link) !== null;

export const liveStreamChecks: RecordChecks<LiveStreamRecord, LiveStreamRecord> = {
  schema: LiveStreamSchema,
  // The link stays as the server sent it: `hasContent` only compares the result of
  // `playableAddress` with null and does not keep it.
  clean: (record) => record,
  hasContent: liveStreamHasContent,
};
