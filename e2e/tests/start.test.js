const { test } = require('node:test');
const assert = require('node:assert/strict');
const { control, sharedBrowser, withApp } = require('../harness');

const browserOf = sharedBrowser();

test('the app starts on the home screen with its status bar spacer and no console errors', async () => {
  await withApp(browserOf(), {}, async ({ page }) => {
    const spacer = page.getByTestId('StatusBarSpacer');
    // On a browser the safe-area inset is 0, so the spacer is there but has no height.
    await spacer.waitFor({ state: 'attached' });
    assert.equal(await spacer.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(181, 13, 12)');
    await page.getByTestId('Toolbar').waitFor();
    await page.getByTestId('HomepageScroll').waitFor();
    const paths = (await control.requests()).map((/** @type {{ path: string }} */ r) => r.path);
    assert.ok(paths.includes('main-page.php'), `home request made: ${paths}`);
  });
});
