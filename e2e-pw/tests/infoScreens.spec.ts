/*
 * Walks a browser through the app's menu screens and checks what is drawn, where it sits and which
 * requests reached the content server. A test takes the `app` fixture, waits for the home screen,
 * enters a screen through the menu and finds its parts by test id or text. The request log,
 * cleared before each test, tells a visit drawn from the store from one that asked the server
 * again. Clock, time zone and faults are given with `test.use`, since they must be in place before
 * the page loads.
 */
import { test, expect, type App } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
const { boxOf, framesLoaded, pageAtRest, screenshot, openFromMenu } = require('../../e2e/harness');

/** The home screen, once it is drawn. */
const home = async (app: App) => {
  // The fixture hands the page over right after navigation, so the menu may not be drawn yet
  // without this wait.
  await expect(app.page.getByTestId('Headlines')).toBeVisible();
  return app;
};

async function goBack(page: Page, header: string) {
  // Screens stack up, as an article does over the schedule, so several back buttons can exist at
  // once. The last one belongs to the screen on top.
  await page.getByTestId('BackButton').last().click();
  // The screen must have left the DOM, not just be covered. Otherwise a check on the next visit
  // could match the old copy and pass too early.
  await expect(page.getByTestId(header)).toHaveCount(0);
  await expect(page.getByTestId('Headlines')).toBeVisible();
}

const requestsTo = async (app: App, path: string) => (await app.control.requests()).filter((r) => r.path === path);

/** Left edge of an element, relative to the viewport: 0 for the page that shows. */
const leftOf = async (locator: Locator) => Math.round((await boxOf(locator)).x);

/** Opens the tab of day k and waits until its page has slid in. */
async function showDay(page: Page, k: number) {
  await page.getByTestId(`StreamingTab-${k}`).click();
  // The content offset is polled because the page slides in: it reaches 0 only when the move is
  // over.
  await expect.poll(() => leftOf(page.getByTestId(`StreamingTabContent-${k}`))).toBe(0);
  await expect(page.getByTestId(`StreamingTab-${k}`)).toHaveAttribute('aria-selected', 'true');
  // the page's height is measured once it shows
  await pageAtRest(page);
}

test.describe(() => {
  // A Thursday afternoon in Istanbul: the day's programmes are on air.
  test.use({ systemTime: '2026-12-24T14:00:00+03:00' });
  test('the schedule opens on today, its tabs switch and a programme opens its article', async ({ app }) => {
    const { page } = await home(app);
    await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
    // getDay() counts from Sunday = 0, the tabs from Monday = 0: Thursday gives (4 + 6) % 7 = 3
    // and Sunday (0 + 6) % 7 = 6. It is computed in the page because only the page's clock is set;
    // Node's own date is the real one.
    const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
    await expect(page.getByTestId(`StreamingTabContent-${today}`).getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId(`StreamingTab-${today}`)).toHaveAttribute('aria-selected', 'true');
    // Visibility alone would not prove this: Playwright also counts an element beside the viewport
    // as visible.
    expect(await leftOf(page.getByTestId(`StreamingTabContent-${today}`))).toBe(0);
    await pageAtRest(page);
    await screenshot(page, 'streaming-360');

    // Sunday airs one programme less than the other days: the footer follows its page, no gap.
    await showDay(page, 6);
    const sunday = await boxOf(page.getByTestId('StreamingTabContent-6'));
    const footer = await boxOf(page.getByTestId('StreamingFooter'));
    // The page's top plus its height is its bottom edge, which must meet the footer's top. The
    // tolerance of under a pixel allows for fractional layout.
    expect(Math.abs(sunday.y + sunday.height - footer.y), 'the footer follows the open page').toBeLessThan(1);

    // Monday and Tuesday both air "Soru & Cevap", whose slug holds a space and an ampersand.
    const day = today === 0 ? 1 : 0;
    // With today at index 3 this opens Monday, 0. Tuesday would be taken only if today were
    // Monday, so the step is a real change of tab.
    await showDay(page, day);
    expect(await leftOf(page.getByTestId(`StreamingTabContent-${today}`))).not.toBe(0);
    await pageAtRest(page);
    await screenshot(page, 'streaming-360-other-day');

    const pageOfDay = page.getByTestId(`StreamingTabContent-${day}`);
    // The search stays inside the one day's page, as the same title on another day would make the
    // click ambiguous.
    await pageOfDay.getByText('Soru & Cevap', { exact: true }).click();
    await expect(page.getByTestId('ArticleScroll')).toBeVisible();
    const articles = await requestsTo(app, 'content-detail.php');
    // An ampersand sent unescaped would end the value after "soru" and start another parameter.
    // The single entry also shows that the article was asked for once.
    expect(articles.map((r) => r.query.slug)).toEqual(['soru & cevap']);

    // Back on the schedule, then home and in again: drawn from the store, nothing requested again.
    await page.getByTestId('BackButton').last().click();
    await expect(page.getByTestId('ArticleScroll')).toHaveCount(0);
    await expect(page.getByTestId('YayinAkisi')).toBeVisible();
    await goBack(page, 'YayinAkisi');
    await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
    await expect(page.getByTestId(`StreamingTabContent-${today}`).getByRole('button').first()).toBeVisible();
    expect(await requestsTo(app, 'all-schedules.php')).toHaveLength(1);
  });
});

// Sunday's list ends with its 00:30 programme; Monday's starts at 06:00. The times are Istanbul's.
for (const [what, systemTime, timezoneId] of [
  ['on Monday at 00:30', '2027-01-04T00:30:00+03:00', undefined],
  ['on Monday at 00:30 on a device in New York (Sunday 16:30 there)', '2027-01-04T00:30:00+03:00', 'America/New_York'],
  ['on Sunday at 23:30 on a device in Tokyo (Monday 05:30 there)', '2027-01-03T23:30:00+03:00', 'Asia/Tokyo'],
] as const) {
  test.describe(() => {
    // The key is left out when no zone is given, so the first case keeps the Europe/Istanbul of
    // the config.
    test.use({ systemTime, ...(timezoneId ? { timezoneId } : {}) });
    test(`${what} the schedule opens on Sunday, whose programme is on air`, async ({ app }) => {
      const { page } = await home(app);
      await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
      await expect(page.getByTestId('StreamingTabContent-6').getByRole('button').first()).toBeVisible();
      // The cases rule out different shortcuts: going by Istanbul's calendar date alone would open
      // Monday at 00:30, and going by the device's date would open Monday in Tokyo.
      await expect(page.getByTestId('StreamingTab-6')).toHaveAttribute('aria-selected', 'true');
      expect(await leftOf(page.getByTestId('StreamingTabContent-6'))).toBe(0);
    });
  });
}

test.describe(() => {
  // A Friday, so the open page is (5 + 6) % 7 = 4, the one read below.
  test.use({ systemTime: '2026-12-25T14:00:00+03:00' });
  test('server texts shown in capitals are Turkish capitals (i → İ, ı → I)', async ({ app }) => {
    const { page } = await home(app);
    await openFromMenu(page, 'Yayın Akışı', 'YayinAkisi');
    // Friday's list holds a "Dizi" and a "Sinema".
    const friday = page.getByTestId('StreamingTabContent-4');
    await expect(friday.getByText('DİZİ', { exact: true }).first()).toBeVisible();
    await expect(friday.getByText('SİNEMA', { exact: true }).first()).toBeVisible();
    // innerText gives the text as rendered, CSS capitals included, so a wrong capital made by
    // styling would be caught too.
    expect(await friday.innerText()).not.toMatch(/DIZI|SINEMA/);
    await goBack(page, 'YayinAkisi');
    await openFromMenu(page, 'Frekans Bilgileri', 'FrekansBilgileri');
    await expect(page.getByText('DİKEY', { exact: true })).toBeVisible();
    await expect(page.getByText('TÜRKSAT 42° DOĞU', { exact: true })).toBeVisible();
    // count() does not wait. The check means something only because the lines above have already
    // seen the blocks drawn.
    expect(await page.getByText('DIKEY', { exact: true }).count()).toBe(0);
  });
});

test('the frequency blocks show in the order the server sent them', async ({ app }) => {
  const { page } = await home(app);
  await openFromMenu(page, 'Frekans Bilgileri', 'FrekansBilgileri');
  const titles = ['ORVENA TURKSAT-4A FREKANSI', 'PLATFORMLAR', 'ORVENA 42 FREKANSI', 'TEKNİK DESTEK HATTI'];
  const tops: number[] = [];
  for (const title of titles) {
    const box = await boxOf(page.getByText(title, { exact: true }));
    tops.push(box.y);
  }
  // The tops are gathered in the expected order, so sorting a copy must change nothing: 100, 300,
  // 250 would become 100, 250, 300 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(page.getByText('FREKANS 11794', { exact: true })).toBeVisible();
  // The decimal point stays as it is, though the browser's Turkish locale would write a comma.
  await expect(page.getByText('FREKANS 12380.5', { exact: true })).toBeVisible();
  await expect(page.getByText('DİKEY', { exact: true })).toBeVisible();
  await expect(page.getByTestId('PlatformRow-dsmart')).toHaveText('D-SMART: 47 (SD Yayın: 147)');
  // the page never scrolls sideways, though the dish watermarks reach past the edge
  expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBe(360);
  await pageAtRest(page);
  await screenshot(page, 'frequencies-360');
  await page.getByTestId('FrequenciesFooter').scrollIntoViewIfNeeded();
  await pageAtRest(page);
  await screenshot(page, 'frequencies-360-end');
});

test('the live stream screen plays the player page in its frame', async ({ app }) => {
  const { page } = await home(app);
  await openFromMenu(page, 'Canlı Yayın', 'CanliYayin');
  // The test id sits on an element around the iframe, so the frame is looked up inside it.
  const frame = page.frameLocator('[data-testid="CanliYayinWebview"] iframe');
  await expect(frame.getByText('CANLI', { exact: true })).toBeVisible();
  // the player's clock runs once its script started
  await expect(frame.locator('#clock')).toHaveText(/^\d\d:\d\d:\d\d$/);
  const player = await boxOf(page.getByTestId('CanliYayinWebview'));
  const footer = await boxOf(page.getByTestId('LivestreamFooter'));
  // At the viewport's width of 360 a 16:9 picture is 202.5 high.
  expect(player.height, `player ${player.height} high`).toBeGreaterThanOrEqual((360 * 9) / 16);
  expect(Math.abs(player.y + player.height - footer.y), 'the footer follows the player').toBeLessThan(1);
  await framesLoaded(page);
  await pageAtRest(page);
  await screenshot(page, 'livestream-360');
});

const FAILURES = [
  {
    entry: 'Yayın Akışı',
    header: 'YayinAkisi',
    footer: 'StreamingFooter',
    path: 'all-schedules.php',
    message: 'Yayın akışı bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    // A function, because the table is built before any test has a page.
    content: (page: Page) => page.getByTestId('StreamingTab-0'),
  },
  {
    entry: 'Frekans Bilgileri',
    header: 'FrekansBilgileri',
    footer: 'FrequenciesFooter',
    path: 'frequencies.php',
    message: 'Frekans bilgilerine ulaşılamadı, lütfen daha sonra tekrar deneyiniz.',
    content: (page: Page) => page.getByText('PLATFORMLAR', { exact: true }),
  },
  {
    entry: 'Canlı Yayın',
    header: 'CanliYayin',
    footer: 'LivestreamFooter',
    path: 'live-stream.php',
    // In the player's place, while no address was ever loaded.
    message: 'Orvena canlı yayın bilgilerine erişilemedi.',
    content: (page: Page) => page.getByTestId('CanliYayinWebview'),
  },
];

for (const screen of FAILURES) {
  test.describe(() => {
    // The fault is in place before the app loads, so even the first request for this path fails.
    // `faults` excuses only the browser's own "Failed to load resource" reports; other console
    // errors still fail the test.
    test.use({ initialFaults: { [screen.path]: '500' }, faults: true });
    test(`a failed ${screen.path} request, then a later visit once the fault cleared`, async ({ app }) => {
      const { page } = await home(app);
      await openFromMenu(page, screen.entry, screen.header);
      await expect(page.getByText(screen.message, { exact: true })).toBeVisible();
      await expect(page.getByTestId(screen.footer)).toBeVisible();
      expect(await screen.content(page).count()).toBe(0);
      // Exactly one request: the failed screen has not asked again by itself. This is the base for
      // the count at the end.
      expect(await requestsTo(app, screen.path)).toHaveLength(1);
      await screenshot(page, `failed-${screen.path.replace('.php', '')}-360`);
      await goBack(page, screen.header);

      // A failure is not cached: the next visit asks again and shows the content.
      await app.control.setFaults({});
      await openFromMenu(page, screen.entry, screen.header);
      await expect(screen.content(page).first()).toBeVisible();
      expect(await page.getByTestId('ErrorMessage').count()).toBe(0);
      // One failed request and one new one. Had the failure been kept, the count would still be 1.
      expect(await requestsTo(app, screen.path)).toHaveLength(2);
    });
  });
}
