import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';

import { getApiClient, type ApiClient, type ApiResponse } from '@/service/apiClient';
import { callApi, hasFields, type ApiResult } from '@/service/callApi';
import type { FamilyMessages } from '@/service/messages';

/** Local clock; taken from the saga context (`now`) so that tests can fix it. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

export interface RequestFamily<R> {
  /** Endpoint path, appended to the client's base address; a function is read inside the run's guard. */
  path: string | (() => string);
  /** Body fields that must be present (and not null) for the response to count. */
  required?: readonly string[];
  messages: FamilyMessages;
  /** Turns a checked response into the record to dispatch (at once or later); may throw. */
  clean: (response: ApiResponse, clock: Clock) => R | Promise<R>;
  success: (record: R) => Action;
  error: (message: string) => Action;
}

/**
 * One worker run: request, check, clean, dispatch. A failed check reports the family's first message;
 * anything thrown on the way (clean-up or dispatch) its second. Nothing may escape: an error leaving
 * a run would end the family's listener with it.
 */
export function* runRequest<R>(family: RequestFamily<R>): SagaIterator {
  try {
    const client = ((yield getContext('apiClient')) as ApiClient | undefined) ?? getApiClient();
    const url = typeof family.path === 'function' ? family.path() : family.path;
    const result = (yield call(callApi, client, { method: 'GET', url })) as ApiResult;
    if (!hasFields(result, family.required ?? [])) {
      yield put(family.error(family.messages.unreachable));
      return;
    }
    const clock = ((yield getContext('now')) as Clock | undefined) ?? systemClock;
    const record = (yield call(family.clean, result, clock)) as R;
    yield put(family.success(record));
  } catch {
    yield put(family.error(family.messages.unexpected));
  }
}
