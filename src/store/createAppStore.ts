import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { getApiClient, type ApiClient } from '@/service/apiClient';
import { rootWorker } from '@/store/rootWorker';
import { rootReducer, type RootState } from '@/store/rootReducer';

export interface AppStoreDeps {
  /** Replaces the shared content client, e.g. with a fake in tests. */
  apiClient?: ApiClient;
}

/** Builds the store with the request workers running; the app calls it once, without arguments. */
export function createAppStore(initialState?: Partial<RootState>, deps?: AppStoreDeps) {
  // The workers read the client from the saga context, so tests can swap it without module mocks.
  const workerMiddleware = createSagaMiddleware({ context: { apiClient: deps?.apiClient ?? getApiClient() } });
  const store = createStore(rootReducer, initialState, applyMiddleware(workerMiddleware));
  workerMiddleware.run(rootWorker);
  return store;
}
