// The pieces of code the first screen leaves for later, for the browser tests of their loading:
// how each is asked for, how its failure shows, how it is asked again and how its arrival shows.
const assert = require('node:assert/strict');
const { backHome, openApp, openFromMenu, until } = require('./harness');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Route} Route */

/**
 * A chunk of code by its name, asked for the first time or again (with a query of its own).
 * @param {string} name
 */
const chunk = (name) => new RegExp(`/${name}-[0-9a-f]+\\.js(\\?|$)`);

const CHECKS = chunk('allChecks');
const FRAMES = chunk('frameDocument');
const MENU = chunk('DrawerMenu');
const MENU_FAILED = 'Menü yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';
const FREQUENCIES_FAILED = 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.';
const FRAME_FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.';

// The browser's reports of the failed requests, and React's report of what a fallback stands for.
/** @param {string[]} errors */
const appErrors = (errors) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|ScreenLoadError|SectionLoadError/.test(e));

/**
 * @typedef {object} Piece
 * @property {string} name
 * @property {RegExp} pattern its chunk
 * @property {(page: Page) => Promise<void>} show asks for it, once the home is shown
 * @property {(page: Page) => Locator} failed its message
 * @property {(page: Page) => Promise<void>} retry
 * @property {(page: Page) => Promise<void>} arrived
 */

/** @param {string} testID */
const retryIn = (testID) => (/** @type {Page} */ page) =>
  page.getByTestId(testID).getByRole('button', { name: 'Tekrar dene' }).click();

/** @type {Piece[]} */
const PIECES = [
  {
    name: "the home's later sections",
    pattern: chunk('laterSections'),
    show: async () => {},
    failed: (page) => page.getByTestId('StreamingSlider-failed'),
    retry: async (page) => {
      await retryIn('StreamingSlider-failed')(page);
      await retryIn('HightlightsDay-failed')(page);
    },
    arrived: async (page) => {
      await page.getByTestId('StreamingSlider').waitFor({ state: 'attached' });
      await page.getByTestId('HightlightsDay').waitFor({ state: 'attached' });
      await page.getByTestId('livestream-webview').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'the side menu',
    pattern: MENU,
    show: (page) => page.getByTestId('DrawerToggleButton').click(),
    failed: (page) => page.getByTestId('DrawerMenuFailed'),
    retry: retryIn('DrawerMenuFailed'),
    arrived: (page) => page.getByTestId('DrawerItem-4').waitFor(),
  },
  {
    name: 'a screen',
    pattern: chunk('StreamingComponent'),
    show: (page) => openFromMenu(page, 'Yayın Akışı'),
    failed: (page) => page.getByTestId('ScreenFailed'),
    retry: retryIn('ScreenFailed'),
    arrived: (page) => page.locator('[data-testid^="StreamingEntry-"]').first().waitFor({ state: 'attached' }),
  },
  {
    name: "the records' checks",
    pattern: CHECKS,
    show: (page) => openFromMenu(page, 'Frekans Bilgileri'),
    failed: (page) => page.getByText(FREQUENCIES_FAILED),
    retry: async (page) => {
      await backHome(page);
      await openFromMenu(page, 'Frekans Bilgileri');
    },
    arrived: (page) => page.locator('[data-testid^="SatelliteBlock-"]').first().waitFor({ state: 'attached' }),
  },
  {
    name: "the frames' documents",
    pattern: FRAMES,
    show: (page) => openFromMenu(page, 'Bize Ulaşın'),
    failed: (page) => page.getByText(FRAME_FAILED),
    retry: (page) => page.getByRole('button', { name: `${FRAME_FAILED} Tekrar dene` }).click(),
    arrived: (page) => page.locator('[data-testid="ContactUsWebview"] iframe').waitFor({ state: 'attached' }),
  },
];

/**
 * Holds every request of a chunk with `hold` until `release`, and lets it through after that;
 * `asked` counts the requests.
 * @param {BrowserContext} context
 * @param {RegExp} pattern
 * @param {(route: Route) => Promise<void> | void} hold
 */
async function heldUntilReleased(context, pattern, hold) {
  const state = { asked: 0, released: false };
  await context.route(pattern, (route) => {
    state.asked += 1;
    return state.released ? route.continue() : hold(route);
  });
  return state;
}

/**
 * A Wi-Fi login portal's answer to a script request: its page, with status 200.
 * @param {Route} route
 */
const loginPage = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><html><body><form action="/giris"><input name="kod"></form></body></html>',
  });

/** A request that is never answered. */
const neverAnswered = () => {};

// A login page run as a script is a syntax error of that script, which the browser reports.
/** @param {string} error */
const portalError = (error) => /^SyntaxError: Unexpected token '<'/.test(error);

/**
 * The piece's chunk is held (from the app's load on) until its message shows; then it comes, and
 * asking again brings it: a request of its own, not the failed one remembered.
 * @param {import('playwright-core').Browser} browser
 * @param {Piece} piece
 * @param {(route: Route) => Promise<void> | void} hold
 * @param {number} [timeout] until the message shows
 */
async function failsThenArrives(browser, piece, hold, timeout) {
  const { context, page, errors } = await openApp(browser);
  try {
    const held = await heldUntilReleased(context, piece.pattern, hold);
    await page.reload();
    await page.getByTestId('Headlines').waitFor();
    // Every piece is fetched ahead once the home is drawn: that request is held too, and a later
    // one of its own cannot come back with the code before the test asks again.
    await until(() => held.asked > 0, 'its code was asked for ahead', 20000);
    await piece.show(page);
    await piece.failed(page).first().waitFor({ timeout });
    const asked = held.asked;
    held.released = true;
    await piece.retry(page);
    await piece.arrived(page);
    assert.ok(held.asked > asked, 'the code was asked for again');
    assert.equal(await piece.failed(page).count(), 0);
    assert.deepEqual(
      appErrors(errors).filter((e) => !portalError(e)),
      [],
    );
  } finally {
    await context.close();
  }
}

module.exports = {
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
  neverAnswered,
};
