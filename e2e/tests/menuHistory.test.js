// The browser's Back and Forward after the side menu: every step shows something new.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { settledLefts, sharedBrowser, withApp: harnessWithApp } = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();
/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

/**
 * What the window shows once it rests: another page than the app, the home with its menu open or
 * shut, or an inner screen by its address.
 * @param {Page} page
 */
async function shown(page) {
  if (!page.url().startsWith('http')) return 'not the app';
  const path = new URL(page.url()).pathname;
  if (path !== '/') {
    await page.getByTestId('BackButton').last().waitFor();
    return path;
  }
  await page.getByTestId('Headlines').waitFor();
  const [left] = await settledLefts(page, ['DrawerItem-0']);
  return left !== null && left >= 0 ? 'home, menu open' : 'home';
}

/** @param {Page} page */
async function back(page) {
  await page.goBack();
  return shown(page);
}

/** @param {Page} page */
async function forward(page) {
  await page.goForward();
  return shown(page);
}

/**
 * The home, its menu opened with the toolbar's button, the schedule chosen from it.
 * @param {Page} page
 */
async function scheduleFromMenu(page) {
  assert.equal(await shown(page), 'home');
  await page.getByTestId('DrawerToggleButton').tap();
  assert.equal(await shown(page), 'home, menu open');
  await page.getByText('Yayın Akışı', { exact: true }).tap();
  assert.equal(await shown(page), '/yayin-akisi');
}

test('after a screen chosen from the menu, Back shows the home, the next Back leaves the app', async () => {
  await withApp({}, async ({ page }) => {
    await scheduleFromMenu(page);
    assert.equal(await back(page), 'home');
    assert.equal(await back(page), 'not the app');
    assert.equal(await forward(page), 'home');
    assert.equal(await forward(page), '/yayin-akisi');
  });
});

test("after a screen chosen from the menu and the app's own back arrow, Back leaves the app", async () => {
  await withApp({}, async ({ page }) => {
    await scheduleFromMenu(page);
    await page.getByTestId('BackButton').last().tap();
    assert.equal(await shown(page), 'home');
    assert.equal(await back(page), 'not the app');
    assert.equal(await forward(page), 'home');
  });
});
