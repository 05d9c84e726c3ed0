const { test } = require('node:test');
const assert = require('node:assert/strict');
const { backHome, fetchedScreens, openFromMenu, openApp, sharedBrowser, until } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();

const {
  CHECKS,
  FRAMES,
  FRAME_FAILED,
  FREQUENCIES_FAILED,
  MENU,
  MENU_FAILED,
  PIECES,
  appErrors,
  failsThenArrives,
  loginPage,
} = require('../laterPieces');

/**
 * The connection drops and comes back, as the app sees it: its banner shows, then the page is online.
 * @param {Page} page
 */
async function connectionReturns(page) {
  await page.context().setOffline(true);
  await page.getByTestId('OfflineBanner').waitFor();
  await page.context().setOffline(false);
}

test('code left for later that cannot be fetched says so in Turkish, and loads once the connection returns', async () => {
  const { context, page, errors } = await openApp(browserOf());
  try {
    await context.route(CHECKS, (route) => route.abort('internetdisconnected'));
    await context.route(FRAMES, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('Headlines').waitFor();
    // The screens' own code comes ahead in the background, as after any first visit.
    await until(async () => (await fetchedScreens(page)) >= 5, 'the five screen modules are fetched', 15000);

    // The records' checks: the screen's own message, then its content once back online.
    await context.setOffline(true);
    await openFromMenu(page, 'Frekans Bilgileri');
    await page.getByText(FREQUENCIES_FAILED).waitFor();
    await context.unroute(CHECKS);
    await context.setOffline(false);
    await page.locator('[data-testid^="SatelliteBlock-"]').first().waitFor({ state: 'attached' });
    await backHome(page);

    // The frames' documents: the contact page's record arrives, its frame says it could not load.
    await openFromMenu(page, 'Bize Ulaşın');
    await page.getByText(FRAME_FAILED).waitFor();
    assert.equal(await page.locator('[data-testid="ContactUsWebview"] iframe').count(), 0);
    // The app's own failure message, as a screen shows it.
    assert.equal(await page.getByTestId('ContactUsWebview').getByTestId('ErrorMessage').textContent(), FRAME_FAILED);
    await context.unroute(FRAMES);
    await connectionReturns(page);
    await page.locator('[data-testid="ContactUsWebview"] iframe').waitFor({ state: 'attached' });
    assert.equal(await page.getByText(FRAME_FAILED).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('the side menu, opened while its entries cannot be fetched, says so in Turkish and shows them once the connection returns', async () => {
  const { context, page, errors } = await openApp(browserOf());
  try {
    await context.route(MENU, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('DrawerToggleButton').click();
    await page.getByText(MENU_FAILED).waitFor();
    assert.equal(await page.getByTestId('DrawerItem-0').count(), 0);
    await context.unroute(MENU);
    await connectionReturns(page);
    await page.getByTestId('DrawerItem-4').waitFor();
    assert.equal(await page.getByText(MENU_FAILED).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
  }
});

for (const piece of PIECES) {
  test(`${piece.name}, answered by a login page: its message, then its code once the page lets it through`, () =>
    failsThenArrives(browserOf(), piece, loginPage));
}
