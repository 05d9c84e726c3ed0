/**
 * Feeds sample terminal output through two line filters and compares what gets past them with the
 * lines a developer should still see. A row holds a title, the lines going in and the lines
 * expected out. `kept` makes a new filter for each row, because a filter remembers what it last
 * dropped and that must not leak into the next row. The same array goes through in order, so a
 * line's fate can depend on the lines before it. Noise has to go, while warnings, errors and their
 * detail lines have to stay.
 */
const { devServerFilter, exportFilter } = require('../quietOutput');

/**
 * The lines a fresh filter lets through.
 * @param {() => import('../quietOutput').LineFilter} make
 * @param {string[]} lines
 */
const kept = (make, lines) => lines.filter(make());

// The order inside a row matters. A forwarded LOG or INFO line is dropped together with the
// unprefixed lines after it, until a new message starts: ` {"rootTag": "#root"} ` goes with its
// LOG, but the `at HighlightsDay` line stays because a WARN came in between. An error has to end
// the dropping even with no platform in front, as `Error: listen EADDRINUSE` does.
describe('devServerFilter', () => {
  it.each([
    [
      'the address of the private port, the logs note and the empty-cache note',
      [
        'warning: Bundler cache is empty, rebuilding (this may take a minute)',
        'Waiting on http://localhost:40247',
        '',
        'Logs for your project will appear below.',
      ],
      [],
    ],
    [
      'a bundle served, in colour',
      [
        '\u001b[32mWeb Bundled \u001b[39m\u001b[2m15ms\u001b[22m\u001b[2m index.ts (1 module)\u001b[22m',
        'λ Bundled 3ms server.ts (2 modules)',
      ],
      [],
    ],
    [
      'a forwarded log with the lines it spans, up to the next message',
      [
        'Web \u001b[7m\u001b[1m LOG \u001b[22m\u001b[27m Running application "orvena" with appParams:',
        ' {"rootTag": "#root"} ',
        '',
        'Development-level warnings: ON.',
        'Performance optimizations: OFF.',
        'Web  INFO  %cDownload the React DevTools for a better development experience font-weight:bold',
        'Web  WARN  VirtualizedList: missing keys for items',
        '    at HighlightsDay (src/home/HighlightsDay.tsx:40:3)',
      ],
      ['Web  WARN  VirtualizedList: missing keys for items', '    at HighlightsDay (src/home/HighlightsDay.tsx:40:3)'],
    ],
    [
      'a bundling error right after a dropped log',
      [
        'Web  LOG  hello',
        'Web Bundling failed 12ms index.ts (1 module)',
        'SyntaxError: /app/src/app/AppRoot.tsx: Unexpected token (3:4)',
        '> 3 |   <',
      ],
      [
        'Web Bundling failed 12ms index.ts (1 module)',
        'SyntaxError: /app/src/app/AppRoot.tsx: Unexpected token (3:4)',
        '> 3 |   <',
      ],
    ],
    [
      'an error of the CLI after a dropped log',
      ['Web  LOG  hello', 'Error: listen EADDRINUSE: address already in use :::8081'],
      ['Error: listen EADDRINUSE: address already in use :::8081'],
    ],
    [
      'a forwarded error',
      ['Web  ERROR  Warning: Each child in a list should have a unique "key" prop.'],
      ['Web  ERROR  Warning: Each child in a list should have a unique "key" prop.'],
    ],
  ])('%s', (_, lines, expected) => {
    expect(kept(devServerFilter, lines)).toEqual(expected);
  });
});

// Unlike the dev server's filter, this one keeps the `Web Bundled` line. In the first row nineteen
// lines go in and three come out: of the five blank lines one is left, between the two lines of
// text that stay.
describe('exportFilter', () => {
  it.each([
    [
      'the notices, the file lists and the doubled blank lines they leave',
      [
        'Experimental bundle optimization is enabled.',
        'Experimental tree shaking is enabled.',
        'Starting Metro Bundler',
        '',
        'warning: Bundler cache is empty, rebuilding (this may take a minute)',
        'Web Bundled 17493ms index.ts (794 modules)',
        '',
        '\u001b[1m› Assets (2):\u001b[22m',
        'src/assets/images/placeholder.88cf9ca8abe6499f2bfa27a27fb9d7b1.png (676B)',
        'build/web-fonts/Gilroy-Bold.238b2c58c34cdb78fdfef98b08c28bdd.ttf (24KB)',
        '',
        '› web bundles (1):',
        '_expo/static/js/web/index-7585e795ddca19b23c3bea8e0e260ab2.js (1.1MB)',
        '',
        '› Files (2):',
        'index.html (1.5KB)',
        'metadata.json (49B)',
        '',
        'Exported: dist',
      ],
      ['Web Bundled 17493ms index.ts (794 modules)', '', 'Exported: dist'],
    ],
    [
      'a failed export',
      [
        'Starting Metro Bundler',
        'Web Bundling failed 812ms index.ts (794 modules)',
        'Unable to resolve module ./Missing from /app/src/app/AppRoot.tsx',
        '',
        'Error: Unable to resolve module ./Missing',
      ],
      [
        'Web Bundling failed 812ms index.ts (794 modules)',
        'Unable to resolve module ./Missing from /app/src/app/AppRoot.tsx',
        '',
        'Error: Unable to resolve module ./Missing',
      ],
    ],
    [
      'a warning of the bundler',
      ['WARN  Attempted to import the module "/node_modules/x/y" which is not listed in the "exports"'],
      ['WARN  Attempted to import the module "/node_modules/x/y" which is not listed in the "exports"'],
    ],
  ])('%s', (_, lines, expected) => {
    // The failed export loses just its `Starting Metro Bundler` line here; the single blank
    // between its errors is not doubled, so it stays.
    expect(kept(exportFilter, lines)).toEqual(expected);
  });
});
