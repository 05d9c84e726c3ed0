// The web build's frames held to the link policy: whatever a page in an article body does to leave
// itself ends in the policy or nowhere, live stream addresses that are not absolute draw no player,
// and the app's pages never run inside a frame.
const { test, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { boxOf, control, contentUrl, openFromMenu, sharedBrowser, until, webUrl, withApp } = require('../harness');

/** @typedef {import('playwright-core').Frame} Frame */
/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {Awaited<ReturnType<typeof foreignSite>>} */
let foreign;
before(async () => {
  foreign = await foreignSite();
});
after(async () => {
  await foreign?.close();
});
beforeEach(() => {
  foreign.seen.length = 0;
});

/**
 * A site of another origin, of the test's own (browser routing does not see everything a sandboxed
 * frame asks for). It records each request with what the browser says it is for: "iframe" when a
 * frame loads it, "document" when a tab does.
 */
async function foreignSite() {
  /** @type {{ path: string | undefined, dest: string | string[] | undefined }[]} */
  const seen = [];
  const server = http.createServer((req, res) => {
    seen.push({ path: req.url, dest: req.headers['sec-fetch-dest'] });
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>dış sayfa</title><p>dış sayfa</p>');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return {
    url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
    seen,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

const appOrigin = () => new URL(webUrl()).origin;
/** @param {string} path */
const requestsFor = async (path) => (await control.requests()).filter((r) => r.path === path).length;
// The browser reports each navigation that the body's keeper refuses.
const refused = /violates the following Content Security Policy directive: "frame-src 'none'"/;
const marker = 'Gövdenin kendi metni';

/**
 * Opens the first headline's article with `detail` as its body (plain form, no portal, no gallery).
 * @param {import('../harness').App} app
 * @param {string} detail
 */
async function openArticle(app, detail) {
  const { context, page } = app;
  // What the app itself opens in a new tab (the policy's way out), as against what a frame opens.
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const open = window.open.bind(window);
    window.__opened = [];
    window.open = (url, ...rest) => {
      window.__opened.push(String(url));
      return open(url, ...rest);
    };
  });
  await page.reload();
  await context.route(/content-detail\.php\?slug=/, async (request) => {
    const response = await request.fetch();
    const record = await response.json();
    delete record.pemlix_content;
    delete record.services_iframe_detail;
    await request.fulfill({
      response,
      json: { ...record, tag: '', 'special-content': [], detail: `<p>${marker}</p>${detail}` },
    });
  });
  await context.route(/^https:\/\/www\.dailymotion\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>oynatıcı</p>' }),
  );
  await page.evaluate(() => localStorage.setItem('oturum', 'gizli-anahtar'));
  await page.getByTestId('Headlines').waitFor();
  const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
  await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
  await page.getByTestId('ArticleScroll').waitFor();
}

/**
 * The frame that holds the body's own document, wherever the web view nests it.
 * @param {Page} page
 */
async function bodyDocument(page) {
  /** @type {import('playwright-core').Frame | undefined} */
  let found;
  await until(async () => {
    for (const frame of page.frames()) {
      const holds = await frame
        .evaluate((/** @type {string} */ text) => document.body?.innerText.includes(text), marker)
        .catch(() => false);
      if (holds) found = frame;
    }
    return found !== undefined;
  }, 'the body shows');
  return /** @type {import('playwright-core').Frame} */ (found);
}

/**
 * The app is where it was, with its storage, and no frame of the page has the app's origin.
 * @param {Page} page
 * @param {string} address
 */
async function assertAppUntouched(page, address) {
  assert.equal(page.url(), address);
  assert.deepEqual(
    await page.evaluate(() => ({ length: localStorage.length, oturum: localStorage.getItem('oturum') })),
    {
      length: 1,
      oturum: 'gizli-anahtar',
    },
  );
  const ownOrigin = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(appOrigin()));
  assert.deepEqual(
    ownOrigin.map((f) => f.url()),
    [],
  );
  await page.getByTestId('ArticleScroll').waitFor();
}

const F = () => foreign.url;
const forged = () => `javascript:location.href='${F()}/sahte'`;

// `tab`: the address the policy hands to the system (a new tab on the web build); `inPlace`: the
// address the body's frame loads instead; neither: the attempt ends nowhere.
const ESCAPES = [
  { name: 'script navigation', detail: () => `<script>location.href = '${F()}/betik';</script>` },
  { name: 'a refresh element', detail: () => `<meta http-equiv="refresh" content="0;url=${F()}/yenile">` },
  {
    name: 'an image-map area',
    detail: () =>
      '<img alt="Harita" usemap="#harita" width="200" height="80" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">' +
      `<map name="harita"><area shape="rect" coords="0,0,200,80" href="${F()}/alan" alt="Alan"></map>`,
    act: (/** @type {Frame} */ frame) => frame.locator('img').click(),
    tab: () => `${F()}/alan`,
  },
  {
    name: 'an SVG link',
    detail: () =>
      `<svg width="200" height="80"><a href="${F()}/svg"><rect width="200" height="80" fill="#b50d0c"/></a></svg>`,
    act: (/** @type {Frame} */ frame) => frame.locator('rect').click(),
    tab: () => `${F()}/svg`,
  },
  {
    name: 'window.open',
    detail: () => `<button onclick="window.open('${F()}/acilir')">Aç</button>`,
    act: (/** @type {Frame} */ frame) => frame.getByText('Aç').click(),
    tab: () => `${F()}/acilir`,
  },
  {
    name: 'window.open of a player the policy keeps in place',
    detail: () => `<button onclick="window.open('https://www.dailymotion.com/embed/video/x8q2w4e')">Oynat</button>`,
    act: (/** @type {Frame} */ frame) => frame.getByText('Oynat').click(),
    inPlace: () => 'https://www.dailymotion.com/embed/video/x8q2w4e',
  },
  {
    name: 'a javascript: link with a tab in its scheme',
    detail: () => `<a href="java&#x09;script:location.href='${F()}/gizli'">Gizli bağlantı</a>`,
    act: (/** @type {Frame} */ frame) => frame.getByText('Gizli bağlantı').click(),
  },
  {
    name: 'a forged javascript: message',
    detail: () => '',
    act: (/** @type {Frame} */ frame) =>
      frame.evaluate((/** @type {string} */ url) => {
        const message = { __orvenaBridge: true, navigate: url };
        window.parent.postMessage(message, '*');
        window.top?.postMessage(message, '*');
      }, forged()),
  },
];

for (const escape of ESCAPES) {
  test(`from a body in HTML mode, ${escape.name} ends in the policy or nowhere`, async () => {
    await withApp(browserOf(), { allowErrors: refused }, async (app) => {
      await openArticle(app, escape.detail());
      const { context, page } = app;
      const address = page.url();
      /** @type {import('playwright-core').Page[]} */
      const tabs = [];
      context.on('page', (tab) => tabs.push(tab));
      if (escape.act) await escape.act(await bodyDocument(page));
      // Most ways out must end nowhere, which shows nothing to wait for: give them the time one takes.
      await page.waitForTimeout(1500);
      await Promise.all(tabs.map((tab) => tab.waitForLoadState().catch(() => {})));

      assert.deepEqual(
        tabs.map((tab) => tab.url()),
        escape.tab ? [escape.tab()] : [],
      );
      assert.deepEqual(await page.evaluate(() => window.__opened), escape.tab ? [escape.tab()] : []);
      // No frame ever asked the foreign site for a page; a tab the policy opened did, once.
      assert.deepEqual(foreign.seen, escape.tab ? [{ path: new URL(escape.tab()).pathname, dest: 'document' }] : []);
      const frameAddress = await page.locator('[data-testid="WebviewContentDetay"] iframe').getAttribute('src');
      // A page followed in place sits in a document of its own that keeps it on its origin.
      const shownAddress = frameAddress?.startsWith('data:')
        ? await page.frameLocator('[data-testid="WebviewContentDetay"] iframe').locator('iframe').getAttribute('src')
        : frameAddress;
      assert.equal(shownAddress, escape.inPlace ? escape.inPlace() : null);
      await assertAppUntouched(page, address);
    });
  });
}

/**
 * Reloads the app with `liveStreamUrl` in the home record and in the live stream record.
 * @param {import('../harness').App} app
 * @param {unknown} liveStreamUrl
 * @param {{ frameHeaders?: boolean }} [options]
 */
async function openWithLiveAddress({ context, page }, liveStreamUrl, { frameHeaders = true } = {}) {
  // The first load's home request is in before the records change: the reload makes the second.
  await page.getByTestId('Headlines').waitFor();
  for (const [path, field] of /** @type {[RegExp, string][]} */ ([
    [/main-page\.php/, 'live_stream_url'],
    [/live-stream\.php/, 'link'],
  ])) {
    await context.route(path, async (request) => {
      const response = await request.fetch();
      await request.fulfill({ response, json: { ...(await response.json()), [field]: liveStreamUrl } });
    });
  }
  await context.route('https://oynatici.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      // A player page that takes its frame to the app's own origin.
      body: `<!doctype html><script>location.href = ${JSON.stringify(webUrl())};</script>`,
    }),
  );
  if (!frameHeaders) {
    // As a server that does not refuse framing would answer: the app's own check must hold. Only
    // what frames load is changed; the app's own page stays as its server sent it.
    await context.route(`${appOrigin()}/**`, async (route) => {
      if (route.request().frame().parentFrame() === null) return route.continue();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
  }
  await page.reload();
  await page.getByTestId('Headlines').waitFor();
}

for (const value of ['x/y', '/', '?', 5]) {
  test(`a live stream address of ${JSON.stringify(value)} draws no player, at home or on the live stream screen`, async () => {
    await withApp(browserOf(), {}, async (app) => {
      await openWithLiveAddress(app, value);
      const { page } = app;
      // A player that must not be drawn shows nothing to wait for: give it the time one takes.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('livestream-frame').count(), 0);
      await openFromMenu(page, 'Canlı Yayın', 'LivestreamFooter');
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId('CanliYayinWebview').count(), 0);
      assert.equal(page.frames().length, 1);
      // The reload above and nothing from inside a frame.
      assert.equal(await requestsFor('main-page.php'), 2);
    });
  });
}

for (const frameHeaders of [true, false]) {
  test(`a player page that takes its frame to the app's origin gets no app there (${frameHeaders ? 'refused by header' : 'no header'})`, async () => {
    const allowErrors = frameHeaders ? /frame-ancestors|refused to connect/i : undefined;
    await withApp(browserOf(), { allowErrors }, async (app) => {
      await openWithLiveAddress(app, 'https://oynatici.example/canli.html', { frameHeaders });
      const { page } = app;
      await page.getByTestId('livestream-frame').waitFor();
      await page.evaluate(() => localStorage.setItem('oturum', 'gizli-anahtar'));
      // An app that must not start in the frame shows nothing to wait for: give it the time a start takes.
      await page.waitForTimeout(3000);
      const ownOrigin = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(appOrigin()));
      for (const frame of ownOrigin) {
        // Whatever the frame holds at the moment, the app does not run in it.
        assert.equal(
          await frame.evaluate(() => document.getElementById('root')?.childElementCount ?? 0).catch(() => 0),
          0,
        );
      }
      assert.equal(await requestsFor('main-page.php'), 2);
      assert.equal(await page.evaluate(() => localStorage.getItem('oturum')), 'gizli-anahtar');
      await page.getByTestId('Headlines').waitFor();
    });
  });
}

for (const frameHeaders of [true, false]) {
  test(`the built app refuses to run inside another site's frame (${frameHeaders ? 'header' : 'its own check'})`, async () => {
    const context = await browserOf().newContext();
    try {
      await context.route('https://cerceve.example/', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<!doctype html><iframe src="${webUrl()}"></iframe>`,
        }),
      );
      if (!frameHeaders) {
        await context.route(`${appOrigin()}/**`, async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['content-security-policy'];
          delete headers['x-frame-options'];
          await route.fulfill({ response, headers });
        });
      }
      const page = await context.newPage();
      await page.goto('https://cerceve.example/');
      // As above: give an app that must not start the time a start takes.
      await page.waitForTimeout(3000);
      assert.equal(await requestsFor('main-page.php'), 0);
      const framed = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(framed, 'the other site holds its frame');
      const drawn = await framed.evaluate(() => document.getElementById('root')?.childElementCount ?? 0).catch(() => 0);
      assert.equal(drawn, 0);
    } finally {
      await context.close();
    }
  });
}

/**
 * A finger pulling from one point to another in steps, as the browser's touch input.
 * @param {Page} page
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 */
async function pull(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  /**
   * @param {number} x
   * @param {number} y
   */
  const at = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x, y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a frame given a new address (the home player after a refresh) adds no entry to the browser history', async () => {
  await withApp(browserOf(), { clock: true }, async ({ context, page }) => {
    let answers = 0;
    await context.route(/main-page\.php/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const record = await response.json();
      answers += 1;
      if (answers > 1) record.live_stream_url += '?yenilendi=1';
      return route.fulfill({ response, json: record });
    });
    await page.reload();
    const player = page.getByTestId('livestream-webview').locator('iframe');
    await player.waitFor();
    const entries = await page.evaluate(() => window.history.length);
    // A repeat within 15 minutes is served from the cache; move the page's clock past that first.
    await page.clock.fastForward('16:00');
    const box = await boxOf(page.getByTestId('Headlines'));
    const moved = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().includes('yenilendi') });
    await pull(page, { x: box.x + box.width / 2, y: box.y + 10 }, { x: box.x + box.width / 2, y: box.y + 170 });
    await (await moved).waitForLoadState('load');
    assert.equal(await page.evaluate(() => window.history.length), entries, 'the new address went into the history');
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
