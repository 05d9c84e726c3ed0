/**
 * Fixes the arithmetic and formatting that the benchmark reports share, with literal inputs and no
 * page loads. The figures come first (median, ratio, layout shift, blocking time), then the
 * verdict on a budget, and last a whole table that combines ratios, formats and verdicts.
 * Throughout, a missing figure must stay distinct from a zero.
 */
const { blockingTime, cumulativeLayoutShift, formatTable, kb, median, ms, ratio, verdict } = require('../table');

describe('median', () => {
  // Values that are not numbers are dropped before the middle is taken: null, undefined and NaN
  // leave 1 and 7, hence 4. With nothing left the result is null, which listsReport.js prints as a
  // dash when every load failed.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[null, 7, undefined, NaN, 1], 4],
    [[], null],
    [[null], null],
  ])('of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('ratio', () => {
  // Dividing by 0 gives null, not Infinity; listVerdict relies on this to judge a zero reference
  // separately.
  it.each([
    [6, 3, 2],
    [0, 3, 0],
    [3, 0, null],
    [null, 3, null],
    [3, null, null],
  ])('%p / %p is %p', (a, b, expected) => {
    expect(ratio(a, b)).toBe(expected);
  });
});

describe('cumulativeLayoutShift', () => {
  // Each entry is a start time in ms and a shift. In the 5 s case the six shifts from 0 to 4500
  // add up to 0.6, and the one at 5400 opens a new window.
  it.each(
    /** @type {[string, [number, number][], number][]} */ ([
      ['no shifts', [], 0],
      [
        'one window',
        [
          [100, 0.1],
          [600, 0.05],
        ],
        0.15,
      ],
      // A gap of a second or more starts a new window; the larger one counts.
      [
        'two windows, the larger counts',
        [
          [0, 0.1],
          [1000, 0.02],
          [1500, 0.03],
        ],
        0.1,
      ],
      // A window ends after 5 s even without a gap.
      [
        'a window lasts at most 5 s',
        [
          [0, 0.1],
          [900, 0.1],
          [1800, 0.1],
          [2700, 0.1],
          [3600, 0.1],
          [4500, 0.1],
          [5400, 0.1],
        ],
        0.6,
      ],
      [
        'unordered entries',
        [
          [600, 0.05],
          [100, 0.1],
        ],
        0.15,
      ],
    ]),
  )('%s', (_, shifts, expected) => {
    // Sums of decimals are inexact in binary (0.1 + 0.05 is not exactly 0.15), so toBe would fail
    // here.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 10);
  });
});

describe('blockingTime', () => {
  it('counts the part of each task beyond 50 ms, for tasks starting before the end', () => {
    // 70 + 0 + 1: the task of exactly 50 ms adds nothing, and the one at 5000 starts after the end
    // of 1000.
    expect(
      blockingTime(
        [
          [0, 120],
          [200, 50],
          [300, 51],
          [5000, 400],
        ],
        1000,
      ),
    ).toBe(71);
    // Without an end the late task counts too: 70 + 350.
    expect(
      blockingTime([
        [0, 120],
        [5000, 400],
      ]),
    ).toBe(420);
    expect(blockingTime([])).toBe(0);
  });
});

describe('verdict', () => {
  /** @type {import('../table').Budget} */
  const within = { kind: 'ratioMax', limit: 2.5, against: 'blank', text: 'budget ≤2.5× blank' };
  /** @type {import('../table').Budget} */
  const atMost = { kind: 'max', limit: 0.05, text: 'budget ≤0.05' };
  /** @type {import('../table').Budget} */
  const atLeast = { kind: 'min', limit: 90, text: 'budget ≥90' };
  // Limits are inclusive both ways. A missing figure leaves the budget's text without a verdict.
  it.each([
    ['a ratio at the limit', within, { app: 250, blank: 100 }, 'budget ≤2.5× blank: ok'],
    ['a ratio over the limit', within, { app: 251, blank: 100 }, 'budget ≤2.5× blank: over'],
    ['nothing against a reference of nothing', within, { app: 0, blank: 0 }, 'budget ≤2.5× blank: ok'],
    ['something against a reference of nothing', within, { app: 5, blank: 0 }, 'budget ≤2.5× blank: over'],
    ['a missing figure', within, { app: null, blank: 100 }, 'budget ≤2.5× blank'],
    ['a maximum reached', atMost, { app: 0.05 }, 'budget ≤0.05: ok'],
    ['a maximum passed', atMost, { app: 0.06 }, 'budget ≤0.05: over'],
    ['a minimum missed', atLeast, { app: 89 }, 'budget ≥90: over'],
    ['no budget', undefined, { app: 1 }, ''],
  ])('%s', (_, budget, figures, expected) => {
    expect(verdict(budget, figures)).toBe(expected);
  });
});

describe('formatTable', () => {
  it('lines up the figures, their ratios to both references and the verdict', () => {
    const table = formatTable([
      {
        label: 'JS',
        format: kb,
        figures: { app: 2048, blank: 1024, plain: 0 },
        budget: { kind: 'ratioMax', limit: 2.5, against: 'blank', text: '≤2.5×' },
      },
      { label: 'LCP', format: ms, figures: { app: 1500, blank: null, plain: 300 }, noRatio: true },
    ]);
    const lines = table.split('\n');
    expect(lines).toHaveLength(4);
    // A single distinct length means the columns line up.
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    // The outer bars yield the empty first and last cells. 2048 / 1024 is 2.0×, while the plain
    // page's 0 allows no ratio, hence the dash.
    expect(lines[2].split('|').map((cell) => cell.trim())).toEqual([
      '',
      'JS',
      '2.0 KB',
      '1.0 KB',
      '0',
      '2.0×',
      '—',
      '≤2.5×: ok',
      '',
    ]);
    // noRatio leaves both ratio cells empty, whereas a dash marks a missing figure.
    expect(lines[3].split('|').map((cell) => cell.trim())).toEqual([
      '',
      'LCP',
      '1.50 s',
      '—',
      '300 ms',
      '',
      '',
      '',
      '',
    ]);
  });
});
