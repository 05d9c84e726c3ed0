// The article body's web content view in the web build: the app's style and script pieces at work
// inside the real frame, and the frame's fences around server HTML.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { boxOf, openApp, contentUrl, sharedBrowser, htmlDocumentFrame } = require('../harness');

/** @typedef {import('playwright-core').Frame} Frame */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

const width = 360;
// The app's scale on a window 360 wide (reference width 350).
/** @param {number} size */
const moderateScale = (size) => size + ((width / 350) * size - size) * 0.5;

const browserOf = sharedBrowser();

/** @param {number} n */
const paragraphs = (n) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<p>${i + 1}. bölüm: Karadeniz yaylalarında çekilen dizinin <strong>yeni sezonu</strong>, sisli sabahlar ` +
      've çay bahçeleri arasında geçen bir aile hikâyesini anlatıyor; ışık, yağmur ve dağlar hikâyenin bir parçası.</p>',
  ).join('');

/**
 * Opens the app and the first headline's article, with `fields` laid over its record. The plain
 * form (no credits, no related items), no portal item and no gallery unless `fields` bring them.
 * @param {Record<string, unknown>} fields
 */
async function openArticle(fields) {
  const app = await openApp(browserOf(), { width, height: 740 });
  const { context, page } = app;
  await context.route(/content-detail\.php\?slug=/, async (request) => {
    const response = await request.fetch();
    const record = await response.json();
    delete record.pemlix_content;
    delete record.services_iframe_detail;
    await request.fulfill({ response, json: { ...record, tag: '', 'special-content': [], ...fields } });
  });
  // No site outside the app is reachable here: any tab it opens gets an empty page.
  await context.route(/^https:\/\/www\.orvena\.com\.tr\//, (request) =>
    request.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>dış sayfa</title>' }),
  );
  await page.getByTestId('Headlines').waitFor();
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
  await page.getByTestId('ArticleScroll').waitFor();
  return app;
}

/**
 * The body's frame element in the app, and its document.
 * @param {Page} page
 */
async function bodyFrame(page, testID = 'WebviewContentDetay') {
  const element = page.locator(`[data-testid="${testID}"] iframe`);
  await element.waitFor();
  return { element, frame: await htmlDocumentFrame(element) };
}

/** @param {Locator} element */
const frameHeight = async (element) => (await boxOf(element)).height;

/**
 * Waits until the frame in the app is as high as its document's wrapper says, plus the view's addition.
 * @param {Locator} element
 * @param {Frame} frame
 * @param {{ above?: number }} [options]
 * @returns {Promise<{ wrapper: number, height: number }>}
 */
async function waitForFollowedHeight(element, frame, { above = 0 } = {}) {
  // Late faces change the text's height once more: measure after they are in.
  await frame.evaluate(() => document.fonts.ready.then(() => true));
  let last;
  let matched = false;
  for (let i = 0; i < 100; i += 1) {
    const wrapper = await frame.evaluate(() => document.getElementById('height-calculator')?.clientHeight ?? null);
    const height = await frameHeight(element);
    const same = last && last.wrapper === wrapper;
    last = { wrapper, height };
    const follows = wrapper !== null && wrapper > above && Math.abs(height - (wrapper + moderateScale(70))) < 1;
    // Twice in a row, a tenth of a second apart: a height the content is still moving from does not count.
    if (follows && matched && same) return { wrapper, height };
    matched = follows;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the frame did not follow its content: ${JSON.stringify(last)}`);
}

/**
 * The frame's document fits the frame (no inner scrolling), and the footer follows the body directly.
 * @param {Page} page
 * @param {Locator} element
 * @param {Frame} frame
 */
async function assertFitsWithFooterBelow(page, element, frame) {
  const inner = await frame.evaluate(() => ({
    scroll: document.documentElement.scrollHeight,
    client: document.documentElement.clientHeight,
  }));
  assert.ok(inner.scroll <= inner.client, `inner scrolling: ${JSON.stringify(inner)}`);
  const box = await boxOf(page.getByTestId('WebviewContentDetay'));
  const frameBox = await boxOf(element);
  const footer = await boxOf(page.getByTestId('ArticleFooter'));
  assert.ok(Math.abs(frameBox.y + frameBox.height - (box.y + box.height)) < 1, 'the frame fills its box');
  assert.ok(Math.abs(footer.y - (box.y + box.height)) < 2, `footer at ${footer.y}, body ends at ${box.y + box.height}`);
}

/**
 * @param {import('../harness').App} app
 * @param {{ allow?: RegExp }} [options]
 */
async function closeClean(app, { allow } = {}) {
  const errors = allow ? app.errors.filter((/** @type {string} */ e) => !allow.test(e)) : app.errors;
  await app.context.close();
  assert.deepEqual(errors, []);
}

test('the body frame sets its text in the packaged faces at the scaled size, loaded, and unselectable', async () => {
  const app = await openArticle({ detail: paragraphs(3) });
  const { element, frame } = await bodyFrame(app.page);
  await waitForFollowedHeight(element, frame);
  const seen = await frame.evaluate(async () => {
    await document.fonts.ready;
    /** @param {string} family */
    const unquote = (family) => family.replace(/["']/g, '');
    const p = /** @type {HTMLParagraphElement} */ (document.querySelector('p'));
    return {
      body: unquote(getComputedStyle(document.body).fontFamily),
      strong: unquote(getComputedStyle(/** @type {Element} */ (document.querySelector('strong'))).fontFamily),
      size: parseFloat(getComputedStyle(p).fontSize),
      colour: getComputedStyle(p).color,
      faces: [...document.fonts].map((face) => `${unquote(face.family)}: ${face.status}`).sort(),
      adelle: document.fonts.check(`16px "AdelleSemiBold Regular"`),
      select: getComputedStyle(p).userSelect,
      bodySelect: document.body.style.userSelect,
    };
  });
  assert.equal(seen.body, 'AdelleSemiBold Regular');
  assert.equal(seen.strong, 'Gilroy-Bold');
  assert.ok(Math.abs(seen.size - moderateScale(15)) < 0.001, `font size ${seen.size}`);
  assert.equal(seen.colour, 'rgb(68, 68, 68)');
  assert.deepEqual(seen.faces, ['AdelleSemiBold Regular: loaded', 'Gilroy-Bold: loaded']);
  assert.equal(seen.adelle, true);
  assert.equal(seen.select, 'none');
  assert.equal(seen.bodySelect, 'none');
  // A double tap on a word selects nothing.
  await frame.locator('p').first().dblclick();
  assert.equal(await frame.evaluate(() => String(getSelection())), '');
  await closeClean(app);
});

/**
 * A picture server of the test's own that holds every answer until `release()`. (Playwright's
 * request routing does not see what a srcdoc frame fetches while its document is first parsed.)
 */
/** @param {Buffer} picture */
async function latePictureServer(picture) {
  /** @type {() => void} */
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  const server = http.createServer(async (req, res) => {
    await released;
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length, 'Cache-Control': 'no-store' });
    res.end(picture);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return {
    url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/gecikmeli.png`,
    release,
    close: () => {
      release();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

test('the frame is as high as its measured content, and follows a picture that arrives late', async () => {
  const picture = Buffer.from(await (await fetch(new URL('images/daglar-genis.png', contentUrl()))).arrayBuffer());
  const late = await latePictureServer(picture);
  const app = await openArticle({
    detail: `${paragraphs(6)}<img src="${late.url}" style="width: 100%">${paragraphs(2)}`,
  });
  try {
    const { page } = app;
    const { element, frame } = await bodyFrame(page);
    const first = await waitForFollowedHeight(element, frame);
    await assertFitsWithFooterBelow(page, element, frame);

    const image = frame.locator('img');
    const waiting = await image.evaluate((img) => img.getBoundingClientRect().height);
    late.release();
    const drawn = await image.evaluate((/** @type {HTMLImageElement} */ img) =>
      new Promise((resolve) => (img.complete ? resolve(undefined) : img.addEventListener('load', resolve))).then(
        () => img.naturalWidth && img.getBoundingClientRect().height,
      ),
    );
    assert.ok(drawn > 100, `picture drawn ${drawn} high`);
    const grown = await waitForFollowedHeight(element, frame, { above: first.wrapper + 100 });
    // The picture's line grows by the picture, less the empty line it held while waiting.
    assert.ok(grown.wrapper - first.wrapper > drawn - waiting - 20, JSON.stringify({ first, grown, waiting, drawn }));
    await assertFitsWithFooterBelow(page, element, frame);
  } finally {
    await late.close();
  }
  await closeClean(app);
});

test('frames in the body are sized to 16:9 of their parents, and the video player container stops the measuring', async () => {
  const frames =
    '<div id="dar" style="width: 300px"><iframe src="about:blank"></iframe></div><iframe id="genis" src="about:blank"></iframe>';
  /** @type {[string, Record<string, string>, (w: number) => number][]} */
  const forms = [
    ['plain', { detail: paragraphs(2) + frames }, (w) => w * 0.5625],
    [
      'tabbed',
      { detail: paragraphs(2) + frames, tag: '<p>Yapım: Orvena Yapım</p>' },
      (w) => (w + moderateScale(40)) * 0.5625,
    ],
  ];
  for (const [form, fields, expected] of forms) {
    const app = await openArticle(fields);
    const { element, frame } = await bodyFrame(app.page);
    await waitForFollowedHeight(element, frame);
    const sizes = await frame.evaluate(() =>
      [...document.querySelectorAll('iframe')].map((f) => ({
        parent: f.parentElement?.clientWidth,
        width: f.getAttribute('width'),
        height: f.getAttribute('height'),
        drawn: f.clientHeight,
      })),
    );
    assert.equal(sizes[0].width, '300', form);
    for (const size of sizes) {
      assert.ok(
        Math.abs(Number(size.height) - expected(Number(size.width))) < 1e-9,
        `${form}: ${JSON.stringify(size)}`,
      );
      assert.ok(Math.abs(size.drawn - Number(size.height)) < 0.5, `${form}: ${JSON.stringify(size)}`);
    }
    await closeClean(app);
  }

  // The player's container: the frames are still sized, but no height is posted.
  const app = await openArticle({ detail: '<div id="velbin-container"></div>' + paragraphs(6) + frames });
  const { element, frame } = await bodyFrame(app.page);
  await frame.waitForFunction(() => document.querySelector('iframe')?.getAttribute('height') === '168.75');
  const unmeasured = await frameHeight(element);
  // A height that must not be posted shows nowhere: give it the time the page's measurement takes.
  await app.page.waitForTimeout(1500);
  assert.equal(await frame.evaluate(() => document.getElementById('height-calculator')), null);
  // The view keeps its first height (at least 100 plus its addition; the column's minimum may stretch it).
  assert.equal(await frameHeight(element), unmeasured);
  assert.ok(unmeasured >= 100 + moderateScale(70) - 0.5, `${unmeasured}`);
  await closeClean(app);
});

test('a link tapped in the body opens a new tab, and the frame stays on the article', async () => {
  const address = 'https://www.orvena.com.tr/haber/dizi-cekimleri';
  const app = await openArticle({ detail: `${paragraphs(2)}<p><a href="${address}">Çekimlerin hikâyesi</a></p>` });
  const { context, page } = app;
  const { element, frame } = await bodyFrame(page);
  await waitForFollowedHeight(element, frame);
  const appAddress = page.url();
  const [tab] = await Promise.all([context.waitForEvent('page'), frame.getByText('Çekimlerin hikâyesi').click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), address);
  // The app must not follow the link too: nothing to wait for but the time it would take.
  await page.waitForTimeout(300);
  assert.equal(page.url(), appAddress);
  assert.equal(await frame.evaluate(() => location.href), 'about:srcdoc');
  await frame.getByText('Çekimlerin hikâyesi').waitFor();
  await closeClean(app);
});

test('script in the body cannot reach the app: no DOM, storage or cookies, no navigation of its window', async () => {
  const app = await openArticle({ detail: paragraphs(2) });
  const { context, page } = app;
  await page.evaluate(() => {
    localStorage.setItem('oturum', 'gizli-anahtar');
    document.cookie = 'oturum=gizli-anahtar; path=/';
  });
  const { element, frame } = await bodyFrame(page);
  await waitForFollowedHeight(element, frame);

  const probes = await frame.evaluate(() => {
    /** @param {() => unknown} read */
    const attempt = (read) => {
      try {
        return `read: ${String(read())}`;
      } catch (error) {
        return `refused: ${error instanceof Error ? error.name : error}`;
      }
    };
    return {
      appDocument: attempt(() => window.parent.document.title),
      appStorage: attempt(() => window.parent.localStorage.getItem('oturum')),
      ownStorage: attempt(() => window.localStorage.getItem('oturum')),
      sessionStorage: attempt(() => window.sessionStorage.length),
      cookies: attempt(() => document.cookie),
      appCookies: attempt(() => window.parent.document.cookie),
    };
  });
  for (const [what, outcome] of Object.entries(probes)) assert.match(outcome, /^refused: SecurityError$/, what);

  const appAddress = page.url();
  /** @type {string[]} */
  const opened = [];
  context.on('page', (p) => opened.push(p.url()));
  await frame.evaluate(() => {
    for (const go of [
      () => {
        /** @type {Window} */ (window.top).location.href = 'https://kotu.example/';
      },
      () => window.parent.location.assign('https://kotu.example/'),
      () => /** @type {Window} */ (window.top).location.replace('https://kotu.example/'),
    ]) {
      try {
        go();
      } catch {
        // refused: what matters is where the app is afterwards
      }
    }
  });
  // Refused navigations leave nothing to wait for: give them the time one would take.
  await page.waitForTimeout(800);
  assert.equal(page.url(), appAddress);
  await page.getByTestId('ArticleScroll').waitFor();
  assert.deepEqual(opened, []);
  // The browser reports each refused navigation on the console; nothing else may appear.
  await closeClean(app, { allow: /Unsafe attempt to initiate navigation|sandboxed/ });
});

test('a height posted by another window than the frame is ignored; the same through the frame is taken', async () => {
  const app = await openArticle({ detail: paragraphs(2) });
  const { page } = app;
  const { element, frame } = await bodyFrame(page);
  const measured = await waitForFollowedHeight(element, frame);
  const message = JSON.stringify({ refixHeight: 1500 });

  await page.evaluate((data) => window.postMessage({ __orvenaBridge: true, data }, '*'), message);
  await page.evaluate((data) => window.postMessage(data, '*'), message);
  // Messages the frame did not send must change nothing: give them the time a change would take.
  await page.waitForTimeout(600);
  assert.equal(await frameHeight(element), measured.height);

  await frame.evaluate((data) => window.ReactNativeWebView.postMessage(data), message);
  await page.waitForFunction(
    (expected) =>
      Math.abs(
        (document.querySelector('[data-testid="WebviewContentDetay"] iframe')?.getBoundingClientRect().height ?? 0) -
          expected,
      ) < 1,
    1500 + moderateScale(70),
  );
  await closeClean(app);
});
