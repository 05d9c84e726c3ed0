// The installable web build: its manifest and icons, a start without a network once it has been
// visited, and a new build that takes over on the next start, whole.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { contentUrl, openFromMenu, sharedBrowser, until } = require('../harness');
const { createWebServer } = require('../../scripts/serve-web');
const { writeServiceWorker } = require('../../scripts/serviceWorker');

/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
const builtDir = path.resolve(__dirname, '..', '..', process.env.WEB_DIST || 'dist');
const HOME_FAILED = 'Orvena bilgilerine erişilemedi.';
const JS_DIR = '_expo/static/js/web';
// Failed loads while offline are the browser's reports; the app's own errors must not appear.
const appErrors = (/** @type {string[]} */ errors) =>
  errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|Failed to load resource/.test(e));

/** A copy of the build, served from a folder this test may change, on a port it may close and open again. */
async function servedCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-sw-'));
  fs.cpSync(builtDir, dir, { recursive: true });
  let web = await createWebServer({ dir, port: 0 });
  const { port, url } = web;
  return {
    dir,
    url,
    stop: () => web.close(),
    start: async () => {
      web = await createWebServer({ dir, port });
    },
    remove: async () => {
      await web.close().catch(() => undefined);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** @param {Page} page */
const watchErrors = (page) => {
  /** @type {string[]} */
  const errors = [];
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
};

async function newContext() {
  return browserOf().newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'tr-TR',
    serviceWorkers: 'allow',
  });
}

/**
 * Opens the app and waits until its worker is active, with the build precached.
 * @param {BrowserContext} context
 * @param {string} url
 */
async function visit(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('Headlines').waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then(() => true), undefined, {
    timeout: 5000,
  });
  await until(
    () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated'),
    'the worker active',
    20000,
  );
  return page;
}

/** The addresses the page's origin holds in its caches. @param {Page} page */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

test('the page names its manifest and icons; the manifest makes it installable in the brand colours', async () => {
  const web = await servedCopy();
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(web.url);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(new URL(href ?? '', web.url))).json();
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        start_url: manifest.start_url,
        display: manifest.display,
        theme: manifest.theme_color,
        background: manifest.background_color,
      },
      {
        name: 'Orvena',
        short_name: 'Orvena',
        start_url: '/',
        display: 'standalone',
        theme: '#b50d0c',
        background: '#b50d0c',
      },
    );
    assert.ok(
      manifest.icons.some((/** @type {{ purpose: string }} */ icon) => icon.purpose === 'maskable'),
      'a maskable icon',
    );
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const icon of [touchIcon, ...manifest.icons.map((/** @type {{ src: string }} */ icon) => icon.src)]) {
      const res = await fetch(new URL(icon ?? '', web.url));
      assert.equal(`${icon} ${res.status} ${res.headers.get('content-type')}`, `${icon} 200 image/png`);
    }
  } finally {
    await context.close();
    await web.remove();
  }
});

test('once visited it starts offline: the offline banner and the home message, then the home when the network returns', async () => {
  const web = await servedCopy();
  const context = await newContext();
  try {
    const first = await visit(context, web.url);
    const cached = await cachedUrls(first);
    const origin = new URL(web.url).origin;
    // The build's own files, the page, code, fonts and pictures, and never a content answer.
    assert.deepEqual(
      cached.filter((url) => !url.startsWith(`${origin}/`)),
      [],
    );
    assert.ok(!cached.some((url) => url.startsWith(new URL(contentUrl()).origin)));
    for (const kind of [/\/index\.html/, new RegExp(`/${JS_DIR}/index-[0-9a-f]+\\.js$`), /\.ttf$/, /\.png$/]) {
      assert.ok(
        cached.some((url) => kind.test(url)),
        `${kind} precached`,
      );
    }
    await first.close();

    // No network at all: neither the build's server nor the content server can be reached.
    await web.stop();
    await context.setOffline(true);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(web.url);
    await page.getByTestId('OfflineBanner').waitFor();
    await page.getByText(HOME_FAILED).waitFor();

    await web.start();
    await context.setOffline(false);
    await page.getByTestId('Headlines').waitFor();
    await page.getByTestId('OfflineBanner').waitFor({ state: 'detached' });
    assert.deepEqual(appErrors(errors), []);
  } finally {
    await context.close();
    await web.remove();
  }
});

/**
 * The next build, made from this one as a release would change it: the frequencies screen's code
 * and the entry bundle that names it get new contents and so new names, each marking itself.
 * @param {string} from the build
 * @param {string} to
 */
async function nextBuild(from, to) {
  fs.cpSync(from, to, { recursive: true });
  const js = path.join(to, JS_DIR);
  const named = (/** @type {RegExp} */ pattern) => {
    const file = fs.readdirSync(js).find((name) => pattern.test(name));
    if (!file) throw new Error(`no ${pattern} in the build`);
    return file;
  };
  /** @type {Record<string, string>} old name → new name */
  const renamed = {};
  /** @param {string} file @param {string} marker */
  const rewrite = (file, marker) => {
    let text = fs.readFileSync(path.join(js, file), 'utf8');
    for (const [before, after] of Object.entries(renamed)) text = text.split(before).join(after);
    text += `\n;globalThis.${marker} = 'next';\n`;
    const stem = file.replace(/-[0-9a-f]+\.js$/, '');
    const name = `${stem}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
    for (const suffix of ['', '.br', '.gz']) fs.rmSync(path.join(js, file + suffix), { force: true });
    fs.writeFileSync(path.join(js, name), text);
    renamed[file] = name;
  };
  rewrite(named(/^FrequenciesComponent-[0-9a-f]+\.js$/), '__frequenciesBuild');
  rewrite(named(/^index-[0-9a-f]+\.js$/), '__entryBuild');
  const page = path.join(to, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  for (const [before, after] of Object.entries(renamed)) html = html.split(before).join(after);
  fs.writeFileSync(page, html);
  for (const suffix of ['.br', '.gz']) fs.rmSync(page + suffix, { force: true });
  await writeServiceWorker(to);
  return renamed;
}

/** @param {string} from @param {string} to */
function deploy(from, to) {
  for (const entry of fs.readdirSync(to)) fs.rmSync(path.join(to, entry), { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
}

test('a new build takes over on the next start, whole; a page of the old build keeps its own code', async () => {
  const web = await servedCopy();
  const staging = fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-next-'));
  const context = await newContext();
  try {
    (await visit(context, web.url)).close();
    // A page the worker controls, open while the new build is put on the server.
    const old = await context.newPage();
    const oldErrors = watchErrors(old);
    await old.goto(web.url);
    await old.getByTestId('Headlines').waitFor();
    assert.ok(
      await old.evaluate(() => navigator.serviceWorker.controller !== null),
      'the old page is served by the worker',
    );

    const renamed = await nextBuild(web.dir, path.join(staging, 'next'));
    deploy(path.join(staging, 'next'), web.dir);

    // The next start runs the new build, its entry and its screens, and asks for no file of the old one.
    const next = await context.newPage();
    const nextErrors = watchErrors(next);
    /** @type {string[]} */
    const requested = [];
    next.on('request', (request) => requested.push(request.url()));
    await next.goto(web.url);
    await next.getByTestId('Headlines').waitFor();
    assert.equal(await next.evaluate(() => /** @type {any} */ (globalThis).__entryBuild), 'next');
    await openFromMenu(next, 'Frekans Bilgileri');
    await next.locator('[data-testid^="SatelliteBlock-"]').first().waitFor({ state: 'attached' });
    assert.equal(await next.evaluate(() => /** @type {any} */ (globalThis).__frequenciesBuild), 'next');
    const oldFiles = Object.keys(renamed);
    assert.deepEqual(
      requested.filter((url) => oldFiles.some((file) => url.endsWith(file))),
      [],
    );

    // The old page, still open, goes on with the code it started with, from the worker's cache.
    await openFromMenu(old, 'Frekans Bilgileri');
    await old.locator('[data-testid^="SatelliteBlock-"]').first().waitFor({ state: 'attached' });
    assert.equal(await old.evaluate(() => /** @type {any} */ (globalThis).__frequenciesBuild), undefined);
    await old.close();
    await next.close();

    // With no page of the old build left, the new worker takes over and drops the old files.
    const later = await context.newPage();
    await later.goto(web.url);
    await later.getByTestId('Headlines').waitFor();
    const newFiles = Object.values(renamed);
    await until(
      async () => {
        const cached = await cachedUrls(later);
        return (
          newFiles.every((file) => cached.some((url) => url.endsWith(file))) &&
          !cached.some((url) => oldFiles.some((file) => url.endsWith(file)))
        );
      },
      'the new build precached and the old one dropped',
      20000,
    );
    assert.deepEqual([...appErrors(oldErrors), ...appErrors(nextErrors)], []);
  } finally {
    await context.close();
    await web.remove();
    fs.rmSync(staging, { recursive: true, force: true });
  }
});

test('a file of the build that the cache lost still fails as a network error while offline, and loads once back', async () => {
  const web = await servedCopy();
  const context = await newContext();
  try {
    (await visit(context, web.url)).close();
    // A page the worker serves.
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('Headlines').waitFor();
    assert.ok(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
      'the page is served by the worker',
    );
    const chunk = fs
      .readdirSync(path.join(web.dir, JS_DIR))
      .find((name) => /^FrequenciesComponent-[0-9a-f]+\.js$/.test(name));
    const address = `/${JS_DIR}/${chunk}`;
    // As a browser evicting part of the cache would leave it.
    assert.equal(
      await page.evaluate(async (url) => {
        let deleted = false;
        for (const name of await caches.keys())
          deleted = (await (await caches.open(name)).delete(new URL(url, location.href).href)) || deleted;
        return deleted;
      }, address),
      true,
    );
    await web.stop();
    await context.setOffline(true);
    const fetchOf = (/** @type {string} */ url) =>
      // Past the browser's HTTP cache, which holds the file from the first visit's own loads.
      page.evaluate(
        (target) =>
          fetch(target, { cache: 'no-store' }).then(
            (res) => `answered ${res.status}`,
            (err) => `${err.name}`,
          ),
        url,
      );
    // No answer made up by the worker (an empty 200, a 404, the page): the fetch fails as the network does.
    assert.equal(await fetchOf(address), 'TypeError');
    await web.start();
    await context.setOffline(false);
    assert.equal(await fetchOf(address), 'answered 200');
  } finally {
    await context.close();
    await web.remove();
  }
});
