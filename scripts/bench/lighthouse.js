// Optional Lighthouse mobile scores (BENCH_LIGHTHOUSE=1): Lighthouse 12.8.2 through npx, not a
// dependency of the project (13 needs a newer Node than 20), driving Debian's chromium.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const VERSION = '12.8.2';
// As playwright-core launches it (no sandbox: these machines run as root, where chromium refuses one).
const CHROME_FLAGS =
  '--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking --disable-component-update --disable-sync';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  return null;
}

/**
 * @param {string} url
 * @param {string} outFile
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ code: number, stderr: string }>}
 */
function runLighthouse(url, outFile, env) {
  return new Promise((resolve) => {
    const args = [
      '-y',
      `lighthouse@${VERSION}`,
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${outFile}`,
      `--chrome-flags=${CHROME_FLAGS}`,
    ];
    const child = spawn('npx', args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (part) => {
      stderr = (stderr + part).slice(-2000);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, stderr }));
    child.on('error', (err) => resolve({ code: 1, stderr: String(err) }));
  });
}

/**
 * One Lighthouse run per page, one after another. Returns { score, lcp } per page (null where it failed)
 * and the errors met.
 * @template {string} Name
 * @param {Record<Name, string>} urls addresses by page name
 * @param {{ workDir: string, tmpDir: string, log: (...args: unknown[]) => void }} options
 */
async function lighthouseScores(urls, { workDir, tmpDir, log }) {
  const score = /** @type {Record<Name, number | null>} */ ({});
  const lcp = /** @type {Record<Name, number | null>} */ ({});
  /** @type {string[]} */
  const errors = [];
  const chrome = findChromium();
  for (const [name, url] of /** @type {[Name, string][]} */ (Object.entries(urls))) {
    score[name] = null;
    lcp[name] = null;
    if (!chrome) {
      errors.push('Lighthouse: chromium was not found on PATH');
      continue;
    }
    const outFile = path.join(workDir, `lighthouse-${name}.json`);
    const { code, stderr } = await runLighthouse(url, outFile, { ...process.env, CHROME_PATH: chrome, TMPDIR: tmpDir });
    try {
      if (code !== 0) throw new Error(stderr.trim().split('\n').slice(-3).join(' ') || `exit ${code}`);
      const report = JSON.parse(fs.readFileSync(outFile, 'utf8'));
      score[name] = Math.round((report.categories.performance.score ?? NaN) * 100);
      lcp[name] = report.audits['largest-contentful-paint']?.numericValue ?? null;
      if (!Number.isFinite(score[name])) throw new Error(report.runtimeError?.message || 'no score');
      log(`Lighthouse ${name}: ${score[name]}`);
    } catch (err) {
      score[name] = null;
      errors.push(`Lighthouse ${name}: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
  return { score, lcp, errors };
}

module.exports = { lighthouseScores };
