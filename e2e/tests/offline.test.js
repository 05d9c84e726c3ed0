const { test } = require('node:test');
const assert = require('node:assert/strict');
const { backHome, fetchedScreens, openFromMenu, openApp, contentUrl, sharedBrowser, until } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();

// Each menu entry, the header it opens and what it shows when its request fails (the live stream
// screen shows no message: its heading and footer only).
const SCREENS = [
  {
    entry: 'Yayın Akışı',
    header: 'YayinAkisi',
    failed: 'Yayın akışı bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    shown: '[data-testid^="StreamingEntry-"]',
  },
  {
    entry: 'Frekans Bilgileri',
    header: 'FrekansBilgileri',
    failed: 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    shown: '[data-testid^="SatelliteBlock-"]',
  },
  {
    entry: 'Bize Ulaşın',
    header: 'BizeUlasin',
    failed: 'İletişim bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    shown: '[data-testid="ContactUsWebview"] iframe',
  },
  {
    entry: 'Yayıncı Künye Bilgileri',
    header: 'YayinciKunyeBilgisi',
    failed: 'İletişim bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    shown: '[data-testid="AboutUsWebview"] iframe',
  },
  { entry: 'Canlı Yayın', header: 'CanliYayin', failed: null, shown: '[data-testid="CanliYayinWebview"]' },
];
const ARTICLE_FAILED = 'Yayın bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.';
const LOAD_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';
const SECTION_LOAD_FAILED = 'Bu bölüm yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';
// Going offline makes the browser log every failed request; the app's own errors must not appear.
/** @param {string[]} errors */
const appErrors = (errors) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|ScreenLoadError|SectionLoadError/.test(e));

test('offline after the first screen, every screen and an article answer in Turkish, and appear once back online', async () => {
  const { context, page, errors } = await openApp(browserOf());
  try {
    await page.getByTestId('Headlines').waitFor();
    // Once the home is idle the other screens' code is fetched in the background.
    await until(async () => (await fetchedScreens(page)) >= 5, 'the lazily loaded screens fetched ahead', 15000).catch(
      () => undefined,
    );
    assert.equal(await fetchedScreens(page), 5, 'every lazily loaded screen fetched ahead');

    await context.setOffline(true);
    await page.getByTestId('OfflineBanner').waitFor();
    for (const screen of SCREENS) {
      await openFromMenu(page, screen.entry);
      await page.getByTestId(screen.header).waitFor();
      if (screen.failed) await page.getByText(screen.failed).waitFor();
      await backHome(page);
    }
    const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
    await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
    await page.getByText(ARTICLE_FAILED).waitFor();

    // The article shown asks again by itself; the others when they are opened again.
    await context.setOffline(false);
    await page.getByTestId('ArticleScroll').waitFor();
    await page.getByTestId('Info').getByText(home.headlines[0].title.replace('&amp;', '&')).waitFor();
    await backHome(page);
    for (const screen of SCREENS) {
      await openFromMenu(page, screen.entry);
      await page.locator(screen.shown).first().waitFor({ state: 'attached' });
      if (screen.failed) assert.equal(await page.getByText(screen.failed).count(), 0);
      await backHome(page);
    }
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('a screen whose code cannot be fetched says so, and loads once the connection returns', async () => {
  const { context, page, errors } = await openApp(browserOf());
  try {
    // No screen code reaches the page, the background fetch included, until the connection "returns".
    const blocked = /\/FrequenciesComponent-[0-9a-f]+\.js$/;
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('Headlines').waitFor();
    // The side menu's entries are code of their own too, fetched right after the home is shown.
    await page.getByTestId('DrawerItem-0').waitFor({ state: 'attached' });
    await context.setOffline(true);
    await openFromMenu(page, 'Frekans Bilgileri');
    await page.getByText(LOAD_FAILED).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tekrar dene' }).count(), 1);
    await context.unroute(blocked);
    await context.setOffline(false);
    await page.getByTestId('FrekansBilgileri').waitFor();
    await page.locator('[data-testid^="SatelliteBlock-"]').first().waitFor({ state: 'attached' });
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('the later home sections, their code unreachable at the first visit, say so in Turkish and come once the connection returns', async () => {
  const { context, page, errors } = await openApp(browserOf());
  try {
    const blocked = /\/laterSections-[0-9a-f]+\.js$/;
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('Headlines').waitFor();
    await context.setOffline(true);
    // Both sections come in the one chunk: each says so, and the headlines above them stay.
    await page.getByTestId('StreamingSlider-failed').waitFor();
    await page.getByTestId('HightlightsDay-failed').waitFor();
    assert.equal(await page.getByText(SECTION_LOAD_FAILED).count(), 2);
    assert.equal(await page.getByTestId('StreamingSlider').count(), 0);
    await context.unroute(blocked);
    await context.setOffline(false);
    await page.getByTestId('StreamingHeading').waitFor();
    await page.locator('[data-testid^="HighlightItem-"]').first().waitFor();
    assert.equal(await page.getByText(SECTION_LOAD_FAILED).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
  }
});
