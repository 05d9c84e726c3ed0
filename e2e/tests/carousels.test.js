const { test } = require('node:test');
const assert = require('node:assert/strict');
const { boxOf, pageAtRest, sharedBrowser, until, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();

/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

/**
 * Serves the home record with its headlines and programmes repeated (or cut) to `count` items.
 * @param {Page} page
 * @param {number} count
 */
async function homeWith(page, count) {
  await page.route('**/main-page.php*', async (/** @type {Route} */ route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    /** @param {{ slug: string }[]} list */
    const resize = (list) =>
      Array.from({ length: count }, (_, i) => ({
        ...list[i % list.length],
        slug: `${list[i % list.length].slug}-${i}`,
      }));
    body.headlines = resize(body.headlines);
    body.streaming = resize(body.streaming);
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  await page.reload();
  await page.getByTestId('Headlines').waitFor();
}

/**
 * The headline row's offset in slides, and the active dot.
 * @param {Page} page
 */
const headlineState = (page) =>
  page.evaluate(() => {
    const row = /** @type {Element} */ (document.querySelector('[data-testid="HeadlinesCarousel"]'));
    const dots = [...document.querySelectorAll('[data-testid^="PaginationDot-"]')];
    return {
      slide: row.scrollLeft / row.clientWidth,
      dot: dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(237, 20, 61)'),
    };
  });

/**
 * @param {Page} page
 * @param {string} prefix
 */
const drawnSlides = (page, prefix) =>
  page.evaluate((/** @type {string} */ p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

test('the headlines step on by themselves, from the last back to the first, and come to rest on a slide', async () => {
  await withApp({}, async ({ page }) => {
    await homeWith(page, 2);
    // Two headlines: the own slides are ring positions 2 and 3.
    assert.deepEqual(await headlineState(page), { slide: 2, dot: 0 });
    await until(async () => {
      const s = await headlineState(page);
      return s.slide === 3 && s.dot === 1;
    }, 'the first step rests on the second headline');
    // Past the last one the ring goes through the trailing copy and jumps back to the own first slide.
    await until(async () => {
      const s = await headlineState(page);
      return s.slide === 2 && s.dot === 0;
    }, 'the next step comes back to the first headline');
  });
});

test('with 1,000 headlines and programmes the home draws only a window of slides, and it follows the row', async () => {
  await withApp({}, async ({ page }) => {
    await homeWith(page, 1000);
    await pageAtRest(page);
    const headlines = await drawnSlides(page, 'HeadlineItem-');
    const programmes = await drawnSlides(page, 'ScheduleItem-');
    assert.ok(headlines > 0 && headlines <= 15, `headline slides drawn: ${headlines}`);
    assert.ok(programmes > 0 && programmes <= 45, `programme slides drawn: ${programmes}`);
    await page.getByTestId('HeadlineItem-1000').waitFor();
    // After the first autoplay step the window has moved on with it.
    await page.getByTestId('HeadlineItem-1003').waitFor({ timeout: 10000 });
    assert.ok((await drawnSlides(page, 'HeadlineItem-')) <= 15);
  });
});

test('a swipe moves the headlines on by one slide and they rest on its edge', async () => {
  await withApp({}, async ({ page }) => {
    // With reduced motion the headlines hold still: only the swipe can move them.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await homeWith(page, 4);
    // The ring scrolls to its first own slide once laid out; a swipe before that starts elsewhere.
    await pageAtRest(page);
    assert.deepEqual(await headlineState(page), { slide: 4, dot: 0 });
    const box = await boxOf(page.getByTestId('Headlines'));
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    /** @param {number} x */
    const at = (x) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - 18 * i) });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    /** @type {{ slide: number, dot: number } | undefined} */
    let state;
    await until(async () => {
      state = await headlineState(page);
      return state.slide === 5 && state.dot === 1;
    }, 'the swipe rests on the second headline').catch(() =>
      assert.fail(`the swipe rests at ${JSON.stringify(state)}`),
    );
  });
});

test('a wheel moves the headlines on by one slide, and they rest there as the user put them', async () => {
  await withApp({}, async ({ page }) => {
    // With reduced motion the headlines hold still: only the wheel can move them.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await homeWith(page, 4);
    await pageAtRest(page);
    const box = await boxOf(page.getByTestId('Headlines'));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.8, 0);
    /** @type {{ slide: number, dot: number } | undefined} */
    let state;
    await until(async () => {
      state = await headlineState(page);
      return state.slide === 5 && state.dot === 1;
    }, 'the wheel rests on the second headline').catch(() =>
      assert.fail(`the wheel rests at ${JSON.stringify(state)}`),
    );
  });
});

/** @param {Page} page */
const playerFrame = (page) => page.frames().find((f) => f.url().includes('/player/live.html'));

/**
 * Whether the live player says it moves, and whether its picture's animations run.
 * @param {Page} page
 */
async function player(page) {
  const frame = playerFrame(page);
  assert.ok(frame, 'the live player frame is there');
  return frame.evaluate(() => ({
    drawing: document.body.dataset.drawing,
    changes: document.getAnimations().some((a) => a.playState === 'running'),
  }));
}

test('the live player draws while it is in view and playing, and stops once scrolled past or paused', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('livestream-webview').waitFor();
    const seen = { drawing: 'on', changes: true };
    const unseen = { drawing: 'off', changes: false };
    await until(async () => JSON.stringify(await player(page)) === JSON.stringify(seen), 'the player draws in view');
    const scrollHomeTo = (/** @type {number} */ top) =>
      page.getByTestId('HomepageScroll').evaluate((el, y) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        if (scroller) scroller.scrollTop = y;
      }, top);
    await scrollHomeTo(900);
    await until(
      async () => JSON.stringify(await player(page)) === JSON.stringify(unseen),
      'the player stops out of view',
    );
    await scrollHomeTo(0);
    await until(async () => JSON.stringify(await player(page)) === JSON.stringify(seen), 'the player draws again');
    await playerFrame(page)?.getByRole('button', { name: 'Duraklat' }).click();
    assert.deepEqual(await player(page), unseen);
  });
});
