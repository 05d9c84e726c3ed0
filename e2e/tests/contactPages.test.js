const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  framesLoaded,
  openFromMenu,
  openApp,
  pageAtRest,
  recordPageEffects,
  screenshot,
  control,
  sharedBrowser,
  htmlDocumentFrame,
} = require('../harness');

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const WIDTH = 360;
// moderateScale(25) on a window WIDTH wide.
const IMPRINT_ADDITION = 25 + ((WIDTH / 350) * 25 - 25) / 2;

/** @typedef {{ entry: string, header: string, scroll: string, box: string, webView: string, footer: string, endpoint: string, addition: number }} Screen */

/** @type {Screen} */
const CONTACT = {
  entry: 'Bize Ulaşın',
  header: 'BizeUlasin',
  scroll: 'ContactUsScroll',
  box: 'ContactUsPage',
  webView: 'ContactUsWebview',
  footer: 'ContactUsFooter',
  endpoint: 'contact.php',
  addition: 0,
};
/** @type {Screen} */
const IMPRINT = {
  entry: 'Yayıncı Künye Bilgileri',
  header: 'YayinciKunyeBilgisi',
  scroll: 'AboutUsScroll',
  box: 'AboutUsPage',
  webView: 'AboutUsWebview',
  footer: 'AboutUsFooter',
  endpoint: 'about-us.php',
  addition: IMPRINT_ADDITION,
};

const browserOf = sharedBrowser();

/**
 * The app in a phone-sized window that records what it hands to the system and the messages its
 * pages post. The web build's URL opener gives mail and web addresses to window.open and a telephone
 * address to the app window's location: that navigation is recorded and stopped, as a phone's
 * dialler would take it (headless Chromium has no handler, and its abandoned navigation leaves the
 * page deaf to input).
 * @param {(app: import('../harness').App) => Promise<void>} run
 * @param {{ faults?: boolean, clock?: boolean }} [options]
 */
async function withApp(run, { faults = false, clock = false } = {}) {
  const app = await openApp(browserOf(), { width: WIDTH, height: 740, clock });
  await app.context.addInitScript(recordPageEffects);
  await app.page.reload();
  try {
    await app.page.getByTestId('Headlines').waitFor();
    await run(app);
    // A fault's failed response is logged by the browserOf().
    const errors = faults ? app.errors.filter((e) => !/Failed to load resource/.test(e)) : app.errors;
    assert.deepEqual(errors, []);
  } finally {
    await app.context.close();
  }
}

/**
 * From the home screen, as a user goes: the menu button, then the entry.
 * @param {Page} page
 * @param {Screen} screen
 */
const openScreen = (page, screen) => openFromMenu(page, screen.entry, screen.header);

/**
 * @param {Page} page
 * @param {Screen} screen
 */
async function goBack(page, screen) {
  // On the web the stack lets the document scroll, header and all: back to the top first, the
  // screen's own scroll view too, and let it settle (a tap on a scroll in motion is the scroll's).
  await page.evaluate(() => window.scrollTo(0, 0));
  await page
    .getByTestId(screen.header)
    .evaluate((/** @type {HTMLElement} */ el) => el.scrollIntoView({ block: 'start' }));
  await pageAtRest(page);
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId(screen.header).waitFor({ state: 'detached' });
  await page.getByTestId('Headlines').waitFor();
}

/**
 * Waits until the screen's page has reported its height and shows; returns what it measured.
 * @param {Page} page
 * @param {Screen} screen
 */
async function shownPage(page, screen) {
  await page.waitForFunction((/** @type {string} */ id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    return box !== null && getComputedStyle(box).opacity === '1';
  }, screen.box);
  // Anything that still changes the page's size (a late font) has shown once everything rests.
  await framesLoaded(page);
  await pageAtRest(page);
  const frameElement = page.getByTestId(screen.webView).locator('iframe');
  const frame = await htmlDocumentFrame(frameElement);
  const posted = await page.evaluate(() => window.__posted);
  const reports = posted
    .map((/** @type {string} */ text) => JSON.parse(text).refixHeight)
    .filter((/** @type {number} */ h) => h !== undefined);
  return { frame, frameBox: await boxOf(frameElement), reported: reports.at(-1), reports };
}

/**
 * Resizes the window to `width` (740 high) and waits for the screen's web view to follow it.
 * @param {Page} page
 * @param {Screen} screen
 * @param {number} width
 */
async function resizeFrame(page, screen, width) {
  await page.setViewportSize({ width, height: 740 });
  await page.waitForFunction(
    ({ id, wanted }) =>
      Math.abs((document.querySelector(`[data-testid="${id}"] iframe`)?.getBoundingClientRect().width ?? 0) - wanted) <
      1,
    { id: screen.webView, wanted: width },
  );
}

/**
 * The page is as high as it reported (plus the screen's addition), whole, and the footer follows it.
 * @param {Page} page
 * @param {Screen} screen
 * @param {{ frame: import('playwright-core').Frame, frameBox: { x: number, y: number, width: number, height: number }, reported: number }} shown
 */
async function assertMeasured(page, screen, { frame, frameBox, reported }) {
  assert.ok(reported > 200, `reported ${reported}`);
  assert.ok(
    Math.abs(frameBox.height - (reported + screen.addition)) < 1,
    `frame ${frameBox.height}, reported ${reported}`,
  );
  const fit = await frame.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    clientHeight: document.documentElement.clientHeight,
  }));
  assert.ok(fit.scrollHeight <= fit.clientHeight, `the page scrolls inside its frame: ${JSON.stringify(fit)}`);
  const footer = await boxOf(page.getByTestId(screen.footer));
  assert.ok(
    footer.y >= frameBox.y + frameBox.height - 1,
    `footer at ${footer.y}, frame ends at ${frameBox.y + frameBox.height}`,
  );
}

/**
 * @param {Page} page
 * @param {Locator} locator
 */
async function tapInFrame(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await pageAtRest(page);
  await locator.click();
}

test('the contact page opens from the menu at its measured height, and its phone, mail and map links go to the system', async () => {
  await withApp(async ({ page, context }) => {
    await openScreen(page, CONTACT);
    await page.getByText('ORVENA MEDYA GRUBU', { exact: true }).waitFor();
    await page.getByTestId('ContactLogo').waitFor();
    const shown = await shownPage(page, CONTACT);
    await assertMeasured(page, CONTACT, shown);
    assert.equal(shown.reports.length, 1, 'the page measures once');
    const { frame } = shown;
    await frame.getByText('İZLEYİCİ TEMSİLCİSİ').waitFor();

    await tapInFrame(page, frame.getByRole('link', { name: '+90 (212) 555 40 40' }));
    await page.waitForFunction(() => window.__dialled.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:+90 (212) 555 40 40']);

    await tapInFrame(page, frame.getByRole('link', { name: 'izleyicitemsilcisi@orvena.com.tr' }));
    await page.waitForFunction(() => window.__opened.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__opened), ['mailto:izleyicitemsilcisi@orvena.com.tr']);

    // Neither tap moved the frame or the app.
    assert.equal(frame.url(), 'about:srcdoc');
    await frame.getByText('İZLEYİCİ TEMSİLCİSİ').waitFor();
    await page.getByTestId(CONTACT.header).waitFor();

    // The header's map button hands the map link to the system too. No map site is reachable here.
    await context.route(/^https:\/\/www\.google\.com\/maps\//, (/** @type {Route} */ route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>harita</title>' }),
    );
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId('RightButton').getByText('Harita').click();
    await page.waitForFunction(() => window.__opened.length > 1);
    assert.match((await page.evaluate(() => window.__opened))[1], /^https:\/\/www\.google\.com\/maps\//);
    await page.getByTestId(CONTACT.header).waitFor();
  });
});

test('the imprint opens from the menu at its measured height plus its margin, labels in Turkish capitals, links to the system', async () => {
  await withApp(async ({ page }) => {
    await openScreen(page, IMPRINT);
    await page.getByText('ORVENA MEDYA GRUBU', { exact: true }).waitFor();
    const shown = await shownPage(page, IMPRINT);
    await assertMeasured(page, IMPRINT, shown);
    const { frame } = shown;
    // The sample's label cell says "iletişim"; the page's script capitalises it the Turkish way.
    await frame.getByText('İLETİŞİM', { exact: true }).waitFor();
    await frame.getByText('YAYINCI BİLGİLERİ', { exact: true }).waitFor();
    assert.equal(await frame.getByText('ILETIŞIM', { exact: true }).count(), 0);

    // A window of another phone's width sizes the screen again, on the same screen: the web view
    // follows the width and the page is measured again.
    assert.ok(Math.abs(shown.frameBox.width - WIDTH) < 1, `frame ${shown.frameBox.width} wide`);
    const entries = await page.evaluate(() => [history.length, location.pathname]);
    await resizeFrame(page, IMPRINT, 400);
    await assertMeasured(
      page,
      { ...IMPRINT, addition: 25 + ((400 / 350) * 25 - 25) / 2 },
      await shownPage(page, IMPRINT),
    );
    await resizeFrame(page, IMPRINT, WIDTH);
    const back = await shownPage(page, IMPRINT);
    await assertMeasured(page, IMPRINT, back);
    assert.ok(
      Math.abs(back.reported - shown.reported) < 1,
      `measured ${back.reported} at ${WIDTH} again, first ${shown.reported}`,
    );
    // Drawn afresh on the same entry of the history, at the same address.
    assert.deepEqual(await page.evaluate(() => [history.length, location.pathname]), entries);

    const regulator = back.frame.locator('section').nth(1);
    await tapInFrame(page, regulator.getByRole('link', { name: 'izleyicitemsilcisi@orvena.com.tr' }));
    await page.waitForFunction(() => window.__opened.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__opened), ['mailto:izleyicitemsilcisi@orvena.com.tr']);
    assert.equal(back.frame.url(), 'about:srcdoc');
  });
});

test('a second visit after a success asks the server nothing and measures the page again', async () => {
  await withApp(
    async ({ page }) => {
      for (const screen of [CONTACT, IMPRINT]) {
        for (let visit = 0; visit < 2; visit += 1) {
          // Past the 15-minute response cache, so that a second request would reach the server.
          if (visit > 0) await page.clock.fastForward('16:00');
          await page.evaluate(() => {
            window.__posted = [];
          });
          await openScreen(page, screen);
          await assertMeasured(page, screen, await shownPage(page, screen));
          await goBack(page, screen);
        }
        const requests = (await control.requests()).filter((r) => r.path === screen.endpoint);
        assert.equal(requests.length, 1, `${screen.endpoint} asked ${requests.length} times`);
      }
    },
    { clock: true },
  );
});

const FAILURES = [
  {
    screen: CONTACT,
    fault: '500',
    message: 'İletişim bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
  },
  {
    // Answered with status 200, so the broken record stays in the 15-minute cache: the later visit
    // comes after that.
    screen: IMPRINT,
    fault: 'missing',
    message:
      'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  },
];

for (const { screen, fault, message } of FAILURES) {
  test(`a failed ${screen.endpoint} shows its Turkish message, and a later visit after the fault clears shows the page`, async () => {
    await withApp(
      async ({ page }) => {
        await control.setFaults({ [screen.endpoint]: fault });
        await openScreen(page, screen);
        await page.getByText(message).waitFor();
        if (screen === CONTACT) {
          // The contact screen keeps its heading, logo and name above the message.
          await page.getByTestId('ContactLogo').waitFor();
          await page.getByText('ORVENA MEDYA GRUBU', { exact: true }).waitFor();
        } else {
          assert.equal(await page.getByText('ORVENA MEDYA GRUBU', { exact: true }).count(), 0);
        }
        assert.equal(await page.getByTestId(screen.webView).count(), 0);
        const messageBox = await boxOf(page.getByText(message));
        const footer = await boxOf(page.getByTestId(screen.footer));
        assert.ok(footer.y > messageBox.y + messageBox.height, 'the footer comes after the message');
        await screenshot(page, `${screen.scroll}-360-error`);
        await goBack(page, screen);

        await control.setFaults({});
        await page.clock.fastForward('16:00');
        await page.evaluate(() => {
          window.__posted = [];
        });
        await openScreen(page, screen);
        await assertMeasured(page, screen, await shownPage(page, screen));
        assert.equal(await page.getByText(message).count(), 0);
        const requests = (await control.requests()).filter((r) => r.path === screen.endpoint);
        assert.equal(requests.length, 2);
      },
      { faults: true, clock: true },
    );
  });
}
