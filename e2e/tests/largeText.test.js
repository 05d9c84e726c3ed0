// The app with the browser's text size at 200 %: text grows as on a phone set to large text, and
// nothing overlaps or is cut by the band that holds it (a title may wrap or end in an ellipsis).
const { describe, test } = require('node:test');
const assert = require('node:assert/strict');
const { AxeBuilder } = require('@axe-core/playwright');
const {
  framesLoaded,
  htmlDocumentFrame,
  openMenu,
  pageAtRest,
  screenshot,
  sharedBrowser,
  until,
  webUrl,
  withApp: harnessWithApp,
} = require('../harness');
const { DESIGN_COLOUR_PAIRS, isDesignColourPair } = require('../designColours');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(run: (app: import('../harness').App) => Promise<void>, options?: import('../harness').AppOptions) => Promise<void>} */
const withApp = (run, options = {}) => harnessWithApp(browserOf(), options, run);

const STANDARD_PX = 16;

/**
 * Sets the browser's standard font size (what its text-size setting changes) and loads `address`
 * anew, since the app reads the size at start-up. Reduced motion holds the carousels still.
 * @param {Page} page
 * @param {number} percent
 * @param {string} address
 */
async function loadWithTextSize(page, percent, address) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (STANDARD_PX * percent) / 100 } });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(new URL(address, webUrl()).href);
}

/**
 * Every piece of text on the screen's columns (carousel slides off to the side left out), as the
 * rectangles of its lines that show; the places where a box that is neither the text's own (its own
 * box cuts a title to its lines, with an ellipsis) nor a scroll view cuts a line; and lines in the
 * window that something else is drawn over. The header bar floats over the content scrolled under it
 * by design: what lies under it is left to the other scroll positions.
 * @param {{ scrollID: string, designPairs: { fgColor: string, bgColor: string }[] }} options
 */
function layoutOfText({ scrollID, designPairs }) {
  /** @typedef {{ left: number, top: number, right: number, bottom: number }} Edges */
  /** @typedef {number[]} Rgb */
  /** @param {Element} el */
  const clips = (el) => {
    const style = getComputedStyle(el);
    return { x: style.overflowX, y: style.overflowY };
  };
  /** @param {string} value */
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  /**
   * @param {Edges} a
   * @param {Edges} b
   * @returns {Edges | null}
   */
  const intersect = (a, b) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? { left, top, right, bottom } : null;
  };
  /** @param {Element} el */
  const name = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  /** @type {(Edges & { label: string, owner: Element })[]} */
  const boxes = [];
  /** @type {string[]} */
  const cut = [];
  /** @type {string[]} */
  const covered = [];
  // The screen's header (screens under it in the stack have their own): the outermost box around its
  // bar that does not hold the screen's scroll view.
  const scroller = document.querySelector(`[data-testid="${scrollID}"]`);
  const barSelector = '[data-testid="Toolbar"], [data-testid="BackButton"]';
  let screen = scroller;
  while (screen && !screen.querySelector(barSelector)) screen = screen.parentElement;
  let bar = screen?.querySelector(barSelector) ?? null;
  while (bar?.parentElement && !bar.parentElement.contains(scroller)) bar = bar.parentElement;
  const barBottom = bar ? bar.getBoundingClientRect().bottom : 0;
  /** @param {Element} el */
  const inBar = (el) => Boolean(bar?.contains(el));
  /** @param {string} colour */
  const rgba = (colour) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  /** @param {Rgb} rgb */
  const luminance = ([r, g, b]) => {
    /** @param {number} c */
    const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  /** @param {Rgb} rgb */
  const hex = (rgb) =>
    `#${rgb
      .slice(0, 3)
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')}`;
  /**
   * @param {Rgb} fg
   * @param {Rgb} bg
   */
  const designPair = (fg, bg) => designPairs.some((pair) => pair.fgColor === hex(fg) && pair.bgColor === hex(bg));
  /**
   * @param {Rgb} a
   * @param {Rgb} b
   */
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // The plain colour drawn under a point of a text, or null under a picture or a gradient.
  /**
   * @param {number} x
   * @param {number} y
   * @param {Element} owner
   */
  const backdrop = (x, y, owner) => {
    for (const el of document.elementsFromPoint(x, y)) {
      if (owner.contains(el)) continue;
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return null;
      const [r, g, b, a = 1] = rgba(style.backgroundColor);
      if (a >= 0.9) return [r, g, b];
    }
    return null;
  };
  /** @param {Element} el */
  const faded = (el) => {
    for (let up = /** @type {Element | null} */ (el); up; up = up.parentElement)
      if (Number(getComputedStyle(up).opacity) < 0.05) return true;
    return false;
  };
  // Past the side of a row that scrolls sideways (a carousel narrower than the column).
  /**
   * @param {Element} owner
   * @param {DOMRect} box
   */
  const pastSideways = (owner, box) => {
    for (let up = owner.parentElement; up && up !== document.body; up = up.parentElement) {
      if (!scrolls(clips(up).x)) continue;
      const r = up.getBoundingClientRect();
      if (box.right <= r.left || box.left >= r.right) return true;
    }
    return false;
  };
  // What shows of the app: its column, which on a wide window is narrower than the window.
  const column = document.querySelector('[data-testid="AppColumn"]')?.getBoundingClientRect() ?? {
    left: 0,
    right: window.innerWidth,
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el) continue;
    // Faded out: a cross-fading label's other colour, a band before it springs in.
    if (getComputedStyle(el).visibility === 'hidden' || faded(el)) continue;
    // The Text the line belongs to: the outermost text element around it.
    let owner = el.closest('[dir="auto"]') ?? el;
    for (let up = owner.parentElement?.closest('[dir="auto"]'); up; up = up.parentElement?.closest('[dir="auto"]'))
      owner = up;
    const label = `${name(owner)} "${(owner.textContent ?? '').slice(0, 30)}"`;
    // A text whose own box lies off the screen's columns (a carousel's other slides, the schedule's
    // other days, the closed side menu).
    const ownBox = owner.getBoundingClientRect();
    if (ownBox.right <= column.left || ownBox.left >= column.right || pastSideways(owner, ownBox)) continue;
    // The text without its leading and trailing spaces: a hanging space draws nothing.
    const raw = node.textContent ?? '';
    const range = document.createRange();
    range.setStart(node, raw.search(/\S/));
    range.setEnd(node, raw.trimEnd().length);
    for (const line of range.getClientRects()) {
      if (line.width < 1 || line.height < 1) continue;
      if (line.right <= column.left || line.left >= column.right) continue;
      /** @type {Edges | null} */
      let shown = { left: line.left, top: line.top, right: line.right, bottom: line.bottom };
      /** @type {Element | null} */
      let cutBy = null;
      // Past a scroll view, boxes further out no longer cut the text in its direction: it scrolls there.
      let scrolledX = false;
      let scrolledY = false;
      for (let box = /** @type {Element | null} */ (el); box && box !== document.body; box = box.parentElement) {
        const overflow = clips(box);
        if (overflow.x === 'visible' && overflow.y === 'visible') continue;
        const r = box.getBoundingClientRect();
        scrolledX ||= scrolls(overflow.x);
        scrolledY ||= scrolls(overflow.y);
        const frame = {
          left: scrolledX ? -Infinity : r.left,
          right: scrolledX ? Infinity : r.right,
          top: scrolledY ? -Infinity : r.top,
          bottom: scrolledY ? Infinity : r.bottom,
        };
        const inside = intersect(shown, frame);
        const own = owner.contains(box);
        if (!inside) {
          shown = null;
          if (!own && !cutBy) cutBy = box;
          break;
        }
        const lost =
          shown.bottom - inside.bottom > 1 ||
          inside.top - shown.top > 1 ||
          shown.right - inside.right > 1 ||
          inside.left - shown.left > 1;
        if (lost && !own && !cutBy) cutBy = box;
        shown = inside;
      }
      if (cutBy) cut.push(`${label} cut by ${name(cutBy)}`);
      if (!shown) continue;
      boxes.push({ label, owner, ...shown });
      // On the screen, the text must be what is drawn on top: a box laid over it hides it as well.
      const height = shown.bottom - shown.top;
      for (const fx of [0.2, 0.5, 0.8]) {
        // down to the baseline, about four fifths down a line
        for (const fy of [0.3, 0.55, 0.8]) {
          const x = shown.left + fx * (shown.right - shown.left);
          const y = shown.top + fy * height;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          if (y < barBottom && !inBar(owner)) continue;
          const top = document.elementFromPoint(x, y);
          // Its own box or one around it is on top where a line runs past its box: nothing covers it.
          if (top && !owner.contains(top) && !top.contains(owner) && !faded(top))
            covered.push(`${label} under ${name(top)}`);
          // Grown out of its band onto a plain background of its own colour (white on the white card).
          const under = backdrop(x, y, owner);
          const colour = rgba(getComputedStyle(el).color);
          if (under && ratio(colour, under) < 1.5 && !designPair(colour, under))
            covered.push(`${label} on a background of its colour`);
        }
      }
    }
  }
  /** @type {string[]} */
  const overlaps = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let k = i + 1; k < boxes.length; k += 1) {
      const a = boxes[i];
      const b = boxes[k];
      // Text scrolled under the header bar lies there by design.
      if (a.owner === b.owner || inBar(a.owner) !== inBar(b.owner)) continue;
      const both = intersect(a, b);
      if (both && both.right - both.left > 1 && both.bottom - both.top > 1)
        overlaps.push(`${a.label} overlaps ${b.label}`);
    }
  }
  return {
    lines: boxes.length,
    cut: [...new Set(cut)],
    overlaps: [...new Set(overlaps)],
    covered: [...new Set(covered)],
  };
}

/**
 * Every text the screen draws (screens under it in the stack are hidden) with its computed font
 * size and line height, keyed so that the same text is found in another load: the test identifiers
 * around it, its words (an icon's by code point) and its place among texts alike in both. Web
 * frames are documents of their own and not walked.
 * @param {string} iconFont the icon font's family
 */
function textSizes(iconFont) {
  /** @type {{ key: string, ids: string[], size: number, lineHeight: number | null, icon: boolean }[]} */
  const texts = [];
  /** @type {Map<string, number>} */
  const seen = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const words = (node.textContent ?? '').trim();
    if (!words || !el || el.closest('script, style, noscript') || !el.checkVisibility({ visibilityProperty: true }))
      continue;
    const style = getComputedStyle(el);
    const icon = style.fontFamily.includes(iconFont);
    /** @type {string[]} */
    const ids = [];
    for (let up = el.closest('[data-testid]'); up; up = up.parentElement?.closest('[data-testid]') ?? null) {
      ids.unshift(up.getAttribute('data-testid') ?? '');
    }
    const shown = icon ? `icon U+${(words.codePointAt(0) ?? 0).toString(16).toUpperCase()}` : `"${words.slice(0, 40)}"`;
    const base = `${ids.join(' › ') || el.tagName} ${shown}`;
    const index = seen.get(base) ?? 0;
    seen.set(base, index + 1);
    texts.push({
      key: `${base} #${index}`,
      ids,
      size: Number.parseFloat(style.fontSize),
      // "normal" follows the font size by itself
      lineHeight: style.lineHeight.endsWith('px') ? Number.parseFloat(style.lineHeight) : null,
      icon,
    });
  }
  return texts;
}

// The icons keep their size (their glyphs are drawn in this font).
const ICON_FONT = 'orvena-material';
// Texts the app lets grow only to one and a half times their size, so that they still fit their
// place: the side-menu toggle's label, the article's tab labels, the home schedule strip's titles.
const CAPPED = { within: [/^DrawerToggleButton$/, /^TabNavigation$/, /^ScheduleTitle-\d+$/], multiplier: 1.5 };

/**
 * How much a text is to grow at double the text size.
 * @param {{ ids: string[], icon: boolean }} text
 */
const expectedGrowth = ({ ids, icon }) => {
  if (icon) return 1;
  return ids.some((id) => CAPPED.within.some((pattern) => pattern.test(id))) ? CAPPED.multiplier : 2;
};

/**
 * Loads the screen at a text size and returns its texts once it rests.
 * @param {Page} page
 * @param {{ address: string, ready: string, open?: (page: Page) => Promise<void> }} screen
 * @param {number} percent
 */
async function textsAt(page, screen, percent) {
  await loadWithTextSize(page, percent, screen.address);
  await page.getByTestId(screen.ready).waitFor();
  await pageAtRest(page);
  if (screen.open) {
    await screen.open(page);
    await pageAtRest(page);
  }
  return page.evaluate(textSizes, ICON_FONT);
}

/** @param {number | null} size */
const px = (size) => (size === null ? 'normal' : `${size.toFixed(2)} px`);

/** @param {string} tab */
const openTab = (tab) => (/** @type {Page} */ page) => page.getByTestId(tab).click();

const TEXT_SCREENS = [
  { name: 'home', address: '', ready: 'HighlightItem-0' },
  { name: 'side menu', address: '', ready: 'HighlightItem-0', open: openMenu },
  { name: 'article (Genel Tanıtım)', address: 'haber/kuzey-isiklari', ready: 'TabNavigation' },
  { name: 'article, Künye tab', address: 'haber/kuzey-isiklari', ready: 'TabNavigation', open: openTab('tag') },
  {
    name: 'article, Özel Haber tab',
    address: 'haber/kuzey-isiklari',
    ready: 'TabNavigation',
    open: openTab('specialContent'),
  },
  { name: 'schedule', address: 'yayin-akisi', ready: 'StreamingTab-0' },
  { name: 'frequencies', address: 'frekanslar', ready: 'FrequenciesComponent' },
  { name: 'live stream', address: 'canli-yayin', ready: 'LivestreamScroll' },
  { name: 'contact', address: 'iletisim', ready: 'ContactUsScroll' },
  { name: 'imprint', address: 'kunye', ready: 'AboutUsScroll' },
];

// Texts are compared between two loads of the same screen, at 100 % and at 200 %.
describe('every text grows with the text size, as far as the app lets it', { concurrency: 3 }, () => {
  for (const screen of TEXT_SCREENS) {
    test(`the ${screen.name}`, async () => {
      await withApp(async ({ page }) => {
        const normal = await textsAt(page, screen, 100);
        const large = new Map((await textsAt(page, screen, 200)).map((text) => [text.key, text]));
        const unpaired = normal.filter((text) => !large.has(text.key)).map((text) => text.key);
        assert.deepEqual(unpaired, [], `${screen.name}: texts at 100 % that 200 % does not draw`);
        const wrong = normal.flatMap((text) => {
          const grown = /** @type {typeof text} */ (large.get(text.key));
          const growth = expectedGrowth(text);
          /** @type {[string, number | null, number | null][]} */
          const measures = [
            ['font size', text.size, grown.size],
            ['line height', text.lineHeight, grown.lineHeight],
          ];
          return measures
            .filter(
              ([, before, after]) => before !== null && (after === null || Math.abs(after - growth * before) > 0.05),
            )
            .map(([what, before, after]) => `${text.key}: ${what} ${px(before)} → ${px(after)}, not ×${growth}`);
        });
        assert.ok(normal.length > 2, `${screen.name}: texts found (${normal.length})`);
        assert.deepEqual(wrong, [], `${screen.name}: texts that did not grow as they should`);
      });
    });
  }
});

/**
 * @param {Page} page
 * @param {string} scrollID
 * @param {string} where
 */
async function assertTextFits(page, scrollID, where) {
  const layout = await page.evaluate(layoutOfText, { scrollID, designPairs: DESIGN_COLOUR_PAIRS });
  assert.ok(layout.lines > 3, `${where}: text found on the screen (${layout.lines} lines)`);
  // Text grown out of its band onto a background it cannot be read on (white on the white card, say).
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const unreadable = contrast.violations
    .flatMap((violation) =>
      violation.nodes.filter((node) => node.target.length === 1 && !isDesignColourPair(violation, node)),
    )
    .map((node) => `${node.target[0]}: ${node.any[0]?.message ?? ''}`);
  const { cut, overlaps, covered } = layout;
  assert.deepEqual(
    { cut, overlaps, covered, unreadable },
    { cut: [], overlaps: [], covered: [], unreadable: [] },
    `${where}: text cut, over other text, covered or on a background it cannot be read on`,
  );
}

/**
 * Checks the screen at the top of its scroll view, half-way and at the end (the covering check sees
 * the window only), with a screenshot of each.
 * @param {Page} page
 * @param {string} scrollID
 * @param {string} where
 */
async function assertTextFitsScrolled(page, scrollID, where) {
  /** @type {[string, number][]} */
  const positions = [
    ['top', 0],
    ['middle', 0.5],
    ['end', 1],
  ];
  for (const [name, share] of positions) {
    await page.evaluate(
      ({ id, part }) => {
        let el = /** @type {HTMLElement | null} */ (document.querySelector(`[data-testid="${id}"]`));
        while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
          el = el.parentElement;
        if (el) el.scrollTop = part * (el.scrollHeight - el.clientHeight);
      },
      { id: scrollID, part: share },
    );
    await pageAtRest(page);
    await assertTextFits(page, scrollID, `${where}, ${name}`);
    await screenshot(page, `large-text-${where.replace(/\W+/g, '-')}-${name}`);
  }
}

test('the home at 200 % text: nothing cut, covered or overlapping', async () => {
  await withApp(async ({ page }) => {
    await loadWithTextSize(page, 200, '');
    await page.getByTestId('HighlightItem-0').waitFor();
    // the first title band has sprung in
    await pageAtRest(page);
    await assertTextFitsScrolled(page, 'HomepageScroll', 'home');
  });
});

test('an article at 200 % text, each of its tabs open', async () => {
  await withApp(async ({ page }) => {
    await loadWithTextSize(page, 200, 'haber/kuzey-isiklari');
    await page.getByTestId('TabNavigation').waitFor();
    await pageAtRest(page);
    await assertTextFitsScrolled(page, 'ArticleScroll', 'article');
    for (const tab of ['tag', 'specialContent']) {
      await page.getByTestId(tab).click();
      await pageAtRest(page);
      await assertTextFitsScrolled(page, 'ArticleScroll', `article ${tab}`);
    }
  });
});

const SCREENS = [
  { name: 'schedule', address: 'yayin-akisi', ready: 'StreamingTab-0', scroll: 'StreamingScroll' },
  { name: 'frequencies', address: 'frekanslar', ready: 'FrequenciesComponent', scroll: 'FrequenciesScroll' },
  { name: 'live stream', address: 'canli-yayin', ready: 'CanliYayinWebview', scroll: 'LivestreamScroll' },
  { name: 'contact', address: 'iletisim', ready: 'ContactUsWebview', scroll: 'ContactUsScroll' },
  { name: 'imprint', address: 'kunye', ready: 'AboutUsWebview', scroll: 'AboutUsScroll' },
];

for (const screen of SCREENS) {
  test(`the ${screen.name} screen at 200 % text`, async () => {
    await withApp(async ({ page }) => {
      await loadWithTextSize(page, 200, screen.address);
      await page.getByTestId(screen.ready).waitFor();
      await framesLoaded(page);
      await pageAtRest(page);
      await assertTextFitsScrolled(page, screen.scroll, screen.name);
    });
  });
}

// A desktop window holds the app in a phone-wide column, sized as a phone of that width is.
test('the home, an article and the schedule at 200 % text on a 1280 × 800 window', async () => {
  const wide = [
    { name: 'home', address: '', ready: 'HighlightItem-0', scroll: 'HomepageScroll' },
    {
      name: 'article (Genel Tanıtım)',
      address: 'haber/kuzey-isiklari',
      ready: 'TabNavigation',
      scroll: 'ArticleScroll',
    },
    SCREENS[0],
  ];
  for (const screen of wide) {
    await withApp(
      async ({ page }) => {
        await loadWithTextSize(page, 200, screen.address);
        await page.getByTestId(screen.ready).waitFor();
        await framesLoaded(page);
        await pageAtRest(page);
        await assertTextFitsScrolled(page, screen.scroll, `${screen.name} 1280`);
      },
      { width: 1280, height: 800 },
    );
  }
});

/**
 * The texts of a web page's document with their computed font size and line height, in document
 * order, and how the page fits its frame.
 */
function pageTexts() {
  /** @type {{ text: string, size: number, lineHeight: number | null }[]} */
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const words = (node.textContent ?? '').trim();
    if (!words || !el || el.closest('script, style')) continue;
    const style = getComputedStyle(el);
    texts.push({
      text: words.slice(0, 30),
      size: Number.parseFloat(style.fontSize),
      lineHeight: style.lineHeight.endsWith('px') ? Number.parseFloat(style.lineHeight) : null,
    });
  }
  const root = document.documentElement;
  return { texts, scrollHeight: root.scrollHeight, clientHeight: root.clientHeight };
}

/**
 * A page's texts and its frame's height once the page has reported its height and rests.
 * @param {Page} page
 * @param {{ address: string, ready: string, frame: string, open?: (page: Page) => Promise<void> }} screen
 * @param {number} percent
 */
async function framedPageAt(page, screen, percent) {
  await loadWithTextSize(page, percent, screen.address);
  await page.getByTestId(screen.ready).waitFor();
  if (screen.open) await screen.open(page);
  const frameElement = page.getByTestId(screen.frame).locator('iframe').first();
  await frameElement.waitFor();
  const frame = await htmlDocumentFrame(frameElement);
  await framesLoaded(page);
  // the page measures itself 500 ms after its script ran
  await until(
    async () => await frame.evaluate(() => document.getElementById('height-calculator') !== null),
    'the page measured itself',
  );
  await page.waitForTimeout(300);
  await pageAtRest(page);
  const height = (await frameElement.boundingBox())?.height ?? 0;
  return { height, ...(await frame.evaluate(pageTexts)) };
}

const FRAMED_PAGES = [
  { name: 'article body', address: 'haber/kuzey-isiklari', ready: 'TabNavigation', frame: 'WebviewContentDetay' },
  {
    name: 'article credits',
    address: 'haber/kuzey-isiklari',
    ready: 'TabNavigation',
    frame: 'WebviewContentTag',
    open: openTab('tag'),
  },
  { name: 'contact page', address: 'iletisim', ready: 'ContactUsScroll', frame: 'ContactUsWebview' },
  { name: 'imprint page', address: 'kunye', ready: 'AboutUsScroll', frame: 'AboutUsWebview' },
];

describe(
  "the web pages' texts grow with the text size as the app's do, and their frames take the new height",
  { concurrency: 2 },
  () => {
    for (const screen of FRAMED_PAGES) {
      test(`the ${screen.name}`, async () => {
        await withApp(async ({ page }) => {
          const normal = await framedPageAt(page, screen, 100);
          const large = await framedPageAt(page, screen, 200);
          assert.deepEqual(
            large.texts.map((t) => t.text),
            normal.texts.map((t) => t.text),
            `${screen.name}: the same texts at both sizes`,
          );
          assert.ok(normal.texts.length > 2, `${screen.name}: texts found (${normal.texts.length})`);
          const wrong = normal.texts.flatMap((text, i) => {
            const grown = large.texts[i];
            /** @type {[string, number | null, number | null][]} */
            const measures = [
              ['font size', text.size, grown.size],
              ['line height', text.lineHeight, grown.lineHeight],
            ];
            return measures
              .filter(([, before, after]) => before !== null && (after === null || Math.abs(after - 2 * before) > 0.05))
              .map(([what, before, after]) => `"${text.text}": ${what} ${px(before)} → ${px(after)}, not ×2`);
          });
          assert.deepEqual(wrong, [], `${screen.name}: texts that did not grow as the app's texts do`);
          // Measured again at the new size: the frame holds the whole page, and it grew with its text.
          assert.ok(
            large.scrollHeight <= large.clientHeight,
            `${screen.name}: the page scrolls inside its frame (${large.scrollHeight} > ${large.clientHeight})`,
          );
          assert.ok(
            large.height > normal.height * 1.3,
            `${screen.name}: frame ${normal.height} → ${large.height} points high`,
          );
        });
      });
    }
  },
);
