/*
 * Our own small client on the global fetch rather than a library: the cache rules below are exact and
 * few, and fetch exists on both phones and the web, so a dependency would only hide them.
 */
import { config } from '@/app/config';

export interface ApiRequest {
  method: 'GET';
  /** An endpoint path (appended to the base address) or a full address. */
  url: string;
}

export interface ApiResponse {
  status: number;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  data: unknown;
  /** The body as received; the frequencies worker reads member order from it. */
  text: string;
}

export interface ApiClient {
  /** Resolves with the response for a status 200-299; rejects with an `ApiError` otherwise. */
  request(desc: ApiRequest): Promise<ApiResponse>;
}

export type ApiProblem = 'network' | 'status' | 'cache' | 'unknown';

/** Why a request failed. Never carries the status 200. */
export interface ApiFailure {
  problem: ApiProblem;
  /** The HTTP status for `status` failures, otherwise null. */
  status: number | null;
  message: string;
}

export class ApiError extends Error {
  readonly failure: ApiFailure;

  constructor(failure: ApiFailure) {
    super(failure.message);
    this.name = 'ApiError';
    this.failure = failure;
  }
}

export interface CacheEntry {
  status: number;
  text: string;
  /** Clock value (ms) after which the entry is stale. */
  expiresAt: number;
}

/** What the cache needs of its store; a `Map` is one. */
export interface CacheStore {
  get(key: string): CacheEntry | undefined;
  set(key: string, entry: CacheEntry): unknown;
  delete(key: string): unknown;
  clear(): void;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
}

export interface FetchResponse {
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponse>;

export interface HttpApiClientOptions {
  baseUrl?: string;
  fetch?: FetchLike;
  /** Clock in ms, for expiry. */
  now?: () => number;
  cache?: CacheStore;
}

export const CACHE_TTL_MS = 900000;

export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': 'application/json',
};

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

const readJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const toResponse = (status: number, text: string): ApiResponse => ({ status, text, data: readJson(text) });

interface PreparedRequest {
  url: string;
  init: FetchInit;
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

export class HttpApiClient implements ApiClient {
  private readonly baseUrl: string;
  private readonly fetchImpl: FetchLike;
  private readonly now: () => number;
  private readonly cache: CacheStore;

  constructor(options: HttpApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.API_URL;
    // Looked up per call so that a fetch installed later (polyfill, test) is the one used.
    this.fetchImpl = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.now = options.now ?? Date.now;
    this.cache = options.cache ?? new Map<string, CacheEntry>();
  }

  async request(desc: ApiRequest): Promise<ApiResponse> {
    const prepared = this.prepare(desc);
    const hit = this.lookUp(prepared.url);
    if (hit) return hit;

    let status: number;
    let text: string;
    try {
      const response = await this.fetchImpl(prepared.url, prepared.init);
      status = response.status;
      text = await response.text();
    } catch (error) {
      throw new ApiError({ problem: 'network', status: null, message: describe(error) });
    }
    if (!isSuccessStatus(status)) {
      throw new ApiError({ problem: 'status', status, message: `Request failed with status ${status}` });
    }
    this.store(prepared.url, status, text);
    return toResponse(status, text);
  }

  /** The interceptor: full address and the headers every request carries. */
  private prepare(desc: ApiRequest): PreparedRequest {
    const url = ABSOLUTE_URL.test(desc.url) ? desc.url : this.baseUrl + desc.url;
    return { url, init: { method: desc.method, headers: { ...REQUEST_HEADERS } } };
  }

  private lookUp(key: string): ApiResponse | undefined {
    let entry: CacheEntry | undefined;
    try {
      entry = this.cache.get(key);
      if (entry && this.now() >= entry.expiresAt) {
        this.cache.delete(key);
        entry = undefined;
      }
    } catch (error) {
      throw new ApiError({ problem: 'cache', status: null, message: describe(error) });
    }
    // Parsed anew from the stored text: whatever a worker does to the body stays out of the cache.
    return entry ? toResponse(entry.status, entry.text) : undefined;
  }

  private store(key: string, status: number, text: string): void {
    try {
      this.cache.set(key, { status, text, expiresAt: this.now() + CACHE_TTL_MS });
    } catch {
      // A store that failed once is not trusted with what it holds; the response still goes out.
      try {
        this.cache.clear();
      } catch {
        // Nothing more can be done here; the response is still good.
      }
    }
  }
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

let shared: HttpApiClient | undefined;

/** The one client of the app, made on first use. */
export function getApiClient(): ApiClient {
  shared ??= new HttpApiClient();
  return shared;
}
