/**
 * Drives the home screen in a real browser and checks its sample content, the order its code loads
 * in, the schedule strip, taps, pull to refresh and recovery from a failed request. Each test
 * opens the app through the local withApp, which hands the shared browser to the harness, then
 * finds elements by test id or text. What reached the server is read back through control, which
 * also sets the faults for the failure test before the app opens.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const {
  boxOf,
  control,
  contentUrl,
  fetchedScreens,
  pageAtRest,
  sharedBrowser,
  until,
  withApp: harnessWithApp,
} = require('../harness');

/** @typedef {import('playwright-core').Page} Page */

const browserOf = sharedBrowser();

/** @type {(options: import('../harness').AppOptions, run: (app: import('../harness').App) => Promise<void>) => Promise<void>} */
const withApp = (options, run) => harnessWithApp(browserOf(), options, run);

test('the home screen shows the sample headlines, programmes and highlights in Turkish', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    // entity references arrive decoded
    await page.getByText('Dağların Gölgesinde: Yeni Sezon & Yeni Yüzler').first().waitFor({ state: 'attached' });
    await page.getByText('YAYIN AKIŞI', { exact: true }).waitFor();
    // Waiting for 'attached' accepts an element that is in the DOM but not visible, where the
    // default wait would hold out for visibility.
    await page.getByText('Sabah Kahvesi').first().waitFor({ state: 'attached' });
    await page.getByText('BUGÜNÜN ÖNE ÇIKANLARI').waitFor({ state: 'attached' });
    await page.getByText('Spor Gündemi: Derbi Özel').waitFor({ state: 'attached' });
    await page.getByText('CANLI YAYIN', { exact: true }).first().waitFor();
  });
});

test("the other screens' code is fetched only after the code of the home's later sections", async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('HomepageFooter').waitFor({ state: 'attached' });
    // Reads the page's resource timings for scripts named as letters, a dash and a hex hash. The
    // replace strips the path and the hash, so a name ending in /laterSections-0a1b.js becomes
    // laterSections. Start and end share one clock, so they can be compared across scripts.
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/[A-Za-z]+-[0-9a-f]+\.js$/.test(e.name))
          .map((e) => ({
            name: e.name.replace(/.*\/|-[0-9a-f]+\.js$/g, ''),
            start: e.startTime,
            end: /** @type {PerformanceResourceTiming} */ (e).responseEnd,
          })),
      );
    // The timings are read only after all five modules are in; read earlier, the loop below would
    // check fewer screens.
    await until(async () => (await fetchedScreens(page)) === 5, 'the five screen modules are fetched', 30000);
    const all = await scripts();
    const sections = all.find((s) => s.name === 'laterSections');
    const screens = all.filter((s) => s.name.endsWith('Component'));
    assert.ok(sections, "the later sections' code was fetched");
    for (const screen of screens) {
      assert.ok(
        screen.start > sections.end,
        `${screen.name} asked for at ${screen.start} ms, the sections' code in at ${sections.end} ms`,
      );
    }
  });
});

/**
 * The hour shown by the strip's leftmost programme once it has settled.
 * @param {Page} page
 */
const firstProgrammeHour = (page) =>
  page.getByTestId('StreamingStrip').evaluate((/** @type {HTMLElement} */ strip) => {
    const left = strip.getBoundingClientRect().left;
    const slides = [...strip.querySelectorAll('[data-testid^="ScheduleItem-"]')];
    // Takes the first slide whose left edge lies within 2 px of the strip's, which tolerates
    // fractional scroll positions. With no such slide the result is undefined and the caller's
    // comparison fails.
    const first = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
    return first?.textContent.slice(0, 5);
  });

// The sample day runs 06:00 … 23:45, then 00:30, 01:30, 02:00 of the night after. The times are
// the broadcaster's (Istanbul's); the device may be set to another zone.
for (const [time, hour, timezoneId] of [
  ['00:10', '23:45'],
  ['01:45', '01:30'],
  ['14:10', '12:00'],
  ['23:50', '23:45'],
  ['18:10', '17:00', 'Europe/Berlin'],
  ['18:10', '17:00', 'Asia/Tokyo'],
  ['18:10', '17:00', 'America/New_York'],
]) {
  const device = timezoneId ? ` on a device in ${timezoneId}` : '';
  test(`at ${time} Istanbul time${device} the schedule strip opens on the programme on air (${hour})`, async () => {
    // The fixed +03:00 offset pins the instant whatever the device's zone. 18:10 here is 16:10 in
    // Berlin, 10:10 in New York and 00:10 the next day in Tokyo, yet 17:00 is expected in each. At
    // 00:10 the 23:45 programme is still on, as the next starts at 00:30.
    await withApp({ systemTime: `2026-12-24T${time}:00+03:00`, timezoneId }, async ({ page }) => {
      await page.getByTestId('StreamingStrip').waitFor();
      await pageAtRest(page);
      assert.equal(await firstProgrammeHour(page), hour);
    });
  });
}

test('the "YAYIN AKIŞI" section\'s hatched pattern repeats over the whole section', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('StreamingStrip').waitFor();
    await pageAtRest(page);
    const { section, patterns } = await page.getByTestId('StreamingSlider').evaluate((box) => {
      const rect = (/** @type {Element} */ el) => {
        const r = el.getBoundingClientRect();
        // Rounding keeps fractional layout from breaking the exact comparison of the two
        // rectangles.
        return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
      };
      const drawn = [...box.querySelectorAll('*')].filter((el) =>
        getComputedStyle(el).backgroundImage.includes('schedule-pattern'),
      );
      return {
        section: rect(box),
        patterns: drawn.map((el) => ({
          ...rect(el),
          repeat: getComputedStyle(el).backgroundRepeat,
          size: getComputedStyle(el).backgroundSize,
        })),
      };
    });
    // Comparing the whole list also proves that exactly one element inside the section draws the
    // pattern, besides matching its place and size.
    assert.deepEqual(patterns, [{ ...section, repeat: 'repeat', size: '64px 64px' }]);
  });
});

test('a tap on a headline opens the article and requests it', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    // The headline to tap depends on the list's length, so the length comes from the served data:
    // with 5 headlines the item tapped is HeadlineItem-5.
    const home = await (await fetch(new URL('main-page.php', contentUrl()))).json();
    // ring: a leading copy, the list, a trailing copy; the list's first item is at n
    await page.getByTestId(`HeadlineItem-${home.headlines.length}`).click();
    await page.getByTestId('ArticleScroll').waitFor();
    const requests = await control.requests();
    const article = requests.find((r) => r.path === 'content-detail.php');
    assert.ok(article, 'article request made');
    assert.equal(article.query.slug, 'daglarin-golgesinde');
  });
});

test('the "YAYIN AKIŞI" heading opens the schedule screen', async () => {
  await withApp({}, async ({ page }) => {
    await page.getByText('YAYIN AKIŞI', { exact: true }).click();
    await page.getByTestId('YayinAkisi').waitFor();
  });
});

test('pulling the home screen down requests the home page again', async () => {
  await withApp({ clock: true }, async ({ page }) => {
    await page.getByTestId('Headlines').waitFor();
    // A repeat within 15 minutes is served from the cache; move the page's clock past that first.
    await page.clock.fastForward('16:00');
    // Counted after the clock has moved and before the pull, so the first load's request is part
    // of the baseline.
    const before = (await control.requests()).filter((r) => r.path === 'main-page.php').length;
    // The pull starts on the headlines: the live player above them is a frame of its own, which
    // takes the mouse's events for itself.
    const box = await boxOf(page.getByTestId('Headlines'));
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // The 150 px pull is sent as eight moves, so the page sees a drag in progress and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
    await page.mouse.up();
    // Polled from here: an async predicate of waitForFunction would count as true at once.
    const deadline = Date.now() + 10000;
    // Starts equal to the baseline so the loop runs at least once. It ends at the first new
    // request or after 10 seconds by the test process's clock, which the page's moved clock does
    // not affect.
    let after = before;
    while (after <= before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      after = (await control.requests()).filter((r) => r.path === 'main-page.php').length;
    }
    assert.ok(after > before, 'the pull requested the home page again');
  });
});

test('a failed home request shows the message and a way to try again', async () => {
  await control.setFaults({ 'main-page.php': '500' });
  await withApp({ faults: true }, async ({ page }) => {
    await page.getByText('Orvena bilgilerine erişilemedi.').waitFor();
    // Cleared before the tap, so that the retry is answered normally; the headlines can then
    // appear without a reload.
    await control.setFaults({});
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByTestId('Headlines').waitFor();
  });
});
