import { hasPortalItem } from '@/article/articleBody';

describe('hasPortalItem', () => {
  it.each<[string, unknown]>([
    ['an https embed page', 'https://www.pemlix.tv/embed/v/8c1f2a'],
    ['an http embed page', 'http://127.0.0.1:4010/portal/embed.html?v=x9k2dg14'],
    ['an embed page with its scheme in capitals', 'HTTPS://www.pemlix.tv/embed/v/8c1f2a'],
    ['an embed page with spaces around it', '  https://www.pemlix.tv/embed/v/8c1f2a\n'],
  ])('frames %s', (_name, embed) => {
    expect(hasPortalItem({ title: 'Fragman', embed })).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a path of the app', '/canli-yayin'],
    ['a relative address', 'embed/v/8c1f2a'],
    ['a protocol-relative address', '//www.pemlix.tv/embed/v/8c1f2a'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a blob address', 'blob:https://www.pemlix.tv/3f0c7d'],
    ['a javascript address', 'JavaScript:alert(1)'],
    ['a user name before the host', 'https://izleyici@www.pemlix.tv/embed/v/8c1f2a'],
    ['a user name and password', 'https://izleyici:parola@www.pemlix.tv/embed/v/8c1f2a'],
    ['the portal host as user name', 'https://www.pemlix.tv@kotu.example/embed/v/8c1f2a'],
    ['a tab inside the scheme', 'ht\ttps://www.pemlix.tv/embed/v/8c1f2a'],
    ['the empty text', ''],
    ['a number', 5],
    ['no embed', undefined],
  ])('leaves the item out for %s', (_name, embed) => {
    expect(hasPortalItem({ title: 'Fragman', embed })).toBe(false);
  });

  it.each([
    ['no title', { embed: 'https://www.pemlix.tv/embed/v/8c1f2a' }],
    ['an empty title', { title: '', embed: 'https://www.pemlix.tv/embed/v/8c1f2a' }],
    ['no record', null],
  ])('leaves the item out for %s', (_name, item) => {
    expect(hasPortalItem(item)).toBe(false);
  });
});
