// One cold load of one page in a new browser context (empty cache), phone-sized, with the CPU slowed
// down: the page's figures from the probe, the scripts it loaded before its first screen showed,
// and how busy the main thread stays afterwards.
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

const metric = (metrics, name) => metrics.find((m) => m.name === name)?.value ?? 0;

/** Sizes of a script as served without compression, then compressed the strongest way (gzip -9, brotli 11). */
const sizeCache = new Map();
function scriptSizes(url) {
  if (!sizeCache.has(url)) {
    sizeCache.set(
      url,
      new Promise((resolve, reject) => {
        http
          .get(url, { headers: { 'Accept-Encoding': 'identity' } }, (res) => {
            const parts = [];
            res.on('data', (part) => parts.push(part));
            res.on('end', () => {
              const body = Buffer.concat(parts);
              resolve({
                raw: body.length,
                gzip: zlib.gzipSync(body, { level: 9 }).length,
                brotli: zlib.brotliCompressSync(body, {
                  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT },
                }).length,
              });
            });
            res.on('error', reject);
          })
          .on('error', reject);
      }),
    );
  }
  return sizeCache.get(url);
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {object} options
 * @param {string} options.url
 * @param {{ selector: string, text: string }} options.ready the element whose showing ends the first screen
 * @param {number} options.cpuRate CPU slow-down factor
 * @param {number} options.settleMs how long after the first screen long tasks still count
 * @param {number} options.idleMs how long the main thread is watched afterwards (0: not at all)
 * @param {number} options.timeoutMs
 * @param {(context: import('playwright-core').BrowserContext) => Promise<void>} [options.prepare] e.g. routes
 * @param {boolean} [options.memory] also the JS heap (after a collection) and the document's nodes once settled
 */
async function measureLoad(browser, { url, ready, cpuRate, settleMs, idleMs, timeoutMs, prepare, memory = false }) {
  const context = await browser.newContext(CONTEXT);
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
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= s.readyAt && (e.initiatorType === 'script' || /\.m?js$/.test(new URL(e.name).pathname)))
        .map((e) => ({ url: e.name, sent: e.encodedBodySize }));
      return { fcp: s.fcp, lcp: s.lcp, readyAt: s.readyAt, longTasks: s.longTasks.slice(), scripts };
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
    const sum = (pick) => sizes.reduce((total, s) => total + pick(s), 0);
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
    return { ok: false, error: String(err && err.message ? err.message : err).split('\n')[0], errors };
  } finally {
    await context.close();
  }
}

module.exports = { measureLoad, CONTEXT };
