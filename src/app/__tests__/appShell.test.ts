/*
 * Compares two independent decisions about the same address: the bar the page's shell script picks
 * from the bare pathname, and the screen the app's own linking resolves. A difference would make
 * the bar change once the app takes over.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { stateForPath } from '@/app/linking';
import { AppRoutes, HOME_FEED } from '@/app/routes';

// The page's shell picks its bar before the app runs; it must pick the one the app then draws.
const { shellKindOf, shellParts } = require('../../../scripts/appShell') as {
  shellKindOf: (pathname: string) => string;
  shellParts: () => { head: string; body: string };
};

/**
 * The expected answer comes from the router, so the addresses below need no hand-written results.
 * A malformed one such as /haber/% focuses the home feed and therefore expects 'home'.
 */
const kindOfScreen = (path: string) => {
  const name = findFocusedRoute(stateForPath(path))?.name;
  if (name === HOME_FEED) return 'home';
  return name === AppRoutes.ARTICLE ? 'article' : 'inner';
};

describe('the shell of the web page', () => {
  it.each([
    '/',
    '',
    '/haber/kuzey-isiklari',
    '/haber/kuzey-isiklari/',
    '//haber//kuzey-isiklari',
    '/haber/',
    '/haber',
    '/haber/a/b',
    '/Haber/kuzey-isiklari',
    '/yayin-akisi',
    '/yayin-akisi/',
    '/frekanslar',
    '/canli-yayin',
    '/iletisim',
    '/kunye',
    '/kunye/fazla',
    '/haber/%',
    '/haber/%E0%A4%A',
    '/haber/%C3%A7ay',
    '/yayin-akisi%',
    '/bilinmeyen',
  ])('draws the bar of the screen that %j opens', (path) => {
    expect(shellKindOf(path)).toBe(kindOfScreen(path));
  });

  it("draws the app's logo", () => {
    // requireActual reads the real artwork even if the module is mocked.
    const { BRAND_LOGO_ARTWORK } =
      jest.requireActual<typeof import('@/components/art/BrandLogo')>('@/components/art/BrandLogo');
    expect(shellParts().body).toContain(`d="${BRAND_LOGO_ARTWORK.path}"`);
  });
});
