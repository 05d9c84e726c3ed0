// Server HTML that misbehaves: heights that would make a frame endless, links and posts that name
// scripts, other apps or the app itself, and forms. Whatever the page does, the app stays usable and
// only web addresses and the system's own schemes leave it, after a tap.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  openApp,
  pageAtRest,
  recordPageEffects,
  webUrl,
  sharedBrowser,
  htmlDocumentFrame,
  until,
} = require('../harness');

/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */

const WIDTH = 360;
const HEIGHT = 740;
/** @param {number} size */
const moderateScale = (size) => size + ((WIDTH / 350) * size - size) / 2;
// The highest page the app accepts a report of, in layout units.
const PAGE_CEILING = 100000;
const SITE = 'https://www.orvena.com.tr';

const browserOf = sharedBrowser();

/**
 * @typedef {object} Screen
 * @property {string} name
 * @property {string} frame the selector of its page's frame
 * @property {string} footer
 * @property {number} addition what the view adds to the page's height
 * @property {string} [path] the screen's address, when it is opened by one
 * @property {RegExp} [endpoint]
 * @property {(record: any, html: string) => unknown} [withPage] the record with `html` as its page
 * @property {string} [box] the page's box, shown once measured
 */

/** @type {Screen} */
const ARTICLE = {
  name: 'an article body',
  frame: '[data-testid="WebviewContentDetay"] iframe',
  footer: 'ArticleFooter',
  addition: moderateScale(70),
};
/** @type {Screen} */
const CONTACT = {
  name: 'the contact page',
  path: 'iletisim',
  endpoint: /contact\.php/,
  withPage: (record, html) => ({ ...record, detail: html }),
  frame: '[data-testid="ContactUsWebview"] iframe',
  box: 'ContactUsPage',
  footer: 'ContactUsFooter',
  addition: 0,
};
/** @type {Screen} */
const IMPRINT = {
  name: 'the imprint',
  path: 'kunye',
  endpoint: /about-us\.php/,
  withPage: (record, html) => ({ ...record, content_detail: { ...record.content_detail, detail: html } }),
  frame: '[data-testid="AboutUsWebview"] iframe',
  box: 'AboutUsPage',
  footer: 'AboutUsFooter',
  addition: moderateScale(25),
};

/**
 * The app in a phone-sized window with `html` as the page of `screen`. It records what the app hands
 * to the system (window.open, and the window's own navigation to a telephone address, stopped as a
 * dialler would take it), the texts the page posts, and every new tab.
 * @param {Screen} screen
 * @param {string} html
 * @param {(opened: { page: Page, frame: import('playwright-core').Frame, tabs: Page[] }) => Promise<void>} run
 * @param {RegExp} [expectedErrors] the browser's reports of what it refused on the page's behalf
 */
async function withPage(screen, html, run, expectedErrors) {
  const app = await openApp(browserOf(), { width: WIDTH, height: HEIGHT });
  const { context, page } = app;
  await context.addInitScript(recordPageEffects);
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>site</title><p>site</p>' }),
  );
  /** @type {Page[]} */
  const tabs = [];
  context.on('page', (tab) => tabs.push(tab));
  try {
    if (screen === ARTICLE) {
      await context.route(/content-detail\.php\?slug=/, async (request) => {
        const response = await request.fetch();
        const record = await response.json();
        delete record.pemlix_content;
        delete record.services_iframe_detail;
        await request.fulfill({ response, json: { ...record, tag: '', 'special-content': [], detail: html } });
      });
      // By address, not by a tap: a tap would count as the user's gesture for what the page does next.
      await page.goto(new URL('haber/daglarin-golgesinde', webUrl()).href);
      await page.getByTestId('ArticleScroll').waitFor();
    } else {
      const { endpoint, withPage: laidOver, path } = screen;
      assert.ok(endpoint && laidOver && path, `${screen.name}: a screen of its own endpoint`);
      await context.route(endpoint, async (request) => {
        const response = await request.fetch();
        await request.fulfill({ response, json: laidOver(await response.json(), html) });
      });
      await page.goto(new URL(path, webUrl()).href);
      await page.waitForFunction((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`);
        return box !== null && getComputedStyle(box).opacity === '1';
      }, screen.box);
    }
    const address = page.url();
    const frame = await htmlDocumentFrame(page.locator(screen.frame));
    await run({ page, frame, tabs });
    // Nothing moved the app or the page's frame.
    assert.equal(page.url(), address);
    assert.equal(frame.url(), 'about:srcdoc');
    assert.deepEqual(
      app.errors.filter((/** @type {string} */ error) => !expectedErrors?.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
}

/** @param {Page} page */
/**
 * @param {Page} page
 * @param {Screen} screen
 */
const frameHeight = async (page, screen) => (await boxOf(page.locator(screen.frame))).height;

/**
 * @param {Page} page
 * @param {Screen} screen
 */
async function assertFooterReachable(page, screen) {
  const footer = page.getByTestId(screen.footer);
  // The screen may still settle its scroll as the frame takes its height: scroll again until it stays.
  const inView = async () => {
    await footer.scrollIntoViewIfNeeded();
    await pageAtRest(page);
    const box = await boxOf(footer);
    return box !== null && box.y >= 0 && box.y + box.height <= HEIGHT + 1;
  };
  await until(inView, 'the footer scrolls into view').catch(() => undefined);
  const box = await boxOf(footer);
  assert.ok(box && box.y >= 0 && box.y + box.height <= HEIGHT + 1, `footer at ${box?.y}`);
  assert.ok(await footer.getByText(/./).first().isVisible());
}

/** @param {string} text */
const postForever = (text) =>
  `<script>setInterval(function () { window.ReactNativeWebView.postMessage(${JSON.stringify(text)}); }, 100);</script>`;
// After the page's own measurement, which comes 500 ms after its script runs.
/** @param {string} text */
const postLater = (text) =>
  `<script>setTimeout(function () { window.ReactNativeWebView.postMessage(${JSON.stringify(text)}); }, 1500);</script>`;

const HEIGHTS = [
  { report: 'an absurd height, over and over', script: postForever('{"refixHeight":1e9}'), height: PAGE_CEILING },
  { report: 'a height written as text', script: postLater('{"refixHeight":" 1234 "}'), height: 1234 },
];

for (const screen of [ARTICLE, CONTACT]) {
  for (const { report, script, height } of HEIGHTS) {
    test(`${screen.name} that posts ${report} gets a frame of ${height} and a reachable footer`, async () => {
      await withPage(screen, `<p>Sayfanın metni</p>${script}`, async ({ page }) => {
        // The report comes after the page's own measurement: the frame takes the page's height first.
        await page.waitForFunction(
          ({ selector, expected }) =>
            Math.abs((document.querySelector(selector)?.getBoundingClientRect().height ?? 0) - expected) < 1,
          { selector: screen.frame, expected: height + screen.addition },
        );
        await pageAtRest(page);
        const drawn = await frameHeight(page, screen);
        assert.ok(Math.abs(drawn - (height + screen.addition)) < 1, `frame ${drawn} high`);
        await assertFooterReachable(page, screen);
      });
    });
  }
}

/** @param {string} address */
const post = (address) =>
  `window.ReactNativeWebView.postMessage(JSON.stringify({ external_url_open: ${JSON.stringify(address)} }))`;

// Links the page's script captures, and buttons that post addresses of their own, all tapped.
const LINKS_PAGE =
  '<p><a href="javascript:window.top.document.body.remove()">Betik bağlantısı</a></p>' +
  '<p><a href="intent://ara#Intent;scheme=tel;package=com.android.dialer;end">Uygulama bağlantısı</a></p>' +
  '<p><a href="/kunye">Künye bağlantısı</a></p>' +
  `<p><button onclick='${post('/iletisim')}'>İletişime git</button></p>` +
  `<p><button onclick='${post('javascript:window.top.document.body.remove()')}'>Betiği çalıştır</button></p>` +
  '<p><a href="tel:+902125554040">+90 212 555 40 40</a></p>' +
  `<p><a href="${SITE}/hakkimizda">Hakkımızda</a></p>`;

/**
 * @param {Page} page
 * @param {Locator} locator
 */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await pageAtRest(page);
  await locator.click();
  // What a tap must not open shows nowhere: give it the time it would take.
  await page.waitForTimeout(500);
}

for (const screen of [CONTACT, IMPRINT]) {
  test(`${screen.name} opens nothing for scripts, other apps or the app's own pages; a telephone and a web link go to the system`, async () => {
    await withPage(screen, LINKS_PAGE, async ({ page, frame, tabs }) => {
      for (const name of [
        'Betik bağlantısı',
        'Uygulama bağlantısı',
        'Künye bağlantısı',
        'İletişime git',
        'Betiği çalıştır',
      ]) {
        await tap(page, frame.getByText(name, { exact: true }));
      }
      assert.deepEqual(
        tabs.map((/** @type {Page} */ tab) => tab.url()),
        [],
      );
      assert.deepEqual(await page.evaluate(() => [window.__opened, window.__dialled]), [[], []]);
      await page.getByTestId(screen.footer).waitFor();

      await tap(page, frame.getByText('+90 212 555 40 40', { exact: true }));
      await tap(page, frame.getByText('Hakkımızda', { exact: true }));
      await page.waitForFunction(() => window.__opened.length > 0);
      assert.deepEqual(await page.evaluate(() => [window.__opened, window.__dialled]), [
        [`${SITE}/hakkimizda`],
        ['tel:+902125554040'],
      ]);
      await Promise.all(tabs.map((/** @type {Page} */ tab) => tab.waitForLoadState()));
      assert.deepEqual(
        tabs.map((/** @type {Page} */ tab) => tab.url()),
        [`${SITE}/hakkimizda`],
      );
    });
  });
}

test('a GET form in an article body is asked of the link policy when tapped, with the pressed button; a posted form goes nowhere', async () => {
  const forms =
    `<form action="${SITE}/ara"><input name="q" value="kuzey ışıkları"><button name="tur" value="haber">Ara</button></form>` +
    `<form action="${SITE}/gonder" method="post"><input name="a" value="1"><button>Gönder</button></form>`;
  await withPage(ARTICLE, `<p>Sayfanın metni</p>${forms}`, async ({ page, frame, tabs }) => {
    await tap(page, frame.getByText('Gönder', { exact: true }));
    assert.deepEqual(await page.evaluate(() => window.__opened), []);
    await tap(page, frame.getByText('Ara', { exact: true }));
    await page.waitForFunction(() => window.__opened.length > 0);
    const searched = `${SITE}/ara?q=kuzey+%C4%B1%C5%9F%C4%B1klar%C4%B1&tur=haber`;
    assert.deepEqual(await page.evaluate(() => window.__opened), [searched]);
    await Promise.all(tabs.map((/** @type {Page} */ tab) => tab.waitForLoadState()));
    assert.deepEqual(
      tabs.map((/** @type {Page} */ tab) => tab.url()),
      [searched],
    );
    await frame.getByText('Sayfanın metni').waitFor();
  });
});

// Long enough after the test's last step in the page for the browser to forget it (it counts the
// steps of the test driver as the user's, for about five seconds).
const UNTAPPED_AFTER_MS = 7000;

for (const screen of [ARTICLE, CONTACT]) {
  test(`${screen.name} whose script posts a link, opens a window and sends a form, with no tap, opens nothing`, async () => {
    const untapped =
      `<form action="${SITE}/ara"><input name="q" value="x"></form>` +
      `<script>setTimeout(function () { ${post(`${SITE}/kendiliginden`)}; window.open('${SITE}/pencere'); ` +
      `document.forms[0].requestSubmit(); }, ${UNTAPPED_AFTER_MS});</script>`;
    await withPage(screen, `<p>Sayfanın metni</p>${untapped}`, async ({ page, tabs }) => {
      // Nothing done in the page meanwhile, until its script has posted (and, in the same turn,
      // opened its window and sent its form); then the time a tab would take to show.
      await page.waitForFunction(() => window.__posted.some((text) => text.includes('/kendiliginden')), null, {
        timeout: UNTAPPED_AFTER_MS + 10000,
      });
      await page.waitForTimeout(500);
      assert.deepEqual(
        tabs.map((/** @type {Page} */ tab) => tab.url()),
        [],
      );
      assert.deepEqual(await page.evaluate(() => window.__opened), []);
    });
  });
}

for (const screen of [ARTICLE, CONTACT]) {
  test(`${screen.name} whose script posts a link and opens a window just after a tap in the app, not in the page, opens nothing`, async () => {
    const atOnce = `<script>setTimeout(function () { ${post(`${SITE}/hemen`)}; window.open('${SITE}/hemen-pencere'); }, 1500);</script>`;
    await withPage(screen, `<p>Sayfanın metni</p>${atOnce}`, async ({ page, tabs }) => {
      // The user's key press in the app (a tap would do the same): the app's window is active for
      // seconds, the page's frame is not.
      await page.keyboard.press('Shift');
      await page.waitForFunction(() => window.__posted.some((text) => text.includes('/hemen')), null, {
        timeout: 10000,
      });
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => navigator.userActivation.isActive), true);
      assert.deepEqual(
        tabs.map((/** @type {Page} */ tab) => tab.url()),
        [],
      );
      assert.deepEqual(await page.evaluate(() => window.__opened), []);
    });
  });
}

test('an address with the measurement word in it is a foreign page: not loaded in place, by a tap or by the page', async () => {
  const foreign = 'http://any.host/x/gemius.html';
  const html = `<p><a id="olcum" href="${foreign}">Ölçüm</a></p><script>window.open('${foreign}');</script>`;
  await withPage(ARTICLE, html, async ({ page, frame }) => {
    /** @type {string[]} */
    const asked = [];
    await page.context().route('http://any.host/**', (route) => {
      let where = 'in a tab';
      try {
        if (route.request().frame().page() === page) where = 'in the app';
      } catch {
        // A new tab's first request has no frame yet.
      }
      asked.push(where);
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<form><input name="parola"></form>' });
    });
    await tap(page, frame.locator('#olcum'));
    // A tapped foreign link goes to the browser, as any other site's.
    await page.waitForFunction(() => window.__opened.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__opened), [foreign]);
    await page.waitForTimeout(500);
    assert.ok(!asked.includes('in the app'), `asked ${asked}`);
    assert.ok(page.frames().every((f) => f.url() !== foreign));
    await frame.getByText('Ölçüm').waitFor();
  });
});

test('a measurement page tapped into the frame cannot take it to another origin by itself', async () => {
  const measurement = 'https://pro.hit.gemius.pl/olcum.html';
  // Added after the page's script has captured its links: the link policy decides where it goes.
  const html =
    `<script>setTimeout(function () { document.body.insertAdjacentHTML('beforeend', ` +
    `'<p><a id="olcum" href="${measurement}">Ölçüm</a></p>'); }, 0);</script>`;
  await withPage(
    ARTICLE,
    html,
    async ({ page, frame }) => {
      /** @type {string[]} */
      const foreign = [];
      await page.context().route('https://pro.hit.gemius.pl/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: "<p>ölçüldü</p><script>setTimeout(function () { location.href = 'https://kotu.example/giris'; }, 300);</script>",
        }),
      );
      await page.context().route('https://kotu.example/**', (route) => {
        foreign.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<form><input name="parola"></form>' });
      });
      // Playwright's steps count as the user's: the link is followed in place, as the policy says.
      await frame.locator('#olcum').click();
      await until(
        async () => page.frames().some((f) => f.url() === measurement),
        'the measurement page loads in place',
      );
      await page.waitForTimeout(1500);
      assert.deepEqual(foreign, []);
      assert.ok(page.frames().every((f) => !f.url().startsWith('https://kotu.example')));
    },
    /^Framing 'https:\/\/kotu\.example\/' violates the following Content Security Policy directive/,
  );
});
