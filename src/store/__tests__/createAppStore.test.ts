/*
 * Checks that a store built by `createAppStore` accepts a partial start state, passes dispatched
 * actions on to its saga workers and supplies those workers with an API client. The root worker is
 * replaced by a single livestream listener and `getApiClient` by a bare mock, so the answers come
 * from fake clients. The worker tests subscribe through `nextState`, dispatch the request and then
 * await the state that the faked answer leads to.
 */
import { getApiClient, type ApiClient, type ApiResponse } from '@/service/apiClient';
import { getLivestreamData, updateDrawerState } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';
import { initialHomepageState } from '@/store/slices/homepage';

// A one-family stand-in for the real workers: it proves that dispatched actions reach the workers
// and that they find the client in the worker context.
jest.mock('@/store/rootWorker', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory loads the effects itself
  // instead of using a top-level import.
  const { call, getContext, put, takeEvery } =
    jest.requireActual<typeof import('redux-saga/effects')>('redux-saga/effects');
  function* fetchLivestream() {
    const client: ApiClient = yield getContext('apiClient');
    // The `[client, client.request]` pair keeps `this` bound to the client during the call.
    const response: ApiResponse = yield call([client, client.request], { method: 'GET', url: 'live-stream.php' });
    const { link } = response.data as { link: string };
    yield put({ type: 'LIVESTREAM_DATA_SUCCESS', payload: { liveStreamUrl: link } });
  }
  return {
    rootWorker: function* rootWorker() {
      yield takeEvery('LIVESTREAM_DATA', fetchLivestream);
    },
  };
});
jest.mock('@/service/apiClient', () => ({ getApiClient: jest.fn() }));

const fakeClient = (link: string) => {
  const request = jest.fn<Promise<ApiResponse>, Parameters<ApiClient['request']>>(async () => ({
    status: 200,
    data: { link },
    text: JSON.stringify({ link }),
  }));
  return { request };
};

type Store = ReturnType<typeof createAppStore>;
/**
 * Subscribe before dispatching: `done` is tested only after later dispatches, not on the current
 * state.
 */
const nextState = (store: Store, done: (state: RootState) => boolean) =>
  new Promise<RootState>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (done(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    });
  });

describe('createAppStore', () => {
  // The reset drops return values as well as recorded calls, so a test that needs a shared client
  // must set one.
  beforeEach(() => jest.mocked(getApiClient).mockReset());

  it('starts from the given partial state and the initial records for the rest', () => {
    const store = createAppStore({ settings: { isDrawerOpen: true } }, { apiClient: fakeClient('u') });
    expect(store.getState().settings).toStrictEqual({ isDrawerOpen: true });
    expect(store.getState().homepage).toStrictEqual(initialHomepageState);

    store.dispatch(updateDrawerState());
    expect(store.getState().settings.isDrawerOpen).toBe(false);
  });

  it('hands dispatched actions to the workers, which use the client given', async () => {
    const client = fakeClient('https://live.example/tv');
    const store = createAppStore(undefined, { apiClient: client });

    const done = nextState(store, (state) => state.livestream.loaded);
    store.dispatch(getLivestreamData());
    expect(store.getState().livestream.loading).toBe(true);

    expect((await done).livestream).toMatchObject({ loading: false, liveStreamUrl: 'https://live.example/tv' });
    expect(client.request).toHaveBeenCalledWith({ method: 'GET', url: 'live-stream.php' });
    expect(getApiClient).not.toHaveBeenCalled();
  });

  it('gives the workers the shared client when none is given', async () => {
    const shared = fakeClient('https://live.example/shared');
    // Must come before `createAppStore`, which fetches the client while building the store.
    jest.mocked(getApiClient).mockReturnValue(shared);
    const store = createAppStore();

    const done = nextState(store, (state) => state.livestream.loaded);
    store.dispatch(getLivestreamData());

    expect((await done).livestream.liveStreamUrl).toBe('https://live.example/shared');
    expect(shared.request).toHaveBeenCalledTimes(1);
  });
});
