const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  control,
  contentUrl,
  pageAtRest,
  sharedBrowser,
  htmlDocumentFrame,
  webUrl,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();

/** @param {string} slug */
const article = async (slug) => (await fetch(new URL(`content-detail.php?slug=${slug}`, contentUrl()))).json();

/**
 * Records every address the app hands to a new browser tab, with the features it asked for:
 * the in-app browser opens without a referrer, the system's URL opener with one.
 * @param {BrowserContext} context
 */
async function recordOpenedTabs(context) {
  await context.addInitScript(() => {
    const open = window.open.bind(window);
    window.__openedTabs = [];
    window.open = (url, target, features) => {
      window.__openedTabs.push({ url: String(url), features: String(features ?? '') });
      return open(url, target, features);
    };
  });
  // No real portal or broadcaster site is reachable here; any tab gets an empty page.
  await context.route(/^https:\/\/www\.(pemlix\.tv|orvena\.com\.tr)\//, (/** @type {Route} */ route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>dış sayfa</title>' }),
  );
}

/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

/**
 * From the home screen, the way a user goes: the first headline, then related items by title.
 * @param {Page} page
 */
async function openFirstHeadline(page) {
  await page.getByTestId('Headlines').waitFor();
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
  await page.getByTestId('ArticleScroll').waitFor();
  return home.headlines[0].slug;
}

/**
 * A tap as a user makes it: the target scrolled into view first and the scroll left to settle, since
 * a touch that lands while the list still scrolls is taken by the scroll view.
 * @param {Locator} locator
 */
async function tap(locator) {
  await reveal(locator, 120);
  await pageAtRest(locator.page());
  await locator.click();
}

/**
 * Scrolls the screen's own scroll view (not the page, as the browser's scrollIntoView would) until
 * the element's top is `margin` points below the scroll view's top.
 * @param {Locator} locator
 */
async function reveal(locator, margin = 0) {
  await locator.evaluate((/** @type {HTMLElement} */ el, gap) => {
    let scroller = el.parentElement;
    /** @param {Element} node */
    const scrolls = (node) =>
      node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY);
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (!scroller) return;
    scroller.scrollTop += el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - gap;
  }, margin);
}

/**
 * @param {Page} page
 * @param {string} title
 */
async function openRelated(page, title) {
  await tap(page.getByTestId('specialContent'));
  await tap(page.getByTestId('SpecialContent').getByText(title));
}

/**
 * The body frame of a web content view, once its document has been measured.
 * @param {Page} page
 * @param {string} testID
 */
async function measuredFrame(page, testID) {
  const box = page.getByTestId(testID);
  await box.waitFor();
  const frame = await htmlDocumentFrame(box.locator('iframe'));
  await page.waitForFunction((/** @type {string} */ id) => {
    const el = document.querySelector(`[data-testid="${id}"] iframe`);
    return el && el.getBoundingClientRect().height > 200;
  }, testID);
  return frame;
}

test('a headline opens its article: decoded title, day and time, lead text and the body in its frame', async () => {
  await withApp({}, async ({ page }) => {
    const slug = await openFirstHeadline(page);
    const info = page.getByTestId('Info');
    await info.getByText('Dağların Gölgesinde: Yeni Sezon & Yeni Yüzler').waitFor();
    await info.getByText('Cumartesi', { exact: true }).waitFor();
    await info.getByText('21:45', { exact: true }).waitFor();
    await info.getByText('"Dağların Gölgesinde" ikinci sezonuyla', { exact: false }).waitFor();
    const body = await measuredFrame(page, 'WebviewContentDetay');
    await body.getByText('Karaçam ailesinin hikâyesini').waitFor();
    await page.getByTestId('ArticleFooter').waitFor({ state: 'attached' });
    const requests = (await control.requests()).filter((r) => r.path === 'content-detail.php');
    assert.deepEqual(
      requests.map((r) => r.query.slug),
      [slug],
    );
    assert.match((await article(slug)).spot, /&quot;/, 'the server sends the lead text with entities');
  });
});

test('"PAYLAŞ" in a browser shares the article\'s own address, or copies it where there is no share sheet', async () => {
  await withApp({}, async ({ context, page, url }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    const slug = await openFirstHeadline(page);
    const own = new URL(`haber/${slug}`, url).href;
    const title = 'Dağların Gölgesinde: Yeni Sezon & Yeni Yüzler';
    await page.getByTestId('Info').getByText(title).waitFor();

    // This Chromium has no share sheet: the address goes to the clipboard, and the reader is told.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByTestId('ShareButton').tap();
    await page.getByTestId('ShareCopied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), own);

    // A browser with a share sheet gets the title and the address.
    await page.evaluate(() => {
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (/** @type {ShareData} */ data) => {
          window.__shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.getByTestId('ShareButton').tap();
    await page.waitForFunction(() => window.__shared.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__shared), [{ title, url: own }]);

    // The address opens the same article.
    const other = await context.newPage();
    await other.goto(own);
    await other.getByTestId('Info').getByText(title).waitFor();
    await other.close();
  });
});

test('the tabs switch between body, credits and related items, and a related item opens its article', async () => {
  await withApp({}, async ({ page }) => {
    await openFirstHeadline(page);
    const tabs = page.getByTestId('TabNavigation');
    for (const label of ['Genel Tanıtım', 'Künye', 'Özel Haber'])
      await tabs.getByText(label, { exact: true }).waitFor();
    await tap(page.getByTestId('tag'));
    const credits = await measuredFrame(page, 'WebviewContentTag');
    await credits.getByText('Kerem Aydın').waitFor();
    assert.equal(await page.getByTestId('WebviewContentDetay').count(), 0, 'only the open tab is drawn');
    await openRelated(page, '"Mavi Derinlikler" Ege\'nin Sırlarını Anlatıyor');
    await page.getByTestId('Info').getByText('"Mavi Derinlikler" Ege\'nin Sırlarını Anlatıyor').waitFor();
    // A new article opens on its first tab.
    assert.equal(await page.getByTestId('detail').getAttribute('aria-selected'), 'true');
    const slugs = (await control.requests()).filter((r) => r.path === 'content-detail.php').map((r) => r.query.slug);
    assert.deepEqual(slugs, ['daglarin-golgesinde', 'mavi-derinlikler']);
  });
});

test('a gallery video and a portal page that the body opens by itself go to the in-app browser', async () => {
  const context = await browserOf().newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    locale: 'tr-TR',
  });
  try {
    await recordOpenedTabs(context);
    const page = await context.newPage();
    // A body whose script adds a link after the page's own link capture ran: the link policy decides it.
    await page.route(/content-detail\.php\?slug=daglarin-golgesinde/, async (route) => {
      const response = await route.fetch();
      const record = await response.json();
      record.detail +=
        '<p id="late"></p><script>setTimeout(function () { var a = document.createElement("a");' +
        ' a.href = "https://www.pemlix.tv/video/sonradan"; a.textContent = "Sonradan eklenen bağlantı";' +
        ' document.getElementById("late").appendChild(a); }, 900);</script>';
      await route.fulfill({ response, json: record });
    });
    await page.goto(webUrl());
    await openFirstHeadline(page);
    const record = await article('daglarin-golgesinde');

    await page.getByTestId('VideoSlider').getByText('VİDEO GALERİSİ').waitFor();
    const card = page.getByRole('button', { name: /Kamera Arkası/ }).first();
    const [tab] = await Promise.all([context.waitForEvent('page'), tap(card)]);
    assert.equal(tab.url(), record.services_iframe_detail[1].link);

    const body = await measuredFrame(page, 'WebviewContentDetay');
    const late = body.getByText('Sonradan eklenen bağlantı');
    await late.waitFor();
    await Promise.all([context.waitForEvent('page'), late.click()]);
    const opened = await page.evaluate(() => window.__openedTabs);
    assert.deepEqual(
      opened.map((o) => o.url),
      [record.services_iframe_detail[1].link, 'https://www.pemlix.tv/video/sonradan'],
    );
    // Both went the in-app browser's way, which opens tabs without a referrer.
    assert.ok(
      opened.every((o) => /noreferrer/.test(o.features)),
      JSON.stringify(opened),
    );
    await page.getByTestId('ArticleScroll').waitFor();
  } finally {
    await context.close();
  }
});

test('a failed article request shows its Turkish message and the footer', async () => {
  await withApp({ faults: true }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await control.setFaults({ 'content-detail.php': '500' });
    const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
    await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
    await page.getByText('Yayın bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.').waitFor();
    // The article's own footer, below the message (the home screen's is still in the stack).
    await page.getByText('Medya Grubu').nth(1).waitFor();
    assert.equal(await page.getByTestId('ArticleScroll').count(), 0);
  });
});
