import type { ReactNode } from 'react';

import { PlatformBlock } from '@/screens/PlatformBlock';
import { SatelliteBlock } from '@/screens/SatelliteBlock';
import { SupportLinesBlock } from '@/screens/SupportLinesBlock';
import type { PlatformsRecord, SatelliteFrequency, SupportLines } from '@/service/records';

// The server's record is stored as it came; a member that is not an object has nothing to show.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The block for one member of the frequencies record; its name decides the kind. */
export function frequencyBlockFor(key: string, value: unknown): ReactNode {
  if (key === 'content_detail' || !isRecord(value)) return null;
  if (key === 'platforms') return <PlatformBlock key={key} platforms={value as PlatformsRecord} />;
  if (key === 'contact') return <SupportLinesBlock key={key} lines={value as unknown as SupportLines} />;
  return <SatelliteBlock key={key} name={key} satellite={value as unknown as SatelliteFrequency} />;
}
