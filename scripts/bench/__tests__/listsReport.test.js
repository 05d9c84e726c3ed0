/**
 * Pins the benchmark's verdict and printed table on hand-made loads, so neither a browser nor a
 * build is needed.
 */
const { formatLists, listVerdict } = require('../listsReport');

describe('listVerdict', () => {
  // The limit itself passes: 200 / 100 is 2. A short figure of 0 gives no ratio, so a long 0 is ok
  // and a long 5 is over.
  it.each([
    [200, 100, 'budget ≤2×: ok'],
    [201, 100, 'budget ≤2×: over'],
    [0, 0, 'budget ≤2×: ok'],
    [5, 0, 'budget ≤2×: over'],
    [null, 100, 'budget ≤2×'],
  ])('%p against %p: %s', (long, short, expected) => {
    expect(listVerdict(long, short)).toBe(expected);
  });
});

describe('formatLists', () => {
  /** @type {(readyAt: number, heapUsed: number) => import('../listsReport').Load} */
  const load = (readyAt, heapUsed) => ({ ok: true, readyAt, blocking: 0, heapUsed, nodes: 900, errors: [] });
  it('puts the long list beside the handful with the ratio of medians, and reports failed loads', () => {
    const text = formatLists(
      {
        home: {
          what: 'home, highlights',
          short: [load(1000, 4194304), load(1200, 4194304)],
          long: [load(3000, 8388608), { ok: false, error: 'timeout', errors: [] }],
        },
      },
      { handful: 5, long: 10000, settleSeconds: 3, circumstances: 'here' },
    );
    // Failed loads stay out of the medians: 1000 and 1200 give 1.10 s, the one good long load 3.00
    // s, and 3000 / 1100 rounds to 2.7×.
    expect(text).toMatch(/\| home, highlights \| shown +\| 1.10 s \| 3.00 s +\| 2.7× +\| budget ≤2×: over \|/);
    expect(text).toMatch(/JS heap after a collection +\| 4.0 MB \| 8.0 MB +\| 2.0× +\| budget ≤2×: ok/);
    expect(text).toContain('home, highlights with 10,000: 1 of 2 loads failed (timeout)');
  });
});
