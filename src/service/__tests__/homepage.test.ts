import type { HomeRecord, ScheduleEntry } from '@/service/records';
import { cleanHomeRecord, computeInitialIndex } from '@/service/workers/homepage';

const entries = (...hours: string[]): ScheduleEntry[] =>
  hours.map((start_hour, i) => ({ slug: `p${i}`, title: `P${i}`, start_hour }));

const DAY = ['06:00', '09:30', '13:00', '20:00', '23:45', '00:30', '02:00'];
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 4, 7, h, m, s, ms);

describe('computeInitialIndex', () => {
  it.each([
    ['14:10: four started (02:00 counts, 00:30 never does)', DAY, at(14, 10), 3],
    ['00:10: nothing started yet, so the last entry', DAY, at(0, 10), 6],
    ['13:00:00 exactly: the 13:00 entry has not started', ['06:00', '13:00', '20:00'], at(13, 0), 0],
    ['13:00:00.900: still within the starting second', ['06:00', '13:00', '20:00'], at(13, 0, 0, 900), 0],
    ['13:00:01: the 13:00 entry has started', ['06:00', '13:00', '20:00'], at(13, 0, 1), 1],
    ['an empty list', [], at(14, 10), -1],
    ['start hours that give no valid date are never counted', ['06:00', '9', '1x:00', '20:00'], at(14, 10), 0],
    ['only the count matters, not where the started entries are', ['20:00', '06:00', '07:00'], at(14, 10), 1],
  ])('%s', (_, hours, now, expected) => {
    expect(computeInitialIndex(entries(...hours), now)).toBe(expected);
  });

  it('throws for an entry without start_hour', () => {
    const broken = [{ slug: 'x', title: 'X' }] as unknown as ScheduleEntry[];
    expect(() => computeInitialIndex(broken, at(14, 10))).toThrow(TypeError);
  });
});

describe('cleanHomeRecord', () => {
  const record: HomeRecord = {
    headlines: [{ slug: 'h', title: 'Haber &amp; Spor', images: { default: 'h.jpg' } }],
    streaming: [{ slug: 's', title: 'Dizi &#39;A&#39;', start_hour: '06:00' }],
    highlights_day: [{ slug: 'd', title: 'G&uuml;n&uuml;n', images: {}, start_hour: '21:00' }],
    live_stream_url: 'https://live.example.test/player',
  };

  it('decodes the titles of all three lists and adds initialIndex, leaving the input alone', () => {
    const before = JSON.parse(JSON.stringify(record)) as HomeRecord;
    expect(cleanHomeRecord(record, at(14, 10))).toEqual({
      headlines: [{ slug: 'h', title: 'Haber & Spor', images: { default: 'h.jpg' } }],
      streaming: [{ slug: 's', title: "Dizi 'A'", start_hour: '06:00' }],
      highlights_day: [{ slug: 'd', title: 'Günün', images: {}, start_hour: '21:00' }],
      live_stream_url: 'https://live.example.test/player',
      initialIndex: 0,
    });
    expect(record).toEqual(before);
  });
});
