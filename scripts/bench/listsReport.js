// The printed table of `bench:lists`: per screen, the medians with a handful of items and with the
// long list, their ratio and the budget (the long list within 2× the handful). Pure, like table.js.
const { median, ms, plainNumber, ratio, times } = require('./table');

const LIMIT = 2;

/** @typedef {'readyAt' | 'blocking' | 'heapUsed' | 'nodes'} ListFigure */
/** @typedef {Pick<import('./load').MeasuredLoad, 'ok' | 'errors' | ListFigure> | import('./load').FailedLoad} Load the figures read here */

/** @type {import('./table').Format} */
const mb = (bytes) => (bytes === null ? '—' : `${(bytes / 1048576).toFixed(1)} MB`);

/** @type {(loads: Load[], key: ListFigure) => number | null} */
const figureOf = (loads, key) => median(loads.filter((l) => l.ok).map((l) => l[key]));

/**
 * "ok"/"over" of a figure of the long list against the handful's, or nothing when one is missing.
 * @param {number | null} long
 * @param {number | null} short
 */
function listVerdict(long, short) {
  const r = ratio(long, short);
  if (r === null)
    return long === null || short === null ? `budget ≤${LIMIT}×` : `budget ≤${LIMIT}×: ${long === 0 ? 'ok' : 'over'}`;
  return `budget ≤${LIMIT}×: ${r <= LIMIT ? 'ok' : 'over'}`;
}

/**
 * @param {Record<string, { what: string, short: Load[], long: Load[] }>} results loads per screen
 * @param {{ handful: number, long: number, settleSeconds: number, circumstances: string }} context
 */
function formatLists(results, { handful, long, settleSeconds, circumstances }) {
  const header = ['screen (median)', 'figure', String(handful), long.toLocaleString('en'), 'ratio', 'budget'];
  const lines = [];
  const failures = [];
  for (const { what, short, long: longLoads } of Object.values(results)) {
    /** @type {[string, ListFigure, import('./table').Format, boolean][]} */
    const rows = [
      ['shown', 'readyAt', ms, true],
      [`long tasks beyond 50 ms, until ${settleSeconds} s after`, 'blocking', ms, false],
      ['JS heap after a collection', 'heapUsed', mb, true],
      ['document nodes', 'nodes', plainNumber(0), false],
    ];
    for (const [label, key, format, budget] of rows) {
      const a = figureOf(short, key);
      const b = figureOf(longLoads, key);
      const r = ratio(b, a);
      lines.push([what, label, format(a), format(b), r === null ? '—' : times(r), budget ? listVerdict(b, a) : '']);
    }
    for (const [size, loads] of /** @type {[number, Load[]][]} */ ([
      [handful, short],
      [long, longLoads],
    ])) {
      const failed = loads.filter((l) => !l.ok);
      if (failed.length)
        failures.push(
          `${what} with ${size.toLocaleString('en')}: ${failed.length} of ${loads.length} loads failed (${failed[0].error})`,
        );
      const errors = loads.flatMap((l) => l.errors ?? []);
      if (errors.length)
        failures.push(
          `${what} with ${size.toLocaleString('en')}: ${errors.length} console errors (first: ${String(errors[0]).slice(0, 160)})`,
        );
    }
  }
  const all = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...all.map((line) => line[i].length)));
  const row = (/** @type {string[]} */ cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    '',
    row(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(row),
    ...(failures.length ? ['', ...failures] : []),
    '',
    circumstances,
    "Shown: the home's first headline title, the schedule's first programme of the open day, in view and at least half opaque.",
    '',
  ].join('\n');
}

module.exports = { formatLists, listVerdict };
