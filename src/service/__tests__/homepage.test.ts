/*
 * Covers the home screen's data from the raw answer to the store. The first suites call the pure
 * functions directly: computeInitialIndex, which picks the programme on air in the broadcaster's
 * time zone, and cleanHomeRecord, which decodes the titles and adds that index. The later tests
 * send a request through a whole store with a fake client, to see which headline picture is
 * fetched ahead and that a failing prefetch does not stop later requests.
 */
import { Image } from 'react-native';

import type { HomeRecord, ScheduleEntry } from '@/service/records';
import { cleanHomeRecord, computeInitialIndex } from '@/service/homeChecks';
import { getHomepageData } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

import { fakeClient, homeFixture } from '../../../jest/homeFixture';

/**
 * Only the hours matter here; the slug and title carry the position, so a list reads as its hours
 * and the expected value is an index into them.
 */
const entries = (...hours: string[]): ScheduleEntry[] =>
  hours.map((start_hour, i) => ({ slug: `p${i}`, title: `P${i}`, start_hour }));

// The sample's broadcast day: from 06:00 into the night after, until 02:00.
const DAY = ['06:00', '09:30', '13:00', '17:00', '20:00', '23:45', '00:30', '01:30', '02:00'];
/** An instant given as the broadcaster's (Istanbul's) wall clock on 7 May 2024. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(Date.UTC(2024, 4, 7, h - 3, m, s, ms));

// The rule behind the table: an hour earlier than the one before it belongs to the next day, and
// the answer is the latest entry that has begun. If not even the first has begun, the list is read
// as yesterday's. For 20:00, 06:00, 07:00 at 14:10, today's 20:00 is still to come, so 20:00 was
// yesterday and both morning hours are today; 07:00 is the latest, index 2.
describe('computeInitialIndex', () => {
  it.each([
    ['00:10: the evening before is still on air (23:45)', DAY, at(0, 10), 5],
    ['00:00:30, just after midnight: still 23:45', DAY, at(0, 0, 30), 5],
    ["01:45: the night's 01:30", DAY, at(1, 45), 7],
    ["05:59:59: the night's last programme (02:00)", DAY, at(5, 59, 59), 8],
    ["06:00:00 exactly: the new day's first has not started, the night's last is on", DAY, at(6, 0), 8],
    ["06:00:01: the new day's first programme", DAY, at(6, 0, 1), 0],
    ['14:10: the 13:00 programme; the hours after midnight are tomorrow', DAY, at(14, 10), 2],
    ['23:50: the 23:45 programme', DAY, at(23, 50), 5],
    ['23:59:59, just before midnight: still 23:45', DAY, at(23, 59, 59), 5],
    ['13:00:00 exactly: the 13:00 entry has not started', DAY, at(13, 0), 1],
    ['13:00:00.900: still within the starting second', DAY, at(13, 0, 0, 900), 1],
    ['13:00:01: the 13:00 entry has started', DAY, at(13, 0, 1), 2],
    [
      'a list that opens at midnight: 00:00 is today and on air at 03:00',
      ['00:00', '06:00', '20:00', '01:00'],
      at(3, 0),
      0,
    ],
    ['a list wrapping twice: each wrap is another day', ['20:00', '06:00', '05:00'], at(21, 0), 0],
    ['an empty list', [], at(14, 10), -1],
    ["one entry at 20:00, read at 14:10: yesterday's is on air", ['20:00'], at(14, 10), 0],
    ['one entry, started', ['20:00'], at(21, 0), 0],
    [
      'start hours that give no valid date are skipped and do not wrap the day',
      ['06:00', '9', '1x:00', '20:00'],
      at(21, 0),
      3,
    ],
    [
      "a day starting at 20:00, read at 14:10: yesterday's, whose 07:00 is today",
      ['20:00', '06:00', '07:00'],
      at(14, 10),
      2,
    ],
  ])('%s', (_, hours, now, expected) => {
    // An entry counts as started only from the second after its start, hence 13:00:00.900 still
    // gives the 09:30 programme. Entries skipped for a bad hour keep their place in the count, so
    // the 20:00 after two of them is index 3.
    expect(computeInitialIndex(entries(...hours), now)).toBe(expected);
  });

  // One instant, 18:10 in Istanbul, as devices set to other zones read it.
  it.each([
    ['Berlin', 'Europe/Berlin', '2027-01-04T16:10:00+01:00', 2],
    ['Tokyo', 'Asia/Tokyo', '2027-01-05T00:10:00+09:00', 5],
    ['New York', 'America/New_York', '2027-01-04T10:10:00-05:00', 1],
  ])(
    'at 18:10 Istanbul time on a device in %s the strip opens on 17:00',
    (_, deviceZone, deviceTime, deviceWouldSay) => {
      // All three rows are the same instant, 15:10 UTC. Read in Berlin it is 16:10, which would
      // pick 13:00 (index 2); in Tokyo it is 00:10, which would pick 23:45 (index 5); in New York
      // it is 10:10, which would pick 09:30 (index 1).
      const now = new Date(deviceTime);
      expect(computeInitialIndex(entries(...DAY), now)).toBe(3);
      // The device's own clock would open it elsewhere.
      expect(computeInitialIndex(entries(...DAY), now, deviceZone)).toBe(deviceWouldSay);
    },
  );

  it("reads the device's own clock when the platform does not know the broadcaster's zone", () => {
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Hours spread over the whole day, so that the two results cannot agree by chance at a single
    // moment. For hour 0, `at` passes -3 to Date.UTC, which rolls back to 21:00 on the day before,
    // the right instant.
    for (const hour of [0, 6, 12, 18]) {
      const now = at(hour, 10);
      expect(computeInitialIndex(entries(...DAY), now, 'Nowhere/Unknown')).toBe(
        computeInitialIndex(entries(...DAY), now, deviceZone),
      );
    }
  });

  it("counts the night's hours on the next calendar day, across the end of a month and a year", () => {
    // 31 December 23:50: 00:30 and 02:00 are on 1 January, not earlier today.
    expect(computeInitialIndex(entries(...DAY), new Date('2024-12-31T23:50:00+03:00'))).toBe(5);
    // 1 January 01:00 is in the broadcast day of 31 December: its 00:30.
    expect(computeInitialIndex(entries(...DAY), new Date('2025-01-01T01:00:00+03:00'))).toBe(6);
    // 2024 is a leap year, so this night belongs to the broadcast day of 29 February; at 00:40 its
    // 00:30 programme has begun, index 6.
    expect(computeInitialIndex(entries(...DAY), new Date('2024-03-01T00:40:00+03:00'))).toBe(6);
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
    // A deep copy taken before the call. A second reference to the same object would change along
    // with it and hide a mutation.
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

describe('the first headline picture', () => {
  const withHeadlines = (headlines: HomeRecord['headlines']) => ({ ...homeFixture, headlines });

  it.each([
    [
      'its default picture',
      [{ slug: 'a', title: 'A', images: { default: 'https://cdn.example/a.jpg' } }],
      'https://cdn.example/a.jpg',
    ],
    [
      'its last picture when the default is empty',
      [{ slug: 'a', title: 'A', images: { default: '', large: 'https://cdn.example/l.jpg' } }],
      'https://cdn.example/l.jpg',
    ],
    ['nothing for the packaged placeholder', [{ slug: 'a', title: 'A', images: { default: '' } }], null],
    ['nothing without headlines', [], null],
  ])('is fetched as the answer is stored: %s', async (_, headlines, expected) => {
    // Stands in for the native call, so nothing is downloaded and the requested addresses can be
    // read afterwards.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const store = createAppStore(undefined, { apiClient: fakeClient({ 'main-page.php': withHeadlines(headlines) }) });
    store.dispatch(getHomepageData());
    // A timer callback runs only after the pending promise callbacks, which gives the worker the
    // time to take the fake answer and store it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked first, because an empty list of prefetch calls would prove nothing if the answer had
    // not yet arrived.
    expect(store.getState().homepage.loaded).toBe(true);
    // The outer list holds the calls and the inner one the arguments: exactly one call with the
    // address alone, or no call.
    expect(prefetch.mock.calls).toEqual(expected ? [[expected]] : []);
    prefetch.mockRestore();
  });
});

it.each([
  [
    'throws',
    () => {
      throw new Error('no prefetch');
    },
  ],
  ['gives no promise', () => undefined],
  ['fails', () => Promise.reject(new Error('404'))],
])('a picture prefetch that %s leaves the requests working', async (_, prefetch) => {
  const spy = jest.spyOn(Image, 'prefetch').mockImplementation(prefetch as never);
  const client = fakeClient();
  const store = createAppStore(undefined, { apiClient: client });
  store.dispatch(getHomepageData());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(spy).toHaveBeenCalled();
  // The workers still listen: the next request goes out.
  store.dispatch(getHomepageData());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // An error escaping from the prefetch would end the watching saga, and the second dispatch would
  // then send nothing, leaving one call.
  expect(client.calls).toHaveLength(2);
  spy.mockRestore();
});
