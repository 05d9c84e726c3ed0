/*
 * Follows a home request that is started before the home screen asks for its data, using the app's
 * store and a real client on a controllable network. Each test starts the early request, then
 * dispatches the screen's own request before or after the answer arrives. The number of fetch
 * calls shows whether the two shared one request, and the homepage state shows what came of it.
 * Early failures and incomplete answers must leave the way open for a new request.
 */
import { HttpApiClient, type FetchLike } from '@/service/apiClient';
import { endpoints } from '@/service/endpoints';
import { messages } from '@/service/messages';
import { getHomepageData } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

const homeBody = {
  headlines: [{ slug: 'h', title: 'A &amp; B', images: {} }],
  streaming: [{ slug: 's', title: 'Sabah', start_hour: '06:00' }],
  highlights_day: [],
  live_stream_url: '',
};
const { highlights_day: _, ...withoutHighlights } = homeBody;

type Answer = { status: number; body: unknown } | Error;

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, so the client and the worker can finish with an answer before the test looks at the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's store on a client whose network answers when the test says so. */
function setUp() {
  // Holds one resolver for each network request in call order: index 0 is the early request, index
  // 1 the next. Calling answer for a request that has not been made would throw.
  const pending: ((answer: Answer) => void)[] = [];
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(
    () =>
      new Promise((resolve, reject) => {
        pending.push((answer) => {
          // As with the platform's fetch, only a transport failure rejects; a status of 500 still
          // resolves, and the client has to judge it.
          if (answer instanceof Error) reject(answer);
          else resolve({ status: answer.status, text: async () => JSON.stringify(answer.body) });
        });
      }),
  );
  const client = new HttpApiClient({ baseUrl: 'https://api.test/', fetch });
  const store = createAppStore(undefined, { apiClient: client });
  const answer = async (i: number, a: Answer) => {
    pending[i](a);
    await flush();
  };
  const startEarly = () => {
    client.prefetch({ method: 'GET', url: endpoints.homepage });
    // The call must have happened by the time prefetch returns, or answer(0) would find no
    // resolver.
    expect(fetch).toHaveBeenCalledTimes(1);
  };
  return { fetch, store, answer, startEarly };
}

describe('the home request started early', () => {
  it.each([
    ['joins the early request while it is under way', false],
    ['takes the early answer that has already arrived', true],
  ])('the home screen’s request %s: one network request in all', async (_, arrivedFirst) => {
    const { fetch, store, answer, startEarly } = setUp();
    startEarly();
    if (arrivedFirst) await answer(0, { status: 200, body: homeBody });
    store.dispatch(getHomepageData());
    // With the answer already in, only the worker's own steps are left to wait for; otherwise the
    // joined request still needs its answer.
    if (arrivedFirst) await flush();
    else await answer(0, { status: 200, body: homeBody });
    expect(store.getState().homepage).toMatchObject({ loaded: true, loading: false, headlines: [{ title: 'A & B' }] });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The answer passed the worker's checks and was cached then: a refresh is served from it.
    store.dispatch(getHomepageData());
    await flush();
    expect(store.getState().homepage.loading).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer]>([
    ['a failed status', { status: 500, body: {} }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('after %s of the early request, the home screen’s request goes to the network', async (_, failure) => {
    const { fetch, store, answer, startEarly } = setUp();
    startEarly();
    await answer(0, failure);
    // No screen has asked yet, so the early failure must not show as a loaded homepage.
    expect(store.getState().homepage.loaded).toBe(false);
    store.dispatch(getHomepageData());
    // Checked with no flush in between: the dispatch itself has to reach fetch, which also makes
    // index 1 available for the answer below.
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, { status: 200, body: homeBody });
    expect(store.getState().homepage).toMatchObject({ loaded: true, error: null });
  });

  it('checks the early answer as its own: one without highlights is reported and not cached', async () => {
    const { fetch, store, answer, startEarly } = setUp();
    startEarly();
    store.dispatch(getHomepageData());
    // The status is 200, so it is the missing highlights_day that fails the request; an empty list
    // there, as in homeBody, passes.
    await answer(0, { status: 200, body: withoutHighlights });
    expect(store.getState().homepage).toMatchObject({ loaded: false, error: messages.homepage.unreachable });
    store.dispatch(getHomepageData());
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(1, { status: 200, body: homeBody });
    expect(store.getState().homepage.loaded).toBe(true);
  });
});
