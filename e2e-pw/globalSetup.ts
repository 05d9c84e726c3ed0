// The sample content server for the whole run, in the runner's process (the workers reach it by
// E2E_CONTENT_URL), and the web build made against it unless E2E_SKIP_BUILD=1.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { createContentServer } from '../server/app';

const root = path.resolve(__dirname, '..');

export default async function globalSetup() {
  const content = await createContentServer({
    port: Number(process.env.E2E_CONTENT_PORT || 4011),
    control: true,
    delayMs: 1500,
  });
  process.env.E2E_CONTENT_URL = content.url;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js')], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, API_URL: content.url },
    });
    if (build.status !== 0) {
      await content.close();
      throw new Error(`web build failed\n${build.stdout}${build.stderr}`);
    }
  }
  return () => content.close();
}
