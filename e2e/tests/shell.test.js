/**
 * Drives the app's frame in a real browser: the side menu, the way back from inner screens, and
 * the offline banner. Each test gets its own run through the local `withApp`, which hands over the
 * page only once the headlines are visible, so test bodies may act at once. The browser comes from
 * one shared getter, called when a test runs rather than at load.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openFromMenu, screenshot, sharedBrowser, withApp: harnessWithApp, openMenu } = require('../harness');

const ENTRIES = [
  { text: 'Canlı Yayın', header: 'CanliYayin' },
  { text: 'Yayın Akışı', header: 'YayinAkisi' },
  { text: 'Frekans Bilgileri', header: 'FrekansBilgileri' },
  { text: 'Yayıncı Künye Bilgileri', header: 'YayinciKunyeBilgisi' },
  { text: 'Bize Ulaşın', header: 'BizeUlasin' },
];

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = async (options, run) =>
  harnessWithApp(browserOf(), options, async (app) => {
    await app.page.getByTestId('Headlines').waitFor();
    await run(app);
  });

test('the menu opens over the home screen and the toolbar shows close', async () => {
  await withApp({}, async ({ page }) => {
    await openMenu(page);
    // The overlay reads "Menüyü kapat" too: the toolbar's button is asked by its identifier.
    await page.locator('[data-testid="DrawerToggleButton"][aria-label="Menüyü kapat"]').waitFor();
    // `nth` counts from zero, so this waits for a second button of that name: overlay and toolbar
    // button must both be present.
    await page.getByRole('button', { name: 'Menüyü kapat' }).nth(1).waitFor();
    await screenshot(page, 'home-menu-open');
    await page.getByTestId('DrawerToggleButton').click();
    await page.getByLabel('Menüyü aç').waitFor();
  });
});

for (const way of ['BackButton', 'LogoButton']) {
  test(`each inner screen opens from the menu and ${way} returns home`, async () => {
    await withApp({}, async ({ page }) => {
      for (const entry of ENTRIES) {
        await openFromMenu(page, entry.text, entry.header);
        // `attached` accepts a button that is in the DOM but not visible; the default would wait
        // for visibility.
        await page.getByLabel('Menüyü aç').waitFor({ state: 'attached' });
        if (entry.header === 'BizeUlasin') {
          await page.getByTestId('RightButton').getByText('Harita').waitFor();
          // Both loop variants pass here; the condition keeps the picture to one of them.
          if (way === 'BackButton') await screenshot(page, 'contact-screen');
        }
        // Playwright refuses to click a locator with several matches, so `last()` picks the final
        // one in document order.
        await page.getByTestId(way).last().click();
        // Waiting for removal keeps a leftover screen from satisfying a later step.
        await page.getByTestId(entry.header).waitFor({ state: 'detached' });
        await page.getByTestId('Headlines').waitFor();
      }
    });
  });
}

// Going offline makes the browser log failed reachability probes: those are the point of the test.
test('the offline banner shows while the browser is offline', async () => {
  await withApp({ allowErrors: /ERR_INTERNET_DISCONNECTED|Failed to load resource/ }, async ({ page, context }) => {
    const text = 'İnternet bağlantısı bulunamadı. İnternet ayarlarınızı kontrol edip tekrar deneyiniz.';
    // `count()` does not wait, so this zero means something only because the home is already
    // drawn.
    assert.equal(await page.getByText(text).count(), 0);
    await context.setOffline(true);
    await page.getByText(text).waitFor();
    await screenshot(page, 'offline-banner');
    await context.setOffline(false);
    await page.getByText(text).waitFor({ state: 'detached' });
  });
});
