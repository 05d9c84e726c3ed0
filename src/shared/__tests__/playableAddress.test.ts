import { playableAddress } from '@/shared/playableAddress';

describe('playableAddress', () => {
  it.each([
    ['https://canli.example.com/player/live.html', 'https://canli.example.com/player/live.html'],
    ['http://127.0.0.1:4010/player/live.html?autoplay=1', 'http://127.0.0.1:4010/player/live.html?autoplay=1'],
    ['  https://canli.example.com/  ', 'https://canli.example.com/'],
    ['\n\tHTTPS://canli.example.com/Player\r\n', 'https://canli.example.com/Player'],
    ['HTTPS://canli.example.com/', 'https://canli.example.com/'],
    ['hTtP://127.0.0.1:4010/player/live.html', 'http://127.0.0.1:4010/player/live.html'],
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
    ['a path of the app', '/canli-yayin'],
    ['a protocol-relative address in capitals', '//CANLI.example.com/player'],
    ['a backslash for the slashes', 'https:\\\\canli.example.com/'],
    ['a scheme that only begins like a web one', 'httpsx://canli.example.com/'],
    ['a javascript address in capitals', 'JAVASCRIPT:alert(1)'],
    ['a data address in capitals', 'DATA:text/html,<p>x</p>'],
    ['a blob address', 'blob:https://canli.example.com/3f0c7d'],
    ['a NUL before the scheme', '\u0000https://canli.example.com/'],
    ['a tab after the scheme', 'HTTPS:\t//canli.example.com/'],
    ['a space inside the address', 'https://canli.example.com/canli yayin'],
    ['a user name', 'https://izleyici@canli.example.com/'],
    ['a user name and password', 'HTTPS://izleyici:parola@canli.example.com/'],
    ['an empty user name with a password', 'https://:parola@canli.example.com/'],
    ['an empty user name', 'https://@canli.example.com/'],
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
