/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { createContentServer } = require('../app');
const { mailList, phoneList } = require('../../src/shared/settings');
const { request: send } = require('../test-support/request');

/** @type {import('../app').ContentServer} */
let server;
/**
 * @param {string} target
 * @param {Parameters<typeof send>[2]} [options]
 */
const request = (target, options) => send(server.url, target, options);
/** @param {string} path */
const get = (path) => request(path);
/** @param {string} path */
const getJson = async (path) => JSON.parse((await get(path)).body);

// One server serves the whole file, which works because these tests only read from it. Port 0 lets
// the system pick a free port, so addresses have to be taken from server.url.
beforeAll(async () => {
  server = await createContentServer({ port: 0 });
});
afterAll(() => server.close());

it('listens on the port it was given and reports it in its address', () => {
  // The port asked for was 0, so a value above 0 shows that the server reports the port it was
  // really bound to.
  expect(server.port).toBeGreaterThan(0);
  expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
});

describe('endpoints', () => {
  it.each([
    ['main-page.php', ['headlines', 'streaming', 'highlights_day', 'live_stream_url']],
    ['content-detail.php?slug=daglarin-golgesinde', ['title', 'slug', 'spot', 'detail']],
    ['all-schedules.php', ['0', '6']],
    ['frequencies.php', ['platforms', 'contact', 'content_detail']],
    ['contact.php', ['detail']],
    ['about-us.php', ['content_detail']],
    ['live-stream.php', ['link']],
  ])('%s answers 200 JSON with its fields', async (path, fields) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    const body = JSON.parse(res.body);
    // The array form makes the field one single key. For all-schedules.php the body is an array,
    // so '0' and '6' are the indexes of its first and last day.
    for (const field of fields) expect(body).toHaveProperty([field]);
  });

  it('serves the home record with the awkward cases the app must handle', async () => {
    const home = await getJson('main-page.php');
    expect(home.headlines.length).toBeGreaterThanOrEqual(4);
    const titles = home.headlines.map((/** @type {{title: string}} */ h) => h.title).join(' ');
    // The character references must reach the client still encoded; titles that were decoded on
    // the way out would fail here.
    for (const ref of ['&amp;', '&#39;', '&ouml;', '&quot;']) expect(titles).toContain(ref);
    expect(home.headlines.some((/** @type {{title: string}} */ h) => h.title === '')).toBe(true);

    const statuses = home.highlights_day.map((/** @type {{status?: string}} */ h) => h.status);
    // undefined stands for an entry with no status at all, which map() turns into undefined. The
    // blanks in '  ' and ' CANLI ' count, because the strings are compared untrimmed. Order and
    // further values don't matter.
    expect(statuses).toEqual(expect.arrayContaining([undefined, '', '  ', ' CANLI ']));

    const hours = home.streaming.map((/** @type {{start_hour: string}} */ e) => e.start_hour);
    expect(hours.length).toBeGreaterThanOrEqual(10);
    // Hours run from 00:00 to 23:59 with leading zeros. That fixed width is what lets the checks
    // below compare them as plain strings.
    for (const hour of hours) expect(hour).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    // broadcast order: the day's hours rise, then the list runs on past midnight
    const afterMidnight = hours.findIndex((/** @type {string} */ h) => h < hours[0]);
    // findIndex() gives the first hour smaller than the opening one: for 07:00, 23:30, 00:15 that
    // is index 2. A list that never passes midnight gives -1 and fails.
    expect(afterMidnight).toBeGreaterThan(0);
    // sort() reorders in place, so it works on a copy. Equal neighbouring hours would still pass.
    expect([...hours.slice(0, afterMidnight)].sort()).toEqual(hours.slice(0, afterMidnight));
    // The first entry after the turn has to lie in the hour after midnight, so 01:00 would fail.
    expect(hours.slice(afterMidnight)[0].startsWith('00')).toBe(true);

    expect(home.live_stream_url).toBe(`${server.url}player/live.html`);
  });

  it('serves seven schedule days of 8 to 12 entries with a category title each', async () => {
    const week = await getJson('all-schedules.php');
    expect(week).toHaveLength(7);
    for (const day of week) {
      expect(day.length).toBeGreaterThanOrEqual(8);
      expect(day.length).toBeLessThanOrEqual(12);
      for (const entry of day) {
        // toEqual() also fails on an extra member that has a value, so an entry carries these four
        // and no more. The hour pattern checks the digits only, not the range.
        expect(entry).toEqual({
          slug: expect.any(String),
          start_hour: expect.stringMatching(/^\d\d:\d\d$/),
          title: expect.any(String),
          category: { title: expect.any(String) },
        });
      }
    }
  });

  it('links the live stream record to a self-contained player page', async () => {
    const { link } = await getJson('live-stream.php');
    expect(link).toBe(`${server.url}player/live.html`);
    // The link is requested just as the record gives it, so a wrong address in the record fails
    // here too.
    const page = await request(link);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = page.body;
    expect(html).toContain('CANLI');
    expect(html).toContain('<canvas');
    expect(html).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
  });

  it('serves the portal embed stand-in that a sample article embeds, whatever its query', async () => {
    const article = await getJson('content-detail.php?slug=kuzey-isiklari');
    const page = await request(article.pemlix_content.embed);
    // The pattern insists on a query string, so the 200 below shows that the query plays no part
    // in finding the page.
    expect(article.pemlix_content.embed).toMatch(new RegExp(`^${server.url}portal/embed\\.html\\?`));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
  });
});

describe('article lookup', () => {
  it('answers a known slug with its record', async () => {
    const article = await getJson('content-detail.php?slug=daglarin-golgesinde');
    expect(article.slug).toBe('daglarin-golgesinde');
    expect(article.time).toBe('Cumartesi - 21:45');
    expect(article.pemlix_content.embed).toBe(`${server.url}portal/embed.html?v=x9k2dg14`);
    expect(article.services_iframe_detail.length).toBeGreaterThanOrEqual(3);
    for (const card of article.services_iframe_detail) {
      // A card's link keeps its outside address, while its picture is served from this server.
      expect(card.link).toMatch(/^https:\/\/www\.pemlix\.tv\/video\//);
      expect(card.image.startsWith(`${server.url}images/`)).toBe(true);
    }
  });

  // The cases are no query, an unknown slug, an empty slug, and one that decodes to ../../package.
  // The last must count as one more unknown slug and not as a file path.
  it.each(['', '?slug=yok-boyle-bir-icerik', '?slug=', '?slug=..%2F..%2Fpackage'])(
    'answers 404 JSON for content-detail.php%s',
    async (query) => {
      const res = await get(`content-detail.php${query}`);
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(res.body).error).toBe('not_found');
    },
  );

  it('decodes a percent-encoded slug before looking it up', async () => {
    // The slug travels as soru%20%26%20cevap. Sent raw, its & would end the parameter early and
    // cut the slug short.
    const found = await getJson(`content-detail.php?slug=${encodeURIComponent('soru & cevap')}`);
    expect(found.slug).toBe('soru & cevap');
    // This slug mixes a blank, the separators & = / and a letter that takes two UTF-8 bytes
    // (%C4%9F). getJson() doesn't look at the status, so only the slug in the body is checked.
    const missing = await getJson(`content-detail.php?slug=${encodeURIComponent('a b&c=d/ğ')}`);
    expect(missing.slug).toBe('a b&c=d/ğ');
  });

  it('has an article without any of the optional parts', async () => {
    const bare = await getJson('content-detail.php?slug=yayin-akisi-degisikligi');
    // Sorting makes the check independent of member order. Equality means that images, time, embed
    // and the rest are really absent, not just empty.
    expect(Object.keys(bare).sort()).toEqual(['detail', 'slug', 'spot', 'title']);
  });

  it('has an article for every slug that a record points to', async () => {
    const home = await getJson('main-page.php');
    const week = await getJson('all-schedules.php');
    // The week is an array of days, so flat() turns it into one list of entries. The Set drops
    // slugs that several records share.
    const slugs = new Set(
      [...home.headlines, ...home.streaming, ...home.highlights_day, ...week.flat()].map((item) => item.slug),
    );
    const seen = new Set();
    // The Set is also the work list: each round takes out one slug, fetches its article and adds
    // the related slugs. Skipping those in `seen` ends the walk even when two articles point to
    // each other.
    while (slugs.size) {
      const [slug] = slugs;
      slugs.delete(slug);
      seen.add(slug);
      const res = await get(`content-detail.php?slug=${encodeURIComponent(slug)}`);
      // Comparing the slug together with the status makes a failure name the article concerned.
      expect([slug, res.status]).toEqual([slug, 200]);
      // Not every article has this member, so the fallback is an empty list.
      for (const related of JSON.parse(res.body)['special-content'] ?? []) {
        if (!seen.has(related.slug)) slugs.add(related.slug);
      }
    }
    // Without a lower limit the walk would also pass on nearly empty records.
    expect(seen.size).toBeGreaterThanOrEqual(10);
  });
});

describe('pictures', () => {
  it('serves every picture a record names, as PNG on its own address', async () => {
    const home = await getJson('main-page.php');
    const article = await getJson('content-detail.php?slug=daglarin-golgesinde');
    const addresses = new Set([
      ...[...home.headlines, ...home.highlights_day].flatMap((h) => Object.values(h.images)),
      ...Object.values(article.images),
      ...article.services_iframe_detail.map((/** @type {{image: string}} */ card) => card.image),
    ]);
    // A record may hold an empty string in place of a picture address, and that would fail the
    // prefix check below.
    addresses.delete('');
    for (const address of addresses) {
      expect(address.startsWith(`${server.url}images/`)).toBe(true);
      const res = await request(address);
      expect([address, res.status, res.headers['content-type']]).toEqual([address, 200, 'image/png']);
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // compared. They are read from the raw bytes, not from the decoded text.
      expect(res.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it('builds addresses from its own host, not from the Host header', async () => {
    // The request still goes to server.url; only its Host header differs.
    const res = await request('/main-page.php', { headers: { Host: 'evil.example:80' } });
    expect(res.body).not.toContain('evil.example');
    expect(JSON.parse(res.body).live_stream_url.startsWith(server.url)).toBe(true);
  });

  it('answers 404 for a picture name that is not in its table', async () => {
    expect((await get('images/yok.png')).status).toBe(404);
  });
});

it('keeps the frequencies members in file order, the digits-only one after the others', async () => {
  // The order is checked on the raw text because a parsed object can't show it: JavaScript lists
  // integer-like keys such as 42 before all others.
  const text = (await get('frequencies.php')).body;
  const order = ['"turksat-4a"', '"platforms"', '"42"', '"content_detail"', '"contact"'].map((key) =>
    text.indexOf(`${key}:`),
  );
  // indexOf() gives -1 for a missing key. Without this check, a missing first key would still look
  // correctly ordered below.
  expect(order.every((at) => at >= 0)).toBe(true);
  // The comparator is needed because sort() compares as text by default and would put 1000 before
  // 200.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  const record = JSON.parse(text);
  expect(record['42'].frequency).toContain('.');
  expect(Object.keys(record.platforms)).toEqual(['digiturk', 'dsmart', 'tivibu', 'analog-cable-tv', 'cable-tv']);
  // The two records hold their symbol in different types, so a reader of this data has to accept
  // both.
  expect(typeof record['turksat-4a'].symbol).not.toBe(typeof record['42'].symbol);
});

describe('contact and imprint pages', () => {
  it('writes every listed mail address and phone number in the contact page', async () => {
    const { detail } = await getJson('contact.php');
    expect(detail.startsWith('<h3 class="content_header">MERKEZ')).toBe(true);
    for (const entry of [...mailList, ...phoneList]) expect(detail).toContain(entry);
    // match() gives null when nothing is found, so a page without such headers fails on the next
    // line.
    const headers = detail.match(/<h3 class="content_header">/g);
    expect(headers.length).toBeGreaterThanOrEqual(4);
    // one entry is repeated: the app links only its first occurrence
    expect([...mailList, ...phoneList].some((entry) => detail.split(entry).length > 2)).toBe(true);
  });

  it('carries the markup that the imprint worker rewrites', async () => {
    const { content_detail: imprint } = await getJson('about-us.php');
    // These are plain substring checks, so quotes, spacing and the slash in <br /> must stay
    // exactly as written.
    for (const pattern of [
      '</h3><br />',
      'class="caption"',
      'class="down_list"',
      'class="up_list"',
      'class="medium"',
      'class="nomargin"',
    ]) {
      expect(imprint.detail).toContain(pattern);
    }
    expect(imprint.detail).toContain('<span class="left">iletişim</span><span class="right">');
    for (const pattern of ['<br><ul', '<br><li', '<br></ul><br>', '</p><br>', 'RTÜK']) {
      expect(imprint.rtuk).toContain(pattern);
    }
    expect(imprint.rtuk).toContain(mailList[0]);
    expect(imprint.rtuk).toContain('izleyicitemsilcisi@orvena.com.tr');
  });
});

describe('HTTP behaviour', () => {
  it('answers the CORS preflight of the app', async () => {
    const res = await request('main-page.php', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'content-type,x-requested-with' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toBe('GET, OPTIONS');
    // The answer is spelled differently from the lowercase request, which is fine because header
    // names ignore case.
    expect(res.headers['access-control-allow-headers']).toBe('Content-Type, X-Requested-With');
    // A missing header becomes NaN, which fails this check as well.
    expect(Number(res.headers['access-control-max-age'])).toBeGreaterThan(0);
  });

  it('answers HEAD like GET without a body', async () => {
    const full = await get('contact.php');
    const head = await request('/contact.php', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-type']).toBe(full.headers['content-type']);
    // HEAD states the length that GET would send, although its own body is empty.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it.each(['POST', 'PUT', 'DELETE'])('answers %s with 405', async (method) => {
    const res = await request('main-page.php', { method });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toContain('GET');
  });

  // Endpoint names match exactly: no trailing slash, no other case. %2e and %2f are an encoded dot
  // and slash, so those rows repeat the parent-directory paths in encoded form. The last row is a
  // 404 because this server was created without the control option.
  it.each([
    '/',
    '/index.php',
    '/main-page.php/',
    '/MAIN-PAGE.PHP',
    '/../package.json',
    '/images/../../package.json',
    '/%2e%2e/package.json',
    '/images/..%2f..%2fpackage.json',
    '/content/home.json',
    '/articles/daglarin-golgesinde.json',
    '/player/../app.js',
    '/__control/requests',
  ])('answers 404 for %s', async (path) => {
    const res = await request(path);
    expect(res.status).toBe(404);
    // The text "name" with its quotes would show that package.json had been served.
    expect(res.body).not.toContain('"name"');
    // Errors need the header too, or a page on another origin couldn't read the status.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
