/*
 * Our own small client on the global fetch rather than a library: the cache rules below are exact and
 * few, and fetch exists on both phones and the web, so a dependency would only hide them.
 */
import { config } from '@/shared/config';
import { REQUEST_TIMEOUT_MS } from '@/service/limits';

export interface ApiRequest {
  method: 'GET';
  /** An endpoint path (appended to the base address) or a full address. */
  url: string;
  /** Aborts the request when its caller no longer needs it. */
  signal?: AbortSignal;
}

export interface ApiResponse {
  status: number;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  data: unknown;
  /** The body as received; the frequencies worker reads member order from it. */
  text: string;
  /**
   * Stores a network answer in the cache. The caller calls it once the body has passed its checks,
   * so a 204, a text that is not JSON or a record without its required parts is asked for again
   * next time. Absent on answers served from the cache.
   */
  keep?: () => void;
}

export interface ApiClient {
  /**
   * Resolves with the response for a status 200-299; rejects with an `ApiError` otherwise, also when
   * no answer has come after the time limit or the request was aborted. Requests of one address made
   * while one is under way share its network request.
   */
  request(desc: ApiRequest): Promise<ApiResponse>;
  /** Starts a request whose answer the next `request` of that address takes; optional for fakes. */
  prefetch?(desc: Omit<ApiRequest, 'signal'>): void;
}

export type ApiProblem = 'network' | 'timeout' | 'aborted' | 'status' | 'cache' | 'unknown';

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
  signal?: AbortSignal;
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
  /** Time limit of one request, body included. */
  timeoutMs?: number;
}

const CACHE_TTL_MS = 900000;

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

interface NetworkAnswer {
  status: number;
  text: string;
}

/** One network request of an address, shared by every caller that asks while it is under way. */
interface SharedRequest {
  answer: Promise<NetworkAnswer>;
  /** Callers waiting on it now. */
  waiting: number;
  /** Started by a prefetch and not yet taken by a request: kept going, and its answer kept. */
  held: boolean;
  /** Clock value (ms) when a held answer arrived; until then undefined. */
  arrivedAt: number | undefined;
  abort: () => void;
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

export class HttpApiClient implements ApiClient {
  private readonly baseUrl: string;
  private readonly fetchImpl: FetchLike;
  private readonly now: () => number;
  private readonly cache: CacheStore;
  private readonly timeoutMs: number;
  /** By full address: requests under way, and held answers not yet taken. */
  private readonly shared = new Map<string, SharedRequest>();

  constructor(options: HttpApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? config.API_URL;
    // Looked up per call so that a fetch installed later (polyfill, test) is the one used.
    this.fetchImpl = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.now = options.now ?? Date.now;
    this.cache = options.cache ?? new Map<string, CacheEntry>();
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async request(desc: ApiRequest): Promise<ApiResponse> {
    const prepared = this.prepare(desc);
    const hit = this.lookUp(prepared.url);
    if (hit) return hit;

    const { status, text } = await this.wait(this.claim(prepared), desc.signal);
    if (!isSuccessStatus(status)) {
      throw new ApiError({ problem: 'status', status, message: `Request failed with status ${status}` });
    }
    let kept = false;
    const keep = () => {
      if (kept) return;
      kept = true;
      this.store(prepared.url, status, text);
    };
    return { ...toResponse(status, text), keep };
  }

  /**
   * Starts a request before the caller that needs it exists (at start-up, while the screens are still
   * being built). Its answer is not cached: it is held for the first request of the same address,
   * which takes it (or joins it while it is under way) instead of asking the server again, and keeps
   * it once its checks passed. A failed answer is not held, so that request goes to the network.
   */
  prefetch(desc: Omit<ApiRequest, 'signal'>): void {
    try {
      const prepared = this.prepare(desc);
      if (this.shared.has(prepared.url) || this.lookUp(prepared.url)) return;
      this.start(prepared, true);
    } catch {
      // The request that follows meets the same problem and reports it.
    }
  }

  /** The network request under way (or held) for this address, else a new one. */
  private claim(prepared: PreparedRequest): SharedRequest {
    const found = this.shared.get(prepared.url);
    if (found?.arrivedAt !== undefined) {
      // A held answer goes to its first taker only, and not once it is as old as a cache entry can be.
      this.shared.delete(prepared.url);
      if (this.now() < found.arrivedAt + CACHE_TTL_MS) return found;
    } else if (found) {
      found.held = false;
      return found;
    }
    return this.start(prepared, false);
  }

  private start(prepared: PreparedRequest, held: boolean): SharedRequest {
    const controller = new AbortController();
    const shared: SharedRequest = {
      answer: this.fetchWithin(prepared, controller.signal),
      waiting: 0,
      held,
      arrivedAt: undefined,
      abort: () => {
        // Out of the table at once: a request made from now on must not join an aborted one.
        if (this.shared.get(prepared.url) === shared) this.shared.delete(prepared.url);
        controller.abort();
      },
    };
    this.shared.set(prepared.url, shared);
    const settle = (answer: NetworkAnswer | null) => {
      if (this.shared.get(prepared.url) !== shared) return;
      if (shared.held && answer && isSuccessStatus(answer.status)) shared.arrivedAt = this.now();
      else this.shared.delete(prepared.url);
    };
    // Also the handler of a failure that nobody waits for (a prefetch).
    shared.answer.then(settle, () => settle(null));
    return shared;
  }

  /**
   * One caller's wait for a shared request, ended early by that caller's signal. The network request
   * is aborted only when the last caller waiting on it has left and nobody holds it.
   */
  private async wait(shared: SharedRequest, signal: AbortSignal | undefined): Promise<NetworkAnswer> {
    shared.waiting += 1;
    let left = false;
    let onAbort: () => void = () => undefined;
    const aborted = new Promise<never>((_, reject) => {
      onAbort = () => {
        if (left) return;
        // At once, not after the race settles: the server hears of it in the same turn.
        left = true;
        shared.waiting -= 1;
        if (shared.waiting === 0 && !shared.held) shared.abort();
        reject(new ApiError({ problem: 'aborted', status: null, message: 'Request aborted' }));
      };
    });
    aborted.catch(() => undefined);
    if (signal?.aborted) onAbort();
    signal?.addEventListener('abort', onAbort);
    try {
      return await Promise.race([shared.answer, aborted]);
    } finally {
      signal?.removeEventListener('abort', onAbort);
      if (!left) {
        left = true;
        shared.waiting -= 1;
      }
    }
  }

  /**
   * The network call, body included, within the time limit and the given signal. The race does
   * not rely on the fetch honouring its signal: a server that accepts the connection and never
   * answers must still end in a failure.
   */
  private async fetchWithin(prepared: PreparedRequest, signal: AbortSignal): Promise<NetworkAnswer> {
    const controller = new AbortController();
    let stop: (failure: ApiFailure) => void = () => undefined;
    const stopped = new Promise<never>((_, reject) => {
      stop = (failure) => {
        reject(new ApiError(failure));
        controller.abort();
      };
    });
    const timer = setTimeout(
      () => stop({ problem: 'timeout', status: null, message: `No answer after ${this.timeoutMs} ms` }),
      this.timeoutMs,
    );
    const onAbort = () => stop({ problem: 'aborted', status: null, message: 'Request aborted' });
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort);
    try {
      const answered = (async () => {
        try {
          const response = await this.fetchImpl(prepared.url, { ...prepared.init, signal: controller.signal });
          return { status: response.status, text: await response.text() };
        } catch (error) {
          throw new ApiError({ problem: 'network', status: null, message: describe(error) });
        }
      })();
      // The losing side's rejection is handled here, never reported as unhandled.
      answered.catch(() => undefined);
      stopped.catch(() => undefined);
      return await Promise.race([answered, stopped]);
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    }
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
