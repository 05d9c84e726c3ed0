// The browser tests that every engine runs (e2e/engines/<engine>.test.js): what an engine can
// differ on, from the first frame of the home to each menu screen. The full suite stays on Chromium
// (e2e/tests). Written against the small session of drivers.js, so that one text serves WebDriver
// (WebKit), WebDriver BiDi (Firefox) and CDP (Chromium) alike.
const { after, before, test } = require('node:test');
const assert = require('node:assert/strict');
const { decodeHTML } = require('entities');
const { openSession } = require('./drivers');
const { startEngineWebServer } = require('./server');

/** @typedef {import('./drivers').Session} Session */
/** @typedef {import('./drivers').EngineName} EngineName */

const contentUrl = () => process.env.E2E_CONTENT_URL || 'http://127.0.0.1:4011/';
/** Two automatic steps of the headlines (5 s apart) and some room to come to rest. */
const TWO_STEPS_MS = 14000;

/**
 * Asks `check` until it gives something other than false, undefined or null, and returns that.
 * @template T
 * @param {() => Promise<T | false | undefined | null>} check
 * @param {string} what
 * @param {number} [timeout]
 * @returns {Promise<T>}
 */
async function until(check, what, timeout = 15000) {
  const deadline = Date.now() + timeout;
  /** @type {unknown} */
  let last;
  for (;;) {
    try {
      const value = await check();
      // WebDriver gives a script's undefined as null.
      if (value !== false && value !== undefined && value !== null) return value;
      last = value;
    } catch (err) {
      last = err;
    }
    if (Date.now() > deadline)
      throw new Error(`timed out: ${what} (last: ${last instanceof Error ? last.message : JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The home record as the sample server sends it, titles decoded as the app shows them. */
async function homeRecord() {
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  return {
    n: home.headlines.length,
    titles: home.headlines.map((/** @type {{ title: string }} */ h) => decodeHTML(h.title)),
    programmes: home.streaming.length,
  };
}

/**
 * The headline ring in the page: its offset in slides, the lit dot and the title bands fully shown.
 * @param {Session} session
 */
const headlineState = (session) =>
  session.evaluate(() => {
    const row = document.querySelector('[data-testid="HeadlinesCarousel"]');
    if (!row || row.clientWidth === 0) return undefined;
    const dots = [...document.querySelectorAll('[data-testid^="PaginationDot-"]')];
    const box = row.getBoundingClientRect();
    const bands = [...document.querySelectorAll('[data-testid^="HeadlineBand-"]')]
      .filter((band) => {
        const b = band.getBoundingClientRect();
        return (
          b.width > 0 && b.left >= box.left - 1 && b.right <= box.right + 1 && getComputedStyle(band).opacity === '1'
        );
      })
      .map((band) => ({ id: band.getAttribute('data-testid'), text: band.textContent }));
    return {
      slide: Math.round((row.scrollLeft / row.clientWidth) * 100) / 100,
      // The active dot's red.
      dot: dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(237, 20, 61)'),
      bands,
    };
  });

/**
 * Waits until the headlines rest on list item `item`: the row at its own slot, its dot lit and its
 * title band, alone, fully in view. Returns the last state seen on failure.
 * @param {Session} session
 * @param {{ n: number, titles: string[] }} home
 * @param {number} item
 * @param {number} [timeout]
 */
async function headlinesOn(session, home, item, timeout) {
  const want = {
    slide: home.n + item,
    dot: item,
    bands: [{ id: `HeadlineBand-${home.n + item}`, text: home.titles[item] }],
  };
  /** @type {unknown} */
  let seen;
  await until(
    async () => {
      seen = await headlineState(session);
      return JSON.stringify(seen) === JSON.stringify(want);
    },
    `the headlines rest on item ${item}`,
    timeout,
  ).catch(() => assert.deepEqual(seen, want));
}

/**
 * The hour of the strip's leftmost programme, once the strip holds still.
 * @param {Session} session
 */
const firstProgrammeHour = (session) =>
  session.evaluate(() => {
    const strip = document.querySelector('[data-testid="StreamingStrip"]');
    if (!strip) return undefined;
    const left = strip.getBoundingClientRect().left;
    const slides = [...strip.querySelectorAll('[data-testid^="ScheduleItem-"]')];
    const first = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
    return first?.textContent?.slice(0, 5);
  });

/**
 * Waits until no element with a test id moves for `frames` frames and the fonts are in.
 * @param {Session} session
 */
async function atRest(session, frames = 10) {
  await until(
    () =>
      session.evaluate(
        (needed) =>
          new Promise((resolve) => {
            let last = '';
            let still = 0;
            let seen = 0;
            const tick = () => {
              const shapes = [...document.querySelectorAll('[data-testid]')].map((el) => {
                const { x, y, width, height } = el.getBoundingClientRect();
                return `${x} ${y} ${width} ${height}`;
              });
              const key = `${document.fonts.status} ${shapes.join('|')}`;
              still = key === last && document.fonts.status === 'loaded' ? still + 1 : 0;
              last = key;
              seen += 1;
              if (still >= needed) resolve(true);
              else if (seen > 300) resolve(false);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        frames,
      ),
    'the page comes to rest',
  );
}

/**
 * @param {Session} session
 * @param {string} testId
 */
const drawn = (session, testId) =>
  until(
    () =>
      session.evaluate((id) => {
        const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
        return all.some((el) => el.getBoundingClientRect().width > 0) || undefined;
      }, testId),
    `${testId} is drawn`,
  );

/**
 * The page's errors and warnings, as the page hook collected them.
 * @param {Session} session
 */
const pageErrors = (session) =>
  session.evaluate(() => /** @type {string[]} */ (/** @type {any} */ (window).__engineErrors ?? ['no page hook']));

/**
 * Scrolls the scroll view around the element to its end and gives the element's box and the window's height.
 * @param {Session} session
 * @param {string} testId
 */
const scrolledToEnd = (session, testId) =>
  session.evaluate((id) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.left < innerWidth;
    });
    if (!el) return undefined;
    let scroller = el.parentElement;
    const scrolls = (/** @type {Element} */ node) =>
      node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY);
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    const { top, bottom, height } = el.getBoundingClientRect();
    return { top, bottom, height, window: innerHeight };
  }, testId);

/**
 * Defines the set for one engine.
 * @param {EngineName} engine
 */
function engineSet(engine) {
  /** @type {{ url: string, close: () => Promise<void> } | undefined} */
  let web;
  /** @type {Session | undefined} */
  let session;
  /** @type {Awaited<ReturnType<typeof homeRecord>>} */
  let home;
  before(async () => {
    // One at a time, so that what was started is closed again whatever fails after it.
    web = await startEngineWebServer();
    home = await homeRecord();
    session = await openSession(engine);
  });
  after(async () => {
    await session?.close();
    await web?.close();
  });
  const browser = () => {
    if (!session) throw new Error('the session is opened in before()');
    return session;
  };

  /**
   * A test on a freshly loaded app, failed by any error or warning of the page.
   * @param {string} name
   * @param {(s: Session) => Promise<void>} run
   */
  const appTest = (name, run) =>
    test(`${engine}: ${name}`, async () => {
      const s = browser();
      await s.goto(String(web?.url));
      await drawn(s, 'HeadlinesCarousel');
      await run(s);
      assert.deepEqual(await pageErrors(s), []);
    });

  appTest(
    'the home opens on the first headline with its title and dot, and the strip on the programme on air',
    async (s) => {
      await atRest(s);
      await headlinesOn(s, home, 0, 1000);
      assert.equal(await until(() => firstProgrammeHour(s), 'the strip shows'), '12:00');
    },
  );

  appTest('the brand faces are drawn at their own weight in the app', async (s) => {
    await atRest(s);
    // A heavy weight on a one-weight face draws the face as it is: no wider than at a normal weight.
    const widths = (/** @type {string} */ selector) =>
      s.evaluate((sel) => {
        const text = [...document.querySelectorAll(sel)].find(
          (el) => el.getBoundingClientRect().width > 0 && el.children.length === 0,
        );
        if (!text || !(text instanceof HTMLElement)) return undefined;
        const plain = /** @type {HTMLElement} */ (text.cloneNode(true));
        plain.style.fontWeight = '400';
        plain.style.position = 'absolute';
        text.after(plain);
        const result = {
          weight: getComputedStyle(text).fontWeight,
          synthesis: getComputedStyle(text).getPropertyValue('font-synthesis-weight'),
          heavy: text.getBoundingClientRect().width,
          plain: plain.getBoundingClientRect().width,
        };
        plain.remove();
        return result;
      }, selector);
    const title = await until(() => widths('[data-testid^="ScheduleItem-"] div[dir]'), 'a programme title');
    assert.equal(title.synthesis, 'none', JSON.stringify(title));
    assert.equal(title.heavy, title.plain, `a programme title in weight ${title.weight}: ${JSON.stringify(title)}`);
  });

  appTest('after two automatic steps the headlines rest on the third, its title and its dot', async (s) => {
    await headlinesOn(s, home, 0);
    await headlinesOn(s, home, 2, TWO_STEPS_MS);
  });

  appTest(
    'an article: its body frame as high as its page, bold text there in its own face, the gallery on its first item, and Back',
    async (s) => {
      await atRest(s);
      await s.click(`HeadlineItem-${home.n}`);
      await drawn(s, 'ArticleScroll');
      const frameSelector = '[data-testid="WebviewContentDetay"] iframe';
      // The frame adds moderateScale(70) below what its page measures (WebviewContent.tsx).
      const width = await s.evaluate(() => Math.min(innerWidth, 500));
      const addition = 70 + ((width / 350) * 70 - 70) * 0.5;
      /** @type {unknown} */
      let seen;
      await until(async () => {
        const page = await s.evaluateIn([frameSelector, 'iframe'], () => {
          const measured = document.getElementById('height-calculator');
          const root = document.documentElement;
          return { measured: measured?.clientHeight, scrollHeight: root.scrollHeight, clientHeight: root.clientHeight };
        });
        const frame = await s.evaluate(
          (selector) => document.querySelector(selector)?.getBoundingClientRect().height,
          frameSelector,
        );
        seen = { frame, addition, ...page };
        return (
          page.measured !== undefined &&
          page.measured > 100 &&
          typeof frame === 'number' &&
          Math.abs(frame - (page.measured + addition)) <= 1 &&
          page.scrollHeight <= page.clientHeight + 1
        );
      }, 'the body frame is as high as its page').catch(() =>
        assert.fail(`the body frame and its page: ${JSON.stringify(seen)}`),
      );
      const strong = await s.evaluateIn([frameSelector, 'iframe'], () => {
        const text = document.querySelector('strong, b');
        if (!(text instanceof HTMLElement)) return null;
        const plain = /** @type {HTMLElement} */ (text.cloneNode(true));
        plain.style.fontWeight = '400';
        text.after(plain);
        const result = {
          synthesis: getComputedStyle(text).getPropertyValue('font-synthesis-weight'),
          heavy: text.getBoundingClientRect().width,
          plain: plain.getBoundingClientRect().width,
        };
        plain.remove();
        return result;
      });
      assert.ok(strong, 'the body has bold text');
      assert.equal(strong.synthesis, 'none', JSON.stringify(strong));
      assert.equal(strong.heavy, strong.plain, `bold text in the body page: ${JSON.stringify(strong)}`);
      // Two clones a side: the first item's own slot is ring position 2, at the row's left edge.
      const gallery = await until(
        () =>
          s.evaluate(() => {
            const row = document.querySelector('[data-testid="VideoSliderCarousel"]');
            if (!row || row.clientWidth === 0) return undefined;
            const left = row.getBoundingClientRect().left;
            const items = [...row.querySelectorAll('[data-testid^="VideoGalleryItem-"]')]
              .map((el) => ({ id: el.getAttribute('data-testid'), left: el.getBoundingClientRect().left - left }))
              .filter((item) => item.left >= -1)
              .sort((a, b) => a.left - b.left);
            return items[0]?.id;
          }),
        'the gallery is drawn',
      );
      assert.equal(gallery, 'VideoGalleryItem-2');
      await s.click('BackButton');
      await headlinesOn(s, home, 0);
    },
  );

  appTest('a headline tapped as the row reports its last scroll keeps its place and title after Back', async (s) => {
    // The second headline: a settling row that read offset 0 would fall back onto the first.
    await headlinesOn(s, home, 1, 8000);
    // The row still reports scrolling as the tap opens the article: its last report comes in once
    // the article has hidden the home.
    await s.evaluate(
      (id) => {
        const row = /** @type {Element} */ (document.querySelector('[data-testid="HeadlinesCarousel"]'));
        /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`)).click();
        const started = Date.now();
        const reports = setInterval(() => {
          row.dispatchEvent(new Event('scroll'));
          if (row.clientWidth === 0 || Date.now() - started > 3000) clearInterval(reports);
        }, 10);
      },
      `HeadlineItem-${home.n + 1}`,
    );
    await drawn(s, 'ArticleScroll');
    await new Promise((resolve) => setTimeout(resolve, 400));
    await s.click('BackButton');
    await headlinesOn(s, home, 1, 3000);
    // The next automatic step goes on to the third headline.
    await headlinesOn(s, home, 2, 8000);
  });

  const MENU = [
    { entry: 0, footer: 'LivestreamFooter' },
    { entry: 1, footer: 'StreamingFooter' },
    { entry: 2, footer: 'FrequenciesFooter' },
    { entry: 3, footer: 'AboutUsFooter' },
    { entry: 4, footer: 'ContactUsFooter' },
  ];
  appTest('each menu screen is drawn down to its footer, and Back leads home', async (s) => {
    for (const { entry, footer } of MENU) {
      await s.click('DrawerToggleButton');
      await drawn(s, `DrawerItem-${entry}`);
      await atRest(s);
      await s.click(`DrawerItem-${entry}`);
      await drawn(s, footer);
      await atRest(s);
      const box = await until(() => scrolledToEnd(s, footer), `${footer} is in view`);
      await atRest(s);
      const end = await until(() => scrolledToEnd(s, footer), `${footer} is in view`);
      assert.ok(box.height > 0, `${footer}: ${JSON.stringify(box)}`);
      assert.ok(
        end.bottom <= end.window + 1 && end.top >= 0,
        `${footer} after scrolling to the end: ${JSON.stringify(end)}`,
      );
      await s.click('BackButton');
      await drawn(s, 'Headlines');
      await atRest(s);
    }
  });
}

module.exports = { engineSet };
