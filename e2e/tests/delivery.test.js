// How the web build reaches the browser: compressed, each font fetched once and early, hashed files
// kept, the page revalidated, and the subset fonts still drawing the icons and the Turkish letters.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { sharedBrowser, withApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browser = sharedBrowser();

/**
 * Resource timing entries of the page so far, by kind.
 * @param {Page} page
 */
function resources(page) {
  return page.evaluate(() =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map((entry) => ({
      path: new URL(entry.name).pathname,
      initiator: entry.initiatorType,
      encoded: entry.encodedBodySize,
      decoded: entry.decodedBodySize,
      transfer: entry.transferSize,
      start: entry.startTime,
    })),
  );
}

test('scripts and fonts come compressed, and each font once, asked for by the page before the bundle runs', async () => {
  await withApp(browser(), {}, async ({ page }) => {
    await page.getByTestId('Toolbar').waitFor();
    const all = await resources(page);
    const scripts = all.filter((r) => r.path.startsWith('/_expo/static/js/web/'));
    const fonts = all.filter((r) => r.path.startsWith('/assets/') && r.path.endsWith('.ttf'));
    assert.ok(scripts.length >= 3, JSON.stringify(scripts));
    assert.equal(fonts.length, 5, JSON.stringify(fonts));
    for (const file of [...scripts, ...fonts]) {
      assert.ok(file.encoded < file.decoded * 0.7, `${file.path} sent compressed: ${file.encoded} of ${file.decoded}`);
    }
    // Requested by the preload links; a second request of one file would mean the preload went unused.
    assert.deepEqual(new Set(fonts.map((f) => f.initiator)), new Set(['link']));
    assert.equal(new Set(fonts.map((f) => f.path)).size, fonts.length);
  });
});

test('a reload takes the hashed files from the cache and revalidates the page', async () => {
  await withApp(browser(), {}, async ({ page }) => {
    await page.getByTestId('Toolbar').waitFor();
    await page.reload();
    await page.getByTestId('Toolbar').waitFor();
    // Revalidated (304): only the answer's header came over the network, not the page.
    const document = await page.evaluate(() => {
      const [entry] = /** @type {PerformanceNavigationTiming[]} */ (performance.getEntriesByType('navigation'));
      return { transfer: entry.transferSize, body: entry.encodedBodySize };
    });
    assert.ok(document.transfer > 0 && document.transfer < document.body, JSON.stringify(document));
    const hashed = (await resources(page)).filter((r) => /\.(js|ttf)$/.test(r.path) && !r.path.includes('.php'));
    assert.ok(hashed.length >= 8, JSON.stringify(hashed));
    for (const file of hashed) assert.equal(file.transfer, 0, `${file.path} from the cache`);
  });
});

test('the subset fonts draw the icons and the Turkish letters', async () => {
  await withApp(browser(), {}, async ({ page }) => {
    await page.getByTestId('Toolbar').waitFor();
    // A character the face lacks is drawn by the fallback, at the fallback's width.
    const widths = await page.evaluate(async () => {
      await document.fonts.ready;
      const context = /** @type {CanvasRenderingContext2D} */ (document.createElement('canvas').getContext('2d'));
      /**
       * @param {string} text
       * @param {string} family
       */
      const width = (text, family) => {
        context.font = `72px ${family}`;
        return context.measureText(text).width;
      };
      const letters = [...'ÇçĞğİıÖöŞşÜü'];
      /** @param {string} family */
      const drawnBy = (family) => letters.filter((c) => width(c, `"${family}", monospace`) !== width(c, 'monospace'));
      return {
        bold: drawnBy('Gilroy-Bold'),
        slab: drawnBy('AdelleSemiBold'),
        icon: width(String.fromCodePoint(0xe5d2), '"orvena-material", monospace'),
        fallback: width(String.fromCodePoint(0xe5d2), 'monospace'),
      };
    });
    assert.deepEqual(widths.bold.join(''), 'ÇçĞğİıÖöŞşÜü');
    assert.deepEqual(widths.slab.join(''), 'ÇçĞğİıÖöŞşÜü');
    assert.equal(widths.icon, 72, `the menu icon is a 72 px square glyph, not the fallback's ${widths.fallback}`);
  });
});
