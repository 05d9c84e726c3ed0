// Addresses that are not what they seem: a portal embed that is not an absolute web address draws
// no frame (a relative one would load the app inside itself), and an app address whose
// percent-encoding does not decode still opens the app, on the home screen.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { contentUrl, sharedBrowser, webUrl, withApp } = require('../harness');

const browser = sharedBrowser();

const slug = 'daglarin-golgesinde';
const appOrigin = () => new URL(webUrl()).origin;

/**
 * Opens the article with its portal item's embed address replaced by `embed`.
 * @param {import('../harness').App} app
 * @param {string} embed
 */
async function openArticleWithEmbed({ context, page }, embed) {
  await context.route(/content-detail\.php\?slug=/, async (request) => {
    const response = await request.fetch();
    const record = await response.json();
    await request.fulfill({ response, json: { ...record, pemlix_content: { title: 'Fragman', embed } } });
  });
  await page.goto(new URL(`haber/${slug}`, webUrl()).href);
  await page.getByTestId('Info').waitFor();
  await page.getByTestId('WebviewContentDetay').waitFor();
}

const EMBEDS = [
  { name: 'a path of the app', embed: () => '/canli-yayin', framed: false },
  {
    name: 'a protocol-relative address',
    embed: () => `//${new URL(contentUrl()).host}/portal/embed.html?v=x9k2dg14`,
    framed: false,
  },
  {
    name: 'a user name before the host',
    embed: () => `http://izleyici@${new URL(contentUrl()).host}/portal/embed.html?v=x9k2dg14`,
    framed: false,
  },
  // The same page by its absolute address is framed: the item is left out only for its address.
  {
    name: 'the absolute address',
    embed: () => new URL('portal/embed.html?v=x9k2dg14', contentUrl()).href,
    framed: true,
  },
];

for (const { name, embed, framed } of EMBEDS) {
  test(`a portal embed given as ${name} is ${framed ? '' : 'not '}framed`, async () => {
    await withApp(browser(), {}, async (app) => {
      const { page } = app;
      await openArticleWithEmbed(app, embed());
      if (framed) {
        const frame = page.getByTestId('PemlixContent').locator('iframe');
        assert.equal(await frame.getAttribute('src'), embed());
        await page.getByText('Fragman', { exact: true }).waitFor();
      } else {
        // Long enough for a frame of the app's own origin to have been asked for and refused: a
        // frame that is not drawn shows nothing to wait for.
        await page.waitForTimeout(1500);
        assert.equal(await page.getByTestId('PemlixContent').count(), 0);
        assert.equal(await page.getByText('Fragman', { exact: true }).count(), 0);
      }
      const ownOrigin = page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(appOrigin()));
      assert.deepEqual(
        ownOrigin.map((f) => f.url()),
        [],
      );
    });
  });
}

for (const path of ['haber/%', 'haber/%E0%A4%A', 'yayin-akisi%']) {
  test(`the undecodable address /${path} opens the app on the home screen`, async () => {
    await withApp(browser(), {}, async ({ page }) => {
      await page.getByTestId('Headlines').waitFor();
      const answer = await page.goto(new URL(path, webUrl()).href);
      assert.equal(answer?.status(), 200);
      await page.getByTestId('Headlines').waitFor();
      // The address it could not read gives way to the home's own.
      await page.waitForFunction(() => location.pathname === '/');
    });
  });
}
