#!/usr/bin/env node
// `npm run screenshots`: the home, an article with its gallery and tabs, the schedule, contact and
// imprint at phone widths (360, 414) and on a desktop window (1280 × 800), saved into e2e/artifacts/
// for a person to look at: not a test, nothing is checked. Starts the sample content server, builds the app against it (SKIP_BUILD=1 reuses a build
// made against the same content address, as e2e's E2E_SKIP_BUILD does), serves the build and drives
// Debian's chromium through the e2e harness.
//   CONTENT_PORT=4010 WEB_PORT=8090 WEB_DIST=dist SKIP_BUILD=1 SHOTS_PREFIX=after npm run screenshots
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { createContentServer } = require('../server/app');
const { writeBrandPreviews } = require('./brandIcons');
const { createWebServer } = require('./serve-web');

const root = path.resolve(__dirname, '..');
const contentPort = Number(process.env.CONTENT_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8090);
const prefix = process.env.SHOTS_PREFIX ? `${process.env.SHOTS_PREFIX}-` : '';
const outDir = path.join(root, 'e2e', 'artifacts');

const WINDOWS = [
  { width: 360, height: 740 },
  { width: 414, height: 780 },
  { width: 1280, height: 800 },
];

// After the first shot, each step takes another: `reveal` scrolls that element to the middle of the
// screen, `tap` presses it first, `end` scrolls to the screen's footer.
/** @type {{ name: string, address: string, ready: string, steps: Step[] }[]} */
const SCREENS = [
  {
    name: 'home',
    address: '',
    ready: 'HighlightItem-0',
    steps: [{ reveal: 'StreamingSlider' }, { reveal: 'HightlightsDay' }],
  },
  {
    name: 'article',
    address: 'haber/kuzey-isiklari',
    ready: 'Info',
    steps: [
      { reveal: 'VideoSlider' },
      { reveal: 'TabNavigation' },
      { tap: 'tag', reveal: 'TabNavigation' },
      { tap: 'specialContent', reveal: 'TabNavigation' },
      { end: 'ArticleFooter' },
    ],
  },
  { name: 'schedule', address: 'yayin-akisi', ready: 'StreamingTab-0', steps: [] },
  { name: 'contact', address: 'iletisim', ready: 'ContactUsWebview', steps: [{ end: 'ContactUsFooter' }] },
  { name: 'imprint', address: 'kunye', ready: 'AboutUsWebview', steps: [{ end: 'AboutUsFooter' }] },
];

/** @typedef {{ tap?: string, reveal?: string, end?: string }} Step */

/** @type {(step: Step) => string} */
const stepName = (step) => [step.tap && `tab-${step.tap}`, step.reveal, step.end && 'end'].filter(Boolean).join('-');

async function main() {
  // The icon, the adaptive icon under its masks and the launch screen, from the committed pictures.
  for (const file of writeBrandPreviews(outDir, prefix)) console.log(path.relative(root, file));
  const content = await createContentServer({ port: contentPort });
  let web;
  let browser;
  try {
    if (process.env.SKIP_BUILD !== '1') {
      const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, API_URL: content.url },
      });
      if (build.status !== 0) throw new Error('web build failed');
    }
    web = await createWebServer({ dir: path.resolve(root, process.env.WEB_DIST || 'dist'), port: webPort });
    // The harness reads the app's address from here.
    process.env.E2E_WEB_URL = web.url;
    const { launchBrowser, openApp } = require('../e2e/harness');
    browser = await launchBrowser();
    fs.mkdirSync(outDir, { recursive: true });
    for (const size of WINDOWS) {
      for (const screen of SCREENS) {
        const { context, page } = await openApp(browser, size);
        try {
          // Reduced motion holds the carousels still, so two runs show the same slides.
          await page.emulateMedia({ reducedMotion: 'reduce' });
          await page.goto(new URL(screen.address, web.url).href);
          await page.getByTestId(screen.ready).waitFor();
          // Fonts, pictures and the title bands settle.
          await page.waitForTimeout(1500);
          const save = async (/** @type {string} */ suffix) => {
            const file = path.join(outDir, `${prefix}shot-${screen.name}-${size.width}${suffix}.png`);
            await page.screenshot({ path: file });
            console.log(path.relative(root, file));
          };
          await save('');
          for (const step of screen.steps) {
            if (step.tap) await page.getByTestId(step.tap).click();
            const target = /** @type {string} */ (step.reveal ?? step.end);
            await page
              .getByTestId(target)
              .evaluate(
                (el, block) => el.scrollIntoView({ block: /** @type {ScrollLogicalPosition} */ (block) }),
                step.end ? 'end' : 'center',
              );
            await page.waitForTimeout(800);
            await save(`-${stepName(step)}`);
          }
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser?.close();
    await web?.close();
    await content.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
