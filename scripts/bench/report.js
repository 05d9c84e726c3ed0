// The printed summary of a benchmark run: medians per page, the table with ratios and budgets, the
// long-list line and the run's circumstances.
const { formatTable, kb, median, ms, percent, plainNumber, ratio, times } = require('./table');

/** @satisfies {Record<string, import('./table').Budget>} */
const BUDGETS = {
  jsGzip: { kind: 'ratioMax', limit: 2.5, against: 'blank', text: 'budget ≤2.5× blank' },
  lcp: { kind: 'ratioMax', limit: 4, against: 'plain', text: 'budget ≤4× plain' },
  readyAt: { kind: 'ratioMax', limit: 4, against: 'plain', text: 'budget ≤4× plain' },
  blocking: { kind: 'ratioMax', limit: 2, against: 'blank', text: 'budget ≤2× blank' },
  cls: { kind: 'max', limit: 0.05, text: 'budget ≤0.05' },
  idleShare: { kind: 'max', limit: 0.1, text: 'budget ≤10%' },
  lighthouse: { kind: 'min', limit: 90, text: 'budget ≥90' },
};
/**
 * Kept apart from BUDGETS because it compares two loads of the app with each other, not two
 * columns of the table.
 */
const LONG_LIST_LIMIT = 1.2;

/** @typedef {import('./load').Load} Load */
/** @typedef {'app' | 'blank' | 'plain' | 'quietPlayer' | 'long' | 'short'} Target */
/**
 * @typedef {object} RunContext
 * @property {string} commit
 * @property {string} appRoot
 * @property {string} chromium
 * @property {number} runs
 * @property {number} cpu
 * @property {number} idleSeconds
 * @property {boolean} referencesCompressed
 * @property {number} minutes
 * @property {number} cpus
 * @property {number} load
 */
/**
 * @typedef {object} Run
 * @property {Record<Target, Load[]>} results
 * @property {{ score: import('./table').Figures, lcp: import('./table').Figures, errors: string[] } | null} lighthouse
 * @property {{ long: number, short: number, settleSeconds: number }} lists
 * @property {RunContext} context
 */

/**
 * Median of one figure over a page's successful loads.
 * @type {(loads: Load[], key: import('./load').Figure) => number | null}
 */
const figureOf = (loads, key) => median(loads.filter((l) => l.ok).map((l) => l[key]));

/** @param {Run} run */
function summarize({ results, lighthouse, lists, context }) {
  /** @type {import('./table').Page[]} */
  const pages = ['app', 'blank', 'plain'];
  /** @type {(key: import('./load').Figure) => import('./table').Figures} */
  const medians = (key) =>
    /** @type {import('./table').Figures} */ (Object.fromEntries(pages.map((p) => [p, figureOf(results[p], key)])));
  const blankHeadline = medians('readyAt');
  // The blank app has no headline: its first screen is its one line of text.
  const readyRow = { ...blankHeadline, blank: null };
  /** @type {import('./table').Row[]} */
  const rows = [
    { label: 'first-screen JS files', format: plainNumber(0), figures: medians('jsFiles'), noRatio: true },
    { label: 'first-screen JS, raw', format: kb, figures: medians('jsRaw') },
    { label: 'first-screen JS, gzip -9', format: kb, figures: medians('jsGzip'), budget: BUDGETS.jsGzip },
    { label: 'first-screen JS, brotli 11', format: kb, figures: medians('jsBrotli') },
    { label: 'first-screen JS, as sent', format: kb, figures: medians('jsSent') },
    { label: 'first contentful paint', format: ms, figures: medians('fcp') },
    { label: 'largest contentful paint', format: ms, figures: medians('lcp'), budget: BUDGETS.lcp },
    { label: 'first headline title visible', format: ms, figures: readyRow, budget: BUDGETS.readyAt },
    { label: 'long tasks beyond 50 ms (TBT-like)', format: ms, figures: medians('blocking'), budget: BUDGETS.blocking },
    { label: 'CLS', format: plainNumber(3), figures: medians('cls'), budget: BUDGETS.cls, noRatio: true },
    // Against pages that are nearly idle a ratio says nothing; the budget is the app's own share.
    {
      label: `main thread busy, idle ${context.idleSeconds} s`,
      format: percent,
      figures: medians('idleShare'),
      budget: BUDGETS.idleShare,
      noRatio: true,
    },
  ];
  if (lighthouse) {
    rows.push({
      label: 'Lighthouse 12.8.2 mobile score',
      format: plainNumber(0),
      figures: lighthouse.score,
      budget: BUDGETS.lighthouse,
      noRatio: true,
    });
    rows.push({ label: 'Lighthouse simulated LCP', format: ms, figures: lighthouse.lcp });
  }

  const longTasks = { long: figureOf(results.long, 'blocking'), short: figureOf(results.short, 'blocking') };
  const longReady = { long: figureOf(results.long, 'readyAt'), short: figureOf(results.short, 'readyAt') };
  const listRatio = ratio(longTasks.long, longTasks.short);
  const listOk =
    longTasks.long === null || longTasks.short === null
      ? null
      : longTasks.short === 0
        ? longTasks.long === 0
        : /** @type {number} */ (listRatio) <= LONG_LIST_LIMIT;
  const listLine =
    `home with ${lists.long.toLocaleString('en')} headlines and programmes vs one with ${lists.short}: ` +
    `long tasks until ${lists.settleSeconds} s after the first headline ${ms(longTasks.long)} vs ${ms(longTasks.short)} (${times(listRatio)}), ` +
    `first headline ${ms(longReady.long)} vs ${ms(longReady.short)}; ` +
    `budget ≤${LONG_LIST_LIMIT}×${listOk === null ? '' : listOk ? ': ok' : ': over'}`;

  const quiet = figureOf(results.quietPlayer, 'idleShare');
  const quietLine =
    `idle home with the sample player page stubbed (an empty page in its frame): main thread busy ${percent(quiet)}` +
    ` over ${context.idleSeconds} s (with the player ${percent(figureOf(results.app, 'idleShare'))})`;

  const entries = /** @type {[Target, Load[]][]} */ (Object.entries(results));
  const failures = entries
    .map(([name, loads]) => /** @type {const} */ ([name, loads.filter((l) => !l.ok)]))
    .filter(([, failed]) => failed.length)
    .map(([name, failed]) => `${name}: ${failed.length} of ${results[name].length} loads failed (${failed[0].error})`);
  const consoleErrors = entries
    .map(
      ([name, loads]) =>
        /** @type {const} */ ([
          name,
          loads.reduce((n, l) => n + l.errors.length, 0),
          loads.flatMap((l) => l.errors)[0],
        ]),
    )
    .filter(([, n]) => n > 0)
    .map(([name, n, first]) => `${name}: ${n} console errors (first: ${String(first).slice(0, 160)})`);
  const circumstances = [
    `app ${context.appRoot} at ${context.commit}; Chromium ${context.chromium}; ${context.runs} cold loads per page, interleaved;`,
    `360×740 phone viewport, CPU ${context.cpu}× slower; loopback servers (serve:web's server for all three pages,` +
      ` ${context.referencesCompressed ? 'the references precompressed like the app' : 'nothing precompressed for the references'});`,
    `${context.cpus} CPUs, load average ${context.load.toFixed(1)} at the end; took ${context.minutes.toFixed(1)} min.`,
    'The machine is shared and noisy: read the ratios, not the absolute times. First screen: the first headline title in view',
    'and at least half opaque (blank app: its text); long tasks count until 1 s after it; JS: scripts loaded before it.',
  ];
  return [
    '',
    formatTable(rows),
    '',
    listLine,
    quietLine,
    ...(failures.length ? ['', ...failures] : []),
    ...(consoleErrors.length ? ['', ...consoleErrors] : []),
    ...(lighthouse && lighthouse.errors.length ? ['', ...lighthouse.errors] : []),
    '',
    ...circumstances,
    '',
  ].join('\n');
}

module.exports = { summarize };
