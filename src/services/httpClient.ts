import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { jwtDecode } from 'jwt-decode';
import qs from 'qs';

import { config } from '@/app/config';
import { deviceInfo } from '@/platform/deviceInfo';

import { FirebaseApi } from './firebaseApi';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set when the request is sent again after a 403. */
    retried?: boolean;
  }
}

/** Query parameters: unset members are left out, lists and records go in brackets. */
export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  params?: QueryParams;
  /** Milliseconds; no time-out when absent. */
  timeout?: number;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** A JSON body on a DELETE. */
  data?: unknown;
}

export type HttpResponse<T = unknown> = AxiosResponse<T>;

/**
 * A failed call. `code` is "ECONNABORTED" for a time-out or an abort, `request.status` the
 * HTTP status or 0 when no answer came, `response` the answer when one came.
 */
export type RequestFailure = AxiosError & {
  code: string;
  request: { status: number };
  config: InternalAxiosRequestConfig;
};

const AUTHORIZATION = 'Authorization';
const LANGUAGE = 'x-localization';

/** Writes lists as key[]=a&key[]=b and records as key[member]=value. */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  return qs.stringify(params, {
    arrayFormat: 'brackets',
    skipNulls: true,
    // Brackets are the format itself, so they stay readable in keys.
    encoder: (value, defaultEncoder, charset, type) => {
      const encoded: string = defaultEncoder(value, defaultEncoder, charset);
      return type === 'key' ? encoded.replace(/%5B/gi, '[').replace(/%5D/gi, ']') : encoded;
    },
  });
}

/** An absolute address with the query appended by the same rules as requests. */
export function buildUri(url: string, params?: QueryParams): string {
  const query = serializeQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** True while the token's `exp` lies ahead; the value may carry a "Bearer " prefix. */
export function isJWTValid(token: unknown): boolean {
  try {
    if (typeof token !== 'string') return false;
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    const expiry = exp === undefined ? 0 : exp;
    return typeof expiry === 'number' && Date.now() < expiry * 1000;
  } catch {
    return false;
  }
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

const instance = axios.create({
  baseURL: config.BASE_URL,
  headers: { common: { 'X-Device-Info': deviceInfoHeader() } },
  paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
});

export function setBaseUrl(url: string): void {
  instance.defaults.baseURL = url;
}

export function setAuthorizationHeader(value?: string | null): void {
  if (value) {
    instance.defaults.headers.common[AUTHORIZATION] = value;
  } else {
    delete instance.defaults.headers.common[AUTHORIZATION];
  }
}

export function getAuthorizationHeader(): string | undefined {
  const value = instance.defaults.headers.common[AUTHORIZATION];
  return typeof value === 'string' ? value : undefined;
}

export function setLanguageHeader(code: string): void {
  instance.defaults.headers.common[LANGUAGE] = code;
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

instance.interceptors.request.use(async (request) => {
  const authorization = request.headers.get(AUTHORIZATION);
  if (authorization && !isJWTValid(authorization)) {
    await renewAuthorization(request);
  }
  return request;
});

/** Gives every failure the same fields, whichever transport reported it. */
function asRequestFailure(error: AxiosError): RequestFailure {
  if (axios.isCancel(error)) {
    // An abort by the caller ends before an answer, like a time-out.
    error.code = AxiosError.ECONNABORTED;
  }
  const request = error.request as { status?: unknown } | undefined;
  if (typeof request?.status !== 'number') {
    error.request = { status: error.response?.status ?? 0 };
  }
  return error as RequestFailure;
}

instance.interceptors.response.use(undefined, async (error: unknown) => {
  if (!(error instanceof AxiosError)) throw error;
  const request = error.config;
  if (error.response?.status === 403 && request && !request.retried) {
    request.retried = true;
    await renewAuthorization(request);
    return instance.request(request);
  }
  throw asRequestFailure(error);
});

function toAxiosConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const { params, timeout, signal, data } = options;
  return {
    ...(params !== undefined && { params }),
    ...(timeout !== undefined && { timeout }),
    ...(signal !== undefined && { signal }),
    ...(data !== undefined && { data }),
  };
}

/** The one client of the app's REST server. Paths are relative ("v1/client"). */
const httpClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return instance.get<T>(path, toAxiosConfig(options));
  },
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return instance.delete<T>(path, toAxiosConfig(options));
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return instance.post<T>(path, body, toAxiosConfig(options));
  },
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return instance.put<T>(path, body, toAxiosConfig(options));
  },
  patch<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return instance.patch<T>(path, body, toAxiosConfig(options));
  },
};

export default httpClient;
