// Every endpoint a screen uses, through every fault of the sample server's plan: the screen shows
// its Turkish message (or its content, where the fault leaves something to show), the page raises
// no error, and once the fault is cleared trying again shows the content.
const { describe, test, before } = require('node:test');
const assert = require('node:assert/strict');
const { openFromMenu, contentUrl, sharedBrowser, withApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const FIRST = {
  home: 'Orvena bilgilerine erişilemedi.',
  article: 'Yayın bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  schedule: 'Yayın akışı bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  frequencies: 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  contact: 'İletişim bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  livestream: 'Orvena canlı yayın bilgilerine erişilemedi.',
};
const SECOND_CONTACT =
  'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.';
// What a request that never answers waits for before it fails: the app's time limit and a little.
const PAST_TIME_LIMIT = '00:21';

const browserOf = sharedBrowser();
/** @type {number} */
let headlineIndex;

before(async () => {
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  // ring: a leading copy, the list, a trailing copy; the list's first item is at n
  headlineIndex = home.headlines.length;
});

/**
 * @param {import('../harness').Control} control
 * @param {string} path
 */
const countOf = async (control, path) => (await control.requests()).filter((r) => r.path === path).length;

/**
 * @param {import('../harness').Control} control
 * @param {string} path
 * @param {number} before
 */
async function untilRequested(control, path, before) {
  const deadline = Date.now() + 10000;
  while ((await countOf(control, path)) <= before) {
    if (Date.now() > deadline) throw new Error(`${path} was not requested`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opens a menu screen; its heading shows only once its request has ended (a spinner before).
 * @param {Page} page
 * @param {string} header
 */
async function goBack(page, header) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId(header).waitFor({ state: 'detached' });
  await page.getByTestId('Headlines').waitFor();
}

/**
 * @typedef {object} Screen
 * @property {import('../../server/faults').Endpoint} path
 * @property {boolean} [first] the app's first screen, asked for as the app loads
 * @property {(page: Page) => Promise<unknown> | undefined} open
 * @property {(page: Page) => Promise<unknown>} again tries again after a failure
 * @property {(page: Page) => import('playwright-core').Locator} content what shows once it loaded
 * @property {Partial<Record<Outcome, string>>} messages
 * @property {string} [footer]
 */
/** @typedef {'first' | 'second' | 'content'} Outcome */

/**
 * @param {string} entry
 * @param {string} header
 * @param {(page: Page) => import('playwright-core').Locator} content
 */
const menuScreen = (entry, header, content) => ({
  open: (/** @type {Page} */ page) => openFromMenu(page, entry),
  again: async (/** @type {Page} */ page) => {
    await goBack(page, header);
    await openFromMenu(page, entry);
  },
  content,
});

/**
 * How each screen is opened, tried again and recognised.
 * @type {Record<string, Screen>}
 */
const SCREENS = {
  home: {
    path: 'main-page.php',
    // The home is the first screen: its fault is set before the app loads.
    first: true,
    open: () => undefined,
    again: (/** @type {Page} */ page) => page.getByRole('button', { name: 'Tekrar dene' }).click(),
    content: (/** @type {Page} */ page) => page.getByTestId('Headlines'),
    messages: { first: FIRST.home, second: FIRST.home },
  },
  article: {
    path: 'content-detail.php',
    open: (/** @type {Page} */ page) => page.getByTestId(`HeadlineItem-${headlineIndex}`).click(),
    again: async (/** @type {Page} */ page) => {
      await page.getByTestId('BackButton').last().click();
      await page.getByTestId('Headlines').waitFor();
      await page.getByTestId(`HeadlineItem-${headlineIndex}`).click();
    },
    content: (/** @type {Page} */ page) => page.getByTestId('ArticleScroll'),
    messages: { first: FIRST.article },
  },
  schedule: {
    path: 'all-schedules.php',
    ...menuScreen('Yayın Akışı', 'YayinAkisi', (/** @type {Page} */ page) => page.getByTestId('StreamingTab-0')),
    messages: { first: FIRST.schedule },
  },
  frequencies: {
    path: 'frequencies.php',
    ...menuScreen('Frekans Bilgileri', 'FrekansBilgileri', (/** @type {Page} */ page) =>
      page.getByText('PLATFORMLAR', { exact: true }),
    ),
    messages: { first: FIRST.frequencies },
  },
  livestream: {
    path: 'live-stream.php',
    ...menuScreen('Canlı Yayın', 'CanliYayin', (/** @type {Page} */ page) => page.getByTestId('CanliYayinWebview')),
    // Where the player would be, while no address was ever loaded.
    messages: { first: FIRST.livestream, second: FIRST.livestream },
    footer: 'LivestreamFooter',
  },
  contact: {
    path: 'contact.php',
    ...menuScreen('Bize Ulaşın', 'BizeUlasin', (/** @type {Page} */ page) => page.getByTestId('ContactUsWebview')),
    messages: { first: FIRST.contact, second: SECOND_CONTACT },
  },
  imprint: {
    path: 'about-us.php',
    ...menuScreen('Yayıncı Künye Bilgileri', 'YayinciKunyeBilgisi', (/** @type {Page} */ page) =>
      page.getByTestId('AboutUsWebview'),
    ),
    messages: { first: FIRST.contact, second: SECOND_CONTACT },
  },
};

/**
 * What each fault leads to: the first message, the second, or the content. A record with wrong types
 * in it still draws where only items or optional parts are wrong; the contact and imprint pages
 * cannot be built from a broken page (second message); a live stream address that is no text is
 * no address (first).
 */
/** @type {Record<import('../../server/faults').FaultKind, (screen: string) => Outcome>} */
const OUTCOMES = {
  500: () => 'first',
  204: () => 'first',
  badjson: () => 'first',
  missing: (screen) => (screen === 'contact' || screen === 'imprint' ? 'second' : 'first'),
  wrongtypes: (screen) =>
    /** @type {Record<string, Outcome>} */ ({ contact: 'second', imprint: 'second', livestream: 'first' })[screen] ??
    'content',
  slow: () => 'content',
  hang: () => 'first',
  drop: () => 'first',
};

/**
 * @param {Page} page
 * @param {Screen} screen
 * @param {Outcome} outcome
 * @param {string} fault
 */
async function expectOutcome(page, screen, outcome, fault) {
  if (outcome === 'content') {
    await screen.content(page).first().waitFor();
    assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    assert.equal(await page.getByText(/object Object/).count(), 0);
    return;
  }
  const message = screen.messages[outcome];
  if (fault === 'hang') {
    // The start-up request is given up on without a taker; the first screen's own request must have
    // joined it before the time limit is reached, as it has long before 20 s on a real clock.
    if (screen.first) await page.getByTestId('Spinner').waitFor();
    // Moving the clock on also runs the reachability monitor's timers, and a probe that it takes for
    // lost asks the screen again once back: each new request waits out its own limit.
    for (let tries = 0; tries < 4; tries += 1) {
      await page.clock.fastForward(PAST_TIME_LIMIT);
      if (!message) break;
      const shown = await page
        .getByText(message, { exact: true })
        .waitFor({ timeout: 3000 })
        .then(
          () => true,
          () => false,
        );
      if (shown) break;
    }
  }
  if (message) {
    await page.getByText(message, { exact: true }).waitFor();
  } else {
    // Nothing to wait for on the screen: give the failed answer a moment to draw anything it would.
    // (A message that should not come shows nowhere before it comes.)
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    assert.ok(screen.footer, 'a screen without a message has a footer to show');
    await page.getByTestId(screen.footer).waitFor();
  }
  assert.equal(await screen.content(page).count(), 0);
}

const cases = Object.keys(SCREENS).flatMap((name) =>
  /** @type {(keyof typeof OUTCOMES)[]} */ (Object.keys(OUTCOMES)).map((fault) => /** @type {const} */ ([name, fault])),
);

// Each case's app has an origin, and so a fault plan and request log, of its own: the cases run a
// few at a time.
describe('faults', { concurrency: 4 }, () => {
  for (const [name, fault] of cases) {
    test(`${SCREENS[name].path} answering "${fault}"`, async () => {
      const screen = SCREENS[name];
      const outcome = OUTCOMES[fault](name);
      // The page clock lets a never-answering request reach the app's time limit at once; a fault
      // plan's failed responses are logged by the browser itself, anything else is ours.
      // The home is asked for as the app loads: its fault is in place first.
      const initialFaults = screen.first ? { [screen.path]: fault } : undefined;
      await withApp(
        browserOf(),
        { clock: true, faults: true, ownOrigin: true, initialFaults },
        async ({ page, control }) => {
          if (!screen.first) {
            await page.getByTestId('Headlines').waitFor();
            await control.setFaults({ [screen.path]: fault });
            await screen.open(page);
          }
          await untilRequested(control, screen.path, 0);
          await expectOutcome(page, screen, outcome, fault);

          if (outcome !== 'content') {
            // Trying again after the fault cleared asks the server again (nothing broken was cached).
            const failed = await countOf(control, screen.path);
            await control.setFaults({});
            await screen.again(page);
            await screen.content(page).first().waitFor();
            assert.ok((await countOf(control, screen.path)) > failed, 'tried again at the server');
            assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
          }
        },
      );
    });
  }
});
