// Fixtures of the browser tests: the web build served per worker (its origin keys the content
// server's fault plan and request log, so workers do not see each other's), the control of that
// plan and log cleared before each test, and the app opened in the test's page, failing the test on
// any console or page error.
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { FaultPlan, LoggedRequest } from '../server/app';

export type Control = {
  setFaults: (plan: FaultPlan) => Promise<void>;
  reset: () => Promise<void>;
  requests: () => Promise<LoggedRequest[]>;
};

export type AppOptions = {
  /** a controllable page clock; given a time, the page starts at it */
  clock: boolean | number | string | Date;
  /** the date the page's clock shows as it loads; time runs on, timers are real */
  systemTime: number | string | Date | undefined;
  /** the browser's reports of failed responses are expected */
  faults: boolean;
  /** console errors of this form are expected */
  allowErrors: RegExp | undefined;
  /** the fault plan in place as the app loads */
  initialFaults: FaultPlan | undefined;
};

export type App = { page: Page; errors: string[]; url: string; control: Control };

const contentUrl = () => process.env.E2E_CONTENT_URL || 'http://127.0.0.1:4011/';

function controlFor(address: string): Control {
  const call = async (name: string, init?: RequestInit) => {
    const url = new URL(`__control/${name}`, contentUrl());
    url.searchParams.set('origin', new URL(address).origin);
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

export const test = base.extend<AppOptions & { control: Control; app: App }, { webUrl: string }>({
  webUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { createWebServer } = require('../scripts/serve-web');
      const web = await createWebServer({
        dir: path.resolve(__dirname, '..', process.env.WEB_DIST || 'dist'),
        port: 0,
      });
      await use(web.url);
      await web.close();
    },
    { scope: 'worker' },
  ],
  clock: [false, { option: true }],
  systemTime: [undefined, { option: true }],
  faults: [false, { option: true }],
  allowErrors: [undefined, { option: true }],
  initialFaults: [undefined, { option: true }],
  control: async ({ webUrl }, use) => {
    const control = controlFor(webUrl);
    await control.reset();
    await use(control);
  },
  app: async ({ page, webUrl, control, clock, systemTime, faults, allowErrors, initialFaults }, use) => {
    const context = page.context();
    // A controllable clock lets a test move past the 15-minute response cache.
    if (clock) await context.clock.install(clock === true ? undefined : { time: clock });
    if (systemTime !== undefined) await context.clock.setSystemTime(systemTime);
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    if (initialFaults) await control.setFaults(initialFaults);
    await page.goto(webUrl);
    await use({ page, errors, url: webUrl, control });
    const expected = (e: string) => (faults && /Failed to load resource/.test(e)) || (allowErrors?.test(e) ?? false);
    expect(
      errors.filter((e) => !expected(e)),
      'console and page errors',
    ).toEqual([]);
  },
});

export { expect };
