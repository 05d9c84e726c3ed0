const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  control,
  pageAtRest,
  settledLefts,
  sharedBrowser,
  swipe,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

/**
 * Whether the side menu, once it rests, lies in view: its first entry starts inside the window.
 * @param {Page} page
 */
const settledMenuOpen = async (page) => ((await settledLefts(page, ['DrawerItem-0']))[0] ?? -1) >= 0;

const homeRequests = async () => (await control.requests()).filter((r) => r.path === 'main-page.php').length;

/**
 * Whether the side menu lies in view: its first entry starts inside the window.
 * @param {Page} page
 */
const menuOpen = async (page) => {
  const box = await page.getByTestId('DrawerItem-0').boundingBox();
  return box !== null && box.x >= 0;
};

/**
 * @param {() => Promise<boolean>} check
 * @param {string} what
 */
async function waitFor(check, what) {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a finger pulling the home screen down from the top requests the home page again', async () => {
  await withApp({ clock: true }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    // A repeat within 15 minutes is served from the cache; move the page's clock past that first.
    await page.clock.fastForward('16:00');
    const before = await homeRequests();
    const box = await boxOf(page.getByTestId('Headlines'));
    const x = box.x + box.width / 2;
    await swipe(page, { x, y: box.y + 10 }, { x, y: box.y + 170 }, 12);
    await waitFor(async () => (await homeRequests()) > before, 'the touch pull requested the home page again');
  });
});

test('a finger pulling down further down the page scrolls and refreshes nothing', async () => {
  await withApp({ clock: true }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.clock.fastForward('16:00');
    // The page is tall enough to scroll once the sections below the headlines have come.
    await page.getByTestId('HightlightsDay').waitFor();
    await page.getByTestId('HomepageScroll').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      if (scroller) scroller.scrollTop = 400;
    });
    await pageAtRest(page);
    const before = await homeRequests();
    await swipe(page, { x: 180, y: 300 }, { x: 180, y: 460 }, 12);
    // A refresh that should not come shows nowhere: give it the time a pull's request takes.
    await page.waitForTimeout(1000);
    assert.equal(await homeRequests(), before);
  });
});

test('the side menu opens with a swipe from the left edge and closes with a swipe back', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    assert.equal(await menuOpen(page), false);
    await swipe(page, { x: 4, y: 420 }, { x: 220, y: 430 });
    assert.equal(await settledMenuOpen(page), true, 'the edge swipe opened the menu');
    await swipe(page, { x: 300, y: 420 }, { x: 60, y: 425 });
    assert.equal(await settledMenuOpen(page), false, 'the swipe back closed the menu');
  });
});

// At a finger's pace (about 600 points a second); the browser's own sideways pan reopened the menu.
for (const [where, x] of /** @type {[string, number][]} */ ([
  ['the dimmed area', 330],
  ['the panel', 230],
])) {
  test(`a settled menu after a drag from ${where}: closed, and it stays closed`, async () => {
    await withApp({}, async ({ page }) => {
      await page.getByTestId('Headlines').waitFor();
      await swipe(page, { x: 4, y: 420 }, { x: 220, y: 430 });
      assert.equal(await settledMenuOpen(page), true);
      await swipe(page, { x, y: 420 }, { x: x - 240, y: 425 }, 20);
      assert.equal(await settledMenuOpen(page), false, 'closed once it rests');
      // Reopening later (the browser's own pan did) has nothing to wait for: watch a while.
      await page.waitForTimeout(600);
      assert.equal(await settledMenuOpen(page), false, 'still closed');
      await page.locator('[data-testid="DrawerToggleButton"][aria-label="Menüyü aç"]').waitFor();
    });
  });
}

test('a swipe that starts away from the edge leaves the menu shut', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    // The swipe starts on the schedule strip, which follows the headlines.
    await page.getByTestId('StreamingStrip').waitFor();
    await swipe(page, { x: 120, y: 600 }, { x: 330, y: 605 });
    assert.equal(await settledMenuOpen(page), false);
  });
});

test('three consecutive schedule swipes each way', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('DrawerToggleButton').click();
    assert.equal(await settledMenuOpen(page), true);
    await page.getByText('Yayın Akışı', { exact: true }).click();
    // Thursday, chosen with its tab: the page's clock is left alone, since playwright's fake clock
    // also rewrites the touch events' time stamps, which is where swipes went wrong.
    await page.getByTestId('StreamingTab-3').tap();
    const pages = [0, 1, 2, 3, 4, 5, 6].map((k) => `StreamingTabContent-${k}`);

    /**
     * The day whose page the pager shows once everything rests, with the selected tab's check.
     * @param {number} expected
     */
    const settledDay = async (expected) => {
      const [pager, underline, ...lefts] = await settledLefts(page, [
        'StreamingScroll',
        'StreamingTabUnderline',
        ...pages,
      ]);
      const shown = lefts.findIndex((left) => left === pager);
      assert.equal(shown, expected, `the page of day ${expected} shows`);
      const tab = page.getByTestId(`StreamingTab-${expected}`);
      assert.equal(await tab.getAttribute('aria-selected'), 'true', `the tab of day ${expected} is selected`);
      const tabLeft = Math.round((await boxOf(tab)).x);
      assert.ok(
        underline !== null && Math.abs(tabLeft - underline) <= 1,
        `the underline lies under day ${expected} (${underline}, ${tabLeft})`,
      );
    };

    await settledDay(3);
    const y = (await boxOf(page.getByTestId(pages[3]))).y + 120;
    for (const day of [4, 5, 6]) {
      await swipe(page, { x: 300, y }, { x: 60, y: y + 5 }, 12);
      await settledDay(day);
    }
    for (const day of [5, 4, 3]) {
      await swipe(page, { x: 60, y }, { x: 300, y: y + 5 }, 12);
      await settledDay(day);
    }
  });
});

test('while pulled, the pull indicator shows whole and on top of the live player', async () => {
  await withApp({}, async ({ page }) => {
    const headlines = await boxOf(page.getByTestId('Headlines'));
    const x = headlines.x + headlines.width / 2;
    const lift = await swipe(page, { x, y: headlines.y + 10 }, { x, y: headlines.y + 130 }, 12, { hold: true });
    const indicator = page.getByTestId('PullToRefreshIndicator');
    await indicator.waitFor();
    const box = await boxOf(indicator);
    const toolbar = await boxOf(page.getByTestId('Toolbar'));
    const player = await boxOf(page.getByTestId('CompactLivestream'));
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    assert.ok(box.y >= toolbar.y + toolbar.height, 'below the floating toolbar');
    assert.ok(
      box.x >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height,
      'inside the window',
    );
    assert.ok(box.y < player.y + player.height && box.y + box.height > player.y, 'over the live player section');
    // What a finger would touch there, the topmost thing drawn: the indicator itself.
    const onTop = await page.evaluate(
      ({ cx, cy }) => {
        const hit = document.elementFromPoint(cx, cy);
        return document.querySelector('[data-testid="PullToRefreshIndicator"]')?.contains(hit) ?? false;
      },
      { cx: box.x + box.width / 2, cy: box.y + box.height / 2 },
    );
    assert.equal(onTop, true, 'on top at its centre');
    await lift();
  });
});
