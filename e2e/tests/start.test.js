const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { launchBrowser, openApp } = require('../harness');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the app starts in the browser with its status bar spacer and no console errors', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    const spacer = page.getByTestId('StatusBarSpacer');
    await spacer.waitFor();
    const background = await spacer.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(181, 13, 12)');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
