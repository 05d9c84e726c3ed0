import { ApiError, type ApiClient, type ApiFailure, type ApiRequest, type ApiResponse } from './apiClient';

export type ApiResult = ApiResponse | ApiFailure;

const toFailure = (error: unknown): ApiFailure => {
  if (error instanceof ApiError) return error.failure;
  return { problem: 'unknown', status: null, message: error instanceof Error ? error.message : String(error) };
};

/** A request that always completes with a value: the response, or why there is none. Never rejects. */
export async function callApi(client: ApiClient, desc: ApiRequest): Promise<ApiResult> {
  try {
    return await client.request(desc);
  } catch (error) {
    return toFailure(error);
  }
}

/** The workers' check: status 200 and a body. Other 2xx statuses and every failure fall through. */
export function isOk(result: ApiResult): result is ApiResponse {
  return result.status === 200 && 'data' in result && result.data !== undefined && result.data !== null;
}

/** `isOk`, and the body is an object holding every named field (none of them null). */
export function hasFields(result: ApiResult, fields: readonly string[]): result is ApiResponse {
  if (!isOk(result)) return false;
  const { data } = result;
  if (typeof data !== 'object' || data === null) return fields.length === 0;
  return fields.every((field) => (data as Record<string, unknown>)[field] != null);
}
