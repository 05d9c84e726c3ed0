// Every endpoint a screen uses, through every fault of the sample server's plan: the screen shows
// its Turkish message (or its content, where the fault leaves something to show), the page raises
// no error, and once the fault is cleared trying again shows the content.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { openFromMenu, launchBrowser, openApp, control, contentUrl, webUrl } = require('../harness');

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

let browser;
let app;
let headlineIndex;

before(async () => {
  browser = await launchBrowser();
  await control.reset();
  // The page clock lets a never-answering request reach the app's time limit at once.
  app = await openApp(browser, { clock: true });
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  // ring: a leading copy, the list, a trailing copy; the list's first item is at n
  headlineIndex = home.headlines.length;
});
after(async () => {
  await app?.context.close();
  await browser?.close();
  await control.reset();
});

const countOf = async (path) => (await control.requests()).filter((r) => r.path === path).length;

async function untilRequested(path, before) {
  const deadline = Date.now() + 10000;
  while ((await countOf(path)) <= before) {
    if (Date.now() > deadline) throw new Error(`${path} was not requested`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens a menu screen; its heading shows only once its request has ended (a spinner before). */
async function goBack(page, header) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId(header).waitFor({ state: 'detached' });
  await page.getByTestId('Headlines').waitFor();
}

const menuScreen = (entry, header, content) => ({
  open: (page) => openFromMenu(page, entry),
  again: async (page) => {
    await goBack(page, header);
    await openFromMenu(page, entry);
  },
  content,
});

/** How each screen is opened, tried again and recognised. */
const SCREENS = {
  home: {
    path: 'main-page.php',
    // The home is the first screen: its fault is set before the app loads.
    first: true,
    open: () => undefined,
    again: (page) => page.getByRole('button', { name: 'Tekrar dene' }).click(),
    content: (page) => page.getByTestId('Headlines'),
    messages: { first: FIRST.home, second: FIRST.home },
  },
  article: {
    path: 'content-detail.php',
    open: (page) => page.getByTestId(`HeadlineItem-${headlineIndex}`).click(),
    again: async (page) => {
      await page.getByTestId('BackButton').last().click();
      await page.getByTestId('Headlines').waitFor();
      await page.getByTestId(`HeadlineItem-${headlineIndex}`).click();
    },
    content: (page) => page.getByTestId('ArticleScroll'),
    messages: { first: FIRST.article },
  },
  schedule: {
    path: 'all-schedules.php',
    ...menuScreen('Yayın Akışı', 'YayinAkisi', (page) => page.getByTestId('StreamingTab-0')),
    messages: { first: FIRST.schedule },
  },
  frequencies: {
    path: 'frequencies.php',
    ...menuScreen('Frekans Bilgileri', 'FrekansBilgileri', (page) => page.getByText('PLATFORMLAR', { exact: true })),
    messages: { first: FIRST.frequencies },
  },
  livestream: {
    path: 'live-stream.php',
    ...menuScreen('Canlı Yayın', 'CanliYayin', (page) => page.getByTestId('CanliYayinWebview')),
    // Where the player would be, while no address was ever loaded.
    messages: { first: FIRST.livestream, second: FIRST.livestream },
    footer: 'LivestreamFooter',
  },
  contact: {
    path: 'contact.php',
    ...menuScreen('Bize Ulaşın', 'BizeUlasin', (page) => page.getByTestId('ContactUsWebview')),
    messages: { first: FIRST.contact, second: SECOND_CONTACT },
  },
  imprint: {
    path: 'about-us.php',
    ...menuScreen('Yayıncı Künye Bilgileri', 'YayinciKunyeBilgisi', (page) => page.getByTestId('AboutUsWebview')),
    messages: { first: FIRST.contact, second: SECOND_CONTACT },
  },
};

/**
 * What each fault leads to: the first message, the second, or the content. A record with wrong types
 * in it still draws where only items or optional parts are wrong; the contact and imprint pages
 * cannot be built from a broken page (second message); a live stream address that is no text is
 * no address (first).
 */
const OUTCOMES = {
  500: () => 'first',
  204: () => 'first',
  badjson: () => 'first',
  missing: (screen) => (screen === 'contact' || screen === 'imprint' ? 'second' : 'first'),
  wrongtypes: (screen) =>
    ({ contact: 'second', imprint: 'second', livestream: 'first' })[screen] ?? 'content',
  slow: () => 'content',
  hang: () => 'first',
  drop: () => 'first',
};

async function expectOutcome(page, screen, outcome, fault) {
  if (outcome === 'content') {
    await screen.content(page).first().waitFor();
    assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    assert.equal(await page.getByText(/object Object/).count(), 0);
    return;
  }
  if (fault === 'hang') {
    // The start-up request is given up on without a taker; the first screen's own request must have
    // joined it before the time limit is reached, as it has long before 20 s on a real clock.
    if (screen.first) await page.getByTestId('Spinner').waitFor();
    await page.clock.fastForward(PAST_TIME_LIMIT);
  }
  const message = screen.messages[outcome];
  if (message) {
    await page.getByText(message, { exact: true }).waitFor();
  } else {
    // Nothing to wait for on the screen: give the failed answer a moment to draw anything it would.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    await page.getByTestId(screen.footer).waitFor();
  }
  assert.equal(await screen.content(page).count(), 0);
}

const cases = Object.keys(SCREENS).flatMap((name) => Object.keys(OUTCOMES).map((fault) => [name, fault]));

for (const [name, fault] of cases) {
  test(`${SCREENS[name].path} answering "${fault}"`, async () => {
    const screen = SCREENS[name];
    const { page, errors } = app;
    errors.length = 0;
    const outcome = OUTCOMES[fault](name);
    await control.setFaults(screen.first ? { [screen.path]: fault } : {});
    const before = await countOf(screen.path);
    await page.goto(webUrl());
    if (!screen.first) {
      await page.getByTestId('Headlines').waitFor();
      await control.setFaults({ [screen.path]: fault });
      await screen.open(page);
    }
    await untilRequested(screen.path, before);
    await expectOutcome(page, screen, outcome, fault);

    if (outcome !== 'content') {
      // Trying again after the fault cleared asks the server again (nothing broken was cached).
      const failed = await countOf(screen.path);
      await control.setFaults({});
      await screen.again(page);
      await screen.content(page).first().waitFor();
      assert.ok((await countOf(screen.path)) > failed, 'tried again at the server');
      assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    }
    // A fault plan's failed responses are logged by the browser itself; anything else is ours.
    assert.deepEqual(
      errors.filter((e) => !/Failed to load resource/.test(e)),
      [],
    );
  });
}
