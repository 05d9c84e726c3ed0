// A desktop window shows the app as a phone-wide column: the phone's layout at the column's size,
// not one blown up from the window's width.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { pageAtRest, screenshot, sharedBrowser, webUrl, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * @param {Page} page
 * @param {string} address
 */
const open = (page, address) => page.goto(new URL(address, webUrl()).href);

/**
 * The card's and the day line's places against the cover: the card's share of the cover it lies over.
 * @param {Page} page
 */
function articleLayout(page) {
  return page.evaluate(() => {
    /** @param {string} id */
    const rect = (id) =>
      /** @type {Element} */ (document.querySelector(`[data-testid="${id}"]`)).getBoundingClientRect();
    const cover = rect('ImageCover');
    const card = rect('Info');
    const day = rect('InfoDay');
    const x = day.left + day.width / 2;
    const y = day.top + day.height / 2;
    const coverEl = document.querySelector('[data-testid="ImageCover"]');
    return {
      overlap: (cover.bottom - card.top) / cover.height,
      cardTop: card.top,
      coverBottom: cover.bottom,
      // The day line is drawn over the cover's picture, not over the white below it.
      dayOverCover:
        y > cover.top && y < cover.bottom && document.elementsFromPoint(x, y).some((el) => coverEl?.contains(el)),
    };
  });
}

test('the card over the cover at 1280 × 800: it overlaps the cover as on a phone, the day line over the picture', async () => {
  /** @type {Record<number, Awaited<ReturnType<typeof articleLayout>>>} */
  const layouts = {};
  for (const size of [PHONE, DESKTOP]) {
    await withApp(size, async ({ page }) => {
      await open(page, 'haber/kuzey-isiklari');
      await page.getByTestId('InfoDay').waitFor();
      await pageAtRest(page);
      layouts[size.width] = await articleLayout(page);
      await screenshot(page, `wide-article-${size.width}`);
    });
  }
  const [phone, desktop] = [layouts[PHONE.width], layouts[DESKTOP.width]];
  assert.ok(
    desktop.cardTop < desktop.coverBottom,
    `the card starts at ${desktop.cardTop}, the cover ends at ${desktop.coverBottom}`,
  );
  assert.ok(
    Math.abs(desktop.overlap - phone.overlap) < 0.1,
    `the card covers ${desktop.overlap} of the cover, ${phone.overlap} on a phone`,
  );
  assert.deepEqual([phone.dayOverCover, desktop.dayOverCover], [true, true]);
});

/**
 * How many day tabs lie wholly inside the app's column.
 * @param {Page} page
 */
const tabsInView = (page) =>
  page.evaluate(() => {
    const column = /** @type {Element} */ (document.querySelector('[data-testid="AppColumn"]')).getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="StreamingTab-"]')].filter((tab) => {
      const r = tab.getBoundingClientRect();
      return r.left >= column.left - 0.5 && r.right <= column.right + 0.5;
    }).length;
  });

test('the schedule at 1280 × 800 shows as many day tabs as on a phone', async () => {
  /** @type {Record<number, number>} */
  const shown = {};
  for (const size of [PHONE, DESKTOP]) {
    await withApp(size, async ({ page }) => {
      await open(page, 'yayin-akisi');
      await page.getByTestId('StreamingTab-0').waitFor();
      await pageAtRest(page);
      shown[size.width] = await tabsInView(page);
      await screenshot(page, `wide-schedule-${size.width}`);
    });
  }
  assert.equal(shown[DESKTOP.width], shown[PHONE.width]);
  assert.equal(shown[PHONE.width], 7);
});

/**
 * The words of the strip's titles in view that the browser broke across lines: each word's
 * characters, as a range, must lie on one line.
 * @param {Page} page
 */
const brokenWords = (page) =>
  page.evaluate(() => {
    const column = /** @type {Element} */ (document.querySelector('[data-testid="AppColumn"]')).getBoundingClientRect();
    const broken = [];
    let words = 0;
    for (const slide of document.querySelectorAll('[data-testid^="ScheduleItem-"]')) {
      const box = slide.getBoundingClientRect();
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5) continue;
      const walker = document.createTreeWalker(slide, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          words += 1;
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return { words, broken };
  });

test('the home at 1280 × 800: phone sizes, and no title of the schedule strip breaks inside a word', async () => {
  /** @type {Record<number, number>} */
  const heading = {};
  for (const size of [{ width: 500, height: 800 }, DESKTOP]) {
    await withApp(size, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByTestId('StreamingSlider').waitFor();
      await pageAtRest(page);
      heading[size.width] = await page
        .getByTestId('StreamingHeading')
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      if (size.width !== DESKTOP.width) return;
      await page.getByTestId('StreamingSlider').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await pageAtRest(page);
      const { words, broken } = await brokenWords(page);
      assert.ok(words >= 3, `${words} words in view`);
      assert.deepEqual(broken, []);
      await screenshot(page, 'wide-home-strip-1280');
    });
  }
  // The column of a wide window is 500 points: the same sizes as a 500-point window.
  assert.equal(heading[DESKTOP.width], heading[500]);
});
