import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/core/config';
import { heldRequests } from '@/core/firstScreen';
import { deviceInfo } from '@/platform/deviceInfo';

import { FirebaseApi } from './firebaseApi';
import type { QueryParams, RequestFailure } from './httpTypes';

export type { QueryParams, RequestFailure } from './httpTypes';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set when the request is sent again after a 403. */
    retried?: boolean;
  }
}

export interface RequestOptions {
  params?: QueryParams;
  /** Milliseconds; `REQUEST_TIMEOUT_MS` when absent. */
  timeout?: number;
  /** Headers of this request alone. */
  headers?: Record<string, string>;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** A JSON body on a DELETE. */
  data?: unknown;
}

export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** How long a request waits for its answer: a hung server ends in an error, not a spinner. */
export const REQUEST_TIMEOUT_MS = 20000;

// Passed on from a module of its own, which the transport reads with the first request.
export { isJWTValid } from './jwt';

const AUTHORIZATION = 'Authorization';
const LANGUAGE = 'x-localization';
const CLAIM = 'X-Client-Claim';

/** Percent-encodes all but the unreserved characters, as the request serializer does. */
function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function pairsOf(key: string, value: unknown, pairs: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) pairsOf(`${key}[]`, entry, pairs);
  } else if (value instanceof Date) {
    pairsOf(key, value.toISOString(), pairs);
  } else if (typeof value === 'object') {
    for (const [member, entry] of Object.entries(value)) pairsOf(`${key}[${member}]`, entry, pairs);
  } else {
    // Brackets are the format itself, so they stay readable in keys.
    const name = encode(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
    pairs.push(`${name}=${encode(String(value))}`);
  }
}

/**
 * Writes lists as key[]=a&key[]=b and records as key[member]=value, leaving out unset members.
 * Requests use the same rules through qs, which loads with the transport; an address is wanted
 * at once, so it is written here (a test holds the two to the same output).
 */
function writeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) pairsOf(key, value, pairs);
  return pairs.join('&');
}

/** An absolute address with the query appended by the same rules as requests. */
export function buildUri(url: string, params?: QueryParams): string {
  const query = params ? writeQuery(params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function deviceInfoHeader(): string {
  return JSON.stringify({
    id: deviceInfo.getPlatform() === 'ios' ? deviceInfo.getUniqueId() : null,
    deviceModel: deviceInfo.getModel(),
    system: `${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`,
    bundleVersion: config.BUNDLE_VERSION,
    appVersion: config.APP_VERSION,
  });
}

/** What every request carries; the transport takes it over once it has loaded. */
const defaults = {
  baseURL: config.BASE_URL,
  headers: { 'X-Device-Info': deviceInfoHeader() } as Record<string, string>,
};

let instance: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;

function applyDefaults(target: AxiosInstance): void {
  target.defaults.baseURL = defaults.baseURL;
  target.defaults.timeout = REQUEST_TIMEOUT_MS;
  const common = target.defaults.headers.common;
  for (const name of [AUTHORIZATION, LANGUAGE, CLAIM]) delete common[name];
  Object.assign(common, defaults.headers);
}

function setHeader(name: string, value: string | undefined): void {
  if (value) defaults.headers[name] = value;
  else delete defaults.headers[name];
  if (instance) applyDefaults(instance);
}

export function setBaseUrl(url: string): void {
  defaults.baseURL = url;
  if (instance) applyDefaults(instance);
}

export function setAuthorizationHeader(value?: string | null): void {
  setHeader(AUTHORIZATION, value ?? undefined);
}

export function getAuthorizationHeader(): string | undefined {
  return defaults.headers[AUTHORIZATION];
}

export function setLanguageHeader(code: string): void {
  setHeader(LANGUAGE, code);
}

/**
 * The claim token of an account made before its identity: requests carry it until the
 * identity's first request has linked the two; none when cleared.
 */
export function setAccountClaim(claim?: string | null): void {
  setHeader(CLAIM, claim ?? undefined);
}

/**
 * Takes a forced fresh ID token, makes it the default header and puts it on the request.
 * With nobody signed in there is no token, and the request goes without the header.
 */
async function renewAuthorization(request: InternalAxiosRequestConfig): Promise<void> {
  const token = await FirebaseApi.getUserToken(true);
  const value = token ? `Bearer ${token}` : undefined;
  setAuthorizationHeader(value);
  if (value) {
    request.headers.set(AUTHORIZATION, value);
  } else {
    request.headers.delete(AUTHORIZATION);
  }
}

/** What a request fails with when the transport itself cannot be fetched (offline). */
function unreachable(method: string, path: string): RequestFailure {
  return Object.assign(new Error('Network Error'), {
    name: 'AxiosError',
    code: 'ERR_NETWORK',
    request: { status: 0 },
    config: { method, url: path } as InternalAxiosRequestConfig,
  }) as unknown as RequestFailure;
}

// The HTTP library loads with the first request: no start-up screen makes one. A home drawn
// from the restored store sends nothing before the session's token is set.
function transport(method: string, path: string): Promise<AxiosInstance> {
  const held = heldRequests();
  return held ? held.then(() => client(method, path)) : client(method, path);
}

function client(method: string, path: string): Promise<AxiosInstance> {
  loading ??= import('./httpTransport').then(
    ({ createTransport }) => {
      instance = createTransport({ renewAuthorization });
      applyDefaults(instance);
      return instance;
    },
    () => {
      loading = undefined;
      throw unreachable(method, path);
    },
  );
  return loading;
}

function toAxiosConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const { params, timeout, signal, data, headers } = options;
  return {
    ...(params !== undefined && { params }),
    ...(timeout !== undefined && { timeout }),
    ...(signal !== undefined && { signal }),
    ...(data !== undefined && { data }),
    ...(headers !== undefined && { headers }),
  };
}

/** The one client of the app's REST server. Paths are relative ("v1/client"). */
const httpClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return transport('get', path).then((client) => client.get<T>(path, toAxiosConfig(options)));
  },
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return transport('delete', path).then((client) =>
      client.delete<T>(path, toAxiosConfig(options)),
    );
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return transport('post', path).then((client) =>
      client.post<T>(path, body, toAxiosConfig(options)),
    );
  },
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return transport('put', path).then((client) =>
      client.put<T>(path, body, toAxiosConfig(options)),
    );
  },
  patch<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return transport('patch', path).then((client) =>
      client.patch<T>(path, body, toAxiosConfig(options)),
    );
  },
};

export default httpClient;
