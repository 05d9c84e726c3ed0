#!/usr/bin/env node
// `npm run bench:web`: the app's home against a blank Expo app and a plain HTML page of the same first
// screen, loaded cold, side by side and interleaved, in headless Chromium at phone size with the CPU
// slowed down. A benchmark, not a test: it prints the figures and exits 0 whatever they are.
//
// BENCH_RUNS (5) loads per page, BENCH_IDLE_SECONDS (10) watched on the settled page, BENCH_CPU (4)
// slow-down, BENCH_LIGHTHOUSE=1 adds a Lighthouse mobile score, BENCH_PORT (0: any free port) the
// first of four ports, BENCH_APP_ROOT another checkout of the app to measure (its build script,
// static server and sample server; this checkout's benchmark files).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { startRun } = require('./workFolder');
const { buildApp, buildBlank, preparePlain, precompressLikeTheApp, repoRoot } = require('./build');
const { measureLoad } = require('./load');
const { lighthouseScores } = require('./lighthouse');
const { summarize } = require('./report');

const appRoot = path.resolve(process.env.BENCH_APP_ROOT || repoRoot);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const IDLE_MS = Math.max(0, Number(process.env.BENCH_IDLE_SECONDS ?? 10) * 1000);
const CPU = Math.max(1, Number(process.env.BENCH_CPU || 4));
const BASE_PORT = Number(process.env.BENCH_PORT || 0);
const port = (/** @type {number} */ offset) => (BASE_PORT ? BASE_PORT + offset : 0);
// Long tasks of the first screen count until this long after it showed.
const SETTLE_MS = 1000;
// For the long and short lists: long enough after the first screen for one step of the carousels.
const LIST_SETTLE_MS = 6000;
const TIMEOUT_MS = 60000;
const LONG_LIST = 1000;
const SHORT_LIST = 3;

const { createContentServer } = require(path.join(appRoot, 'server', 'app'));
const { createWebServer } = require(path.join(appRoot, 'scripts', 'serve-web'));
const { launchBrowser } = require(path.join(repoRoot, 'e2e', 'harness'));

/** @typedef {import('./report').Target} Target */
/** @typedef {{ slug: string }} Item */
/** @typedef {(context: import('playwright-core').BrowserContext) => Promise<void>} Prepare */

const log = (/** @type {unknown[]} */ ...args) => console.log('[bench]', ...args);

/**
 * The home record with its headlines and programmes repeated or cut to `length` (copies get slugs of their own).
 * @param {{ headlines: Item[], streaming: Item[] }} record
 * @param {number} length
 */
function resized(record, length) {
  const list = (/** @type {Item[]} */ items) =>
    items.length === 0
      ? items
      : Array.from({ length }, (_, i) => {
          const item = items[i % items.length];
          return i < items.length ? item : { ...item, slug: `${item.slug}-${i}` };
        });
  return { ...record, headlines: list(record.headlines), streaming: list(record.streaming) };
}

/**
 * A route that answers the home request with the resized record.
 * @param {number} length
 * @returns {Prepare}
 */
function resizeHome(length) {
  return async (context) => {
    await context.route(/\/main-page\.php(\?|$)/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const record = resized(await response.json(), length);
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      return route.fulfill({ status: response.status(), headers, body: JSON.stringify(record) });
    });
  };
}

/**
 * The sample live player page replaced by an empty one: what the rest of the home costs on its own.
 * @type {Prepare}
 */
const stubPlayer = async (context) => {
  await context.route(/\/player\/live\.html(\?|$)/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Canlı yayın</title>',
    }),
  );
};

/** @param {string} dir */
function gitCommit(dir) {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: dir, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: dir,
      encoding: 'utf8',
    }).trim();
    return dirty ? `${commit} + uncommitted changes` : commit;
  } catch {
    return 'unknown';
  }
}

async function main() {
  const started = Date.now();
  const run = startRun('orvena-bench-');
  const workDir = run.dir;
  try {
    const content = await createContentServer({ port: port(0) });
    run.onCleanUp(() => content.close());
    const home = await (await fetch(new URL('main-page.php', content.url))).json();
    const dirs = {
      app: path.join(workDir, 'app'),
      blank: path.join(workDir, 'blank-dist'),
      plain: path.join(workDir, 'plain'),
    };
    // Metro's caches and the browsers' profiles of the child processes go into the work folder too.
    // Each build its own: both clear Metro's cache when they start.
    const tmpDir = path.join(workDir, 'tmp');
    for (const dir of ['app', 'blank']) fs.mkdirSync(path.join(tmpDir, dir), { recursive: true });

    log(`building the app (${appRoot}, ${gitCommit(appRoot)}) and the blank app…`);
    await Promise.all([
      buildApp({
        appRoot,
        apiUrl: content.url,
        outDir: dirs.app,
        tmpDir: path.join(tmpDir, 'app'),
        log: path.join(workDir, 'app-build.log'),
      }),
      buildBlank({
        appRoot,
        workDir,
        outDir: dirs.blank,
        tmpDir: path.join(tmpDir, 'blank'),
        log: path.join(workDir, 'blank-build.log'),
      }),
    ]);
    preparePlain({ appRoot, outDir: dirs.plain });
    const referencesCompressed = precompressLikeTheApp(appRoot, [dirs.blank, dirs.plain]);
    log(`built in ${Math.round((Date.now() - started) / 1000)} s`);

    const servers = /** @type {Record<import('./table').Page, { url: string, close: () => Promise<void> }>} */ ({});
    for (const [name, offset] of /** @type {[import('./table').Page, number][]} */ ([
      ['app', 1],
      ['blank', 2],
      ['plain', 3],
    ])) {
      servers[name] = await createWebServer({ dir: dirs[name], port: port(offset) });
      run.onCleanUp(() => servers[name].close());
    }
    const headlineTitle = home.headlines[0]?.title ?? '';
    const appReady = { selector: '[data-testid^="HeadlineBand-"]', text: headlineTitle };
    const app = { url: servers.app.url, ready: appReady, settleMs: SETTLE_MS };
    /** @type {Record<Target, { url: string, ready: { selector: string, text: string }, settleMs: number, idle: boolean, prepare?: Prepare }>} */
    const targets = {
      app: { ...app, idle: true },
      blank: {
        url: servers.blank.url,
        ready: { selector: 'div', text: 'Open up App.tsx to start working on your app!' },
        settleMs: SETTLE_MS,
        idle: true,
      },
      plain: {
        url: `${servers.plain.url}?api=${encodeURIComponent(content.url)}`,
        ready: { selector: '#headline-title', text: headlineTitle },
        settleMs: SETTLE_MS,
        idle: true,
      },
      quietPlayer: { ...app, idle: true, prepare: stubPlayer },
      long: { ...app, settleMs: LIST_SETTLE_MS, idle: false, prepare: resizeHome(LONG_LIST) },
      short: { ...app, settleMs: LIST_SETTLE_MS, idle: false, prepare: resizeHome(SHORT_LIST) },
    };

    const browser = await launchBrowser();
    run.onCleanUp(() => browser.close());
    const chromiumVersion = browser.version();
    const names = /** @type {Target[]} */ (Object.keys(targets));
    /** @type {(name: Target, idleMs: number) => Promise<import('./load').Load>} */
    const load = (name, idleMs) => {
      const t = targets[name];
      return measureLoad(browser, {
        url: t.url,
        ready: t.ready,
        cpuRate: CPU,
        settleMs: t.settleMs,
        idleMs,
        timeoutMs: TIMEOUT_MS,
        prepare: t.prepare,
      });
    };
    // One unmeasured load of each page: servers, disk cache and the browser's own start-up out of the figures.
    log('warming up…');
    for (const name of /** @type {const} */ (['app', 'blank', 'plain'])) {
      const warm = await load(name, 0);
      // A page whose first screen never shows (a renamed marker, a broken build) would only time out
      // again in every round.
      if (!warm.ok)
        throw new Error(`${name}: the first screen (${targets[name].ready.selector}) did not show: ${warm.error}`);
    }
    const results = /** @type {Record<Target, import('./load').Load[]>} */ (
      Object.fromEntries(names.map((name) => [name, /** @type {import('./load').Load[]} */ ([])]))
    );
    for (let run = 0; run < RUNS; run += 1) {
      // Each round starts with another page, so that no page always follows the same one.
      const order = names.map((_, i) => names[(i + run) % names.length]);
      for (const name of order) {
        const result = await load(name, targets[name].idle ? IDLE_MS : 0);
        results[name].push(result);
        log(
          `round ${run + 1}/${RUNS} ${name}: ${result.ok ? `first screen ${Math.round(result.readyAt)} ms` : `failed: ${result.error}`}`,
        );
      }
    }
    await browser.close();
    run.forgetLast();

    let lighthouse = null;
    if (process.env.BENCH_LIGHTHOUSE === '1') {
      log('Lighthouse 12.8.2, mobile…');
      lighthouse = await lighthouseScores(
        { app: targets.app.url, blank: targets.blank.url, plain: targets.plain.url },
        { workDir, tmpDir, log },
      );
    }

    console.log(
      summarize({
        results,
        lighthouse,
        lists: { long: LONG_LIST, short: SHORT_LIST, settleSeconds: LIST_SETTLE_MS / 1000 },
        context: {
          commit: gitCommit(appRoot),
          appRoot,
          chromium: chromiumVersion,
          runs: RUNS,
          cpu: CPU,
          idleSeconds: IDLE_MS / 1000,
          referencesCompressed,
          minutes: (Date.now() - started) / 60000,
          cpus: os.cpus().length,
          load: os.loadavg()[0],
        },
      }),
    );
  } finally {
    await run.cleanUp();
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err && err.stack ? err.stack : err);
    process.exit(1);
  },
);
