/**
 * @jest-environment jsdom
 */
// Platform twins are typed against each other, but types do not catch behaviour: each table here runs
// against both files of a pair, named by path, so that a twin drifting from the other fails. jsdom's
// HTML parser (parse5) stands in for the browser's in the web twins.
import { PixelRatio } from 'react-native';

type Twin<M> = readonly [name: 'phones' | 'web', load: () => M];

/** A module loaded afresh, so that what it reads once on load (window, text size) is read again. */
const fresh = <M>(load: () => M): M => {
  let loaded: M | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as M;
};

afterEach(() => {
  jest.restoreAllMocks();
  document.documentElement.style.fontSize = '';
});

describe('HTML text decoding', () => {
  const twins: Twin<typeof import('@/shared/htmlEntities')>[] = [
    ['phones', () => require('@/shared/htmlEntities')],
    ['web', () => require('@/shared/htmlEntities.web')],
  ];

  const cases: [string, string, string][] = [
    ['nothing to decode', 'Kuzey Işıkları', 'Kuzey Işıkları'],
    ['the empty text', '', ''],
    ['named references', '&amp; &lt;b&gt; &quot;x&quot; &apos;y&apos; &Ccedil;&ouml;', '& <b> "x" \'y\' Çö'],
    ['numeric references', '&#305;&#x131;&#X130;', 'ııİ'],
    ['a legacy reference without its semicolon', 'a&ampb &copy 2027', 'a&b © 2027'],
    ['an unknown name, kept', '&bilinmez; & &#;', '&bilinmez; & &#;'],
    ['markup, kept as text', '<b>kalın</b><script>x()</script>', '<b>kalın</b><script>x()</script>'],
    ['references to nothing printable', '&#0;|&#xD800;|&#x110000;', '\uFFFD|\uFFFD|\uFFFD'],
    ['the windows-1252 range', '&#128;&#150;', '€–'],
    ['CRLF and a lone CR, made line feeds', 'a\r\nb\rc\nd', 'a\nb\nc\nd'],
    ['a carriage return by reference', 'a&#13;b&#13;&#10;c', 'a\nb\nc'],
    ['NUL characters, dropped', 'a\u0000b\u0000', 'ab'],
    ['NUL beside a reference', '&amp;\u0000&lt;', '&<'],
  ];

  describe.each(twins)('on %s', (_name, load) => {
    it.each(cases)('%s', (_case, text, decoded) => {
      expect(load().decodeHtmlText(text)).toBe(decoded);
    });
  });
});

describe('the system text size', () => {
  const twins: Twin<typeof import('@/shared/fontScale')>[] = [
    [
      'phones',
      () => {
        // What the system reports, read by the phone twin through PixelRatio.
        jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(size);
        return require('@/shared/fontScale');
      },
    ],
    [
      'web',
      () => {
        // What the browser's text-size setting changes: the page's root font size (16 px standard).
        document.documentElement.style.fontSize = `${16 * size}px`;
        return require('@/shared/fontScale.web');
      },
    ],
  ];
  let size = 1;

  describe.each(twins)('on %s', (_name, load) => {
    it.each([1, 0.85, 1.3, 2])('is %p for that text size', (value) => {
      size = value;
      expect(fresh(load).fontScale).toBeCloseTo(value, 5);
    });
  });
});

describe('opening a link in the in-app browser', () => {
  // The phone twin runs expo-web-browser's own JavaScript (node_modules/expo-web-browser/build/WebBrowser.js)
  // over a double of its native module (build/ExpoWebBrowser.js), which resolves or rejects as the
  // native one does; the web twin runs over a double of window.open.
  const opened: string[] = [];
  let fails = false;

  const twins: Twin<typeof import('@/shared/openInAppBrowser')>[] = [
    [
      'phones',
      () => {
        const native = require('expo-web-browser/build/ExpoWebBrowser').default as Record<string, unknown>;
        native.openBrowserAsync = (url: string) => {
          opened.push(url);
          return fails ? Promise.reject(new Error('no browser')) : Promise.resolve({ type: 'opened' });
        };
        return require('@/shared/openInAppBrowser');
      },
    ],
    [
      'web',
      () => {
        jest.spyOn(window, 'open').mockImplementation((url) => {
          opened.push(String(url));
          if (fails) throw new Error('pop-up blocked');
          return null;
        });
        return require('@/shared/openInAppBrowser.web');
      },
    ],
  ];

  beforeEach(() => {
    opened.length = 0;
  });

  describe.each(twins)('on %s', (_name, load) => {
    it.each([
      { address: 'https://orvena.com.tr/yayin-akisi?gun=1&saat=20', failure: false },
      { address: 'https://example.com/%C3%A7ay#bolum', failure: false },
      { address: 'https://orvena.com.tr/kapali', failure: true },
    ])('opens $address as given (opener failing: $failure) and never throws', async ({ address, failure }) => {
      fails = failure;
      const { openLink } = fresh(load);
      expect(() => openLink(address)).not.toThrow();
      // A rejected opening settles after the call returns; it must not surface as an unhandled rejection.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(opened).toEqual([address]);
    });
  });
});
