import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put } from 'redux-saga/effects';
import { safeParse, type GenericSchema } from 'valibot';

import { getApiClient, type ApiClient, type ApiResponse } from '@/service/apiClient';
import { callApi, isOk, type ApiResult } from '@/service/callApi';
import type { FamilyMessages } from '@/service/messages';

/** Local clock; taken from the saga context (`now`) so that tests can fix it. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

/** What a family does with an answer: its check, its clean-up and its test for content. */
export interface RecordChecks<C, R> {
  /** The check of the body: one that does not fit gets the first message. */
  schema: GenericSchema<unknown, C>;
  /** Turns the checked body (and the response) into the record to dispatch (at once or later); may throw. */
  clean: (checked: C, response: ApiResponse, clock: Clock) => R | Promise<R>;
  /** Whether the cleaned record has anything to show; one without gets the second message. */
  hasContent: (record: R) => boolean;
}

export interface RequestFamily<C, R> {
  /** Endpoint path, appended to the client's base address; a function is read inside the run's guard. */
  path: string | (() => string);
  /**
   * The family's checks, or their loader when they are code of their own fetched on first use. A
   * loader that fails (offline) fails the run as the network would: the first message.
   */
  checks: RecordChecks<C, R> | (() => Promise<RecordChecks<C, R>>);
  messages: FamilyMessages;
  success: (record: R) => Action;
  error: (message: string) => Action;
}

const loadChecks = async <C, R>(checks: RequestFamily<C, R>['checks']): Promise<RecordChecks<C, R> | null> => {
  if (typeof checks !== 'function') return checks;
  try {
    return await checks();
  } catch {
    return null;
  }
};

/**
 * One worker run: request, check, clean, dispatch. The checks load beside the request, not after it.
 * A failed request, check or loading of the checks reports the family's first message; a record
 * with nothing to show, or anything thrown on the way (clean-up or dispatch), its second.
 * Only an answer that came through all of them is kept in the client's cache, so trying again after
 * a failure asks the server again.
 * Nothing may escape: an error leaving a run would end the family's listener with it.
 */
export function* runRequest<C, R>(family: RequestFamily<C, R>): SagaIterator {
  try {
    const client = ((yield getContext('apiClient')) as ApiClient | undefined) ?? getApiClient();
    const url = typeof family.path === 'function' ? family.path() : family.path;
    const [result, checks] = (yield all([
      call(callApi, client, { method: 'GET', url }),
      call(loadChecks<C, R>, family.checks),
    ])) as [ApiResult, RecordChecks<C, R> | null];
    const checked = checks && isOk(result) ? safeParse(checks.schema, result.data) : undefined;
    if (!checks || !isOk(result) || !checked?.success) {
      yield put(family.error(family.messages.unreachable));
      return;
    }
    const clock = ((yield getContext('now')) as Clock | undefined) ?? systemClock;
    const record = (yield call(checks.clean, checked.output, result, clock)) as R;
    if (!checks.hasContent(record)) {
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
