// The page draws the app's header bar before any of the app's scripts has run, and the app's own
// bar takes its place in the same spot: nothing moves, and no frame is without a bar.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { pageAtRest, screenshot, sharedBrowser, webUrl } = require('../harness');

const browserOf = sharedBrowser();

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

// The app's bar on each kind of screen: the home's toolbar, or an inner screen's header (the box
// around the back button). Screens under the top one stay in the page, hidden.
// `settled`: drawn last, after the sections that follow the home's first frame.
const HOME_BAR = {
  bar: '[data-testid="Toolbar"]',
  logo: '[data-testid="ToolbarHeading"] svg',
  content: '[data-testid="Headlines"]',
  settled: '[data-testid="HomepageFooter"]',
};
const INNER_BAR = { bar: '[data-testid="BackButton"]', up: 1, logo: '[data-testid="LogoButton"] svg' };

const CASES = [
  {
    name: 'the home on a phone',
    size: PHONE,
    address: '',
    app: HOME_BAR,
    radius: (/** @type {number} */ w) => (w * 16) / 350,
  },
  {
    name: 'the home in a desktop window (the phone-wide column)',
    size: DESKTOP,
    address: '',
    app: HOME_BAR,
    radius: (/** @type {number} */ w) => (w * 16) / 350,
  },
  {
    name: 'the home with the text at 200 %',
    size: PHONE,
    address: '',
    app: HOME_BAR,
    radius: (/** @type {number} */ w) => (w * 16) / 350,
    textPercent: 200,
  },
  {
    name: 'the schedule, an inner screen (grey behind the bar)',
    size: PHONE,
    address: 'yayin-akisi',
    app: { ...INNER_BAR, content: '[data-testid="YayinAkisi"]' },
    radius: (/** @type {number} */ w) => 9 + (w * 9) / 350,
    behind: 'rgb(239, 239, 239)',
  },
  {
    name: 'an article',
    size: PHONE,
    address: 'haber/kuzey-isiklari',
    app: { ...INNER_BAR, content: '[data-testid="InfoDay"]' },
    radius: (/** @type {number} */ w) => 9 + (w * 9) / 350,
  },
];

/**
 * Set up before the page exists: every frame's state (the shell, the app's bar) and the layout
 * shifts of the whole load.
 * @param {{ bar: string }} app
 */
function watchFrames(app) {
  window.__shellFrames = [];
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    // layout-shift entries: a value, and whether input just came before it
    for (const entry of /** @type {(PerformanceEntry & { hadRecentInput: boolean, value: number })[]} */ (
      list.getEntries()
    )) {
      if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  /** @param {string} selector */
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
  const sample = () => {
    window.__shellFrames.push({ shell: Boolean(document.getElementById('app-shell')), app: shown(app.bar) });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * Box, corner radius and gradient of a bar and its logo, and the colour behind its corners.
 * @param {{ bar: string, up?: number, logo: string }} look
 */
function barLook({ bar, up = 0, logo }) {
  /** @param {string} selector */
  const visible = (selector) => [...document.querySelectorAll(selector)].find((el) => el.getClientRects().length > 0);
  let barEl = visible(bar);
  for (let i = 0; i < up; i++) barEl = barEl?.parentElement ?? undefined;
  const logoEl = visible(logo);
  if (!barEl || !logoEl) return null;
  /** @param {Element} el */
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const style = getComputedStyle(barEl);
  return {
    bar: box(barEl),
    logo: box(logoEl),
    radius: Number.parseFloat(style.borderBottomLeftRadius),
    gradient: style.backgroundImage.replace(/ 0%/g, ''),
    behind: barEl.parentElement ? getComputedStyle(barEl.parentElement).backgroundColor : null,
  };
}

const SHELL = { bar: '#app-shell .app-shell-bar', logo: '#app-shell .app-shell-logo' };

/**
 * @param {Record<string, number>} actual
 * @param {Record<string, number>} expected
 * @param {string} what
 */
function assertClose(actual, expected, what, tolerance = 0.5) {
  for (const key of Object.keys(expected)) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= tolerance,
      `${what} ${key}: ${actual[key]}, expected ${expected[key]}`,
    );
  }
}

for (const { name, size, address, app, radius, behind, textPercent } of CASES) {
  test(`${name}: the shell is painted before any script runs, and the app's bar replaces it in place`, async () => {
    const context = await browserOf().newContext({
      viewport: size,
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'tr-TR',
    });
    context.setDefaultTimeout(15000);
    try {
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (err) => errors.push(String(err)));
      page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
      if (textPercent) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * textPercent) / 100 } });
      }
      await page.addInitScript(watchFrames, app);
      // The app's scripts are held back until the first paint has been looked at.
      /** @type {() => void} */
      let release = () => undefined;
      const released = new Promise((resolve) => (release = () => resolve(undefined)));
      const held = [];
      await page.route('**/_expo/static/js/**', async (route) => {
        held.push(route.request().url());
        await released;
        await route.continue();
      });

      await page.goto(new URL(address, webUrl()).href, { waitUntil: 'commit' });
      // Text, a picture or an SVG painted: the shell's logo, since nothing else is in the page yet.
      const painted = await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
          timeout: 10000,
        })
        .then(
          () => true,
          () => false,
        );
      assert.ok(painted, "something contentful is painted before the app's scripts have run");
      const before = await page.evaluate(barLook, SHELL);
      const rootChildren = await page.evaluate(() => document.getElementById('root')?.childElementCount);
      await screenshot(
        page,
        `shell-${address.replace(/\W+/g, '-') || 'home'}-${size.width}${textPercent ? `-text${textPercent}` : ''}`,
      );
      assert.ok(held.length > 0, "the app's scripts were asked for and held");
      assert.equal(rootChildren, 0, 'no script of the app has drawn yet');
      assert.ok(before, "the first paint shows the shell's bar and logo");

      // The app's sizes: W = min(window, 500), the bar moderateScale(70), the logo moderateScale(50) wide.
      const w = Math.min(size.width, 500);
      const x = (size.width - w) / 2;
      const logoWidth = 50 + ((w / 350) * 50 - 50) / 2;
      assertClose(before.bar, { x, y: 0, width: w, height: 70 + ((w / 350) * 70 - 70) / 2 }, 'shell bar');
      assertClose(
        before.logo,
        { x: x + (w - logoWidth) / 2, width: logoWidth, height: (logoWidth * 58) / 67 },
        'shell logo',
      );
      assert.ok(Math.abs(before.radius - radius(w)) < 0.1, `shell corners ${before.radius}, expected ${radius(w)}`);

      release();
      await page.locator(app.content).first().waitFor();
      await page.locator('#app-shell').waitFor({ state: 'detached' });
      const after = await page.evaluate(barLook, app);
      assert.ok(after, 'the app draws its bar and logo');
      assertClose(after.bar, before.bar, "app bar against the shell's");
      // Large text widens "MENÜ" beside the toolbar's logo (up to 1.5 times), which moves the logo a
      // pixel or so off the middle, where the shell, which draws no label, keeps it.
      assertClose(after.logo, before.logo, "app logo against the shell's", textPercent ? 1.5 : 0.5);
      assert.ok(Math.abs(after.radius - before.radius) < 0.1, `corners: app ${after.radius}, shell ${before.radius}`);
      assert.equal(after.gradient, before.gradient);
      if (behind) assert.deepEqual([before.behind, after.behind], [behind, behind]);

      // The layout shifts count until the screen is complete and at rest: what comes after its first
      // frame must not move what that frame showed.
      if ('settled' in app) await page.locator(app.settled).waitFor({ state: 'attached' });
      await pageAtRest(page);
      const { frames, shift } = await page.evaluate(() => ({
        frames: window.__shellFrames,
        shift: window.__layoutShift,
      }));
      const fromShell = frames.slice(frames.findIndex((f) => f.shell));
      assert.deepEqual(
        fromShell.filter((f) => f.shell === f.app),
        [],
        "from the shell's first frame on, every frame shows exactly one bar: the shell's or the app's",
      );
      assert.equal(shift, 0, 'layout shift over the load');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
