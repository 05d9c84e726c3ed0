#!/usr/bin/env node
// `npm run bench:lists`: what long lists cost. The home with 10,000 highlights and the weekly
// schedule with 10,000 programmes a day, each beside the same screen with a handful, loaded cold in
// headless Chromium at phone size with the CPU slowed down (as `bench:web`). A benchmark, not a test:
// it prints the figures and exits 0 whatever they are.
//
// BENCH_RUNS (3) loads per case, BENCH_CPU (4) slow-down, BENCH_LONG (10000) items of the long lists,
// BENCH_CASES (home,schedule) the screens to load, BENCH_APP_ROOT another checkout of the app to measure.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startRun } = require('./workFolder');
const { buildApp, repoRoot } = require('./build');
const { measureLoad } = require('./load');
const { formatLists } = require('./listsReport');

const appRoot = path.resolve(process.env.BENCH_APP_ROOT || repoRoot);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const CPU = Math.max(1, Number(process.env.BENCH_CPU || 4));
const LONG = Math.max(1, Number(process.env.BENCH_LONG || 10000));
const CASES = (process.env.BENCH_CASES || 'home,schedule').split(',').map((name) => name.trim());
const HANDFUL = 5;
// Long tasks count until this long after the screen showed: the rest of the list is drawn by then.
const SETTLE_MS = 3000;
const TIMEOUT_MS = 180000;

const { createContentServer } = require(path.join(appRoot, 'server', 'app'));
const { createWebServer } = require(path.join(appRoot, 'scripts', 'serve-web'));
const { launchBrowser } = require(path.join(repoRoot, 'e2e', 'harness'));

/** @typedef {{ url: string, ready: { selector: string, text: string | null }, prepare: (context: import('playwright-core').BrowserContext) => Promise<void> }} Target */
/** @typedef {{ slug: string }} Item */

const log = (/** @type {unknown[]} */ ...args) => console.log('[bench:lists]', ...args);

/**
 * The list repeated or cut to `length`; copies get slugs of their own.
 * @param {Item[]} items
 * @param {number} length
 */
function resizedList(items, length) {
  if (items.length === 0) return items;
  return Array.from({ length }, (_, i) => {
    const item = items[i % items.length];
    return i < items.length ? item : { ...item, slug: `${item.slug}-${i}` };
  });
}

/**
 * A route that answers one endpoint with its sample answer changed by `change`.
 * @param {string} endpoint
 * @template T
 * @param {(answer: T) => unknown} change
 * @returns {Target['prepare']}
 */
function rewrite(endpoint, change) {
  const pattern = new RegExp(`/${endpoint.replace('.', '\\.')}(\\?|$)`);
  return async (context) => {
    await context.route(pattern, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      const body = JSON.stringify(change(await response.json()));
      return route.fulfill({ status: response.status(), headers, body });
    });
  };
}

/** @param {number} length */
const homeWith = (length) =>
  rewrite('main-page.php', (/** @type {{ highlights_day: Item[] }} */ home) => ({
    ...home,
    highlights_day: resizedList(home.highlights_day, length),
  }));
/** @param {number} length */
const weekWith = (length) =>
  rewrite('all-schedules.php', (/** @type {Item[][]} */ week) => week.map((day) => resizedList(day, length)));

async function main() {
  const started = Date.now();
  const run = startRun('orvena-bench-lists-');
  const workDir = run.dir;
  try {
    const content = await createContentServer({ port: 0 });
    run.onCleanUp(() => content.close());
    const home = await (await fetch(new URL('main-page.php', content.url))).json();
    const outDir = path.join(workDir, 'app');
    const tmpDir = path.join(workDir, 'tmp');
    fs.mkdirSync(tmpDir, { recursive: true });
    log(`building the app (${appRoot})…`);
    await buildApp({ appRoot, apiUrl: content.url, outDir, tmpDir, log: path.join(workDir, 'app-build.log') });
    const server = await createWebServer({ dir: outDir, port: 0 });
    run.onCleanUp(() => server.close());

    const homeReady = { selector: '[data-testid^="HeadlineBand-"]', text: home.headlines[0]?.title ?? '' };
    // The open day's first programme (the pager keeps the other days out of view).
    const scheduleReady = { selector: '[data-testid^="StreamingEntry-"]', text: null };
    /** @type {Record<string, { what: string, short: Target, long: Target }>} */
    const cases = {
      home: {
        what: 'home, highlights',
        short: { url: server.url, ready: homeReady, prepare: homeWith(HANDFUL) },
        long: { url: server.url, ready: homeReady, prepare: homeWith(LONG) },
      },
      schedule: {
        what: 'schedule, programmes a day',
        short: { url: new URL('yayin-akisi', server.url).href, ready: scheduleReady, prepare: weekWith(HANDFUL) },
        long: { url: new URL('yayin-akisi', server.url).href, ready: scheduleReady, prepare: weekWith(LONG) },
      },
    };

    const browser = await launchBrowser();
    run.onCleanUp(() => browser.close());
    const load = (/** @type {Target} */ target) =>
      measureLoad(browser, {
        ...target,
        cpuRate: CPU,
        settleMs: SETTLE_MS,
        idleMs: 0,
        timeoutMs: TIMEOUT_MS,
        memory: true,
      });
    log('warming up…');
    await load(cases.home.short);
    /** @type {Parameters<typeof formatLists>[0]} */
    const results = {};
    for (const [name, c] of Object.entries(cases).filter(([name]) => CASES.includes(name))) {
      results[name] = { what: c.what, short: [], long: [] };
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating, so that neither size always comes first.
        for (const size of /** @type {('short' | 'long')[]} */ (run % 2 ? ['long', 'short'] : ['short', 'long'])) {
          const result = await load(c[size]);
          results[name][size].push(result);
          log(
            `${name} ${size} ${run + 1}/${RUNS}: ${result.ok ? `shown after ${Math.round(result.readyAt)} ms` : `failed: ${result.error}`}`,
          );
        }
      }
    }
    console.log(
      formatLists(results, {
        handful: HANDFUL,
        long: LONG,
        settleSeconds: SETTLE_MS / 1000,
        circumstances:
          `${RUNS} cold loads per case, 360×740, CPU ${CPU}× slower; Chromium ${browser.version()}; ` +
          `${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}; took ${((Date.now() - started) / 60000).toFixed(1)} min.`,
      }),
    );
  } finally {
    await run.cleanUp();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
