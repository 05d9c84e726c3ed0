import { CANCEL } from 'redux-saga';

import { ApiError, type ApiClient, type ApiFailure, type ApiRequest, type ApiResponse } from './apiClient';

export type ApiResult = ApiResponse | ApiFailure;

const toFailure = (error: unknown): ApiFailure => {
  if (error instanceof ApiError) return error.failure;
  return { problem: 'unknown', status: null, message: error instanceof Error ? error.message : String(error) };
};

/**
 * A request that always completes with a value: the response, or why there is none. Never rejects.
 * A worker run that is cancelled aborts the request with it (redux-saga calls the promise's CANCEL).
 */
export function callApi(client: ApiClient, desc: Omit<ApiRequest, 'signal'>): Promise<ApiResult> {
  const controller = new AbortController();
  const result = (async (): Promise<ApiResult> => {
    try {
      return await client.request({ ...desc, signal: controller.signal });
    } catch (error) {
      return toFailure(error);
    }
  })();
  return Object.assign(result, { [CANCEL]: () => controller.abort() });
}

/** The workers' first check: status 200 and a body. Other 2xx statuses and every failure fall through. */
export function isOk(result: ApiResult): result is ApiResponse {
  return result.status === 200 && 'data' in result && result.data !== undefined && result.data !== null;
}
