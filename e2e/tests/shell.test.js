/**
 * Drives one shared page through the side menu, the inner screens and the offline banner, then
 * checks the console errors collected on the way. The tests depend on their order: each one that
 * touches the page ends on the home screen with the menu shut, where the next begins, and the last
 * reads what the earlier ones logged.
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp, screenshot, control } = require('../harness');

/**
 * Menu label and the test id awaited once its screen is open. The loop below compares 'BizeUlasin'
 * literally, so changing it only here would silently skip the contact checks.
 */
const ENTRIES = [
  { text: 'Canlı Yayın', header: 'CanliYayin' },
  { text: 'Yayın Akışı', header: 'YayinAkisi' },
  { text: 'Frekans Bilgileri', header: 'FrekansBilgileri' },
  { text: 'Yayıncı Künye Bilgileri', header: 'YayinciKunyeBilgisi' },
  { text: 'Bize Ulaşın', header: 'BizeUlasin' },
];

let browser;
let app;
before(async () => {
  await control.reset();
  browser = await launchBrowser();
  app = await openApp(browser);
  await app.page.getByTestId('Headlines').waitFor();
});
after(async () => {
  // Optional chaining lets the cleanup run even when setup failed before either variable was
  // assigned.
  await app?.context.close();
  await browser?.close();
});

/**
 * Call this only with the menu shut: the same button also closes it.
 */
async function openMenu(page) {
  await page.getByTestId('DrawerToggleButton').click();
  await page.getByText('Canlı Yayın', { exact: true }).waitFor();
  // the drawer slides in; wait until it rests
  await page.waitForTimeout(400);
}

test('the menu opens over the home screen and the toolbar shows close', async () => {
  const { page } = app;
  await openMenu(page);
  // The overlay reads "Menüyü kapat" too: the toolbar's button is asked by its identifier.
  await page.locator('[data-testid="DrawerToggleButton"][aria-label="Menüyü kapat"]').waitFor();
  // Indexes start at 0, so this waits until two buttons carry the name.
  await page.getByRole('button', { name: 'Menüyü kapat' }).nth(1).waitFor();
  await screenshot(page, 'home-menu-open');
  await page.getByTestId('DrawerToggleButton').click();
  await page.getByLabel('Menüyü aç').waitFor();
});

for (const way of ['BackButton', 'LogoButton']) {
  test(`each inner screen opens from the menu and ${way} returns home`, async () => {
    const { page } = app;
    for (const entry of ENTRIES) {
      await openMenu(page);
      await page.getByText(entry.text, { exact: true }).click();
      await page.getByTestId(entry.header).waitFor();
      await page.getByLabel('Menüyü aç').waitFor({ state: 'attached' });
      if (entry.header === 'BizeUlasin') {
        await page.getByTestId('RightButton').getByText('Harita').waitFor();
        if (way === 'BackButton') await screenshot(page, 'contact-screen');
      }
      await page.getByTestId(way).last().click();
      // Detached means gone from the DOM, not merely hidden.
      await page.getByTestId(entry.header).waitFor({ state: 'detached' });
      await page.getByTestId('Headlines').waitFor();
    }
  });
}

test('the offline banner shows while the browser is offline', async () => {
  const { page, context } = app;
  const text = 'İnternet bağlantısı bulunamadı. İnternet ayarlarınızı kontrol edip tekrar deneyiniz.';
  // count() does not wait, so this reads the state before the connection drops.
  assert.equal(await page.getByText(text).count(), 0);
  await context.setOffline(true);
  await page.getByText(text).waitFor();
  await screenshot(page, 'offline-banner');
  await context.setOffline(false);
  await page.getByText(text).waitFor({ state: 'detached' });
});

test('no console errors on the way', () => {
  // Going offline makes the browser log failed reachability probes; those are the point of the test.
  const errors = app.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e));
  assert.deepEqual(errors, []);
});
