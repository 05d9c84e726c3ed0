/** @jest-environment node */
const { afterAll, afterEach, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createContentServer, MAX_CONTROL_BODY, MAX_LOGGED_REQUESTS } = require('../app');
const { parseArgs } = require('../index');
const { request } = require('../test-support/request');

describe('fault plan', () => {
  /** @type {import('../app').ContentServer} */
  let server;
  beforeAll(async () => {
    // The short delay keeps the "slow" case quick.
    server = await createContentServer({ port: 0, delayMs: 20 });
  });
  // The tests share one server, so a plan left in place would reach the next test. Setting an
  // empty plan removes every fault.
  afterEach(() => server.setFaults({}));
  afterAll(() => server.close());

  /** @param {string} target */
  const get = (target) => request(server.url, target);

  /** @type {[string, (answer: import('../test-support/request').Answer) => void][]} */
  const kinds = [
    [
      '500',
      (a) => {
        expect(a.status).toBe(500);
        expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
        expect(JSON.parse(a.body).error).toBeTruthy();
      },
    ],
    [
      '204',
      (a) => {
        expect(a.status).toBe(204);
        expect(a.body).toBe('');
      },
    ],
    [
      'badjson',
      (a) => {
        expect(a.status).toBe(200);
        expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
        // Status and content type look normal for this fault; it only shows when the body is
        // parsed.
        expect(() => JSON.parse(a.body)).toThrow();
      },
    ],
    [
      'missing',
      (a) => {
        expect(a.status).toBe(200);
        const home = JSON.parse(a.body);
        // One member is gone while the rest of the record stays usable.
        expect(home).not.toHaveProperty('highlights_day');
        expect(home.headlines.length).toBeGreaterThan(0);
      },
    ],
    [
      'slow',
      (a) => {
        expect(a.status).toBe(200);
        // The check is that the full record still arrives; the time it takes isn't measured.
        expect(JSON.parse(a.body)).toHaveProperty('highlights_day');
      },
    ],
  ];

  // Each row pairs a fault with the check for its answer. "drop" and "hang" give no answer to
  // check, so they have tests of their own.
  it.each(kinds)('"%s" on main-page.php', async (kind, check) => {
    server.setFaults({ 'main-page.php': /** @type {any} */ (kind) });
    check(await get('main-page.php'));
    // only the planned endpoint misbehaves
    expect((await get('contact.php')).status).toBe(200);
  });

  it('"drop" closes the connection without an answer', async () => {
    server.setFaults({ 'live-stream.php': 'drop' });
    // Node reports a closed connection in either of these ways, so both are accepted.
    await expect(get('live-stream.php')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await get('main-page.php')).status).toBe(200);
  });

  it('applies a content-detail.php fault whatever the slug', async () => {
    // A plan is keyed by the endpoint name without a query, so both slugs below meet the same
    // fault.
    server.setFaults({ 'content-detail.php': '500' });
    expect((await get('content-detail.php?slug=daglarin-golgesinde')).status).toBe(500);
    expect((await get('content-detail.php?slug=yok')).status).toBe(500);
  });

  // "missing" takes a different shape per endpoint: a body of null, a member left out, an empty
  // rtuk text, or a number where the contact text belongs. Where a row tests with `in`, it checks
  // r first, because `in` throws on null.
  it.each([
    ['main-page.php', (/** @type {any} */ r) => r && !('highlights_day' in r) && Array.isArray(r.streaming)],
    ['content-detail.php?slug=daglarin-golgesinde', (/** @type {any} */ r) => r === null],
    ['all-schedules.php', (/** @type {any} */ r) => r === null],
    ['frequencies.php', (/** @type {any} */ r) => r === null],
    ['contact.php', (/** @type {any} */ r) => typeof r.detail === 'number'],
    ['about-us.php', (/** @type {any} */ r) => r.content_detail.rtuk === '' && r.content_detail.detail.length > 0],
    ['live-stream.php', (/** @type {any} */ r) => r && !('link' in r)],
  ])('"missing" on %s leaves out what the app needs', async (target, holds) => {
    // Plan keys carry no query, so content-detail.php?slug=... is cut down to content-detail.php.
    server.setFaults({ [target.split('?')[0]]: 'missing' });
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(holds(JSON.parse(answer.body))).toBe(true);
  });

  // The rows are an unknown fault, an unknown endpoint, and an array where an object is required.
  it.each([
    [{ 'main-page.php': 'boom' }, /unknown fault "boom"/],
    [{ 'index.php': '500' }, /unknown endpoint "index.php"/],
    [['main-page.php'], /JSON object/],
  ])('refuses the plan %j', async (plan, message) => {
    // setFaults() throws at once, while createContentServer() returns a promise that rejects. Both
    // must refuse a plan with the same message.
    expect(() => server.setFaults(/** @type {any} */ (plan))).toThrow(message);
    await expect(createContentServer({ port: 0, faults: /** @type {any} */ (plan) })).rejects.toThrow(message);
  });

  it('starts with the plan it is given', async () => {
    // The starting plan can only be tested on a server of its own. The finally block closes it
    // even when the check fails.
    const faulty = await createContentServer({ port: 0, faults: { 'about-us.php': '204' } });
    try {
      expect((await request(faulty.url, 'about-us.php')).status).toBe(204);
    } finally {
      await faulty.close();
    }
  });

  it('"hang" accepts the request and never answers; closing the server ends it', async () => {
    const hanging = await createContentServer({ port: 0, faults: { 'main-page.php': 'hang' } });
    let settled = false;
    // The promise is kept instead of awaited, since it can't settle before the server closes.
    // finally() records that it settled and passes the rejection on to the last check.
    const pending = request(hanging.url, 'main-page.php').finally(() => {
      settled = true;
    });
    // An answer gets 300 ms to turn up; `settled` must still be false afterwards.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    expect((await request(hanging.url, 'contact.php')).status).toBe(200);
    // Closing has to come before waiting for `pending`, because closing is what ends the request.
    await hanging.close();
    await expect(pending).rejects.toThrow();
  });

  // The bodies stay valid JSON, so parsing succeeds and only the values are wrong. In
  // all-schedules.php, for example, there are still seven days, but the first title is a number
  // and the second day is a string instead of a list. The typeof 'object' checks would also accept
  // null.
  it.each([
    [
      'main-page.php',
      (/** @type {any} */ r) =>
        r.headlines[0].images.default === 5 &&
        typeof r.highlights_day[0].start_hour === 'object' &&
        r.headlines.some((/** @type {any} */ h) => !('slug' in h)),
    ],
    [
      'content-detail.php?slug=daglarin-golgesinde',
      (/** @type {any} */ r) => typeof r.title === 'number' && r.images.default === 5,
    ],
    [
      'all-schedules.php',
      (/** @type {any} */ r) => typeof r[0][0].title === 'number' && typeof r[1] === 'string' && r.length === 7,
    ],
    [
      'frequencies.php',
      (/** @type {any} */ r) => Object.values(r).some((m) => typeof (/** @type {any} */ (m).frequency) === 'number'),
    ],
    ['contact.php', (/** @type {any} */ r) => typeof r.detail === 'object'],
    ['about-us.php', (/** @type {any} */ r) => Array.isArray(r.content_detail)],
    ['live-stream.php', (/** @type {any} */ r) => typeof r.link === 'number'],
  ])('"wrongtypes" on %s answers 200 with values of the wrong type', async (target, holds) => {
    server.setFaults({ [target.split('?')[0]]: 'wrongtypes' });
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(holds(JSON.parse(answer.body))).toBe(true);
  });

  it('"wrongtypes" keeps the frequencies in their order', async () => {
    // The normal body has to be fetched before the fault is set, as it is the order to compare
    // with.
    const plain = (await get('frequencies.php')).body;
    server.setFaults({ 'frequencies.php': 'wrongtypes' });
    // This collects the top-level names from the text: a line starting with exactly two blanks and
    // a quote. `  "42":` gives 42, while a member indented by four blanks is skipped. Parsing
    // would lose the order, because 42 would move to the front.
    const order = (/** @type {string} */ text) => [...text.matchAll(/^ {2}"([^"]+)":/gm)].map((m) => m[1]);
    expect(order((await get('frequencies.php')).body)).toEqual(order(plain));
  });

  it('closes while a slow answer is still waiting', async () => {
    // The wait of 60 seconds is far beyond Jest's default time limit, so the test can only pass if
    // closing cuts it short.
    const slow = await createContentServer({ port: 0, delayMs: 60_000, faults: { 'main-page.php': 'slow' } });
    const pending = request(slow.url, 'main-page.php');
    // The pause gives the request time to reach the server before it is closed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await slow.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('control endpoints', () => {
  /** @type {import('../app').ContentServer} */
  let server;
  beforeAll(async () => {
    // These tests share one server and there is no afterEach here, so each test that sets a plan
    // or counts requests resets the server itself.
    server = await createContentServer({ port: 0, control: true });
  });
  afterAll(() => server.close());

  /**
   * @param {string} target
   * @param {Parameters<typeof request>[2]} [options]
   */
  const call = (target, options) => request(server.url, target, options);

  it('replaces the plan, logs content requests in order and resets both', async () => {
    await call('__control/reset', { method: 'POST' });
    const set = await call('__control/faults', { method: 'POST', body: JSON.stringify({ 'contact.php': '500' }) });
    expect(set.status).toBe(200);
    expect((await call('contact.php')).status).toBe(500);
    expect((await call(`content-detail.php?slug=${encodeURIComponent('soru & cevap')}`)).status).toBe(200);
    // Neither the picture nor the preflight may show up in the log below, and the same goes for
    // the control calls themselves.
    await call('images/daglar-kart.png');
    await call('main-page.php', { method: 'OPTIONS' });

    const log = JSON.parse((await call('__control/requests')).body);
    // The request answered with a planned 500 is logged like any other, and the slug appears in
    // decoded form.
    expect(log).toEqual([
      { method: 'GET', path: 'contact.php', query: {}, time: expect.any(String) },
      { method: 'GET', path: 'content-detail.php', query: { slug: 'soru & cevap' }, time: expect.any(String) },
    ]);
    // Date.parse() gives NaN for text that isn't a date, so this checks what expect.any(String)
    // leaves open.
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
    expect(server.requests()).toEqual(log);

    // a new plan replaces the old one rather than adding to it
    await call('__control/faults', { method: 'POST', body: JSON.stringify({ 'frequencies.php': '204' }) });
    expect((await call('contact.php')).status).toBe(200);
    expect((await call('frequencies.php')).status).toBe(204);

    // Reset clears both plan and log: frequencies.php goes from 204 back to 200, and that very
    // request is then the only log entry.
    expect((await call('__control/reset', { method: 'POST' })).status).toBe(200);
    expect((await call('frequencies.php')).status).toBe(200);
    expect(JSON.parse((await call('__control/requests')).body)).toEqual([
      { method: 'GET', path: 'frequencies.php', query: {}, time: expect.any(String) },
    ]);
  });

  it('keeps a plan and a log per page origin named to it, apart from the shared ones', async () => {
    // Nothing connects to these two addresses; they only serve as header and query values.
    const mine = 'http://127.0.0.1:9001';
    const other = 'http://127.0.0.1:9002';
    await call('__control/reset', { method: 'POST' });
    // Naming an origin in a reset is enough to give it a log of its own, even though it never gets
    // a plan.
    await call(`__control/reset?origin=${encodeURIComponent(other)}`, { method: 'POST' });
    await call(`__control/faults?origin=${encodeURIComponent(mine)}`, {
      method: 'POST',
      body: '{"contact.php":"500"}',
    });
    // By Origin for the app's fetches, by Referer for what a page loads without one.
    expect((await call('contact.php', { headers: { Origin: mine } })).status).toBe(500);
    // A Referer holds a whole page address, and only its origin part decides which plan applies.
    expect((await call('contact.php', { headers: { Referer: `${mine}/haber/x` } })).status).toBe(500);
    expect((await call('contact.php', { headers: { Origin: other } })).status).toBe(200);
    // Without either header the shared plan applies, and that one is empty here.
    expect((await call('contact.php')).status).toBe(200);
    // Browsers send the text null for a page without a usable origin. Such a request counts as
    // shared.
    await call('about-us.php', { headers: { Origin: 'null' } });

    const logOf = async (/** @type {string} */ origin) =>
      JSON.parse((await call(`__control/requests?origin=${encodeURIComponent(origin)}`)).body).map(
        (/** @type {{ path: string }} */ r) => r.path,
      );
    // One entry came in by Origin and the other by Referer.
    expect(await logOf(mine)).toEqual(['contact.php', 'contact.php']);
    expect(await logOf(other)).toEqual(['contact.php']);
    // Called without an origin, requests() gives the shared log: the request without headers and
    // the one from origin null.
    expect(server.requests().map((r) => r.path)).toEqual(['contact.php', 'about-us.php']);
    expect(server.requests(mine)).toHaveLength(2);

    await call(`__control/reset?origin=${encodeURIComponent(mine)}`, { method: 'POST' });
    expect(await logOf(mine)).toEqual([]);
    expect((await call('contact.php', { headers: { Origin: mine } })).status).toBe(200);
    expect(await logOf(mine)).toEqual(['contact.php']);
  });

  it('keeps the old plan when the new one is refused', async () => {
    await call('__control/faults', { method: 'POST', body: '{"about-us.php":"500"}' });
    // The bodies fail in three ways: an unknown fault, text that isn't JSON, and valid JSON that
    // isn't an object.
    for (const body of ['{"about-us.php":"nope"}', 'not json', 'null']) {
      const refused = await call('__control/faults', { method: 'POST', body });
      expect(refused.status).toBe(400);
      expect(JSON.parse(refused.body).error).toBe('bad_plan');
    }
    // The 500 comes from the first plan, so none of the refused ones cleared or changed it.
    expect((await call('about-us.php')).status).toBe(500);
    await call('__control/reset', { method: 'POST' });
  });

  it('refuses an oversized plan with 413 and keeps the old one', async () => {
    await call('__control/faults', { method: 'POST', body: '{"about-us.php":"500"}' });
    // The padding alone is as long as the limit, so the whole body is over it. As `pad` is no
    // endpoint either, the 413 in place of a 400 shows that size counts before content.
    const huge = JSON.stringify({ 'contact.php': '500', pad: 'x'.repeat(MAX_CONTROL_BODY) });
    const refused = await call('__control/faults', { method: 'POST', body: huge });
    expect(refused.status).toBe(413);
    // A GET on the same address reads the current plan, wrapped in a `faults` member.
    expect(JSON.parse((await call('__control/faults')).body)).toEqual({ faults: { 'about-us.php': '500' } });
    await call('__control/reset', { method: 'POST' });
  });

  it('keeps only the newest requests in its log', async () => {
    await call('__control/reset', { method: 'POST' });
    const extra = 5;
    // Each request is awaited before the next, so the log order is the counting order. The slugs
    // start at n0, so with 5 requests too many, n0 to n4 drop out and n5 becomes the oldest entry.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + extra; i += 1) {
      await call(`content-detail.php?slug=n${i}`, { method: 'HEAD' });
    }
    const log = JSON.parse((await call('__control/requests')).body);
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log[0].query.slug).toBe(`n${extra}`);
    await call('__control/reset', { method: 'POST' });
  });

  it('answers CORS on the control endpoints', async () => {
    const preflight = await call('__control/faults', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // POST is allowed here, unlike on the content endpoints, because plans and resets are sent
    // with it.
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect((await call('__control/requests')).headers['access-control-allow-origin']).toBe('*');
    // The log can only be read, so POST gets a 405, while an unknown control name gets a 404.
    expect((await call('__control/requests', { method: 'POST' })).status).toBe(405);
    expect((await call('__control/nothing')).status).toBe(404);
  });

  it('does not exist without the control option', async () => {
    const plain = await createContentServer({ port: 0 });
    try {
      for (const [target, method] of [
        ['__control/faults', 'POST'],
        ['__control/requests', 'GET'],
        ['__control/reset', 'POST'],
      ]) {
        const answer = await request(plain.url, target, {
          method,
          body: method === 'POST' ? '{"main-page.php":"500"}' : undefined,
        });
        // The target is compared along with the status so that a failure names it.
        expect([target, answer.status]).toEqual([target, 404]);
      }
      // The plan posted above asked for a 500 here, so a 200 shows that it had no effect.
      expect((await request(plain.url, 'main-page.php')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('command line', () => {
  it('reads the port, the plan (inline or from a file), the control flag and CONTENT_PORT', () => {
    // A fresh temporary directory keeps runs at the same time from sharing the file.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvena-')), 'plan.json');
    fs.writeFileSync(file, '{"live-stream.php":"drop"}');
    // The second argument stands in for the environment; an empty object keeps a real CONTENT_PORT
    // out of the result.
    expect(parseArgs(['--port', '0', '--faults', '{"main-page.php":"500"}', '--control'], {})).toEqual({
      port: 0,
      host: '127.0.0.1',
      faults: { 'main-page.php': '500' },
      control: true,
    });
    // The same option takes either the JSON itself or the path of a file holding it. The port
    // arrives as the text '4500' and must come out as a number.
    expect(parseArgs([`--faults=${file}`], { CONTENT_PORT: '4500' })).toEqual({
      port: 4500,
      host: '127.0.0.1',
      faults: { 'live-stream.php': 'drop' },
      control: false,
    });
    expect(() => parseArgs(['--port', 'x'], {})).toThrow(/port/);
    expect(() => parseArgs(['--verbose'], {})).toThrow(/Unknown option '--verbose'/);
    expect(() => parseArgs(['--port'], {})).toThrow(/--port/);
    expect(parseArgs(['--delay=250'], {})).toMatchObject({ delayMs: 250 });
  });

  it.each([
    [['--host', '192.168.1.20'], '192.168.1.20'],
    [['--host=orvena-dev.local'], 'orvena-dev.local'],
    [[], '127.0.0.1'],
  ])('listens on the address --host gives (%j)', (args, host) => {
    expect(parseArgs(args, {})).toMatchObject({ host });
  });

  // A server can listen on a wildcard address, but a link built from it gives a client no definite
  // host to connect to.
  it.each([['0.0.0.0'], ['::'], ['']])('refuses a wildcard or empty --host (%j): the answers name it', (host) => {
    expect(() => parseArgs(['--host', host], {})).toThrow(/--host/);
  });

  it('prints its address, serves the plan and stops cleanly on SIGTERM', async () => {
    // This runs the real entry script in the same Node binary. Only stdout is piped, because the
    // address is read from it; errors go straight to the test output.
    const child = spawn(
      process.execPath,
      [path.join(__dirname, '..', 'index.js'), '--port', '0', '--faults', '{"main-page.php":"500"}'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    // The listener is attached right away, so an exit at any later moment is caught.
    const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
    // Output can arrive in pieces, so it is collected until the first line is complete.
    const line = await new Promise((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (part) => {
        out += part;
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      // Without this, a child that fails at startup would leave the test waiting for a line. Once
      // the line has arrived, a later reject() has no effect, so the exit after SIGTERM does no
      // harm.
      child.on('exit', () => reject(new Error(`exited before listening: ${out}`)));
    });
    try {
      expect(line).toMatch(/^content server on http:\/\/127\.0\.0\.1:\d+\/$/);
      // Cutting off the fixed words leaves the address with its real port.
      const url = String(line).slice('content server on '.length);
      expect((await request(url, 'main-page.php')).status).toBe(500);
      expect((await request(url, 'contact.php')).status).toBe(200);
    } finally {
      // Sent from the finally block, so the child is stopped even when a check above fails.
      child.kill('SIGTERM');
    }
    // Code 0 with no signal means that the process handled SIGTERM and ended by itself. One killed
    // by the signal would report a null code and 'SIGTERM'.
    expect(await exited).toEqual({ code: 0, signal: null });
  });
});
