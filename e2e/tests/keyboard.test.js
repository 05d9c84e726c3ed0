// The home with the keyboard alone, in a desktop window: Tab from the top reaches every control once,
// in reading order, each in view and with a visible focus ring; the menu opened by the keyboard holds
// the focus until it closes.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { contentUrl, pageAtRest, settledLefts, sharedBrowser, until, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

const DESKTOP = { width: 1280, height: 800 };

/** @param {string} address */
const contentJson = async (address) => {
  const url = new URL(address, contentUrl());
  url.searchParams.set('test', '1');
  return (await fetch(url)).json();
};

/**
 * The focused element once the page rests: its identifier (the tag for a frame), whether it lies
 * whole in the window and on top at its centre, and whether it draws a focus ring.
 * @param {Page} page
 */
async function focused(page) {
  await pageAtRest(page);
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { id: 'body', inView: false, ring: false };
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Drawn inside the element's own box: rows and carousels clip whatever lies outside it.
    const ringOf = (/** @type {string | null} */ pseudo) => {
      const style = getComputedStyle(el, pseudo);
      const outline = parseFloat(style.outlineWidth);
      return (
        style.boxShadow.includes('inset') ||
        (style.outlineStyle !== 'none' && outline > 0 && parseFloat(style.outlineOffset) + outline <= 0)
      );
    };
    return {
      id: el.getAttribute('data-testid') ?? el.tagName,
      inView:
        box.width > 0 &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.right <= innerWidth + 0.5 &&
        box.bottom <= innerHeight + 0.5 &&
        (hit === el || el.contains(hit)),
      // A frame's ring is its document's own business.
      ring: el.tagName === 'IFRAME' || ringOf('::after') || ringOf(null),
    };
  });
}

/**
 * The headline whose band shows and the lit dot.
 * @param {Page} page
 */
const headlineShown = (page) =>
  page.evaluate(() => ({
    bands: [...document.querySelectorAll('[data-testid^="HeadlineBand-"]')]
      .filter((band) => {
        const box = band.getBoundingClientRect();
        return Number(getComputedStyle(band).opacity) > 0.9 && box.x >= 0 && box.right <= innerWidth && box.width > 0;
      })
      .map((band) => band.getAttribute('data-testid')),
    dot: [...document.querySelectorAll('[data-testid^="PaginationDot-"]')].findIndex(
      (dot) => getComputedStyle(dot).backgroundColor === 'rgb(237, 20, 61)',
    ),
  }));

/** @param {Page} page */
async function openHome(page) {
  // Autoplay holds still with reduced motion: only the keyboard moves the carousels.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByTestId('HightlightsDay').waitFor();
  await pageAtRest(page);
}

test('Tab from the top of the home: each control once, in order, in view, with a focus ring', async () => {
  const home = await contentJson('main-page.php');
  const n = home.headlines.length;
  const m = home.streaming.length;
  const expected = [
    'DrawerToggleButton',
    'IFRAME',
    ...home.headlines.map((/** @type {unknown} */ _, /** @type {number} */ i) => `HeadlineItem-${n + i}`),
    'StreamingHeading',
    ...home.streaming.map((/** @type {unknown} */ _, /** @type {number} */ i) => `ScheduleItem-${m + i}`),
    ...home.highlights_day.map((/** @type {unknown} */ _, /** @type {number} */ i) => `HighlightItem-${i}`),
  ];
  await withApp(DESKTOP, async ({ page }) => {
    await openHome(page);
    /** @type {string[]} */
    const stops = [];
    /** @type {string[]} */
    const faults = [];
    for (let i = 0; i < expected.length + 10; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (stop.id === 'body' || stops.includes(stop.id)) break;
      stops.push(stop.id);
      if (!stop.inView) faults.push(`${stop.id} is not in view`);
      if (!stop.ring) faults.push(`${stop.id} shows no focus ring`);
      const headline = /^HeadlineItem-(\d+)$/.exec(stop.id);
      if (headline) {
        const item = Number(headline[1]) - n;
        /** @type {Awaited<ReturnType<typeof headlineShown>> | undefined} */
        let shown;
        await until(
          async () => {
            shown = await headlineShown(page);
            // A headline without a title has no band.
            const band = home.headlines[item].title ? [`HeadlineBand-${n + item}`] : [];
            return shown.dot === item && JSON.stringify(shown.bands) === JSON.stringify(band);
          },
          'the band and the dot follow',
          2000,
        ).catch(() => faults.push(`${stop.id} focused, shown: ${JSON.stringify(shown)}`));
      }
    }
    assert.deepEqual(stops, expected);
    assert.deepEqual(faults, []);
  });
});

test('the menu opened from the keyboard holds the focus until it closes; the focus returns to MENÜ', async () => {
  await withApp(DESKTOP, async ({ page }) => {
    await openHome(page);
    const menuOpen = async () => ((await settledLefts(page, ['DrawerItem-0', 'HomepageScroll']))[0] ?? -1) >= 390;
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).id, 'DrawerToggleButton');
    await page.keyboard.press('Enter');
    assert.equal(await menuOpen(), true, 'Enter opened the menu');
    const entries = [0, 1, 2, 3, 4].map((k) => `DrawerItem-${k}`);
    /** @type {string[]} */
    const walk = [(await focused(page)).id];
    for (let i = 0; i < 7; i += 1) {
      await page.keyboard.press('Tab');
      walk.push((await focused(page)).id);
    }
    assert.deepEqual(walk, [...entries, 'DrawerToggleButton', ...entries.slice(0, 2)]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).id, 'DrawerToggleButton', 'Shift+Tab goes round the other way');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).id, 'DrawerItem-4');

    await page.keyboard.press('Escape');
    assert.equal(await menuOpen(), false, 'Escape closed the menu');
    assert.equal((await focused(page)).id, 'DrawerToggleButton', 'the focus is back on MENÜ');
    await page.getByLabel('Menüyü aç').waitFor();

    // Closed with its own button, from inside the round.
    await page.keyboard.press('Enter');
    assert.equal(await menuOpen(), true);
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).id, 'DrawerToggleButton');
    await page.keyboard.press('Enter');
    assert.equal(await menuOpen(), false);
    assert.equal((await focused(page)).id, 'DrawerToggleButton');

    // Opened with the mouse, the menu is where Tab goes next, and Escape closes it too.
    await page.evaluate(() => /** @type {HTMLElement} */ (document.activeElement).blur());
    await page.getByTestId('DrawerToggleButton').click();
    assert.equal(await menuOpen(), true);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).id, 'DrawerItem-0');
    await page.keyboard.press('Escape');
    assert.equal(await menuOpen(), false);
  });
});
