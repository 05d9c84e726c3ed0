// axe-core on every screen: no serious or critical violation in what the app draws itself.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');
const { isDesignColourPair } = require('../designColours');
const { framesLoaded, openMenu, pageAtRest, sharedBrowser, webUrl, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Route} Route */

const browserOf = sharedBrowser();
/** @type {(run: (app: import('../harness').App) => Promise<void>, options?: import('../harness').AppOptions) => Promise<void>} */
const withApp = (run) => harnessWithApp(browserOf(), {}, run);

// WCAG 2.2 A and AA, plus axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** @param {string} text */
const tokens = (text) =>
  text
    .toLocaleLowerCase('tr')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
/**
 * @param {string[]} name
 * @param {string[]} label
 */
const containsInOrder = (name, label) =>
  label.length === 0 || name.some((_, i) => label.every((word, k) => name[i + k] === word));

/**
 * axe joins the texts of a control's boxes without a space ("19:00" over "Akşam Haberleri" becomes
 * "19:00akşam haberleri"), so a touch target with two lines of text never matches its name. Its
 * findings are judged again as the ACT rule for a label in the name does: the words of the visible
 * inner text (which keeps boxes apart) must stand, in order, in the name.
 * @param {Page} page
 * @param {import('axe-core').Result} violation
 * @param {import('axe-core').NodeResult} node
 */
async function labelInNameAfterAll(page, violation, node) {
  if (violation.id !== 'label-content-name-mismatch' || node.target.length !== 1) return false;
  const { name, text } = await page.evaluate((/** @type {string} */ selector) => {
    const el = /** @type {HTMLElement | null} */ (document.querySelector(selector));
    return { name: el?.getAttribute('aria-label') ?? null, text: el?.innerText ?? '' };
  }, String(node.target[0]));
  return name !== null && containsInOrder(tokens(name), tokens(text));
}

/**
 * Whether a node lies in a document the content server wrote (server HTML, or a page loaded by
 * address), not in the app's own drawing. HTML runs one frame deeper than its web view's frame, inside
 * the app's keeper document; a page by address is the web view's frame itself.
 * @param {Page} page
 * @param {import('axe-core').NodeResult} node
 */
async function inServerDocument(page, node) {
  if (node.target.length === 1) return false;
  const byAddress = await page.evaluate(
    (/** @type {string} */ selector) => !document.querySelector(selector)?.hasAttribute('srcdoc'),
    String(node.target[0]),
  );
  return byAddress || node.target.length > 2;
}

// Labels React Navigation gives its own controls unless the app names them.
const LIBRARY_LABELS = ['Show navigation menu', 'Close drawer', 'Go back', 'Back'];

/**
 * Touch targets of the app's own drawing without a role or without a readable name. axe takes an icon's
 * glyph (a private-use character) as a button's name, so a button with an icon alone passes it: here
 * the name needs a letter or digit outside the icon fonts' range, and none of the libraries' English
 * labels.
 * @param {Page} page
 */
function touchTargetProblems(page) {
  return page.evaluate((libraryLabels) => {
    /** @param {string} text */
    const readable = (text) => /[\p{L}\p{N}]/u.test((text ?? '').replace(/[\uE000-\uF8FF]/g, ''));
    const targets = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="link"], a[href], button, [tabindex="0"]',
    );
    const problems = [];
    for (const el of /** @type {NodeListOf<HTMLElement>} */ (targets)) {
      const where = el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80);
      const role =
        el.getAttribute('role') ?? /** @type {Record<string, string>} */ ({ BUTTON: 'button', A: 'link' })[el.tagName];
      const name = el.getAttribute('aria-label') ?? el.innerText;
      if (!role) problems.push(`${where}: no role`);
      if (!readable(name)) problems.push(`${where}: no readable name (${JSON.stringify(name)})`);
      else if (libraryLabels.includes(name.trim())) problems.push(`${where}: the library's English label "${name}"`);
    }
    return problems;
  }, LIBRARY_LABELS);
}

/**
 * The main landmarks and level-one headings a screen reader finds on the page as it stands.
 * @param {Page} page
 */
function landmarksAndHeadings(page) {
  return page.evaluate(() => {
    /** @param {Element} el */
    const shown = (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
    /** @param {string} selector */
    const names = (selector) =>
      [...document.querySelectorAll(selector)]
        .filter(shown)
        .map((el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim());
    return { main: names('main, [role="main"]'), h1: names('h1, [role="heading"][aria-level="1"]') };
  });
}

/**
 * @param {import('axe-core').Result} violation
 * @param {import('axe-core').NodeResult[]} nodes
 */
const describe = (violation, nodes) =>
  `${violation.impact} ${violation.id}: ${violation.help}\n` +
  nodes
    .map((node) => `    at ${node.target.join(' >> ')}\n       ${(node.failureSummary ?? '').replace(/\n\s*/g, ' ')}`)
    .join('\n');

/**
 * Runs axe on the page as it stands and fails on any serious or critical violation of the app's own
 * drawing; those inside the server's documents are reported, not failed (the app has no say in them).
 * @param {import('node:test').TestContext} t
 * @param {Page} page
 * @param {string} name
 * @param {{ modal?: boolean }} [options]
 */
async function assertAccessible(t, page, name, { modal = false } = {}) {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failures = [];
  const inContent = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    /** @type {import('axe-core').NodeResult[]} */
    const ours = [];
    /** @type {import('axe-core').NodeResult[]} */
    const theirs = [];
    for (const node of violation.nodes) {
      if (isDesignColourPair(violation, node)) continue;
      if (await labelInNameAfterAll(page, violation, node)) continue;
      ((await inServerDocument(page, node)) ? theirs : ours).push(node);
    }
    if (ours.length) failures.push(describe(violation, ours));
    if (theirs.length) inContent.push(describe(violation, theirs));
  }
  if (inContent.length) {
    t.diagnostic(`${name}, in the server's documents:`);
    for (const line of inContent.join('\n').split('\n')) t.diagnostic(line);
  }
  // An open side menu hides the screen behind it from screen readers, its landmark and heading too.
  if (!modal) {
    const { main, h1 } = await landmarksAndHeadings(page);
    assert.equal(main.length, 1, `${name}: one main landmark, found ${JSON.stringify(main)}`);
    assert.equal(h1.length, 1, `${name}: one level-one heading, found ${JSON.stringify(h1)}`);
  }
  const unnamed = await touchTargetProblems(page);
  assert.deepEqual(unnamed, [], `${name}: touch targets without a role or a readable name`);
  assert.equal(
    failures.length,
    0,
    `${name}: ${failures.length} serious or critical violation(s)\n${failures.join('\n')}`,
  );
}

/**
 * Waits until the frame of a web view has its document and has grown to its content.
 * @param {Page} page
 * @param {string} testID
 */
async function frameSettled(page, testID) {
  await page.waitForFunction((/** @type {string} */ id) => {
    const frame = document.querySelector(`[data-testid="${id}"] iframe`);
    return frame && frame.getBoundingClientRect().height > 150;
  }, testID);
  await framesLoaded(page);
  await pageAtRest(page);
}

/**
 * @param {Page} page
 * @param {string} address
 * @param {string} testID
 */
async function open(page, address, testID) {
  await page.goto(new URL(address, webUrl()).href);
  await page.getByTestId(testID).waitFor();
}

test('home, once its sections are drawn, and the open side menu', async (t) => {
  await withApp(async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('HighlightItem-0').waitFor();
    await page.getByTestId('livestream-frame').locator('iframe').waitFor();
    await assertAccessible(t, page, 'home');

    await openMenu(page);
    await assertAccessible(t, page, 'side menu', { modal: true });
  });
});

test('an article with tabs, each tab open in turn', async (t) => {
  await withApp(async ({ page }) => {
    await open(page, 'haber/kuzey-isiklari', 'TabNavigation');
    await frameSettled(page, 'WebviewContentDetay');
    await assertAccessible(t, page, 'article, first tab');
    for (const tab of ['tag', 'specialContent']) {
      await page.getByTestId(tab).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        tab,
      );
      if (tab === 'tag') await frameSettled(page, 'WebviewContentTag');
      else await page.getByTestId('SpecialContentItem-0').waitFor();
      await assertAccessible(t, page, `article, tab ${tab}`);
    }
  });
});

const SCREENS = [
  { name: 'schedule', address: 'yayin-akisi', ready: 'StreamingTab-0' },
  { name: 'frequencies', address: 'frekanslar', ready: 'FrequenciesComponent' },
  { name: 'live stream', address: 'canli-yayin', ready: 'CanliYayinWebview', frame: true },
  { name: 'contact', address: 'iletisim', ready: 'ContactUsWebview', frame: true },
  { name: 'imprint', address: 'kunye', ready: 'AboutUsWebview', frame: true },
];

for (const screen of SCREENS) {
  test(`the ${screen.name} screen`, async (t) => {
    await withApp(async ({ page }) => {
      await open(page, screen.address, screen.ready);
      if (screen.frame) await frameSettled(page, screen.ready);
      // the open day's rows, or the frequency blocks, at rest
      else await pageAtRest(page);
      await assertAccessible(t, page, screen.name);
    });
  });
}

/**
 * Every title of the home, the schedule and an article made long, as a careless server might send them.
 * @param {Page} page
 */
async function longTitles(page) {
  /** @typedef {{ title: string }} Titled */
  /** @param {Titled} item */
  const lengthen = (item) => ({ ...item, title: `${item.title} ${'ve uzun bir başlığın devamı '.repeat(4)}`.trim() });
  /** @type {Record<string, (record: any) => unknown>} */
  const longer = {
    'main-page.php': (/** @type {Record<string, Titled[]>} */ home) => ({
      ...home,
      headlines: home.headlines.map(lengthen),
      streaming: home.streaming.map(lengthen),
      highlights_day: home.highlights_day.map(lengthen),
    }),
    'all-schedules.php': (/** @type {Titled[][]} */ week) => week.map((day) => day.map(lengthen)),
    'content-detail.php': (/** @type {Titled & Record<string, Titled[] | undefined>} */ article) => ({
      ...lengthen(article),
      ...(article['special-content'] ? { 'special-content': article['special-content'].map(lengthen) } : {}),
      ...(article.services_iframe_detail
        ? { services_iframe_detail: article.services_iframe_detail.map(lengthen) }
        : {}),
    }),
  };
  await page.route(/\/(main-page|all-schedules|content-detail)\.php(\?|$)/, async (/** @type {Route} */ route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const endpoint = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    await route.fulfill({ response, body: JSON.stringify(longer[endpoint](await response.json())) });
  });
}

test('home, schedule and an article with long titles', async (t) => {
  await withApp(async ({ page }) => {
    await longTitles(page);
    await page.reload();
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('HighlightItem-0').waitFor();
    // the strip's slides, their titles cut
    await page.locator('[data-testid^="ScheduleItem-"]', { hasText: '..' }).first().waitFor({ state: 'attached' });
    await assertAccessible(t, page, 'home with long titles');
    await open(page, 'yayin-akisi', 'StreamingTab-0');
    await pageAtRest(page);
    await assertAccessible(t, page, 'schedule with long titles');
    await open(page, 'haber/kuzey-isiklari', 'TabNavigation');
    await frameSettled(page, 'WebviewContentDetay');
    await assertAccessible(t, page, 'article with a long title');
    await page.getByTestId('specialContent').click();
    await page.getByTestId('SpecialContentItem-0').waitFor();
    await assertAccessible(t, page, 'related items with long titles');
  });
});
