import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

// The shapes the client and its late-loaded transport share.

/** Query parameters: unset members are left out, lists and records go in brackets. */
export type QueryParams = Record<string, unknown>;

/**
 * A failed call. `code` is "ECONNABORTED" for a time-out or an abort, `request.status` the
 * HTTP status or 0 when no answer came, `response` the answer when one came; `timedOut` tells
 * a time-out from the caller's abort.
 */
export type RequestFailure = AxiosError & {
  code: string;
  request: { status: number };
  config: InternalAxiosRequestConfig;
  timedOut?: true;
};
