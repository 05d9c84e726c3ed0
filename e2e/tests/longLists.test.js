// Long lists: the home with 10,000 highlights and the schedule with 10,000 programmes a day draw
// only the rows around the view, and the end of each list, with its footer, can still be reached
// and tapped.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { pageAtRest, sharedBrowser, webUrl, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();
/** @type {(run: (app: import('../harness').App) => Promise<void>, options?: import('../harness').AppOptions) => Promise<void>} */
const withApp = (run, options = {}) => harnessWithApp(browserOf(), options, run);

const LONG = 10000;
// A few screens' worth of rows, far below the list's length.
const BOUND = 300;

/** @typedef {{ slug: string }} Item */

/**
 * The list repeated to `length` items; the copies get slugs of their own.
 * @param {Item[]} items
 * @param {number} length
 */
const lengthened = (items, length) =>
  Array.from({ length }, (_, i) => ({ ...items[i % items.length], slug: `${items[i % items.length].slug}-${i}` }));

/**
 * Answers GET requests of `endpoint` with the server's answer changed by `change`.
 * @param {Page} page
 * @param {string} endpoint
 * @param {(record: any) => unknown} change
 */
async function rewrite(page, endpoint, change) {
  await page
    .context()
    .route(new RegExp(`/${endpoint.replace('.', '\\.')}(\\?|$)`), async (/** @type {Route} */ route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, body: JSON.stringify(change(await response.json())) });
    });
}

/**
 * @param {Page} page
 * @param {string} prefix
 */
const count = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();

/**
 * Whether the whole element lies inside the window.
 * @param {Locator} locator
 */
async function inView(locator) {
  const box = await locator.boundingBox();
  const { height } = locator.page().viewportSize() ?? { height: 0 };
  return box !== null && box.height > 0 && box.y >= -1 && box.y + box.height <= height + 1;
}

/**
 * Scrolls the screen's scroll view to its end, as often as the end moves while rows come in.
 * @param {Page} page
 * @param {string} scrollID
 */
async function scrollToEnd(page, scrollID) {
  for (let i = 0; i < 5; i += 1) {
    const moved = await page.getByTestId(scrollID).evaluate((/** @type {HTMLElement} */ el) => {
      let scroller = /** @type {HTMLElement | null} */ (el);
      /** @param {Element} node */
      const scrolls = (node) =>
        node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY);
      while (scroller && !scrolls(scroller)) scroller = scroller.querySelector('div');
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop !== before;
    });
    // the rows that the end asks for have come in
    await pageAtRest(page);
    if (!moved) return;
  }
}

/**
 * The slugs of the articles the app asks for; each is answered with the article of the sample item
 * it copies (the copies' slugs end in "-<position>").
 * @param {Page} page
 */
async function answerCopies(page) {
  /** @type {string[]} */
  const asked = [];
  await page.context().route(/\/content-detail\.php\?/, async (/** @type {Route} */ route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const url = new URL(route.request().url());
    const slug = url.searchParams.get('slug') ?? '';
    asked.push(slug);
    url.searchParams.set('slug', slug.replace(/-\d+$/, ''));
    await route.continue({ url: url.href });
  });
  return asked;
}

test('10,000 highlights: the home draws a window of cards, and the last card and the footer are reachable', async () => {
  await withApp(async ({ page }) => {
    /** @type {Item | undefined} */
    let last;
    await rewrite(page, 'main-page.php', (home) => {
      const highlights = lengthened(home.highlights_day, LONG);
      last = highlights[LONG - 1];
      return { ...home, highlights_day: highlights };
    });
    const asked = await answerCopies(page);
    await page.reload();
    await page.getByTestId('HighlightItem-0').waitFor();
    assert.ok((await count(page, 'HighlightItem-')) <= BOUND, 'only a window of cards is drawn');

    await scrollToEnd(page, 'HomepageScroll');
    const lastCard = page.getByTestId(`HighlightItem-${LONG - 1}`);
    await lastCard.waitFor();
    assert.ok((await count(page, 'HighlightItem-')) <= BOUND, 'still a window at the end');
    assert.ok(await inView(lastCard), 'the last card shows at the end');
    assert.ok(await inView(page.getByTestId('HomepageFooter')), 'the footer shows at the end');

    await lastCard.click();
    await page.getByTestId('ArticleScroll').waitFor();
    assert.deepEqual(asked, [last?.slug]);
  });
});

test('10,000 programmes a day: the schedule draws a window of rows, and the last row and the footer are reachable', async () => {
  // A Thursday afternoon in Istanbul, when the day's programmes are on air.
  await withApp(
    async ({ page }) => {
      /** @type {Item[][]} */
      let week = [];
      await rewrite(page, 'all-schedules.php', (/** @type {Item[][]} */ days) => {
        week = days.map((day) => lengthened(day, LONG));
        return week;
      });
      const asked = await answerCopies(page);
      await page.goto(new URL('yayin-akisi', webUrl()).href);
      const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
      await page.getByTestId(`StreamingEntry-${today}-0`).waitFor();
      // Every day's page is built; each holds a window.
      assert.ok((await count(page, 'StreamingEntry-')) <= 7 * BOUND, 'only a window of rows is drawn');
      assert.ok((await count(page, `StreamingEntry-${today}-`)) <= BOUND);

      await scrollToEnd(page, 'StreamingScroll');
      const lastRow = page.getByTestId(`StreamingEntry-${today}-${LONG - 1}`);
      await lastRow.waitFor();
      assert.ok((await count(page, `StreamingEntry-${today}-`)) <= BOUND, 'still a window at the end');
      assert.ok(await inView(lastRow), 'the last row shows at the end');
      assert.ok(await inView(page.getByTestId('StreamingFooter')), 'the footer shows at the end');

      await lastRow.click();
      await page.getByTestId('ArticleScroll').waitFor();
      assert.deepEqual(asked, [week[today][LONG - 1].slug]);
    },
    { systemTime: '2026-12-24T14:00:00+03:00' },
  );
});
