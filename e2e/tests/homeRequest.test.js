/**
 * Checks that a cold load sends its home request without waiting for the fonts, and sends it once.
 * Font requests are held at a route until a home request is seen or eight seconds pass, and the
 * first reason is kept. The test builds its own context so that the listeners and the route are in
 * place before navigation.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { control, sharedBrowser, webUrl } = require('../harness');

const browserOf = sharedBrowser();

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;
/** @param {import('playwright-core').Request} request */
const isHomeRequest = (request) =>
  request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/main-page.php');

test('a cold load asks for the home page once, while the fonts are still held back', async () => {
  const context = await browserOf().newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'tr-TR',
  });
  context.setDefaultTimeout(15000);
  try {
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));

    /** @type {string[]} */
    const homeRequests = [];
    /** @type {(what: string) => void} */
    let homeRequested = () => undefined;
    // The executor runs at once, so homeRequested is the real resolver before the request listener
    // is attached. Later calls change nothing, and fonts asked for after the home request pass
    // straight through.
    const homeSeen = new Promise((resolve) => {
      homeRequested = resolve;
    });
    page.on('request', (request) => {
      if (!isHomeRequest(request)) return;
      homeRequests.push(request.url());
      homeRequested('home request');
    });
    // The app draws nothing before its fonts are in: holding them back shows whether the home
    // request waits for the first screen or goes out before it.
    let releasedBy = null;
    await context.route(FONT_FILE, async (route) => {
      // Eight seconds is below the 15-second default timeout, so an app that waits for its fonts
      // can still draw and fail on the reason below, not on a vague timeout.
      const reason = await Promise.race([
        homeSeen,
        new Promise((resolve) => setTimeout(() => resolve('time limit'), 8000)),
      ]);
      releasedBy ??= reason;
      await route.continue();
    });

    await page.goto(webUrl());
    await page.getByTestId('Headlines').waitFor();
    assert.equal(releasedBy, 'home request', 'the fonts were let through by the home request, not by the time limit');
    assert.equal(homeRequests.length, 1, `one home request from the browser: ${homeRequests.join(', ')}`);
    // The GET condition keeps other methods on the same path, such as a preflight, out of the
    // count.
    const served = (await control.requests()).filter((r) => r.path === 'main-page.php' && r.method === 'GET');
    assert.equal(served.length, 1, 'one home request reached the server');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
