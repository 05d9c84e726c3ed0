const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, control } = require('../harness');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control.reset();
});

async function withApp(options, run) {
  const app = await openApp(browser, options);
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.context.close();
  }
}

/**
 * A finger moved from one point to another in steps, as the browser's touch input. With `hold` it
 * stays down, and the returned function lifts it.
 */
async function swipe(page, from, to, steps = 10, { hold = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (hold) return lift;
  return lift();
}

/**
 * Left edges (whole points) of the elements with these identifiers once none of them has moved for
 * 20 frames running (null for one that is not there), so that a check cannot catch a passing state.
 */
const settledLefts = (page, ids) =>
  page.evaluate(
    (list) =>
      new Promise((resolve, reject) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const tick = () => {
          const lefts = list.map((id) => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            return element ? Math.round(element.getBoundingClientRect().x) : null;
          });
          const key = JSON.stringify(lefts);
          still = key === last ? still + 1 : 0;
          last = key;
          frames += 1;
          if (still >= 20) resolve(lefts);
          else if (frames > 1200) reject(new Error(`still moving: ${list.join(', ')}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    ids,
  );

/** Whether the side menu, once it rests, lies in view: its first entry starts inside the window. */
const settledMenuOpen = async (page) => (await settledLefts(page, ['DrawerItem-0']))[0] >= 0;

const homeRequests = async () => (await control.requests()).filter((r) => r.path === 'main-page.php').length;

/** Whether the side menu lies in view: its first entry starts inside the window. */
const menuOpen = async (page) => {
  const box = await page.getByTestId('DrawerItem-0').boundingBox();
  return box !== null && box.x >= 0;
};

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
    const box = await page.getByTestId('Headlines').boundingBox();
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
      scroller.scrollTop = 400;
    });
    await page.waitForTimeout(200);
    const before = await homeRequests();
    await swipe(page, { x: 180, y: 300 }, { x: 180, y: 460 }, 12);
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
for (const [where, x] of [
  ['the dimmed area', 330],
  ['the panel', 230],
]) {
  test(`a settled menu after a drag from ${where}: closed, and it stays closed`, async () => {
    await withApp({}, async ({ page }) => {
      await page.getByTestId('Headlines').waitFor();
      await swipe(page, { x: 4, y: 420 }, { x: 220, y: 430 });
      assert.equal(await settledMenuOpen(page), true);
      await swipe(page, { x, y: 420 }, { x: x - 240, y: 425 }, 20);
      assert.equal(await settledMenuOpen(page), false, 'closed once it rests');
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
    await page.waitForTimeout(600);
    assert.equal(await menuOpen(page), false);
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

    /** The day whose page the pager shows once everything rests, with the selected tab's check. */
    const settledDay = async (expected) => {
      const [pager, underline, ...lefts] = await settledLefts(page, ['StreamingScroll', 'StreamingTabUnderline', ...pages]);
      const shown = lefts.findIndex((left) => left === pager);
      assert.equal(shown, expected, `the page of day ${expected} shows`);
      const tab = page.getByTestId(`StreamingTab-${expected}`);
      assert.equal(await tab.getAttribute('aria-selected'), 'true', `the tab of day ${expected} is selected`);
      const tabLeft = Math.round((await tab.boundingBox()).x);
      assert.ok(Math.abs(tabLeft - underline) <= 1, `the underline lies under day ${expected} (${underline}, ${tabLeft})`);
    };

    await settledDay(3);
    const y = (await page.getByTestId(pages[3]).boundingBox()).y + 120;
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
    const headlines = await page.getByTestId('Headlines').boundingBox();
    const x = headlines.x + headlines.width / 2;
    const lift = await swipe(page, { x, y: headlines.y + 10 }, { x, y: headlines.y + 130 }, 12, { hold: true });
    const indicator = page.getByTestId('PullToRefreshIndicator');
    await indicator.waitFor();
    const box = await indicator.boundingBox();
    const toolbar = await page.getByTestId('Toolbar').boundingBox();
    const player = await page.getByTestId('CompactLivestream').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box.y >= toolbar.y + toolbar.height, 'below the floating toolbar');
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height, 'inside the window');
    assert.ok(box.y < player.y + player.height && box.y + box.height > player.y, 'over the live player section');
    // What a finger would touch there, the topmost thing drawn: the indicator itself.
    const onTop = await page.evaluate(({ cx, cy }) => {
      const hit = document.elementFromPoint(cx, cy);
      return document.querySelector('[data-testid="PullToRefreshIndicator"]').contains(hit);
    }, { cx: box.x + box.width / 2, cy: box.y + box.height / 2 });
    assert.equal(onTop, true, 'on top at its centre');
    await lift();
  });
});
