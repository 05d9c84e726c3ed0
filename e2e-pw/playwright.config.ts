// Browser tests on @playwright/test: Debian's chromium (never a downloaded browser), the sample
// content server started once for the run (globalSetup), a web server and a browser per worker.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

function findChromium(): string {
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

const asked = Number(process.env.E2E_CONCURRENCY);
const workers =
  Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'tests',
  globalSetup: './globalSetup.ts',
  outputDir: path.join(__dirname, '..', 'e2e', 'artifacts', 'pw'),
  workers,
  timeout: 180000,
  reporter: 'dot',
  use: {
    launchOptions: {
      executablePath: findChromium(),
      // Without the background-networking flags chromium keeps dialling Google's hosts on a closed network.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    headless: true,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    // The build's service worker would answer past the routes and offline switches.
    serviceWorkers: 'block',
    actionTimeout: 15000,
    navigationTimeout: 15000,
    screenshot: 'only-on-failure',
  },
  expect: { timeout: 15000 },
});
