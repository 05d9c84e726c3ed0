// The web build's service worker (Workbox's generateSW): once a build has been visited it starts
// without a network. It precaches the build's own files, the hashed code, fonts and pictures and the
// page, and nothing else: the content server's answers (another origin) pass by it untouched, so
// they stay in the app's memory only. The page is asked of the network first, so an online start
// always gets the build the server has now, with its own code; only when the network fails does
// the page come from the cache, together with the code of the same build.
const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const SW_FILE = 'sw.js';

// Bundles and assets carry a content hash in their names: the name alone tells a new version.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

/**
 * Registers the worker once the page has loaded and the browser is idle, so that its downloads do
 * not compete with the first screen's. Written into the built page only: a worker in the dev server
 * would serve stale code while the code changes.
 */
const REGISTRATION =
  '<script>if ("serviceWorker" in navigator) addEventListener("load", function () {' +
  ' var register = function () { navigator.serviceWorker.register("/sw.js").catch(function () {}); };' +
  ' if (window.requestIdleCallback) requestIdleCallback(register, { timeout: 5000 }); else setTimeout(register, 1000);' +
  ' });</script>';

/**
 * Adds the registration to the built page (before the worker's precache list is made, which holds
 * the page's revision).
 * @param {string} dir the export
 */
function insertRegistration(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${REGISTRATION}</head>`));
}

/**
 * Writes sw.js (with Workbox's runtime beside it) for the export in `dir`.
 * @param {string} dir
 * @returns {Promise<{ count: number, size: number }>}
 */
async function writeServiceWorker(dir) {
  // An earlier worker and its compressed copies, which serve:web would send in its place.
  for (const file of fs.readdirSync(dir)) {
    if (/^(sw|workbox-[0-9a-f]+)\.js(\.br|\.gz)?$/.test(file)) fs.rmSync(path.join(dir, file));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/**/*.js',
      'assets/**/*.{ttf,png,jpg,svg}',
      '*.{png,webmanifest}',
      'icons/*.png',
    ],
    // The web views' faces at the root are fetched by sandboxed frames, which no worker controls.
    globIgnores: ['*.ttf'],
    swDest: path.join(dir, SW_FILE),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the page (serve:web answers them all with index.html): network
    // first, the precached page when the network fails.
    navigateFallback: null,
    // Nor is "/" the precached page: Workbox would otherwise answer it from the cache.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    // A new worker waits until no page of the old build is open: a page keeps the code it started
    // with, and the next start runs the new build whole.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: false,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { insertRegistration, writeServiceWorker };
