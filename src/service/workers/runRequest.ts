import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put } from 'redux-saga/effects';
import * as v from 'valibot';

import { getApiClient, type ApiClient, type ApiResponse } from '@/service/apiClient';
import { callApi, isOk, type ApiResult } from '@/service/callApi';
import type { FamilyMessages } from '@/service/messages';

/** Local clock; taken from the saga context (`now`) so that tests can fix it. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

export interface RequestFamily<C, R> {
  /** Endpoint path, appended to the client's base address; a function is read inside the run's guard. */
  path: string | (() => string);
  /** The check of the body: one that does not fit gets the first message. */
  schema: v.GenericSchema<unknown, C>;
  messages: FamilyMessages;
  /** Turns the checked body (and the response) into the record to dispatch (at once or later); may throw. */
  clean: (checked: C, response: ApiResponse, clock: Clock) => R | Promise<R>;
  /** Whether the cleaned record has anything to show; one without gets the second message. */
  hasContent: (record: R) => boolean;
  success: (record: R) => Action;
  error: (message: string) => Action;
}

/**
 * One worker run: request, check, clean, dispatch. A failed check reports the family's first message;
 * a record with nothing to show, or anything thrown on the way (clean-up or dispatch), its second.
 * Only an answer that came through all of them is kept in the client's cache, so trying again after
 * a failure asks the server again.
 * Nothing may escape: an error leaving a run would end the family's listener with it.
 */
export function* runRequest<C, R>(family: RequestFamily<C, R>): SagaIterator {
  try {
    const client = ((yield getContext('apiClient')) as ApiClient | undefined) ?? getApiClient();
    const url = typeof family.path === 'function' ? family.path() : family.path;
    const result = (yield call(callApi, client, { method: 'GET', url })) as ApiResult;
    const checked = isOk(result) ? v.safeParse(family.schema, result.data) : undefined;
    if (!isOk(result) || !checked?.success) {
      yield put(family.error(family.messages.unreachable));
      return;
    }
    const clock = ((yield getContext('now')) as Clock | undefined) ?? systemClock;
    const record = (yield call(family.clean, checked.output, result, clock)) as R;
    if (!family.hasContent(record)) {
      yield put(family.error(family.messages.unexpected));
      return;
    }
    yield put(family.success(record));
    // Only now: an answer whose success could not be dispatched is no better than a broken one.
    result.keep?.();
  } catch {
    yield put(family.error(family.messages.unexpected));
  }
}
