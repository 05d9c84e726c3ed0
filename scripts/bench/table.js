// Figures of the web benchmark: medians, ratios, the budget verdicts and the printed table.
// Pure functions, so that the table can be checked without a browser.

/** @typedef {'app' | 'blank' | 'plain'} Page */
/** @typedef {Record<Page, number | null>} Figures medians per page */
/**
 * @typedef {object} Budget
 * @property {'ratioMax' | 'max' | 'min'} kind
 * @property {number} limit
 * @property {Page} [against] the reference page of a 'ratioMax' budget
 * @property {string} text
 */
/**
 * @typedef {object} Row
 * @property {string} label
 * @property {Format} format
 * @property {Figures} figures
 * @property {Budget} [budget]
 * @property {boolean} [noRatio]
 */

/**
 * Median of the finite numbers in a list; null when there are none.
 * @param {unknown[]} values
 * @returns {number | null}
 */
function median(values) {
  const xs = values
    .filter(/** @returns {v is number} */ (v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (xs.length === 0) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/**
 * a / b, or null when either is missing or b is zero.
 * @param {number | null} a
 * @param {number | null} b
 * @returns {number | null}
 */
function ratio(a, b) {
  if (a === null || b === null || b === 0) return null;
  return a / b;
}

/**
 * CLS as browsers report it: layout shifts grouped into windows (gaps under 1 s, at most 5 s long),
 * the largest window's sum. Shifts are [startTime ms, value].
 * @param {[number, number][]} shifts
 */
function cumulativeLayoutShift(shifts) {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [at, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (at - last >= 1000 || at - first >= 5000) {
      sum = 0;
      first = at;
    }
    sum += value;
    last = at;
    best = Math.max(best, sum);
  }
  return best;
}

/**
 * Time beyond 50 ms of each long task ([startTime, duration]) that starts before `until`.
 * @param {[number, number][]} tasks
 */
function blockingTime(tasks, until = Infinity) {
  return tasks.filter(([at]) => at < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** @typedef {(value: number | null) => string} Format */

/** @type {Format} */
const kb = (bytes) =>
  bytes === null ? '—' : bytes === 0 ? '0' : `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KB`;
/** @type {Format} */
const ms = (v) => (v === null ? '—' : v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`);
/** @type {Format} */
const percent = (v) => (v === null ? '—' : `${(v * 100).toFixed(v < 0.1 ? 1 : 0)}%`);
/** @type {(digits: number) => Format} */
const plainNumber = (digits) => (v) => (v === null ? '—' : v.toFixed(digits));
/** @type {Format} */
const times = (v) => (v === null ? '—' : `${v.toFixed(v < 10 ? 1 : 0)}×`);

/**
 * A budget verdict: "ok" or "over" after the rule's text, or the rule alone when a figure is missing.
 * `kind` is 'ratioMax' (ratio to a reference at most `limit`), 'max' or 'min' (the app's own figure).
 * @param {Budget | undefined} budget
 * @param {{ app: number | null } & Partial<Figures>} figures
 */
function verdict(budget, figures) {
  if (!budget) return '';
  const { kind, limit, against, text } = budget;
  let ok;
  if (kind === 'ratioMax') {
    const app = figures.app;
    const ref = against ? figures[against] : null;
    if (app === null || ref === null || ref === undefined) return text;
    // A reference of nothing is only matched by nothing.
    ok = ref === 0 ? app === 0 : app / ref <= limit;
  } else {
    if (figures.app === null) return text;
    ok = kind === 'max' ? figures.app <= limit : figures.app >= limit;
  }
  return `${text}: ${ok ? 'ok' : 'over'}`;
}

/**
 * The rows of the table. `rows` are { label, format, figures: { app, blank, plain }, budget? },
 * figures already medians (null where there is none).
 * @param {Row[]} rows
 */
function formatTable(rows) {
  const header = ['figure (median)', 'app', 'blank Expo', 'plain HTML', 'app/blank', 'app/plain', 'budget'];
  const lines = rows.map(({ label, format, figures, budget, noRatio }) => [
    label,
    format(figures.app),
    format(figures.blank),
    format(figures.plain),
    noRatio ? '' : times(ratio(figures.app, figures.blank)),
    noRatio ? '' : times(ratio(figures.app, figures.plain)),
    verdict(budget, figures),
  ]);
  const all = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...all.map((line) => line[i].length)));
  const row = (/** @type {string[]} */ cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [row(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.map(row)].join('\n');
}

module.exports = {
  median,
  ratio,
  cumulativeLayoutShift,
  blockingTime,
  verdict,
  formatTable,
  kb,
  ms,
  percent,
  plainNumber,
  times,
};
