// Shared browser plumbing for the end-to-end tests: Debian's chromium driven by playwright-core.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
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

function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

const webUrl = () => process.env.E2E_WEB_URL || 'http://127.0.0.1:8091/';
const contentUrl = () => process.env.E2E_CONTENT_URL || 'http://127.0.0.1:4011/';

/** Opens the app in a new phone-sized context and collects console errors and page errors. */
async function openApp(browser, { width = 360, height = 740, clock = false, screen } = {}) {
  const context = await browser.newContext({
    viewport: { width, height },
    // The device's screen, when a test sets one apart from the window.
    ...(screen ? { screen } : {}),
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  // A controllable clock lets a test move past the 15-minute response cache; given a time, the
  // page starts at that time (and the clock runs on from it).
  if (clock) await context.clock.install(clock === true ? undefined : { time: clock });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(webUrl());
  return { context, page, errors };
}

/** Content-server control: fault plan and the log of requests it saw. */
const control = {
  async setFaults(plan) {
    await fetch(new URL('__control/faults', contentUrl()), { method: 'POST', body: JSON.stringify(plan) });
  },
  async reset() {
    await fetch(new URL('__control/reset', contentUrl()), { method: 'POST' });
  },
  async requests() {
    const res = await fetch(new URL('__control/requests', contentUrl()));
    return res.json();
  },
};

/**
 * The document that a web view of HTML (not an address) shows: the web build puts it one frame
 * deeper, inside a keeper document of its own.
 */
async function htmlDocumentFrame(frameElement) {
  const keeper = await (await frameElement.elementHandle()).contentFrame();
  const inner = await keeper.locator('iframe').elementHandle();
  const frame = await inner.contentFrame();
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

async function screenshot(page, name) {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * One browser for the tests of a file, and a content server without faults or logged requests
 * before each test. Returns the getter of the browser.
 */
function sharedBrowser() {
  const { before, after, beforeEach } = require('node:test');
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(() => control.reset());
  return () => browser;
}

/**
 * Runs a test in a new app (openApp's options) and fails it on any console or page error; with
 * `faults`, the browser's own reports of the failed responses are expected and left out.
 */
async function withApp(browser, options, run) {
  const assert = require('node:assert/strict');
  const app = await openApp(browser, options);
  try {
    await run(app);
    const errors = options.faults ? app.errors.filter((e) => !/Failed to load resource/.test(e)) : app.errors;
    assert.deepEqual(errors, []);
  } finally {
    await app.context.close();
  }
}

/** Opens an information screen from the side menu and, given its content header's id, waits for it. */
async function openFromMenu(page, entry, header) {
  await page.getByTestId('DrawerToggleButton').click();
  await page.getByText(entry, { exact: true }).waitFor();
  // the drawer slides in; wait until it rests
  await page.waitForTimeout(400);
  await page.getByText(entry, { exact: true }).click();
  if (header) await page.getByTestId(header).waitFor();
}

module.exports = { openFromMenu, launchBrowser, openApp, control, screenshot, htmlDocumentFrame, webUrl, contentUrl, sharedBrowser, withApp };
