import { test, expect } from '../fixtures';
import type { Page, Route } from '@playwright/test';
const { boxOf, pageAtRest } = require('../../e2e/harness');

/** Serves the home record with its headlines and programmes repeated (or cut) to `count` items. */
async function homeWith(page: Page, count: number) {
  await page.route('**/main-page.php*', async (route: Route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = await response.json();
    const resize = (list: { slug: string }[]) =>
      Array.from({ length: count }, (_, i) => ({
        ...list[i % list.length],
        slug: `${list[i % list.length].slug}-${i}`,
      }));
    body.headlines = resize(body.headlines);
    body.streaming = resize(body.streaming);
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  await page.reload();
  await expect(page.getByTestId('Headlines')).toBeVisible();
}

/** The headline row's offset in slides, and the active dot. */
const headlineState = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="HeadlinesCarousel"]') as Element;
    const dots = [...document.querySelectorAll('[data-testid^="PaginationDot-"]')];
    return {
      slide: row.scrollLeft / row.clientWidth,
      dot: dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(237, 20, 61)'),
    };
  });

const drawnSlides = (page: Page, prefix: string) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

test('the headlines step on by themselves, from the last back to the first, and come to rest on a slide', async ({
  app: { page },
}) => {
  await homeWith(page, 2);
  // Two headlines: the own slides are ring positions 2 and 3.
  expect(await headlineState(page)).toEqual({ slide: 2, dot: 0 });
  await expect
    .poll(() => headlineState(page), { message: 'the first step rests on the second headline', timeout: 10000 })
    .toEqual({ slide: 3, dot: 1 });
  // Past the last one the ring goes through the trailing copy and jumps back to the own first slide.
  await expect
    .poll(() => headlineState(page), { message: 'the next step comes back to the first headline', timeout: 10000 })
    .toEqual({ slide: 2, dot: 0 });
});

test('with 1,000 headlines and programmes the home draws only a window of slides, and it follows the row', async ({
  app: { page },
}) => {
  await homeWith(page, 1000);
  await pageAtRest(page);
  const headlines = await drawnSlides(page, 'HeadlineItem-');
  const programmes = await drawnSlides(page, 'ScheduleItem-');
  expect(headlines > 0 && headlines <= 15, `headline slides drawn: ${headlines}`).toBe(true);
  expect(programmes > 0 && programmes <= 45, `programme slides drawn: ${programmes}`).toBe(true);
  await expect(page.getByTestId('HeadlineItem-1000')).toBeVisible();
  // After the first autoplay step the window has moved on with it.
  await expect(page.getByTestId('HeadlineItem-1003')).toBeVisible({ timeout: 10000 });
  expect(await drawnSlides(page, 'HeadlineItem-')).toBeLessThanOrEqual(15);
});

test('a swipe moves the headlines on by one slide and they rest on its edge', async ({ app: { page } }) => {
  // With reduced motion the headlines hold still: only the swipe can move them.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await homeWith(page, 4);
  // The ring scrolls to its first own slide once laid out; a swipe before that starts elsewhere.
  await pageAtRest(page);
  expect(await headlineState(page)).toEqual({ slide: 4, dot: 0 });
  const box = await boxOf(page.getByTestId('Headlines'));
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(300 - 18 * i) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect
    .poll(() => headlineState(page), { message: 'the swipe rests on the second headline', timeout: 10000 })
    .toEqual({ slide: 5, dot: 1 });
});

test('a wheel moves the headlines on by one slide, and they rest there as the user put them', async ({
  app: { page },
}) => {
  // With reduced motion the headlines hold still: only the wheel can move them.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await homeWith(page, 4);
  await pageAtRest(page);
  const box = await boxOf(page.getByTestId('Headlines'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.8, 0);
  await expect
    .poll(() => headlineState(page), { message: 'the wheel rests on the second headline', timeout: 10000 })
    .toEqual({ slide: 5, dot: 1 });
});

const playerFrame = (page: Page) => page.frames().find((f) => f.url().includes('/player/live.html'));

/** Whether the live player says it moves, and whether its picture's animations run. */
async function player(page: Page) {
  const frame = playerFrame(page);
  expect(frame, 'the live player frame is there').toBeTruthy();
  return frame!.evaluate(() => ({
    drawing: document.body.dataset.drawing,
    changes: document.getAnimations().some((a) => a.playState === 'running'),
  }));
}

test('the live player draws while it is in view and playing, and stops once scrolled past or paused', async ({
  app: { page },
}) => {
  await expect(page.getByTestId('livestream-webview')).toBeVisible();
  const seen = { drawing: 'on', changes: true };
  const unseen = { drawing: 'off', changes: false };
  await expect.poll(() => player(page), { message: 'the player draws in view', timeout: 10000 }).toEqual(seen);
  const scrollHomeTo = (top: number) =>
    page.getByTestId('HomepageScroll').evaluate((el, y) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      if (scroller) scroller.scrollTop = y;
    }, top);
  await scrollHomeTo(900);
  await expect.poll(() => player(page), { message: 'the player stops out of view', timeout: 10000 }).toEqual(unseen);
  await scrollHomeTo(0);
  await expect.poll(() => player(page), { message: 'the player draws again', timeout: 10000 }).toEqual(seen);
  await playerFrame(page)?.getByRole('button', { name: 'Duraklat' }).click();
  expect(await player(page)).toEqual(unseen);
});
