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

/** A finger moved from one point to another in steps, as the browser's touch input. */
async function swipe(page, from, to, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
    await waitFor(() => menuOpen(page), 'the edge swipe opened the menu');
    await page.waitForTimeout(400);
    await swipe(page, { x: 300, y: 420 }, { x: 60, y: 425 });
    await waitFor(async () => !(await menuOpen(page)), 'the swipe back closed the menu');
  });
});

test('a swipe that starts away from the edge leaves the menu shut', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await swipe(page, { x: 120, y: 600 }, { x: 330, y: 605 });
    await page.waitForTimeout(600);
    assert.equal(await menuOpen(page), false);
  });
});
