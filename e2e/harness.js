/// <reference path="./pageGlobals.d.ts" />
// Shared browser plumbing for the end-to-end tests: Debian's chromium driven by playwright-core.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Frame} Frame */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('../server/app').FaultPlan} FaultPlan */
/** @typedef {import('../server/app').LoggedRequest} LoggedRequest */

/**
 * @typedef {object} AppOptions
 * @property {number} [width] window size, in points
 * @property {number} [height]
 * @property {boolean | number | string | Date} [clock] a controllable page clock; given a time, the page starts at it
 * @property {number | string | Date} [systemTime] the date the page's clock shows as it loads; time runs on, timers are real
 * @property {string} [timezoneId] the device's time zone (Istanbul unless given)
 * @property {{ width: number, height: number }} [screen] the device's screen, when it differs from the window
 * @property {boolean} [faults] the browser's reports of failed responses are expected (withApp)
 * @property {RegExp} [allowErrors] console errors of this form are expected (withApp)
 * @property {boolean} [ownOrigin] serve this app from a web server of its own, so that its fault plan
 *   and request log are its own too: for tests of a file that run side by side
 * @property {FaultPlan} [initialFaults] the fault plan in place as the app loads
 */

/**
 * @typedef {object} App
 * @property {BrowserContext} context
 * @property {Page} page
 * @property {string[]} errors console errors and page errors, in order
 * @property {string} url the app's address
 * @property {Control} control the content server's fault plan and request log for this app
 */

/**
 * The first of `names` on PATH.
 * @param {string[]} names
 * @param {string} hint what to do when none is there
 */
function onPath(names, hint) {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(`none of ${names.join(', ')} is on PATH; ${hint}`);
}

function findChromium() {
  return (
    process.env.CHROMIUM_PATH ||
    onPath(['chromium', 'chromium-browser'], 'install it (apt-get install -y chromium) or set CHROMIUM_PATH')
  );
}

// Without the background-networking flags chromium keeps dialling Google's hosts on a closed network.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @returns {Promise<Browser>} */
function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** @type {{ url: string, close: () => Promise<unknown> } | null} The web server of this test file, once sharedBrowser has started it. */
let ownWeb = null;

// Each test file serves the build on a port of its own: the content server keeps a fault plan and a
// request log per page origin, so files running side by side do not see each other's.
const webUrl = () => ownWeb?.url || process.env.E2E_WEB_URL || 'http://127.0.0.1:8091/';
const contentUrl = () => process.env.E2E_CONTENT_URL || 'http://127.0.0.1:4011/';

/**
 * Opens the app in a new phone-sized context and collects console errors and page errors.
 * @param {Browser} browser
 * @param {AppOptions} [options]
 * @returns {Promise<App>}
 */
async function openApp(
  browser,
  {
    width = 360,
    height = 740,
    clock = false,
    systemTime,
    timezoneId = 'Europe/Istanbul',
    screen,
    ownOrigin = false,
    initialFaults,
  } = {},
) {
  const web = ownOrigin ? await startWebServer() : null;
  const url = web?.url ?? webUrl();
  const context = await browser.newContext({
    viewport: { width, height },
    // The device's screen, when a test sets one apart from the window.
    ...(screen ? { screen } : {}),
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId,
    // The build's service worker would serve the code from its cache, past the routes and offline
    // switches these tests set; e2e/tests/installable.test.js tests it.
    serviceWorkers: 'block',
  });
  // A controllable clock lets a test move past the 15-minute response cache; given a time, the
  // page starts at that time (and the clock runs on from it).
  if (clock) await context.clock.install(clock === true ? undefined : { time: clock });
  if (systemTime !== undefined) await context.clock.setSystemTime(systemTime);
  context.setDefaultTimeout(15000);
  if (web) context.on('close', () => web.close());
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  const control = controlFor(() => url);
  if (web) await control.reset();
  if (initialFaults) await control.setFaults(initialFaults);
  await page.goto(url);
  return { context, page, errors, url, control };
}

/**
 * @typedef {object} Control
 * @property {(plan: FaultPlan) => Promise<void>} setFaults replaces the plan
 * @property {() => Promise<void>} reset clears the plan and the log
 * @property {() => Promise<LoggedRequest[]>} requests the log, oldest first
 */

/**
 * Content-server control for the app served from `address`: its own fault plan and request log.
 * @param {() => string} address
 * @returns {Control}
 */
function controlFor(address) {
  /**
   * @param {string} name
   * @param {RequestInit} [init]
   */
  const call = async (name, init) => {
    const url = new URL(`__control/${name}`, contentUrl());
    url.searchParams.set('origin', new URL(address()).origin);
    const res = await fetch(url, init);
    if (!res.ok) throw new Error(`content server control ${name}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  return {
    async setFaults(plan) {
      await call('faults', { method: 'POST', body: JSON.stringify(plan) });
    },
    async reset() {
      await call('reset', { method: 'POST' });
    },
    requests: () => call('requests'),
  };
}

/** Control of this file's app (the one sharedBrowser serves). */
const control = controlFor(webUrl);

/** The build on a free port: one per test file, or per app for apps that need an origin of their own. */
function startWebServer() {
  const { createWebServer } = require('../scripts/serve-web');
  return createWebServer({ dir: path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist'), port: 0 });
}

/**
 * The document that a web view of HTML (not an address) shows: the web build puts it one frame
 * deeper, inside a keeper document of its own.
 * @param {Locator} frameElement
 * @returns {Promise<Frame>}
 */
async function htmlDocumentFrame(frameElement) {
  const keeper = await (await frameElement.elementHandle())?.contentFrame();
  if (!keeper) throw new Error('the web view holds no frame');
  const frame = await (await keeper.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error("the web view's keeper holds no frame");
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

/**
 * @param {Page} page
 * @param {string} name
 */
async function screenshot(page, name) {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The name of the test running in this file, for the picture of its failure. */
let runningTest = '';
let failureShots = 0;

/**
 * The error, its message naming a screenshot of the page as the test failed, under
 * e2e/artifacts/failures/ (git-ignored): the reporter prints it with the assertion.
 * @param {Page} page
 * @param {unknown} error
 * @returns {Promise<unknown>}
 */
async function withFailureShot(page, error) {
  if (!(error instanceof Error)) return error;
  failureShots += 1;
  const file = path.basename(process.argv[1] ?? 'test', '.test.js');
  const test = runningTest.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60);
  const shot = path.join(__dirname, 'artifacts', 'failures', `${file}-${test}-${failureShots}.png`);
  try {
    fs.mkdirSync(path.dirname(shot), { recursive: true });
    await page.screenshot({ path: shot, timeout: 5000 });
    error.message += `\nscreenshot: ${path.relative(path.join(__dirname, '..'), shot)}`;
  } catch {
    // A page that has crashed or closed has no picture; the assertion still tells what went wrong.
  }
  return error;
}

/**
 * One browser and one web server for the tests of a file, and the file's plan and log at the
 * content server cleared before each test. Returns the getter of the browser.
 * @returns {() => Browser}
 */
function sharedBrowser() {
  const { before, after, beforeEach } = require('node:test');
  /** @type {Browser | undefined} */
  let browser;
  before(async () => {
    [ownWeb, browser] = await Promise.all([startWebServer(), launchBrowser()]);
  });
  after(async () => {
    await browser?.close();
    await ownWeb?.close();
  });
  beforeEach((t) => {
    runningTest = t.name;
    return control.reset();
  });
  return () => {
    if (!browser) throw new Error('the browser is started in before()');
    return browser;
  };
}

/**
 * Runs a test in a new app (openApp's options) and fails it on any console or page error; with
 * `faults`, the browser's own reports of the failed responses are expected and left out, and so are
 * errors that match `allowErrors`.
 * @param {Browser} browser
 * @param {AppOptions} options
 * @param {(app: App) => Promise<void>} run
 */
async function withApp(browser, options, run) {
  const assert = require('node:assert/strict');
  const app = await openApp(browser, options);
  try {
    await run(app);
    const expected = (/** @type {string} */ e) =>
      (options.faults && /Failed to load resource/.test(e)) || (options.allowErrors?.test(e) ?? false);
    assert.deepEqual(
      app.errors.filter((e) => !expected(e)),
      [],
    );
  } catch (error) {
    throw await withFailureShot(app.page, error);
  } finally {
    await app.context.close();
  }
}

/**
 * The element's box in the window; fails when it is not drawn.
 * @param {Locator} locator
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`not drawn: ${locator}`);
  return box;
}

/**
 * Once none of the elements with these identifiers has moved for `frames` frames running, their
 * left edges in whole points (null for one that is not there): a check made then cannot catch an
 * animation half-way.
 * @param {Page} page
 * @param {string[]} ids
 * @param {number} [frames]
 * @returns {Promise<(number | null)[]>}
 */
function settledLefts(page, ids, frames = 20) {
  return page.evaluate(
    ({ list, needed }) =>
      new Promise((resolve, reject) => {
        let last = '';
        let still = 0;
        let seen = 0;
        const tick = () => {
          const lefts = list.map((id) => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            return element ? Math.round(element.getBoundingClientRect().x) : null;
          });
          const key = JSON.stringify(lefts);
          still = key === last ? still + 1 : 0;
          last = key;
          seen += 1;
          if (still >= needed) resolve(lefts);
          else if (seen > 1200) reject(new Error(`still moving: ${list.join(', ')}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { list: ids, needed: frames },
  );
}

/**
 * Waits until the page rests: its fonts are in and no element with a test identifier has moved,
 * changed size or faded for `frames` frames running. What is measured or pictured then is what a
 * user would see once the screen settled, not a slide, spring or scroll half-way.
 * @param {Page} page
 * @param {number} [frames]
 */
async function pageAtRest(page, frames = 10) {
  await page.evaluate(
    (needed) =>
      new Promise((resolve, reject) => {
        let last = '';
        let still = 0;
        let seen = 0;
        const tick = () => {
          const shapes = [...document.querySelectorAll('[data-testid]')].map((element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return [x, y, width, height, getComputedStyle(element).opacity].join(' ');
          });
          const key = `${document.fonts.status} ${shapes.join('|')}`;
          still = key === last && document.fonts.status === 'loaded' ? still + 1 : 0;
          last = key;
          seen += 1;
          if (still >= needed) resolve(undefined);
          else if (seen > 1800) reject(new Error('the page never came to rest'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Waits until every frame of the page, nested ones included, has loaded and has its fonts.
 * @param {Page} page
 */
async function framesLoaded(page) {
  let count = -1;
  while (count !== page.frames().length) {
    count = page.frames().length;
    await Promise.all(
      page.frames().map(async (frame) => {
        await frame.waitForLoadState('load').catch(() => undefined); // a frame that went away
        await frame.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
      }),
    );
  }
}

/**
 * Asks `check` until it holds (the test's side of the browser: request logs, counters).
 * @param {() => Promise<boolean> | boolean} check
 * @param {string} what the failure's message
 * @param {number} [timeout] milliseconds
 */
async function until(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opens the side menu and waits until it rests in view.
 * @param {Page} page
 */
async function openMenu(page) {
  await page.getByTestId('DrawerToggleButton').click();
  await page.getByTestId('DrawerItem-0').waitFor();
  const [left] = await settledLefts(page, ['DrawerItem-0'], 10);
  if (left === null || left < 0) throw new Error(`the side menu came to rest out of view (${left})`);
}

/**
 * Opens an information screen from the side menu and, given its content header's id, waits for it.
 * @param {Page} page
 * @param {string} entry the menu entry's text
 * @param {string} [header]
 */
async function openFromMenu(page, entry, header) {
  await openMenu(page);
  await page.getByText(entry, { exact: true }).click();
  if (header) await page.getByTestId(header).waitFor();
}

/**
 * Back from an inner screen to the home, once its headlines show.
 * @param {Page} page
 */
async function backHome(page) {
  await page.getByTestId('BackButton').last().click();
  await page.getByTestId('Headlines').waitFor();
}

/**
 * A finger moved from one point to another in steps, as the browser's touch input. With `hold` it
 * stays down, and the returned function lifts it.
 * @template {boolean} [H=false]
 * @param {Page} page
 * @param {{ x: number, y: number }} from
 * @param {{ x: number, y: number }} to
 * @param {number} [steps]
 * @param {{ hold?: H }} [options]
 * @returns {Promise<H extends true ? () => Promise<void> : void>}
 */
async function swipe(page, from, to, steps = 10, { hold = /** @type {H} */ (false) } = {}) {
  const cdp = await page.context().newCDPSession(page);
  /**
   * @param {number} x
   * @param {number} y
   */
  const at = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  /** @typedef {H extends true ? () => Promise<void> : void} Lift */
  if (hold) return /** @type {Lift} */ (lift);
  await lift();
  return /** @type {Lift} */ (undefined);
}

/**
 * The number of lazily loaded screen modules whose code the page has fetched (the contact and imprint
 * screens come in one).
 * @param {Page} page
 */
const fetchedScreens = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/[A-Za-z]+(?:Component|Screens)-[0-9a-f]+\.js$/.test(e.name)).length,
  );

/**
 * An init script for the app's own window (frames are left alone): it records what the pages the app
 * shows open (`window.__opened`), dial (`window.__dialled`; the navigation is stopped, so no dialler
 * takes it) and post through the bridge (`window.__posted`, the page's own text). Passed to
 * `context.addInitScript` as it is, so it takes nothing from its surroundings.
 */
function recordPageEffects() {
  if (window !== window.top) return;
  window.__opened = [];
  window.__dialled = [];
  window.__posted = [];
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    window.__opened.push(String(url));
    return open(url, ...rest);
  };
  window.navigation.addEventListener('navigate', (event) => {
    if (!event.destination.url.startsWith('tel:')) return;
    window.__dialled.push(event.destination.url);
    event.preventDefault();
  });
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (data && data.__orvenaBridge === true && typeof data.data === 'string') {
      // The bridge seals what the page posts: keep the page's own text.
      let text = data.data;
      try {
        const sealed = JSON.parse(text);
        if (sealed && typeof sealed === 'object' && '__orvena' in sealed) text = sealed.data;
      } catch {
        // Not sealed.
      }
      if (typeof text === 'string') window.__posted.push(text);
    }
  });
}

module.exports = {
  findChromium,
  onPath,
  recordPageEffects,
  backHome,
  boxOf,
  fetchedScreens,
  openFromMenu,
  openMenu,
  pageAtRest,
  framesLoaded,
  until,
  settledLefts,
  swipe,
  launchBrowser,
  openApp,
  control,
  screenshot,
  htmlDocumentFrame,
  webUrl,
  contentUrl,
  sharedBrowser,
  withApp,
};
