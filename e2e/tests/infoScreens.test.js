const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  framesLoaded,
  pageAtRest,
  screenshot,
  control,
  openFromMenu,
  sharedBrowser,
  until,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();

/** A test from the home screen, once it is drawn. */
/** @type {(run: (app: import('../harness').App) => Promise<void>, options?: import('../harness').AppOptions) => Promise<void>} */
const withApp = (run, options = {}) =>
  harnessWithApp(browserOf(), options, async (app) => {
    await app.page.getByTestId('Headlines').waitFor();
    await run(app);
  });

/**
 * @param {Page} page
 * @param {string} header
 */
async function goBack(page, header) {
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId(header).waitFor({ state: 'detached' });
  await page.getByTestId('Headlines').waitFor();
}

/** @param {string} path */
const requestsTo = async (path) => (await control.requests()).filter((r) => r.path === path);

/**
 * Left edge of an element, relative to the viewport: 0 for the page that shows.
 * @param {Locator} locator
 */
const leftOf = async (locator) => Math.round((await boxOf(locator)).x);

/**
 * Opens the tab of day k and waits until its page has slid in.
 * @param {Page} page
 * @param {number} k
 */
async function showDay(page, k) {
  await page.getByTestId(`StreamingTab-${k}`).click();
  await page.waitForFunction(
    (/** @type {string} */ id) =>
      Math.round(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x ?? -1) === 0,
    `StreamingTabContent-${k}`,
  );
  assert.equal(await page.getByTestId(`StreamingTab-${k}`).getAttribute('aria-selected'), 'true');
  // the page's height is measured once it shows
  await pageAtRest(page);
}

test('the schedule opens on today, its tabs switch and a programme opens its article', async () => {
  // A Thursday afternoon in Istanbul: the day's programmes are on air.
  await withApp(
    async ({ page }) => {
      await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
      const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
      await page.getByTestId(`StreamingTabContent-${today}`).getByRole('button').first().waitFor();
      assert.equal(await page.getByTestId(`StreamingTab-${today}`).getAttribute('aria-selected'), 'true');
      assert.equal(await leftOf(page.getByTestId(`StreamingTabContent-${today}`)), 0);
      await pageAtRest(page);
      await screenshot(page, 'streaming-360');

      // Sunday airs one programme less than the other days: the footer follows its page, no gap.
      await showDay(page, 6);
      const sunday = await boxOf(page.getByTestId('StreamingTabContent-6'));
      const footer = await boxOf(page.getByTestId('StreamingFooter'));
      assert.ok(Math.abs(sunday.y + sunday.height - footer.y) < 1, 'the footer follows the open page');

      // Monday and Tuesday both air "Soru & Cevap", whose slug holds a space and an ampersand.
      const day = today === 0 ? 1 : 0;
      await showDay(page, day);
      assert.notEqual(await leftOf(page.getByTestId(`StreamingTabContent-${today}`)), 0);
      await pageAtRest(page);
      await screenshot(page, 'streaming-360-other-day');

      const pageOfDay = page.getByTestId(`StreamingTabContent-${day}`);
      await pageOfDay.getByText('Soru & Cevap', { exact: true }).click();
      await page.getByTestId('ArticleScroll').waitFor();
      const articles = await requestsTo('content-detail.php');
      assert.deepEqual(
        articles.map((r) => r.query.slug),
        ['soru & cevap'],
      );

      // Back on the schedule, then home and in again: drawn from the store, nothing requested again.
      await page.getByTestId('BackButton').last().click();
      await page.getByTestId('ArticleScroll').waitFor({ state: 'detached' });
      await page.getByTestId('YayinAkisi').waitFor();
      await goBack(page, 'YayinAkisi');
      await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
      await page.getByTestId(`StreamingTabContent-${today}`).getByRole('button').first().waitFor();
      assert.equal((await requestsTo('all-schedules.php')).length, 1);
    },
    { systemTime: '2026-12-24T14:00:00+03:00' },
  );
});

// Sunday's list ends with its 00:30 programme; Monday's starts at 06:00. The times are Istanbul's.
for (const [what, systemTime, timezoneId] of [
  ['on Monday at 00:30', '2027-01-04T00:30:00+03:00', undefined],
  ['on Monday at 00:30 on a device in New York (Sunday 16:30 there)', '2027-01-04T00:30:00+03:00', 'America/New_York'],
  ['on Sunday at 23:30 on a device in Tokyo (Monday 05:30 there)', '2027-01-03T23:30:00+03:00', 'Asia/Tokyo'],
]) {
  test(`${what} the schedule opens on Sunday, whose programme is on air`, async () => {
    await withApp(
      async ({ page }) => {
        await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
        await page.getByTestId('StreamingTabContent-6').getByRole('button').first().waitFor();
        assert.equal(await page.getByTestId('StreamingTab-6').getAttribute('aria-selected'), 'true');
        assert.equal(await leftOf(page.getByTestId('StreamingTabContent-6')), 0);
      },
      { systemTime, timezoneId },
    );
  });
}

test('server texts shown in capitals are Turkish capitals (i → İ, ı → I)', async () => {
  await withApp(
    async ({ page }) => {
      await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
      // Friday's list holds a "Dizi" and a "Sinema".
      const friday = page.getByTestId('StreamingTabContent-4');
      await friday.getByText('DİZİ', { exact: true }).first().waitFor();
      await friday.getByText('SİNEMA', { exact: true }).first().waitFor();
      const shown = await friday.innerText();
      assert.doesNotMatch(shown, /DIZI|SINEMA/);
      await goBack(page, 'YayinAkisi');
      await openFromMenu(page, 'Frekans Bilgileri', 'FrekansBilgileri');
      await page.getByText('DİKEY', { exact: true }).waitFor();
      await page.getByText('TÜRKSAT 42° DOĞU', { exact: true }).waitFor();
      assert.equal(await page.getByText('DIKEY', { exact: true }).count(), 0);
    },
    { systemTime: '2026-12-25T14:00:00+03:00' },
  );
});

test('the frequency blocks show in the order the server sent them', async () => {
  await withApp(async ({ page }) => {
    await openFromMenu(page, 'Frekans Bilgileri', 'FrekansBilgileri');
    const titles = ['ORVENA TURKSAT-4A FREKANSI', 'PLATFORMLAR', 'ORVENA 42 FREKANSI', 'TEKNİK DESTEK HATTI'];
    const tops = [];
    for (const title of titles) {
      const box = await boxOf(page.getByText(title, { exact: true }));
      tops.push(box.y);
    }
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    await page.getByText('FREKANS 11794', { exact: true }).waitFor();
    await page.getByText('FREKANS 12380.5', { exact: true }).waitFor();
    await page.getByText('DİKEY', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('PlatformRow-dsmart').textContent(), 'D-SMART: 47 (SD Yayın: 147)');
    // the page never scrolls sideways, though the dish watermarks reach past the edge
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollWidth), 360);
    await pageAtRest(page);
    await screenshot(page, 'frequencies-360');
    await page.getByTestId('FrequenciesFooter').scrollIntoViewIfNeeded();
    await pageAtRest(page);
    await screenshot(page, 'frequencies-360-end');
  });
});

test('the live stream screen plays the player page in its frame', async () => {
  await withApp(async ({ page }) => {
    await openFromMenu(page, 'Canlı Yayın', 'CanliYayin');
    const frame = page.frameLocator('[data-testid="CanliYayinWebview"] iframe');
    await frame.getByText('CANLI', { exact: true }).waitFor();
    // the player's clock runs once its script started
    await frame
      .locator('#clock')
      .filter({ hasText: /^\d\d:\d\d:\d\d$/ })
      .waitFor();
    const player = await boxOf(page.getByTestId('CanliYayinWebview'));
    const footer = await boxOf(page.getByTestId('LivestreamFooter'));
    assert.ok(player.height >= (360 * 9) / 16, `player ${player.height} high`);
    assert.ok(Math.abs(player.y + player.height - footer.y) < 1, 'the footer follows the player');
    await framesLoaded(page);
    await pageAtRest(page);
    await screenshot(page, 'livestream-360');
  });
});

const FAILURES = [
  {
    entry: 'Yayın Akışı',
    header: 'YayinAkisi',
    footer: 'StreamingFooter',
    path: 'all-schedules.php',
    message: 'Yayın akışı bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    content: (/** @type {Page} */ page) => page.getByTestId('StreamingTab-0'),
  },
  {
    entry: 'Frekans Bilgileri',
    header: 'FrekansBilgileri',
    footer: 'FrequenciesFooter',
    path: 'frequencies.php',
    message: 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    content: (/** @type {Page} */ page) => page.getByText('PLATFORMLAR', { exact: true }),
  },
  {
    entry: 'Canlı Yayın',
    header: 'CanliYayin',
    footer: 'LivestreamFooter',
    path: 'live-stream.php',
    // In the player's place, while no address was ever loaded.
    message: 'Orvena canlı yayın bilgilerine erişilemedi.',
    content: (/** @type {Page} */ page) => page.getByTestId('CanliYayinWebview'),
  },
];

for (const screen of FAILURES) {
  test(`a failed ${screen.path} request, then a later visit once the fault cleared`, async () => {
    await control.setFaults({ [screen.path]: '500' });
    await withApp(
      async ({ page }) => {
        await openFromMenu(page, screen.entry, screen.header);
        if (screen.message) {
          await page.getByText(screen.message, { exact: true }).waitFor();
        } else {
          await until(async () => (await requestsTo(screen.path)).length > 0, `${screen.path} asked for`);
          // the failed answer has come back; give the screen a moment to draw anything it would (a
          // message that should not come shows nowhere before it comes)
          await page.waitForTimeout(500);
          assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
        }
        await page.getByTestId(screen.footer).waitFor();
        assert.equal(await screen.content(page).count(), 0);
        assert.equal((await requestsTo(screen.path)).length, 1);
        await screenshot(page, `failed-${screen.path.replace('.php', '')}-360`);
        await goBack(page, screen.header);

        // A failure is not cached: the next visit asks again and shows the content.
        await control.setFaults({});
        await openFromMenu(page, screen.entry, screen.header);
        await screen.content(page).first().waitFor();
        assert.equal(await page.getByTestId('ErrorMessage').count(), 0);
        assert.equal((await requestsTo(screen.path)).length, 2);
      },
      { faults: true },
    );
  });
}
