// Moving between articles and tabs: which article a screen shows when answers overtake each other,
// and what the browser's Back does after tab switches.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { contentUrl, pageAtRest, sharedBrowser, htmlDocumentFrame, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

/**
 * Both titles are matched exactly, so they hold the text as the app draws it.
 */
const HEADLINE = { slug: 'daglarin-golgesinde', title: 'Dağların Gölgesinde: Yeni Sezon & Yeni Yüzler' };
const HIGHLIGHT = { slug: 'aksam-haberleri', title: 'Akşam Haberleri' };

/**
 * Scrolls the screen's own scroll view until the element is near its top, then taps it.
 * @param {Locator} locator
 */
async function tap(locator) {
  await locator.evaluate((/** @type {HTMLElement} */ el) => {
    let scroller = el.parentElement;
    /** @param {Element} node */
    const scrolls = (node) =>
      node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY);
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop += el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 120;
  });
  // A touch that lands while the list still scrolls is taken by the scroll view.
  await pageAtRest(locator.page());
  await locator.click();
}

/** @param {Page} page */
async function openHeadline(page) {
  await page.getByTestId('Headlines').waitFor();
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  assert.equal(home.headlines[0].slug, HEADLINE.slug);
  // The row is a ring with a copy of the list ahead of the list itself, so the first headline's
  // own slide is numbered by the list's length: with 5 headlines, HeadlineItem-5.
  await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
}

/** @param {Page} page */
async function openHighlight(page) {
  await tap(page.getByTestId('HighlightItem-0'));
}

/** @param {Page} page */
async function back(page) {
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId('Headlines').waitFor();
}

/**
 * Holds the article answers of one slug until released; `release` lets the held answers go and
 * waits until the page has them.
 * @param {Page} page
 * @param {string} slug
 */
async function holdArticle(page, slug) {
  /** @type {() => void} */
  let open = () => undefined;
  const opened = new Promise((resolve) => {
    open = () => resolve(undefined);
  });
  /** @param {string | URL} url */
  const isArticle = (url) => {
    const address = new URL(url);
    return address.pathname.endsWith('/content-detail.php') && address.searchParams.get('slug') === slug;
  };
  let asked = 0;
  await page.route(isArticle, async (/** @type {Route} */ route) => {
    if (route.request().method() !== 'GET') return route.continue();
    asked += 1;
    await opened;
    return route.continue();
  });
  return {
    asked: () => asked,
    async release() {
      const answered = page.waitForResponse((r) => isArticle(r.url()) && r.request().method() === 'GET');
      open();
      await (await answered).finished();
      // The app has taken the answer in (parsed, stored, drawn) once the page rests.
      await pageAtRest(page);
    },
  };
}

/**
 * @param {Page} page
 * @param {string} title
 */
const shownTitle = (page, title) => page.getByTestId('Info').getByText(title, { exact: true });

for (const order of ['the first tap answers first', 'the first tap answers last']) {
  test(`both orders of overlapping article answers, ${order}: the article tapped last is shown`, async () => {
    await withApp({}, async ({ page }) => {
      const first = await holdArticle(page, HEADLINE.slug);
      const second = await holdArticle(page, HIGHLIGHT.slug);
      await openHeadline(page);
      await page.getByTestId('Spinner').last().waitFor();
      await back(page);
      await openHighlight(page);
      await page.getByTestId('Spinner').last().waitFor();
      // The release order is all that differs between the two tests. If the first tap answers
      // first, the highlight is still loading and the screen must keep waiting; if it answers
      // last, the highlight is already there and must not be replaced.
      const answers = order === 'the first tap answers first' ? [first, second] : [second, first];
      for (const answer of answers) {
        await answer.release();
        // Waiting for the right title alone would not notice a wrong one drawn before it, so the
        // headline's absence is checked right after its own answer was taken in.
        if (answer === first) {
          assert.equal(await shownTitle(page, HEADLINE.title).count(), 0, `${order}: the first article was drawn`);
        }
      }
      await shownTitle(page, HIGHLIGHT.title).waitFor();
      assert.equal(await shownTitle(page, HEADLINE.title).count(), 0, `${order}: the first article was drawn`);
      assert.equal(new URL(page.url()).pathname, `/haber/${HIGHLIGHT.slug}`);
    });
  });
}

test('an article shown, another tapped and left while it loads, then the first again: the first stays', async () => {
  await withApp({}, async ({ page }) => {
    await openHeadline(page);
    await shownTitle(page, HEADLINE.title).waitFor();
    await back(page);
    const other = await holdArticle(page, HIGHLIGHT.slug);
    await openHighlight(page);
    await page.getByTestId('Spinner').last().waitFor();
    await back(page);
    await openHeadline(page);
    // The highlight's answer arrives with the headline's screen open again, so an app that draws
    // whichever answer came last would show the wrong article here.
    await other.release();
    await shownTitle(page, HEADLINE.title).waitFor();
    assert.equal(await shownTitle(page, HIGHLIGHT.title).count(), 0, 'the article left while loading was drawn');
    assert.equal(other.asked(), 1);
  });
});

/**
 * Waits until the web content's frame has taken the height its document reported.
 * @param {Page} page
 * @param {string} testID
 */
async function measured(page, testID) {
  const box = page.getByTestId(testID);
  await box.waitFor();
  await htmlDocumentFrame(box.locator('iframe'));
  await page.waitForFunction((/** @type {string} */ id) => {
    const el = document.querySelector(`[data-testid="${id}"] iframe`);
    return el && el.getBoundingClientRect().height > 200;
  }, testID);
}

/**
 * @param {Page} page
 * @param {string} slug
 * @param {string} testID
 */
async function switchTab(page, slug, testID) {
  await tap(page.getByTestId(slug));
  await measured(page, testID);
}

test('one Back after several tab switches leaves the article for home', async () => {
  await withApp({}, async ({ page }) => {
    await openHeadline(page);
    await measured(page, 'WebviewContentDetay');
    assert.equal(new URL(page.url()).pathname, `/haber/${HEADLINE.slug}`);
    // Were each switch a history entry, three would lie between this point and home, and one Back
    // would show another tab of the same article.
    await switchTab(page, 'tag', 'WebviewContentTag');
    await switchTab(page, 'detail', 'WebviewContentDetay');
    await switchTab(page, 'tag', 'WebviewContentTag');
    await page.evaluate(() => window.history.back());
    // The timeout is swallowed so that the pathname check below reports the failure in its own
    // words.
    await page
      .waitForFunction(() => window.location.pathname === '/', undefined, { timeout: 3000 })
      .catch(() => undefined);
    assert.equal(new URL(page.url()).pathname, '/', 'one Back did not leave the article');
    await page.getByTestId('ArticleScroll').waitFor({ state: 'detached' });
    await page.getByTestId('Headlines').waitFor();
  });
});

test("the credits tab's height after a long body: it never shows at the body's height", async () => {
  await withApp({}, async ({ page }) => {
    // A body several screens long, so that its height cannot be mistaken for the credits'.
    await page.route(/content-detail\.php\?slug=daglarin-golgesinde/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const record = await response.json();
      record.detail += '<p>Uzun bir gövde paragrafı, satır satır sürüp giden bir anlatı.</p>'.repeat(60);
      return route.fulfill({ response, json: record });
    });
    await openHeadline(page);
    await measured(page, 'WebviewContentDetay');
    await pageAtRest(page);
    const bodyHeight = await page
      .getByTestId('WebviewContentDetay')
      .locator('iframe')
      .evaluate((el) => el.getBoundingClientRect().height);
    assert.ok(bodyHeight > 1500, `the body is ${bodyHeight} high`);

    // Every frame from the switch on, the credits frame's height as drawn.
    await page.evaluate(() => {
      window.__creditHeights = [];
      const sample = () => {
        const frame = document.querySelector('[data-testid="WebviewContentTag"] iframe');
        if (frame) window.__creditHeights.push(frame.getBoundingClientRect().height);
        window.__sampling = window.requestAnimationFrame(sample);
      };
      sample();
    });
    await tap(page.getByTestId('tag'));
    await measured(page, 'WebviewContentTag');
    await pageAtRest(page);
    const heights = await page.evaluate(() => {
      window.cancelAnimationFrame(window.__sampling);
      return window.__creditHeights;
    });
    assert.ok(heights.length > 0, 'the credits frame was never seen');
    const atBodyHeight = heights.filter((h) => Math.abs(h - bodyHeight) < 100);
    assert.equal(
      atBodyHeight.length,
      0,
      `${atBodyHeight.length} of ${heights.length} frames drew the credits at the body's height ${bodyHeight}`,
    );
    assert.ok(heights[heights.length - 1] < bodyHeight / 2, `the credits end ${heights[heights.length - 1]} high`);
  });
});

test("a page's own history changes stay in the page: one Back, the app's or the browser's, leaves the article", async () => {
  // A tap in the text moves the page's hash three times and pushes a state; Back would re-push.
  const detail =
    '<p><button id="ileri">Bölüme git</button></p><p id="bolum">Bölüm</p><script>' +
    'document.getElementById("ileri").addEventListener("click", function () {' +
    ' location.hash = "a"; location.hash = "b"; history.pushState({}, "", "#c"); location.hash = "bolum"; });' +
    'window.addEventListener("popstate", function () { history.pushState({}, "", "#geri"); });' +
    '</script>';
  // In the frame's document (about:srcdoc with the app's root as its base) pushState refuses "#c",
  // as it would without the app: the page's own error.
  const allowErrors = /^SecurityError: Failed to execute '(push|replace)State' on 'History'/;
  await withApp({ allowErrors }, async ({ page, context }) => {
    await context.route(/content-detail\.php\?slug=/, async (route) => {
      const response = await route.fetch();
      const record = await response.json();
      await route.fulfill({ response, json: { ...record, tag: '', 'special-content': [], detail } });
    });
    const home = new URL(page.url()).pathname;
    for (const leave of ['the app', 'the browser']) {
      await openHeadline(page);
      await page.getByTestId('ArticleScroll').waitFor();
      const frame = await htmlDocumentFrame(page.locator('[data-testid="WebviewContentDetay"] iframe'));
      await frame.locator('#ileri').click();
      await page.waitForTimeout(1000);
      if (leave === 'the app') await back(page);
      else {
        await page.goBack({ timeout: 5000 }).catch(() => null);
        await page.getByTestId('Headlines').waitFor({ timeout: 5000 });
      }
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, home, `the address after one Back from ${leave}`);
      assert.equal(await page.getByTestId('ArticleScroll').count(), 0, `the article after one Back from ${leave}`);
    }
  });
});
