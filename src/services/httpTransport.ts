import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import type { QueryParams, RequestFailure } from './httpTypes';
import { isJWTValid } from './jwt';

const AUTHORIZATION = 'Authorization';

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

/** The client's rules that the transport applies; the client keeps the state. */
export interface TransportRules {
  /** Puts a fresh token on the request (and makes it the default). */
  renewAuthorization(request: InternalAxiosRequestConfig): Promise<void>;
}

/** Gives every failure the same fields, whichever transport reported it. */
function asRequestFailure(error: AxiosError): RequestFailure {
  const failure = error as RequestFailure;
  if (axios.isCancel(error)) {
    // An abort by the caller ends before an answer, like a time-out.
    error.code = AxiosError.ECONNABORTED;
  } else if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    error.code = AxiosError.ECONNABORTED;
    failure.timedOut = true;
  }
  const request = error.request as { status?: unknown } | undefined;
  if (typeof request?.status !== 'number') {
    error.request = { status: error.response?.status ?? 0 };
  }
  return failure;
}

/** The axios instance behind the client, loaded with the first request. */
export function createTransport(rules: TransportRules): AxiosInstance {
  const instance = axios.create({
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
  });

  // An expired bearer token is renewed before the request leaves.
  instance.interceptors.request.use(async (request) => {
    const authorization = request.headers.get(AUTHORIZATION);
    if (authorization && !isJWTValid(authorization)) await rules.renewAuthorization(request);
    return request;
  });

  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError)) throw error;
    const request = error.config;
    if (error.response?.status === 403 && request && !request.retried) {
      request.retried = true;
      await rules.renewAuthorization(request);
      return instance.request(request);
    }
    throw asRequestFailure(error);
  });

  return instance;
}
