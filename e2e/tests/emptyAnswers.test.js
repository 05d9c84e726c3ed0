// Answers that are valid JSON but carry nothing to show: each screen says so with its family's
// second message instead of drawing an empty page, and nothing of it is cached, so trying again asks
// the server again. Also: a member name of a megabyte, and the live stream screen's failure text.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  control,
  contentUrl,
  openFromMenu,
  sharedBrowser,
  until,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();

/** @type {(run: (app: import('../harness').App) => Promise<void>, options?: import('../harness').AppOptions) => Promise<void>} */
const withApp = (run, options = {}) => harnessWithApp(browserOf(), options, run);

const SECOND = {
  home: 'Orvena bilgilerine erişilemedi.',
  article:
    'Yayın bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  schedule:
    'Yayın akışı bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  frequencies:
    'Frekans bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  contact:
    'İletişim bilgileri sayfası oluşturulurken beklenmedik bir hata ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
  livestream: 'Orvena canlı yayın bilgilerine erişilemedi.',
};

/**
 * Serves `body` (a JSON value, or a text as it stands) for GET requests of `path`, headers as the
 * server sent them, and counts those requests. Preflights go to the server.
 * @param {Page} page
 * @param {string} path
 * @param {unknown} body
 */
async function serve(page, path, body) {
  const served = { count: 0 };
  await page.context().route(new RegExp(`/${path.replace('.', '\\.')}(\\?|$)`), async (/** @type {Route} */ route) => {
    if (route.request().method() !== 'GET') return route.continue();
    served.count += 1;
    const response = await route.fetch();
    await route.fulfill({ response, body: typeof body === 'string' ? body : JSON.stringify(body) });
  });
  return served;
}

/**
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
 * @param {string} entry
 * @param {string} header
 */
const menuScreen = (entry, header) => ({
  open: (/** @type {Page} */ page) => openFromMenu(page, entry, header),
  again: async (/** @type {Page} */ page) => {
    await goBack(page, header);
    await openFromMenu(page, entry, header);
  },
});

/** @param {string} path */
const sampleOf = async (path) => (await fetch(new URL(path, contentUrl()))).text();

// The first headline of the list: the ring's leading copy (as long as the list) comes before it.
/** @param {Page} page */
const firstHeadline = async (page) =>
  page.getByTestId(`HeadlineItem-${JSON.parse(await sampleOf('main-page.php')).headlines.length}`);

const articleScreen = {
  open: async (/** @type {Page} */ page) => (await firstHeadline(page)).click(),
  again: async (/** @type {Page} */ page) => {
    await page.getByTestId('BackButton').last().click();
    await page.getByTestId('Headlines').waitFor();
    await (await firstHeadline(page)).click();
  },
};

/** @type {{ name: string, path: string, body: unknown, message: string, first?: boolean, open?: (page: Page) => Promise<unknown>, again: (page: Page) => Promise<unknown> }[]} */
const EMPTY = [
  {
    name: 'a home whose three lists are all empty',
    path: 'main-page.php',
    body: { headlines: [], streaming: [], highlights_day: [], live_stream_url: '' },
    message: SECOND.home,
    // The home is the first screen: the answer is in place before the app loads.
    first: true,
    again: (/** @type {Page} */ page) => page.getByRole('button', { name: 'Tekrar dene' }).click(),
  },
  {
    name: 'an article {}',
    path: 'content-detail.php',
    body: {},
    message: SECOND.article,
    ...articleScreen,
  },
  {
    name: 'a schedule [1,2,3]',
    path: 'all-schedules.php',
    body: [1, 2, 3],
    message: SECOND.schedule,
    ...menuScreen('Yayın Akışı', 'YayinAkisi'),
  },
  {
    name: 'frequencies {}',
    path: 'frequencies.php',
    body: {},
    message: SECOND.frequencies,
    ...menuScreen('Frekans Bilgileri', 'FrekansBilgileri'),
  },
  {
    name: 'a contact page without text',
    path: 'contact.php',
    body: { detail: ' \n ' },
    message: SECOND.contact,
    ...menuScreen('Bize Ulaşın', 'BizeUlasin'),
  },
  {
    name: 'an imprint of blanks',
    path: 'about-us.php',
    body: { content_detail: { detail: ' ', rtuk: '\n' } },
    message: SECOND.contact,
    ...menuScreen('Yayıncı Künye Bilgileri', 'YayinciKunyeBilgisi'),
  },
  {
    name: 'a live stream without an address',
    path: 'live-stream.php',
    body: { link: '' },
    message: SECOND.livestream,
    ...menuScreen('Canlı Yayın', 'CanliYayin'),
  },
  // Markup without text: what a reader would see is nothing.
  {
    name: 'a home whose one headline has only a slug',
    path: 'main-page.php',
    body: { headlines: [{ slug: 'haber' }], streaming: [], highlights_day: [] },
    message: SECOND.home,
    first: true,
    again: (/** @type {Page} */ page) => page.getByRole('button', { name: 'Tekrar dene' }).click(),
  },
  {
    name: 'an article whose body is an empty paragraph',
    path: 'content-detail.php',
    body: { slug: 'bos', detail: '<p></p>' },
    message: SECOND.article,
    ...articleScreen,
  },
  {
    name: 'a schedule whose programmes have only slugs',
    path: 'all-schedules.php',
    body: [[{ slug: 'a' }, { slug: 'b' }], [], [], [], [], [], []],
    message: SECOND.schedule,
    ...menuScreen('Yayın Akışı', 'YayinAkisi'),
  },
  {
    name: 'a contact page of empty tags',
    path: 'contact.php',
    body: { detail: '<p></p><div> </div>' },
    message: SECOND.contact,
    ...menuScreen('Bize Ulaşın', 'BizeUlasin'),
  },
  {
    name: 'an imprint of a line break and an empty paragraph',
    path: 'about-us.php',
    body: { content_detail: { detail: '<br />', rtuk: '<p></p>' } },
    message: SECOND.contact,
    ...menuScreen('Yayıncı Künye Bilgileri', 'YayinciKunyeBilgisi'),
  },
];

for (const screen of EMPTY) {
  test(`${screen.name}: the second message, and trying again asks the server again`, async () => {
    await withApp(async ({ page }) => {
      const served = await serve(page, screen.path, screen.body);
      if (screen.first) await page.reload();
      else {
        await page.getByTestId('Headlines').waitFor();
        await screen.open?.(page);
      }
      await page.getByText(screen.message, { exact: true }).waitFor();
      assert.equal(served.count, 1);

      await screen.again(page);
      await until(() => served.count >= 2, 'asked the server again');
      await page.getByText(screen.message, { exact: true }).waitFor();
      assert.equal(served.count, 2, 'asked the server again: the empty answer was not cached');
    });
  });
}

test('a satellite named by a megabyte shows at once with its name cut', async () => {
  await withApp(async ({ page }) => {
    const sample = await sampleOf('frequencies.php');
    const name = 'a'.repeat(1 << 20);
    const record = `{"${name}":{"satellite":"Türksat 4A","frequency":"11.794","polarization":"dikey","symbol":30000},${sample.trim().slice(1)}`;
    await serve(page, 'frequencies.php', record);
    await page.getByTestId('Headlines').waitFor();
    await openFromMenu(page, 'Frekans Bilgileri', 'FrekansBilgileri');

    const title = page.getByText(/^ORVENA A+… FREKANSI$/);
    await title.waitFor();
    assert.ok(((await title.textContent()) ?? '').length < 200, 'the name is cut');
    // the blocks of the rest of the record follow
    await page.getByText('PLATFORMLAR', { exact: true }).waitFor();
    await page.getByText('ORVENA 42 FREKANSI', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
    // not in a text, nor in an attribute
    assert.equal(await page.evaluate(() => /a{1000}/i.test(document.body.innerHTML)), false);
  });
});

test('a failed live stream request says so where the player would be; a later visit plays', async () => {
  await control.setFaults({ 'live-stream.php': '500' });
  await withApp(
    async ({ page }) => {
      await page.getByTestId('Headlines').waitFor();
      await openFromMenu(page, 'Canlı Yayın', 'CanliYayin');
      const message = page.getByText(SECOND.livestream, { exact: true });
      await message.waitFor();
      const heading = await boxOf(page.getByTestId('CanliYayin'));
      const box = await boxOf(message);
      const footer = await boxOf(page.getByTestId('LivestreamFooter'));
      assert.ok(heading.y + heading.height <= box.y && box.y + box.height <= footer.y, 'between heading and footer');
      assert.equal(await page.getByTestId('CanliYayinWebview').count(), 0);

      await control.setFaults({});
      await goBack(page, 'CanliYayin');
      await openFromMenu(page, 'Canlı Yayın', 'CanliYayin');
      await page.getByTestId('CanliYayinWebview').waitFor();
      assert.equal(await message.count(), 0);
    },
    { faults: true },
  );
});
