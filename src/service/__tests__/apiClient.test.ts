/*
 * Exercises the HTTP client and callApi against fake networks: one that answers at once, one whose
 * answers the test releases, and one that stays silent. An answer passes from the network to its
 * caller, and enters the cache only when that caller calls keep; a later request is then served
 * from the cache until the entry expires. Requests for an address already under way join it, and a
 * prefetch leaves its answer for one later request. The tests judge this by counting network
 * calls, looking into the cache map and watching the abort signals.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  ApiError,
  getApiClient,
  HttpApiClient,
  REQUEST_HEADERS,
  type CacheEntry,
  type FetchLike,
} from '@/service/apiClient';
import { callApi } from '@/service/callApi';
import { articlePath, endpoints } from '@/service/endpoints';
import { REQUEST_TIMEOUT_MS } from '@/service/limits';

const BASE = 'https://api.example.test/';
const MINUTE = 60000;

/** A client on a fake network and a clock the test moves. */
function setUp(answer: (url: string) => { status: number; body: string } = () => ({ status: 200, body: '{"n":1}' })) {
  // An object rather than a plain number, so that a test can move the time after the client has
  // taken its now function.
  const clock = { t: 1_000_000 };
  // Like the real fetch, this double resolves for failing statuses too, so turning them into
  // failures is left to the client.
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async (url) => {
    const { status, body } = answer(url);
    return { status, text: async () => body };
  });
  // Handed to the client from outside so that tests can look at its entries directly.
  const cache = new Map<string, CacheEntry>();
  const client = new HttpApiClient({ baseUrl: BASE, fetch, now: () => clock.t, cache });
  // As a worker does with an answer that passed its checks.
  const get = async (url: string) => {
    const response = await client.request({ method: 'GET', url });
    // Optional because a response may come without keep, as one served from the cache does. A
    // rejected request leaves this helper before reaching the call, so nothing is kept for it.
    response.keep?.();
    return response;
  };
  return { clock, fetch, cache, client, get };
}

describe('HttpApiClient request', () => {
  it('sends GET to the base address plus the path, with both fixed headers', async () => {
    const { fetch, get } = setUp();
    await get(endpoints.homepage);
    // A signal is expected although the caller passed none: the client supplies its own, which its
    // time limit needs to abort the request.
    expect(fetch).toHaveBeenCalledWith(`${BASE}main-page.php`, {
      method: 'GET',
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' },
      signal: expect.any(AbortSignal),
    });
    expect(REQUEST_HEADERS).toEqual(fetch.mock.calls[0][1].headers);
  });

  // Both ends of the success range, 200 and 299, are included.
  it.each([200, 201, 204, 299])('resolves for status %i', async (status) => {
    const { get } = setUp(() => ({ status, body: '{"ok":true}' }));
    await expect(get('x.php')).resolves.toMatchObject({ status, data: { ok: true }, text: '{"ok":true}' });
  });

  // 199 and 300 lie directly outside the success range; 304 counts as a failure like the others.
  it.each([199, 300, 304, 404, 500])('rejects status %i with a status failure', async (status) => {
    const { get } = setUp(() => ({ status, body: '{}' }));
    await expect(get('x.php')).rejects.toMatchObject({ failure: { problem: 'status', status } });
  });

  it('gives no data for a body that is not JSON, and keeps the text', async () => {
    const { get } = setUp(() => ({ status: 200, body: '<html>oops</html>' }));
    // A body that cannot be parsed does not reject the request; data is undefined, and judging the
    // answer is left to the caller.
    await expect(get('x.php')).resolves.toMatchObject({ status: 200, data: undefined, text: '<html>oops</html>' });
  });

  it('rejects a transport failure as a network failure', async () => {
    const fetch: FetchLike = () => Promise.reject(new TypeError('Network request failed'));
    const client = new HttpApiClient({ baseUrl: BASE, fetch });
    // Turns the rejection into a plain value, so that both its class and its failure record can be
    // examined.
    const error = await client.request({ method: 'GET', url: 'x.php' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).failure).toEqual({
      problem: 'network',
      status: null,
      message: 'Network request failed',
    });
  });
});

describe('response cache', () => {
  it('serves a load within 15 minutes from the cache and goes to the network after', async () => {
    const { clock, fetch, get } = setUp();
    await get(endpoints.homepage);
    clock.t += 10 * MINUTE;
    await get(endpoints.homepage);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The hit at 10 minutes must not prolong the entry. Had it done so, the entry would last until
    // minute 25 and this load would still come from the cache.
    clock.t += 6 * MINUTE; // 16 minutes after the first load
    await get(endpoints.homepage);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops an expired entry and stores the new response in its place', async () => {
    const { clock, cache, get } = setUp();
    await get(endpoints.homepage);
    clock.t += 16 * MINUTE;
    await get(endpoints.homepage);
    // The clock now stands at 1,000,000 + 960,000 = 1,960,000, so the new entry expires at
    // 2,860,000. The first one ended at 1,900,000; finding that value here would mean the old
    // entry had stayed.
    expect(cache.get(`${BASE}main-page.php`)?.expiresAt).toBe(clock.t + 900000);
  });

  it('keys entries by the full address, query included', async () => {
    // The body echoes the requested address, so an answer served under the wrong key would show in
    // the data.
    const { fetch, get } = setUp((url) => ({ status: 200, body: JSON.stringify({ url }) }));
    const a = await get(articlePath('a'));
    const b = await get(articlePath('b'));
    const againA = await get(articlePath('a'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(a.data).toEqual({ url: `${BASE}content-detail.php?slug=a` });
    expect(b.data).toEqual({ url: `${BASE}content-detail.php?slug=b` });
    expect(againA.data).toEqual(a.data);
  });

  it('stores no entry for a failed status, so the next request goes to the network', async () => {
    const { fetch, cache, get } = setUp(() => ({ status: 500, body: '{}' }));
    // Two requests in a row, each reaching the network: a failure is neither cached nor replayed
    // to the next caller.
    await expect(get('x.php')).rejects.toBeInstanceOf(ApiError);
    await expect(get('x.php')).rejects.toBeInstanceOf(ApiError);
    expect(cache.size).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stores other success statuses too, once kept', async () => {
    const { fetch, get } = setUp(() => ({ status: 204, body: '' }));
    await get('x.php');
    // The exact shape matters: a keep function on the cached response would make this comparison
    // fail. The empty body is no JSON, so data is undefined on a hit as well.
    await expect(get('x.php')).resolves.toEqual({ status: 204, data: undefined, text: '' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stores nothing that its caller did not keep, so the next request goes to the network', async () => {
    const { fetch, cache, client, get } = setUp();
    // Calls the client directly, since the get helper would keep the answer.
    await client.request({ method: 'GET', url: 'x.php' });
    expect(cache.size).toBe(0);
    await get('x.php');
    await get('x.php');
    // The unkept request and the first get each reach the network; the second get is served from
    // the entry its predecessor kept.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives every hit its own copy of the body', async () => {
    const { get } = setUp(() => ({ status: 200, body: '{"headlines":[{"title":"A &amp; B"}]}' }));
    await get('x.php');
    const first = await get('x.php');
    // Alters the object a hit returned. If hits shared one parsed body, the next one would show
    // the changed title; the HTML entity must also come back just as the server wrote it.
    (first.data as { headlines: { title: string }[] }).headlines[0].title = 'changed';
    const second = await get('x.php');
    expect(second.data).toEqual({ headlines: [{ title: 'A &amp; B' }] });
  });

  it('empties the whole cache when a write fails, and still returns the response', async () => {
    // Accepts writes except for one address, in the way a store with a full quota would refuse
    // them.
    class FailingStore extends Map<string, CacheEntry> {
      set(key: string, entry: CacheEntry): this {
        // Keys are full addresses, so the path is matched at the end.
        if (key.endsWith('bad.php')) throw new Error('quota');
        return super.set(key, entry);
      }
    }
    const cache = new FailingStore();
    const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
      status: 200,
      text: async () => '{"n":1}',
    }));
    const client = new HttpApiClient({ baseUrl: BASE, fetch, now: () => 0, cache });
    const get = async (url: string) => {
      const response = await client.request({ method: 'GET', url });
      // For bad.php this is where the write throws. The client has to catch it inside keep, or the
      // caller would lose a good response over a cache problem.
      response.keep?.();
      return response;
    };
    await get('good.php');
    expect(cache.size).toBe(1);
    await expect(get('bad.php')).resolves.toMatchObject({ data: { n: 1 } });
    // The entry for good.php is gone too, although only the write for bad.php failed.
    expect(cache.size).toBe(0);
    await get('good.php');
    // One call for each address, and a third because good.php was emptied out with the rest.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reports a failing cache read as a cache failure', async () => {
    // Only the read throws. The error must come out as a failure record with its own problem name,
    // so it is not mistaken for a network failure.
    const cache = {
      get: () => {
        throw new Error('broken');
      },
      set: jest.fn(),
      delete: jest.fn(),
      clear: jest.fn(),
    };
    const client = new HttpApiClient({ baseUrl: BASE, fetch: jest.fn(), cache });
    await expect(callApi(client, { method: 'GET', url: 'x.php' })).resolves.toEqual({
      problem: 'cache',
      status: null,
      message: 'broken',
    });
  });
});

/** A network whose answers the test releases one by one, in order. */
function heldNetwork() {
  // One entry per network call, in the order the calls were made: pending[0] belongs to the first
  // address fetched. A joined request adds none.
  const pending: {
    resolve: (answer: { status: number; body: string }) => void;
    reject: (e: Error) => void;
    signal?: AbortSignal;
  }[] = [];
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(
    (_url, init) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as fetch has been
        // called and a test can release it without waiting first.
        pending.push({
          resolve: ({ status, body }) => resolve({ status, text: async () => body }),
          reject,
          signal: init.signal,
        });
      }),
  );
  const clock = { t: 1_000_000 };
  const cache = new Map<string, CacheEntry>();
  const client = new HttpApiClient({ baseUrl: BASE, fetch, now: () => clock.t, cache });
  // A timer callback runs after the promise callbacks already queued, including those they queue
  // in turn, so the client has finished with a released answer when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { fetch, pending, clock, cache, client, settle };
}

describe('shared requests', () => {
  it('lets requests of one address made while it is under way share one network request, each with its own body', async () => {
    const { fetch, pending, client } = heldNetwork();
    const first = client.request({ method: 'GET', url: endpoints.homepage });
    const second = client.request({ method: 'GET', url: endpoints.homepage });
    const other = client.request({ method: 'GET', url: endpoints.streaming });
    // Three requests but two addresses: the second homepage request joined the first.
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[0].resolve({ status: 200, body: '{"n":1}' });
    pending[1].resolve({ status: 200, body: '{"n":2}' });
    const [a, b] = await Promise.all([first, second]);
    // Changes one caller's body before reading the other's; a shared object would give 9 instead
    // of 1.
    (a.data as { n: number }).n = 9;
    expect(b.data).toEqual({ n: 1 });
    await expect(other).resolves.toMatchObject({ data: { n: 2 } });
  });

  it.each([
    ['while it is under way', false],
    ['after it has arrived', true],
  ])(
    'gives a prefetched answer to the next request of its address %s, with no network request of its own',
    async (_, arrivedFirst) => {
      const { fetch, pending, cache, client, settle } = heldNetwork();
      client.prefetch({ method: 'GET', url: endpoints.homepage });
      if (arrivedFirst) {
        pending[0].resolve({ status: 200, body: '{"n":1}' });
        // Without this wait the request below would join the prefetch still being processed, and
        // the case of an answer already held would go untested.
        await settle();
      }
      const taken = client.request({ method: 'GET', url: endpoints.homepage });
      if (!arrivedFirst) pending[0].resolve({ status: 200, body: '{"n":1}' });
      const response = await taken;
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(response.data).toEqual({ n: 1 });
      // Cached only once the taker's checks passed.
      expect(cache.size).toBe(0);
      response.keep?.();
      expect(cache.size).toBe(1);
    },
  );

  it('holds a prefetched answer for its first taker only', async () => {
    const { fetch, pending, client, settle } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    pending[0].resolve({ status: 200, body: '{"n":1}' });
    await settle();
    // Takes the held answer and deliberately leaves keep uncalled.
    await client.request({ method: 'GET', url: endpoints.homepage });
    // The taker did not keep it (its checks failed): the next request asks the server.
    const again = client.request({ method: 'GET', url: endpoints.homepage });
    // The prefetch was the first call. A second one proves that the held answer was given up on
    // being taken, even though nothing was cached.
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve({ status: 200, body: '{"n":2}' });
    await expect(again).resolves.toMatchObject({ data: { n: 2 } });
  });

  it.each([
    [
      'a failed status',
      (p: ReturnType<typeof heldNetwork>['pending'][number]) => p.resolve({ status: 500, body: '{}' }),
    ],
    [
      'a transport failure',
      (p: ReturnType<typeof heldNetwork>['pending'][number]) => p.reject(new TypeError('offline')),
    ],
  ])('holds nothing after %s of a prefetch: the next request goes to the network', async (_, fail) => {
    const { fetch, pending, cache, client, settle } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    fail(pending[0]);
    // The failure must be fully processed first; a request made earlier would join the prefetch
    // and receive its failure.
    await settle();
    const taken = client.request({ method: 'GET', url: endpoints.homepage });
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve({ status: 200, body: '{"n":2}' });
    await expect(taken).resolves.toMatchObject({ status: 200, data: { n: 2 } });
    expect(cache.size).toBe(0);
  });

  it('gives a request that joined a failing prefetch that failure, from the one network request', async () => {
    const { fetch, pending, client } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    // Asked before the answer is released, so it joins the prefetch. Through callApi the failure
    // arrives as a resolved record instead of a rejection.
    const taken = callApi(client, { method: 'GET', url: endpoints.homepage });
    pending[0].resolve({ status: 503, body: '' });
    await expect(taken).resolves.toMatchObject({ problem: 'status', status: 503 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not hand out a held answer as old as a cache entry may be', async () => {
    const { fetch, pending, clock, client, settle } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    pending[0].resolve({ status: 200, body: '{"n":1}' });
    await settle();
    // Exactly 15 minutes: the limit itself already counts as too old, so a held answer cannot
    // outlive a cache entry's lifetime by waiting for a taker.
    clock.t += 15 * MINUTE;
    const taken = client.request({ method: 'GET', url: endpoints.homepage });
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve({ status: 200, body: '{"n":2}' });
    await expect(taken).resolves.toMatchObject({ data: { n: 2 } });
  });

  it('makes no request for a prefetch of an address already cached or under way', async () => {
    const { fetch, pending, client } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    // Finds the first prefetch under way and adds no network call.
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    pending[0].resolve({ status: 200, body: '{"n":1}' });
    // Keeping the taken answer puts it in the cache, which is what the third prefetch then finds.
    (await client.request({ method: 'GET', url: endpoints.homepage })).keep?.();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('aborts a shared request only when the last caller waiting on it has left', async () => {
    const { pending, client } = heldNetwork();
    const callers = [new AbortController(), new AbortController()];
    // The catch is attached at once, so that an abort does not surface as an unhandled rejection
    // before the test awaits it.
    const waits = callers.map((c) =>
      client.request({ method: 'GET', url: 'x.php', signal: c.signal }).catch((e: unknown) => e),
    );
    callers[0].abort();
    await expect(waits[0]).resolves.toMatchObject({ failure: { problem: 'aborted' } });
    // The first caller is rejected straight away, while the network request goes on for the
    // second.
    expect(pending[0].signal?.aborted).toBe(false);
    callers[1].abort();
    // Checked with no await after the abort: the last caller's leaving must reach the network
    // signal synchronously.
    expect(pending[0].signal?.aborted).toBe(true);
    await expect(waits[1]).resolves.toMatchObject({ failure: { problem: 'aborted' } });
  });

  it('aborts a prefetch with the request that took it, and the next request asks again', async () => {
    const { fetch, pending, client } = heldNetwork();
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    const caller = new AbortController();
    const cancelled = client
      .request({ method: 'GET', url: endpoints.homepage, signal: caller.signal })
      .catch((e: unknown) => e);
    caller.abort();
    await expect(cancelled).resolves.toMatchObject({ failure: { problem: 'aborted' } });
    // The prefetch itself does not count as a waiting caller; otherwise the request would run on
    // with nobody to take its answer.
    expect(pending[0].signal?.aborted).toBe(true);
    const next = client.request({ method: 'GET', url: endpoints.homepage });
    // A fresh call, so the new request did not join the aborted one and inherit its failure.
    expect(fetch).toHaveBeenCalledTimes(2);
    pending[1].resolve({ status: 200, body: '{"n":2}' });
    await expect(next).resolves.toMatchObject({ data: { n: 2 } });
  });
});

describe('time limit and cancelling', () => {
  // Fake timers left in place would stall later tests that wait on a real timer.
  afterEach(() => jest.useRealTimers());

  /** A server that accepts the request and never answers; records the signal it was given. */
  function hangingClient(timeoutMs?: number) {
    const signals: AbortSignal[] = [];
    const fetch: FetchLike = (_url, init) => {
      if (init.signal) signals.push(init.signal);
      // The promise stays pending even when its signal is aborted, so a timeout or abort failure
      // has to come from the client itself and not from the network.
      return new Promise(() => undefined);
    };
    return { client: new HttpApiClient({ baseUrl: BASE, fetch, timeoutMs }), signals };
  }

  it('fails a request that has not answered after 20 s, and aborts it', async () => {
    // Installed before the request is made, since a timer started earlier would be a real one that
    // advancing cannot reach.
    jest.useFakeTimers();
    const { client, signals } = hangingClient();
    const result = callApi(client, { method: 'GET', url: 'x.php' });
    // At 19,999 ms the request must still be running; the single millisecond added next brings it
    // to the limit.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(signals[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toMatchObject({ problem: 'timeout', status: null });
    expect(signals[0].aborted).toBe(true);
    expect(REQUEST_TIMEOUT_MS).toBe(20000);
  });

  it('aborts the request when the worker run that made it is cancelled', async () => {
    const { client, signals } = hangingClient();
    function* run() {
      yield call(callApi, client, { method: 'GET', url: 'x.php' });
    }
    const task = runSaga({ dispatch: () => undefined }, run);
    // Gives the started request a turn of the promise queue before the cancel.
    await Promise.resolve();
    // Cancelling a task does not stop a promise by itself. Redux-saga calls a cancel hook if the
    // pending promise carries one, and through it the abort must reach the network signal.
    task.cancel();
    expect(signals[0].aborted).toBe(true);
  });
});

describe('callApi', () => {
  it('turns a failed status into a failure record that does not carry 200', async () => {
    const { client } = setUp(() => ({ status: 500, body: '{}' }));
    // The failure is a resolved value, so a worker has to look at the record; no catch block will
    // see it.
    await expect(callApi(client, { method: 'GET', url: 'x.php' })).resolves.toEqual({
      problem: 'status',
      status: 500,
      message: 'Request failed with status 500',
    });
  });

  it('never rejects, even for a client that throws before returning a promise', async () => {
    // Throws synchronously, so there is no promise to attach a catch to; callApi must cover the
    // call itself as well as its result.
    const client = {
      request: () => {
        throw new Error('bad setup');
      },
    };
    await expect(callApi(client, { method: 'GET', url: 'x.php' })).resolves.toEqual({
      problem: 'unknown',
      status: null,
      message: 'bad setup',
    });
  });
});

describe('getApiClient', () => {
  it('returns one shared client', () => {
    // Compares identity, since two separate clients set up alike could still pass a comparison by
    // value.
    expect(getApiClient()).toBe(getApiClient());
    expect(getApiClient()).toBeInstanceOf(HttpApiClient);
  });
});
