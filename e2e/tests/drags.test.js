// A drag is a scroll or a swipe, never a press of what it started on: with a mouse in a desktop
// window, where the browser clicks whatever a drag went down and up over, and with a finger that
// moves a little less than the page pans for.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  openMenu,
  pageAtRest,
  settledLefts,
  sharedBrowser,
  swipe,
  webUrl,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

const DESKTOP = { width: 1280, height: 800 };

/**
 * The mouse pressed at one point, moved to another at a hand's pace and let go there.
 * @param {Page} page
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 */
async function mouseDrag(page, from, to, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await page.mouse.up();
}

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;

/**
 * The day whose page the schedule shows once it rests, and the selected tab.
 * @param {Page} page
 */
async function shownDay(page) {
  const pages = [0, 1, 2, 3, 4, 5, 6].map((k) => `StreamingTabContent-${k}`);
  const [pager, ...lefts] = await settledLefts(page, ['StreamingScroll', ...pages]);
  const selected = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="StreamingTab-"]')].findIndex(
      (tab) => tab.getAttribute('aria-selected') === 'true',
    ),
  );
  return { page: lefts.findIndex((left) => left === pager), tab: selected };
}

test('a mouse drag across the schedule changes the day as a swipe does and opens no programme', async () => {
  await withApp(DESKTOP, async ({ page }) => {
    await page.goto(new URL('yayin-akisi', webUrl()).href);
    await page.getByTestId('StreamingTab-3').click();
    assert.deepEqual(await shownDay(page), { page: 3, tab: 3 });
    const column = await boxOf(page.getByTestId('StreamingScroll'));
    const y = (await boxOf(page.getByTestId('StreamingTabContent-3'))).y + 120;
    const [right, left] = [column.x + column.width - 80, column.x + 80];
    for (const [from, to, day] of /** @type {[number, number, number][]} */ ([
      [right, left, 4],
      [right, left, 5],
      [left, right, 4],
    ])) {
      await mouseDrag(page, { x: from, y }, { x: to, y: y + 4 });
      assert.deepEqual(await shownDay(page), { page: day, tab: day }, `the drag went on to day ${day}`);
      assert.equal(path(page), '/yayin-akisi', 'no programme opened');
    }
    // A click is still a press.
    await page.mouse.click(column.x + column.width / 2, y);
    await page.waitForURL(/\/haber\//);
  });
});

/**
 * The ring position of the leftmost slide wholly in view of a row, whose slides are `prefix` and a number.
 * @param {Page} page
 * @param {string} prefix
 */
const leftmost = (page, prefix) =>
  page.evaluate((p) => {
    const slides = [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter((el) =>
      /^\D+-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    const column = /** @type {Element} */ (
      document.querySelector('[data-testid="HomepageScroll"]')
    ).getBoundingClientRect();
    const inView = slides.filter((el) => Math.abs(el.getBoundingClientRect().x - column.x) < 2);
    return inView.map((el) => Number(el.getAttribute('data-testid')?.split('-').pop()));
  }, prefix);

// Within one slide: a drag that goes down over one target and up over another clicks neither.
for (const [what, id, slide, length] of /** @type {[string, string, string, number][]} */ ([
  ['headlines', 'Headlines', 'HeadlineItem-', 380],
  ["schedule strip's programmes", 'StreamingStrip', 'ScheduleItem-', 130],
])) {
  test(`a mouse drag across the home's ${what} moves them on by one and opens nothing`, async () => {
    await withApp(DESKTOP, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await pageAtRest(page);
      const box = await boxOf(page.getByTestId(id));
      const [before] = await leftmost(page, slide);
      const y = box.y + box.height / 2;
      await mouseDrag(page, { x: box.x + 10 + length, y }, { x: box.x + 10, y: y + 3 });
      await pageAtRest(page);
      assert.equal(path(page), '/', 'the home still shows');
      assert.deepEqual(await leftmost(page, slide), [before + 1], 'the row moved on by one slide');
      // And back: a drag to the right.
      await mouseDrag(page, { x: box.x + 10, y }, { x: box.x + 10 + length, y: y + 3 });
      await pageAtRest(page);
      assert.equal(path(page), '/');
      assert.deepEqual(await leftmost(page, slide), [before]);
    });
  });
}

test('a mouse drag to the left from the dimmed area closes the side menu', async () => {
  await withApp(DESKTOP, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await openMenu(page);
    const column = await boxOf(page.getByTestId('HomepageScroll'));
    const y = column.y + 400;
    await mouseDrag(page, { x: column.x + column.width - 40, y }, { x: column.x + column.width - 300, y: y + 5 }, 20);
    const [left] = await settledLefts(page, ['DrawerItem-0']);
    assert.ok(left === null || left < column.x, `the menu rests outside the app's column (${left}, ${column.x})`);
    await page.locator('[data-testid="DrawerToggleButton"][aria-label="Menüyü aç"]').waitFor();
  });
});

// Chromium still takes a finger that moved 14 points as a tap; the app must not.
test('a short finger drag on a schedule row or a headline opens nothing', async () => {
  await withApp({}, async ({ page }) => {
    await page.goto(new URL('yayin-akisi', webUrl()).href);
    await page.getByTestId('StreamingTab-3').tap();
    await pageAtRest(page);
    const row = (await boxOf(page.getByTestId('StreamingTabContent-3'))).y + 120;
    await swipe(page, { x: 200, y: row }, { x: 186, y: row + 1 });
    await page.waitForTimeout(500);
    assert.equal(path(page), '/yayin-akisi', 'no programme opened');

    await page.goto(webUrl());
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await pageAtRest(page);
    const headline = (await boxOf(page.getByTestId('Headlines'))).y + 60;
    await swipe(page, { x: 200, y: headline }, { x: 186, y: headline + 1 });
    await page.waitForTimeout(500);
    assert.equal(path(page), '/', 'no headline opened');
  });
});
