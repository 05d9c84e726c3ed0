/*
 * Checks what a worker does when the module holding the answer checks cannot be loaded at the
 * moment an answer arrives. Every case takes its workers, actions and messages from one fresh
 * module registry, runs the worker once with loading broken and once with it restored, and
 * compares the dispatched actions and the calls to `keep`. The workers are the same in both runs,
 * so the second one also shows that a failed load is not remembered.
 */
import type { Action } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import type { ApiClient, ApiResponse } from '@/service/apiClient';

/**
 * These are type queries only and load nothing at run time; a real import here would bring the
 * modules in before the mock is set.
 */
type Workers = typeof import('@/store/workers/streaming') &
  typeof import('@/store/workers/livestream') &
  typeof import('@/store/workers/contactUs');
type Actions = typeof import('@/store/actions');

/** The workers of a fresh module registry, in which the checks' code fails to load while `offline` is set. */
function freshModules() {
  // An object and not a plain boolean, so that the test can flip the flag later and the mock
  // factory below sees the change.
  const network = { offline: true };
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so it runs after the reset and before the requires
  // below. A factory that throws leaves nothing in the registry, so the next load calls it again
  // and can succeed.
  jest.doMock('@/service/checks/allChecks', () => {
    if (network.offline) throw new Error('Loading chunk failed');
    return jest.requireActual('@/service/checks/allChecks');
  });
  return {
    network,
    workers: {
      ...(require('@/store/workers/streaming') as Workers),
      ...(require('@/store/workers/livestream') as Workers),
      ...(require('@/store/workers/contactUs') as Workers),
    },
    actions: require('@/store/actions') as Actions,
    messages: (require('@/service/messages') as typeof import('@/service/messages')).messages,
  };
}

async function run(worker: Saga, body: unknown) {
  const dispatched: Action[] = [];
  const keep = jest.fn();
  const client: ApiClient = {
    request: async (): Promise<ApiResponse> => ({ status: 200, data: body, text: JSON.stringify(body), keep }),
  };
  // The client reaches the worker through the saga context. toPromise settles once the worker has
  // ended, so both results are complete when they are read.
  await runSaga({ dispatch: (a: Action) => dispatched.push(a), context: { apiClient: client } }, worker).toPromise();
  return { dispatched, kept: keep.mock.calls.length };
}

afterEach(() => jest.dontMock('@/service/checks/allChecks'));

describe('checks that cannot load', () => {
  it.each([
    [
      'schedule',
      'streamingWorker',
      [[{ slug: 'p', start_hour: '06:00', title: 'P' }]],
      'streaming',
      'getStreamingDataError',
      'STREAMING_DATA_SUCCESS',
    ],
    [
      'live stream',
      'livestreamWorker',
      { link: 'https://live.test/p' },
      'livestream',
      'getLivestreamDataError',
      'LIVESTREAM_DATA_SUCCESS',
    ],
    [
      'contact',
      'contactUsWorker',
      { detail: '<p>x</p>' },
      'contactUs',
      'getContactUsDataError',
      'CONTACT_US_DATA_SUCCESS',
    ],
  ] as const)(
    '%s: reports the unreachable message, keeps nothing, and loads them on the next request',
    async (_name, workerName, body, family, errorName, successType) => {
      const { network, workers, actions, messages } = freshModules();
      const worker = workers[workerName as keyof Workers] as Saga;

      const offline = await run(worker, body);
      const error = actions[errorName] as (message: string) => Action;
      // The whole action is compared, so the unreachable text must arrive, and no other action may
      // come before or after it.
      expect(offline.dispatched).toEqual([error(messages[family].unreachable)]);
      expect(offline.kept).toBe(0);

      network.offline = false;
      const online = await run(worker, body);
      expect(online.dispatched.map((a) => a.type)).toEqual([successType]);
      expect(online.kept).toBe(1);
    },
  );
});
