// The schedule's day tabs at 360 points with a finger: a tapped tab is where the pager comes to rest.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { boxOf, settledLefts, sharedBrowser, swipe, webUrl, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

const pages = [0, 1, 2, 3, 4, 5, 6].map((k) => `StreamingTabContent-${k}`);

/**
 * The day whose page shows once the pager rests, and the selected tab.
 * @param {Page} page
 */
async function restingDay(page) {
  const [pager, ...lefts] = await settledLefts(page, ['StreamingScroll', ...pages]);
  const tab = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="StreamingTab-"]')].findIndex(
      (t) => t.getAttribute('aria-selected') === 'true',
    ),
  );
  return { page: lefts.findIndex((left) => left === pager), tab };
}

/**
 * Opens the schedule on Thursday, chosen with its tab, and gives a point on its rows to swipe from.
 * @param {Page} page
 */
async function openSchedule(page) {
  await page.goto(new URL('yayin-akisi', webUrl()).href);
  await page.getByTestId('StreamingTab-3').tap();
  assert.deepEqual(await restingDay(page), { page: 3, tab: 3 });
  return (await boxOf(page.getByTestId(pages[3]))).y + 120;
}

/**
 * Slows the page's clock 150 times while the pager passes within 60 points of `day`'s page, as a
 * display far faster than the test's would sample it: some frame then comes within half a point
 * of that page on its way through (a 60 Hz frame lands there about one slide in seventy).
 * @param {Page} page
 * @param {number} day
 */
const slowPast = (page, day) =>
  page.evaluate((middle) => {
    const realNow = Date.now.bind(Date);
    let last = realNow();
    let shown = last;
    let factor = 1;
    Date.now = () => {
      const now = realNow();
      shown += (now - last) / factor;
      last = now;
      return shown;
    };
    const first = /** @type {Element} */ (document.querySelector('[data-testid="StreamingTabContent-0"]'));
    const pager = /** @type {Element} */ (document.querySelector('[data-testid="StreamingScroll"]'));
    const watch = () => {
      const { width, x } = pager.getBoundingClientRect();
      factor = Math.abs(first.getBoundingClientRect().x - (x - middle * width)) < 60 ? 150 : 1;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, day);

for (const [from, to] of [
  [3, 5],
  [3, 1],
]) {
  test(`a tab two days away lands on that day, not on the day it slides past (${from} to ${to})`, async () => {
    await withApp({}, async ({ page }) => {
      const y = await openSchedule(page);
      await swipe(page, { x: 300, y }, { x: 60, y: y + 5 }, 12);
      await swipe(page, { x: 60, y }, { x: 300, y: y + 5 }, 12);
      assert.deepEqual(await restingDay(page), { page: from, tab: from });
      await slowPast(page, (from + to) / 2);
      await page.getByTestId(`StreamingTab-${to}`).tap();
      assert.deepEqual(await restingDay(page), { page: to, tab: to });
    });
  });
}

test('a tab tapped while a swipe still slides is where the pager comes to rest', async () => {
  await withApp({}, async ({ page }) => {
    const y = await openSchedule(page);
    for (const [swipeTo, tapped] of /** @type {[number, number][]} */ ([
      [4, 6],
      [3, 1],
      [2, 4],
    ])) {
      const [from, to] = swipeTo > (await restingDay(page)).page ? [300, 60] : [60, 300];
      await swipe(page, { x: from, y }, { x: to, y: y + 5 }, 8);
      await page.getByTestId(`StreamingTab-${tapped}`).tap();
      assert.deepEqual(
        await restingDay(page),
        { page: tapped, tab: tapped },
        `swiped towards ${swipeTo}, tapped ${tapped}`,
      );
    }
  });
});
