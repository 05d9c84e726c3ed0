import { playableAddress } from '@/shared/playableAddress';

describe('playableAddress', () => {
  it.each([
    ['https://canli.example.com/player/live.html', 'https://canli.example.com/player/live.html'],
    ['http://127.0.0.1:4010/player/live.html?autoplay=1', 'http://127.0.0.1:4010/player/live.html?autoplay=1'],
    ['  https://canli.example.com/  ', 'https://canli.example.com/'],
  ])('keeps the absolute web address %j', (value, expected) => {
    expect(playableAddress(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a relative path', 'x/y'],
    ['the root path', '/'],
    ['a bare query', '?'],
    ['an address without its scheme', '//canli.example.com/player'],
    ['the empty text', ''],
    ['a number', 5],
    ['an object', { url: 'https://canli.example.com/' }],
    ['null', null],
    ['a scheme in capitals', 'HTTPS://canli.example.com/'],
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a tab inside the scheme', 'ht\ttps://canli.example.com/'],
    ['a line break inside the host', 'https://canli.exa\nmple.com/'],
    ['a user name before the host', 'https://www.pemlix.tv@kotu.example/'],
    ['no host at all', 'https:///player'],
  ])('refuses %s', (_name, value) => {
    expect(playableAddress(value)).toBeNull();
  });
});
