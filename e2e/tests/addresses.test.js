// Every screen at its own address: history moves through the stack, a fresh load or a reload keeps
// the screen, an article's address opens that article with one request; and the layout follows the
// window, not the screen the window is on.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { decodeHTML } = require('entities');
const { control, contentUrl, webUrl, sharedBrowser, withApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browser = sharedBrowser();

/** @param {Page} page */
const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);
// The test's own reads of the records carry a mark, so that only the app's requests are counted.
/** @param {string} slug */
const articleRequests = async (slug) =>
  (await control.requests()).filter((r) => r.path === 'content-detail.php' && r.query.slug === slug && !r.query.test)
    .length;
/** @param {string} address */
const contentJson = async (address) => {
  const url = new URL(address, contentUrl());
  url.searchParams.set('test', '1');
  return (await fetch(url)).json();
};

/**
 * @param {Page} page
 * @param {string} expected
 */
async function waitForPath(page, expected) {
  await page.waitForFunction((want) => decodeURIComponent(location.pathname) === want, expected, { timeout: 10000 });
}

/**
 * The article's card shows the record's own title.
 * @param {Page} page
 * @param {string} slug
 */
async function showsArticle(page, slug) {
  // Unencoded, the "&" of a slug such as "soru & cevap" would end the `slug` parameter and ask for
  // another record.
  const record = await contentJson(`content-detail.php?slug=${encodeURIComponent(slug)}`);
  // The record's title may hold character references, while the page shows plain text: `&amp;` has
  // to become "&" before an exact match can succeed.
  await page.getByTestId('Info').getByText(decodeHTML(record.title), { exact: true }).waitFor();
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function openMenuEntry(page, text) {
  await page.getByTestId('DrawerToggleButton').click();
  await page.getByText(text, { exact: true }).click();
}

test('back and forward move through home, an article, the schedule and a second article', async () => {
  const home = await contentJson('main-page.php');
  const first = home.headlines[0].slug;
  await withApp(browser(), {}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
    await waitForPath(page, `/haber/${first}`);
    await showsArticle(page, first);

    await page.goBack();
    await waitForPath(page, '/');
    await page.getByTestId('Headlines').waitFor();
    await openMenuEntry(page, 'Yayın Akışı');
    await waitForPath(page, '/yayin-akisi');
    // The first programme of the day in view (the other days' pages lie beside it).
    await page.locator('[data-testid^="StreamingEntry-"]').first().waitFor();
    const entryId = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="StreamingEntry-"]')]
        .find((el) => {
          const box = el.getBoundingClientRect();
          return box.x >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        })
        ?.getAttribute('data-testid'),
    );
    assert.ok(entryId, 'a programme of the day in view');
    await page.getByTestId(entryId).click();
    await page.waitForFunction(() => location.pathname.startsWith('/haber/'));
    const second = pathOf(page).slice('/haber/'.length);
    await showsArticle(page, second);

    await page.goBack();
    await waitForPath(page, '/yayin-akisi');
    await page.getByTestId('YayinAkisi').waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByTestId('Headlines').waitFor();
    await page.goForward();
    await waitForPath(page, '/yayin-akisi');
    await page.getByTestId('YayinAkisi').waitFor();
    await page.goForward();
    await waitForPath(page, `/haber/${second}`);
    await showsArticle(page, second);
    // Each article was asked for once: moving back to the one held asks for nothing.
    assert.equal(await articleRequests(first), 1);
    assert.equal(await articleRequests(second), 1);
  });
});

test('a fresh load of an article address with a space and "&" in its slug opens it with one request, and back goes home', async () => {
  const slug = 'soru & cevap';
  await withApp(browser(), {}, async ({ page }) => {
    await page.goto(new URL(`haber/${encodeURIComponent(slug)}`, webUrl()).href);
    await showsArticle(page, slug);
    assert.equal(pathOf(page), `/haber/${slug}`);
    // A second request (a fetch of what the address already gave) shows on no screen: wait for one.
    await page.waitForTimeout(500);
    assert.equal(await articleRequests(slug), 1);
    // The app's own button, not the browser's back: after a full load on an article the app must
    // have put the home beneath it.
    await page.getByTestId('BackButton').click();
    await waitForPath(page, '/');
    await page.getByTestId('Headlines').waitFor();
  });
});

test('a fresh load of an article address whose request fails at once asks the server once, and says so', async () => {
  const slug = 'soru & cevap';
  await control.setFaults({ 'content-detail.php': '500' });
  await withApp(browser(), { faults: true }, async ({ page }) => {
    await page.goto(new URL(`haber/${encodeURIComponent(slug)}`, webUrl()).href);
    await page
      .getByText('Yayın bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.', { exact: true })
      .waitFor();
    // A second request would follow the failure at once: wait for one.
    await page.waitForTimeout(1000);
    assert.equal(await articleRequests(slug), 1);
    assert.equal(pathOf(page), `/haber/${slug}`);
  });
});

for (const slug of ['..', '.']) {
  test(`a headline whose slug is "${slug}" opens at an address of its own, which a reload opens again`, async () => {
    const home = await contentJson('main-page.php');
    const record = await contentJson(`content-detail.php?slug=${encodeURIComponent(home.headlines[0].slug)}`);
    await withApp(browser(), {}, async ({ page }) => {
      const asked = /** @type {string[]} */ ([]);
      await page
        .context()
        .route(/main-page\.php/, (route) =>
          route.fulfill({ json: { ...home, headlines: [{ ...home.headlines[0], slug }, ...home.headlines.slice(1)] } }),
        );
      await page.context().route(/content-detail\.php/, (route) => {
        asked.push(new URL(route.request().url()).searchParams.get('slug') ?? '');
        return route.fulfill({ json: { ...record, slug } });
      });
      await page.reload();
      await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
      await showsArticle(page, record.slug);
      const path = pathOf(page);
      assert.ok(path.startsWith('/haber/') && path !== '/haber/', `the address ${path} names the article`);
      await page.reload();
      await showsArticle(page, record.slug);
      assert.equal(pathOf(page), path);
      assert.deepEqual(asked, [slug, slug]);
    });
  });
}

/**
 * Menu text, address, and the test ID whose appearance shows that the screen is drawn.
 */
const MENU_SCREENS = [
  ['Yayın Akışı', '/yayin-akisi', 'YayinAkisi'],
  ['Frekans Bilgileri', '/frekanslar', 'FrekansBilgileri'],
  ['Canlı Yayın', '/canli-yayin', 'CanliYayin'],
  ['Bize Ulaşın', '/iletisim', 'BizeUlasin'],
  ['Yayıncı Künye Bilgileri', '/kunye', 'YayinciKunyeBilgisi'],
];

for (const [entry, path, heading] of MENU_SCREENS) {
  test(`"${entry}" lives at ${path} and a reload keeps it`, async () => {
    await withApp(browser(), {}, async ({ page }) => {
      await page.getByTestId('Headlines').waitFor();
      await openMenuEntry(page, entry);
      await waitForPath(page, path);
      await page.getByTestId(heading).waitFor();
      await page.reload();
      await page.getByTestId(heading).waitFor();
      // Read after the heading is back, so a start-up that drew the screen but changed the address
      // would be noticed.
      assert.equal(pathOf(page), path);
      // Back from a reloaded screen still has the home under it.
      await page.getByTestId('BackButton').click();
      await waitForPath(page, '/');
      await page.getByTestId('Headlines').waitFor();
    });
  });
}

test('a reload on an article keeps it, and an unknown address shows the home', async () => {
  const home = await contentJson('main-page.php');
  const first = home.headlines[0].slug;
  await withApp(browser(), {}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
    await showsArticle(page, first);
    await page.reload();
    await showsArticle(page, first);
    assert.equal(pathOf(page), `/haber/${first}`);

    // Only the home's content is required here; what the address becomes is left open.
    await page.goto(new URL('yok-boyle-bir-sayfa', webUrl()).href);
    await page.getByTestId('Headlines').waitFor();
  });
});

/**
 * Widths of the app's main boxes and how far anything reaches to the right.
 * @param {Page} page
 */
const layout = (page) =>
  page.evaluate(() => {
    /** @param {string} id */
    const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const headlines = box('Headlines');
    const player = box('CompactLivestream');
    const card = box('HighlightItem-0');
    return {
      headlines: headlines && { x: headlines.x, width: headlines.width },
      player: player && { x: player.x, width: player.width },
      card: card && { x: card.x, right: card.right },
      scrollWidth: document.documentElement.scrollWidth,
    };
  });

test('a 420-point window on a 1920-point screen draws the home 420 points wide', async () => {
  await withApp(browser(), { width: 420, height: 900, screen: { width: 1920, height: 1080 } }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('CompactLivestream').waitFor();
    // The highlights come after the home's first frame.
    await page.getByTestId('HighlightItem-0').waitFor({ state: 'attached' });
    assert.equal(await page.evaluate(() => screen.width), 1920);
    const seen = await layout(page);
    assert.deepEqual(seen.headlines, { x: 0, width: 420 });
    assert.deepEqual(seen.player, { x: 0, width: 420 });
    assert.ok(seen.card && seen.card.right <= 420, `a highlight card reaches ${seen.card?.right}`);
    assert.equal(seen.scrollWidth, 420);
  });
});

test('a 1280-point window shows the app in a centred phone-wide column', async () => {
  await withApp(browser(), { width: 1280, height: 900, screen: { width: 1920, height: 1080 } }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('CompactLivestream').waitFor();
    // The highlights come after the home's first frame.
    await page.getByTestId('HighlightItem-0').waitFor({ state: 'attached' });
    const { headlines, player, card, scrollWidth } = await layout(page);
    assert.ok(headlines && card, 'the headlines and a highlight card are drawn');
    assert.ok(headlines.width <= 500 && headlines.width >= 320, `headlines ${headlines.width} wide`);
    assert.equal(Math.round(headlines.x), Math.round((1280 - headlines.width) / 2));
    assert.deepEqual(player, headlines);
    assert.ok(card.x >= headlines.x && card.right <= headlines.x + headlines.width, 'a card outside the column');
    assert.equal(scrollWidth, 1280);
  });
});
