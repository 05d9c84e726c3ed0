// Every endpoint a screen uses, through every fault of the sample server's plan: the screen shows
// its Turkish message (or its content, where the fault leaves something to show), the page raises
// no error, and once the fault is cleared trying again shows the content.
import { test, expect, type Control } from '../fixtures';
import type { Locator, Page } from '@playwright/test';
import type { Endpoint, FaultKind } from '../../server/faults';
const { openFromMenu } = require('../../e2e/harness');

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

let headlineIndex: number;

test.beforeAll(async () => {
  const home = await (await fetch(new URL('main-page.php', process.env.E2E_CONTENT_URL))).json();
  // ring: a leading copy, the list, a trailing copy; the list's first item is at n
  headlineIndex = home.headlines.length;
});

const countOf = async (control: Control, path: string) =>
  (await control.requests()).filter((r) => r.path === path).length;

async function goBack(page: Page, header: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByTestId('BackButton').last().click();
  await expect(page.getByTestId(header)).toHaveCount(0);
  await expect(page.getByTestId('Headlines')).toBeVisible();
}

type Outcome = 'first' | 'second' | 'content';
type Screen = {
  path: Endpoint;
  /** the app's first screen, asked for as the app loads */
  first?: boolean;
  open: (page: Page) => Promise<unknown> | undefined;
  /** tries again after a failure */
  again: (page: Page) => Promise<unknown>;
  /** what shows once it loaded */
  content: (page: Page) => Locator;
  messages: Partial<Record<Outcome, string>>;
  footer?: string;
};

const menuScreen = (entry: string, header: string, content: (page: Page) => Locator) => ({
  open: (page: Page) => openFromMenu(page, entry),
  again: async (page: Page) => {
    await goBack(page, header);
    await openFromMenu(page, entry);
  },
  content,
});

/** How each screen is opened, tried again and recognised. */
const SCREENS: Record<string, Screen> = {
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
      await expect(page.getByTestId('Headlines')).toBeVisible();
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
const OUTCOMES: Record<FaultKind, (screen: string) => Outcome> = {
  500: () => 'first',
  204: () => 'first',
  badjson: () => 'first',
  missing: (screen) => (screen === 'contact' || screen === 'imprint' ? 'second' : 'first'),
  wrongtypes: (screen) =>
    (({ contact: 'second', imprint: 'second', livestream: 'first' }) as Record<string, Outcome>)[screen] ?? 'content',
  slow: () => 'content',
  hang: () => 'first',
  drop: () => 'first',
};

async function expectOutcome(page: Page, screen: Screen, outcome: Outcome, fault: string) {
  if (outcome === 'content') {
    await expect(screen.content(page).first()).toBeVisible();
    expect(await page.getByTestId('ErrorMessage').count()).toBe(0);
    expect(await page.getByText(/object Object/).count()).toBe(0);
    return;
  }
  const message = screen.messages[outcome];
  if (fault === 'hang') {
    // The start-up request is given up on without a taker; the first screen's own request must have
    // joined it before the time limit is reached, as it has long before 20 s on a real clock.
    if (screen.first) await expect(page.getByTestId('Spinner')).toBeVisible();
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
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  } else {
    // Nothing to wait for on the screen: give the failed answer a moment to draw anything it would.
    // (A message that should not come shows nowhere before it comes.)
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ErrorMessage').count()).toBe(0);
    expect(screen.footer, 'a screen without a message has a footer to show').toBeTruthy();
    await expect(page.getByTestId(screen.footer!)).toBeVisible();
  }
  expect(await screen.content(page).count()).toBe(0);
}

// Each worker serves the app from an origin of its own, and so has a fault plan and request log of
// its own: the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const name of Object.keys(SCREENS)) {
  for (const fault of Object.keys(OUTCOMES) as FaultKind[]) {
    const screen = SCREENS[name];
    const outcome = OUTCOMES[fault](name);
    test.describe(() => {
      // The page clock lets a never-answering request reach the app's time limit at once; a fault
      // plan's failed responses are logged by the browser itself, anything else is ours.
      // The home is asked for as the app loads: its fault is in place first.
      test.use({ clock: true, faults: true, initialFaults: screen.first ? { [screen.path]: fault } : undefined });
      test(`${screen.path} answering "${fault}"`, async ({ app: { page, control } }) => {
        if (!screen.first) {
          await expect(page.getByTestId('Headlines')).toBeVisible();
          await control.setFaults({ [screen.path]: fault });
          await screen.open(page);
        }
        await expect
          .poll(() => countOf(control, screen.path), { message: `${screen.path} was requested`, timeout: 10000 })
          .toBeGreaterThan(0);
        await expectOutcome(page, screen, outcome, fault);

        if (outcome !== 'content') {
          // Trying again after the fault cleared asks the server again (nothing broken was cached).
          const failed = await countOf(control, screen.path);
          await control.setFaults({});
          await screen.again(page);
          await expect(screen.content(page).first()).toBeVisible();
          expect(await countOf(control, screen.path), 'tried again at the server').toBeGreaterThan(failed);
          expect(await page.getByTestId('ErrorMessage').count()).toBe(0);
        }
      });
    });
  }
}
