// The browsers of the engines' set, each behind the same few calls: Chromium and Firefox through
// puppeteer-core (CDP and WebDriver BiDi), WebKit through WebKitGTK's WebDriver (selenium-webdriver),
// all from Debian's packages. WebKitWebDriver has no console log endpoint, so the pages' errors are
// collected in the page itself (see server.js).
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { findChromium, onPath: onPathOf } = require('../harness');

/** @typedef {'chromium' | 'firefox' | 'webkit'} EngineName */

/**
 * @typedef {object} Session
 * @property {EngineName} engine
 * @property {(url: string) => Promise<void>} goto
 * @property {<A extends unknown[], R>(fn: (...args: A) => R, ...args: A) => Promise<Awaited<R>>} evaluate in the app's document
 * @property {<R>(frames: string[], fn: () => R) => Promise<Awaited<R>>} evaluateIn in the frame reached through
 *   these iframe selectors, each inside the document of the one before
 * @property {(testId: string) => Promise<void>} click a pointer click on the last drawn element of this id
 * @property {() => Promise<void>} close
 */

const PHONE = { width: 360, height: 740 };

/** @param {string[]} names */
const onPath = (names) => onPathOf(names, 'see .ci/run for the packages');

/** MiniBrowser ships inside libwebkit2gtk, outside PATH. */
function miniBrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' }).split('\n');
  const found = files.find((f) => f.endsWith('/MiniBrowser'));
  if (!found) throw new Error('MiniBrowser was not found in libwebkit2gtk-4.1-0');
  return found;
}

/** @returns {Promise<number>} a free local port */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {number} port
 * @param {number} timeout
 */
async function portOpen(port, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error(`nothing answers on port ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * @param {EngineName} engine
 * @returns {Promise<Session>}
 */
async function puppeteerSession(engine) {
  const puppeteer = require('puppeteer-core');
  const browser =
    engine === 'firefox'
      ? await puppeteer.launch({
          browser: 'firefox',
          protocol: 'webDriverBiDi',
          executablePath: onPath(['firefox-esr', 'firefox']),
          headless: true,
        })
      : await puppeteer.launch({
          browser: 'chrome',
          executablePath: findChromium(),
          headless: true,
          // Without these chromium keeps dialling Google's hosts on a closed network.
          args: [
            // CI runs as root, where chromium's sandbox does not start.
            ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
            '--disable-gpu',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        });
  const page = await browser.newPage();
  await page.setViewport({ ...PHONE, deviceScaleFactor: 2, hasTouch: true });
  page.setDefaultTimeout(15000);

  /** @param {string[]} frames */
  async function frameOf(frames) {
    let frame = page.mainFrame();
    for (const selector of frames) {
      const element = await frame.waitForSelector(selector);
      const inner = await element?.contentFrame();
      if (!inner) throw new Error(`no frame in ${selector}`);
      frame = inner;
    }
    return frame;
  }

  return {
    engine,
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: (fn, ...args) =>
      /** @type {Promise<any>} */ (page.evaluate(/** @type {(...a: unknown[]) => unknown} */ (fn), ...args)),
    evaluateIn: async (frames, fn) => /** @type {any} */ ((await frameOf(frames)).evaluate(fn)),
    click: async (testId) => {
      const all = await page.$$(`[data-testid="${testId}"]`);
      for (const element of all.reverse()) {
        if (await element.boundingBox()) return element.click();
      }
      throw new Error(`not drawn: ${testId}`);
    },
    close: () => browser.close(),
  };
}

/**
 * Ends a helper process and resolves once it has gone.
 * @param {import('node:child_process').ChildProcess} child
 */
function stopped(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve(undefined));
    child.kill();
  });
}

/** @type {{ display: number, xvfb: import('node:child_process').ChildProcess } | null} */
let screen = null;

/**
 * One virtual screen for this process's WebKit sessions, on the first free display from
 * XVFB_DISPLAY (default 99).
 */
async function virtualScreen() {
  if (screen) return screen.display;
  const first = Number(process.env.XVFB_DISPLAY || 99);
  for (let display = first; display < first + 20; display += 1) {
    if (fs.existsSync(`/tmp/.X11-unix/X${display}`) || fs.existsSync(`/tmp/.X${display}-lock`)) continue;
    const xvfb = spawn(onPath(['Xvfb']), [`:${display}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: 'ignore',
    });
    const started = await new Promise((resolve) => {
      const deadline = Date.now() + 5000;
      const check = () => {
        if (xvfb.exitCode !== null) resolve(false);
        else if (fs.existsSync(`/tmp/.X11-unix/X${display}`)) resolve(true);
        else if (Date.now() > deadline) resolve(false);
        else setTimeout(check, 50);
      };
      check();
    });
    if (started) {
      screen = { display, xvfb };
      // It must not keep the test process alive, nor outlive it.
      xvfb.unref();
      process.once('exit', () => xvfb.kill());
      return display;
    }
    xvfb.kill();
  }
  throw new Error('no free X display for Xvfb');
}

/** @returns {Promise<Session>} */
async function webkitSession() {
  const { Builder, By } = require('selenium-webdriver');
  const display = await virtualScreen();
  // MiniBrowser's toolbar keeps the window some 450 px wide unless GTK is told to allow less.
  const config = fs.mkdtempSync(path.join(os.tmpdir(), 'engines-gtk-'));
  fs.mkdirSync(path.join(config, 'gtk-3.0'));
  fs.writeFileSync(path.join(config, 'gtk-3.0', 'gtk.css'), '* { min-width: 0; min-height: 0; }\n');
  const port = await freePort();
  const driverProcess = spawn(onPath(['WebKitWebDriver']), [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: `:${display}`, XDG_CONFIG_HOME: config },
  });
  driverProcess.unref();
  process.once('exit', () => driverProcess.kill());
  await portOpen(port);
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${port}/`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
    })
    .build();
  await driver.manage().setTimeouts({ script: 15000, pageLoad: 30000 });
  // The toolbar takes height: size the window until the page gets the phone's size.
  let rect = { ...PHONE };
  for (let i = 0; i < 3; i += 1) {
    await driver.manage().window().setRect(rect);
    const [w, h] = /** @type {number[]} */ (await driver.executeScript('return [innerWidth, innerHeight]'));
    if (w === PHONE.width && h === PHONE.height) break;
    rect = { width: rect.width + PHONE.width - w, height: rect.height + PHONE.height - h };
  }

  /**
   * @param {Function} fn
   * @param {unknown[]} args
   */
  const run = (fn, args) => driver.executeScript(`return (${fn}).apply(null, arguments);`, ...args);

  return {
    engine: 'webkit',
    goto: async (url) => {
      await driver.get(url);
    },
    evaluate: (fn, ...args) => /** @type {Promise<any>} */ (run(fn, args)),
    evaluateIn: async (frames, fn) => {
      try {
        for (const selector of frames) {
          const element = await driver.wait(async () => (await driver.findElements(By.css(selector)))[0], 15000);
          await driver.switchTo().frame(element);
        }
        return /** @type {any} */ (await run(fn, []));
      } finally {
        await driver.switchTo().defaultContent();
      }
    },
    click: async (testId) => {
      const all = await driver.findElements(By.css(`[data-testid="${testId}"]`));
      for (const element of all.reverse()) {
        if (await element.isDisplayed()) return element.click();
      }
      throw new Error(`not drawn: ${testId}`);
    },
    close: async () => {
      await driver.quit().catch(() => undefined);
      const xvfb = screen?.xvfb;
      screen = null;
      // Waited for, so that neither is left behind as a zombie.
      await Promise.all([driverProcess, xvfb].map((child) => child && stopped(child)));
      fs.rmSync(config, { recursive: true, force: true });
    },
  };
}

/**
 * @param {EngineName} engine
 * @returns {Promise<Session>}
 */
function openSession(engine) {
  return engine === 'webkit' ? webkitSession() : puppeteerSession(engine);
}

module.exports = { openSession };
