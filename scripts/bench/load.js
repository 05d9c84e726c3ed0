// One cold load of one page in a new browser context (empty cache), phone-sized, with the CPU slowed
// down: the page's figures from the probe, the scripts it loaded before its first screen showed,
// and how busy the main thread stays afterwards.
/// <reference path="./page.d.ts" />
const http = require('node:http');
const zlib = require('node:zlib');
const { probe } = require('./probe');
const { blockingTime, cumulativeLayoutShift } = require('./table');

const CONTEXT = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

/**
 * @typedef {object} MeasuredLoad
 * @property {true} ok
 * @property {number | null} fcp
 * @property {number | null} lcp
 * @property {number} readyAt
 * @property {number} blocking
 * @property {number} cls
 * @property {number | null} idleShare
 * @property {number | null} heapUsed
 * @property {number | null} nodes
 * @property {number} jsFiles
 * @property {number} jsRaw
 * @property {number} jsGzip
 * @property {number} jsBrotli
 * @property {number} jsSent
 * @property {string[]} errors console errors and uncaught exceptions of the page
 */
/** @typedef {{ ok: false, error: string, errors: string[] }} FailedLoad */
/** @typedef {MeasuredLoad | FailedLoad} Load */
/** @typedef {Exclude<keyof MeasuredLoad, 'ok' | 'errors'>} Figure */
/** @typedef {{ raw: number, gzip: number, brotli: number }} ScriptSizes */
/**
 * What the probe leaves in the page.
 * @typedef {{ fcp: number | null, lcp: number | null, longTasks: [number, number][], shifts: [number, number][], readyAt: number | null }} ProbeState
 */

/** @type {(metrics: { name: string, value: number }[], name: string) => number} */
const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

/** Sizes of a script as served without compression, then compressed the strongest way (gzip -9, brotli 11). */
/** @type {Map<string, Promise<ScriptSizes>>} */
const sizeCache = new Map();
/**
 * @param {string} url
 * @returns {Promise<ScriptSizes>}
 */
function scriptSizes(url) {
  if (!sizeCache.has(url)) {
    sizeCache.set(
      url,
      new Promise((resolve, reject) => {
        http
          .get(url, { headers: { 'Accept-Encoding': 'identity' } }, (res) => {
            /** @type {Buffer[]} */
            const parts = [];
            res.on('data', (part) => parts.push(part));
            res.on('end', () => {
              const body = Buffer.concat(parts);
              resolve({
                raw: body.length,
                gzip: zlib.gzipSync(body, { level: 9 }).length,
                brotli: zlib.brotliCompressSync(body, {
                  params: {
                    [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
                  },
                }).length,
              });
            });
            res.on('error', reject);
          })
          .on('error', reject);
      }),
    );
  }
  return /** @type {Promise<ScriptSizes>} */ (sizeCache.get(url));
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {object} options
 * @param {string} options.url
 * @param {{ selector: string, text: string | null }} options.ready the element whose showing ends the first screen
 * @param {number} options.cpuRate CPU slow-down factor
 * @param {number} options.settleMs how long after the first screen long tasks still count
 * @param {number} options.idleMs how long the main thread is watched afterwards (0: not at all)
 * @param {number} options.timeoutMs
 * @param {(context: import('playwright-core').BrowserContext) => Promise<void>} [options.prepare] e.g. routes
 * @param {boolean} [options.memory] also the JS heap (after a collection) and the document's nodes once settled
 * @returns {Promise<Load>}
 */
async function measureLoad(browser, { url, ready, cpuRate, settleMs, idleMs, timeoutMs, prepare, memory = false }) {
  const context = await browser.newContext(CONTEXT);
  /** @type {string[]} */
  const errors = [];
  try {
    if (prepare) await prepare(context);
    await context.addInitScript(probe, ready);
    const page = await context.newPage();
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    // A plain polling predicate: an async one would count as done at once.
    await page.waitForFunction(() => window.__bench && window.__bench.readyAt !== null, null, {
      polling: 100,
      timeout: timeoutMs,
    });
    await page.waitForTimeout(settleMs);
    const early = await page.evaluate(() => {
      const s = window.__bench;
      const readyAt = /** @type {number} */ (s.readyAt);
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => /** @type {PerformanceResourceTiming} */ (e))
        .filter(
          (e) => e.responseEnd <= readyAt && (e.initiatorType === 'script' || /\.m?js$/.test(new URL(e.name).pathname)),
        )
        .map((e) => ({ url: e.name, sent: e.encodedBodySize }));
      return { fcp: s.fcp, lcp: s.lcp, readyAt, longTasks: s.longTasks.slice(), scripts };
    });
    let idleShare = null;
    if (idleMs > 0) {
      const before = (await cdp.send('Performance.getMetrics')).metrics;
      await page.waitForTimeout(idleMs);
      const after = (await cdp.send('Performance.getMetrics')).metrics;
      const wall = metric(after, 'Timestamp') - metric(before, 'Timestamp');
      idleShare = wall > 0 ? (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) / wall : null;
    }
    let heapUsed = null;
    let nodes = null;
    if (memory) {
      await cdp.send('HeapProfiler.collectGarbage');
      const metrics = (await cdp.send('Performance.getMetrics')).metrics;
      heapUsed = metric(metrics, 'JSHeapUsedSize');
      nodes = metric(metrics, 'Nodes');
    }
    const shifts = await page.evaluate(() => window.__bench.shifts.slice());
    const sizes = await Promise.all(early.scripts.map((s) => scriptSizes(s.url)));
    const sum = (/** @type {(s: ScriptSizes) => number} */ pick) => sizes.reduce((total, s) => total + pick(s), 0);
    return {
      ok: true,
      fcp: early.fcp,
      lcp: early.lcp,
      readyAt: early.readyAt,
      blocking: blockingTime(early.longTasks, early.readyAt + settleMs),
      cls: cumulativeLayoutShift(shifts),
      idleShare,
      heapUsed,
      nodes,
      jsFiles: early.scripts.length,
      jsRaw: sum((s) => s.raw),
      jsGzip: sum((s) => s.gzip),
      jsBrotli: sum((s) => s.brotli),
      jsSent: early.scripts.reduce((total, s) => total + s.sent, 0),
      errors,
    };
  } catch (err) {
    return { ok: false, error: String(err instanceof Error ? err.message : err).split('\n')[0], errors };
  } finally {
    await context.close();
  }
}

module.exports = { measureLoad };
