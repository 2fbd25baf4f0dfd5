import { englishErrors } from './englishErrors';
import type { ErrorKey } from './errorTable';

export type { ErrorKey } from './errorTable';

export enum ErrorType {
  Firebase = 'firebase',
  Request = 'request',
}

/** What the error worker reads of any failure. */
export interface AppError {
  /** "firebase", "request", or the value's own `type` ("app" when it has none). */
  type: string;
  message: string;
  code?: string;
  /** The HTTP status of a request failure; 0 when no answer came. */
  status?: number;
  /** Nothing is to be shown for this error. */
  skipMessage?: true;
  /** A request that got no answer: refused, timed out or unreachable. */
  unreachable?: true;
  [field: string]: unknown;
}

/** Identity-provider codes by which a failure counts as the provider's. */
export const errorCodes: readonly string[] = [
  'account-exists-with-different-credential',
  'argument-error',
  'auth-domain-config-required',
  'cancelled-popup-request',
  'captcha-check-failed',
  'credential-already-in-use',
  'custom-token-mismatch',
  'email-already-in-use',
  'expired-action-code',
  'invalid-action-code',
  'invalid-continue-uri',
  'invalid-credential',
  'invalid-custom-token',
  'invalid-email',
  'invalid-persistence-type',
  'internal-error',
  'invalid-phone-number',
  'invalid-refresh-token',
  'invalid-verification-code',
  'invalid-verification-id',
  'missing-android-pkg-name',
  'missing-continue-uri',
  'missing-ios-bundle-id',
  'missing-phone-number',
  'operation-not-allowed',
  'operation-not-supported-in-this-environment',
  'quota-exceeded',
  'timeout',
  'unauthorized-continue-uri',
  'unsupported-persistence-type',
  'user-disabled',
  'user-token-expired',
  'user-not-found',
  'weak-password',
  'wrong-password',
  'network-request-failed',
  'popup-closed-by-user',
  'too-many-requests',
  'unknown',
].map((reason) => `auth/${reason}`);

export const authErrorStrings = {
  unknown: 'auth/unknown',
  invalidEmail: 'auth/invalid-email',
  userNotFound: 'auth/user-not-found',
  wrongPassword: 'auth/wrong-password',
  tooManyRequests: 'auth/too-many-requests',
  emailAlreadyInUse: 'auth/email-already-in-use',
  networkRequestFailed: 'auth/network-request-failed',
  internalError: 'auth/internal-error',
  userDisabled: 'auth/user-disabled',
  invalidRefreshToken: 'auth/invalid-refresh-token',
  userTokenExpired: 'auth/user-token-expired',
} as const;

const providerMessageKeys: Readonly<Record<string, ErrorKey>> = {
  [authErrorStrings.emailAlreadyInUse]: 'emailAlreadyInUse',
  [authErrorStrings.invalidEmail]: 'invalidEmail',
  [authErrorStrings.userDisabled]: 'userDisabled',
  [authErrorStrings.wrongPassword]: 'wrongPassword',
  [authErrorStrings.userNotFound]: 'userNotFound',
  [authErrorStrings.networkRequestFailed]: 'networkRequestFailed',
  [authErrorStrings.tooManyRequests]: 'tooManyRequests',
  // The session ended (a password change elsewhere, a signed-out identity): log in again.
  [authErrorStrings.invalidRefreshToken]: 'unauthorized',
  [authErrorStrings.userTokenExpired]: 'unauthorized',
};

type ErrorTexts = Partial<Record<string, string>>;
type ErrorTables = Partial<Record<string, { errors: ErrorTexts }>>;

// English is there from the start; the other languages come as one part when first needed.
let table: ErrorTables = { en: englishErrors };
let loading: Promise<void> | undefined;

/** Fetches the error texts of the languages other than English; again after a failure. */
export function loadErrorTexts(): Promise<void> {
  loading ??= import('./errorTable').then(
    ({ errorTable }) => {
      table = errorTable;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Language of the error texts; unset reads as English. It may hold any profile language. */
export let localeId: string | undefined;

/** Until another language's texts are in (`loadErrorTexts`), its errors read in English. */
export function setLocaleId(code: string | undefined): void {
  localeId = code;
  if (code && code !== 'en') loadErrorTexts().catch(() => undefined);
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The key's text in the language `localeId`, else in English; undefined for an unknown key. */
export function getLocalizedError(key: string): string | undefined {
  const own = localeId && hasOwn(table, localeId) ? table[localeId]?.errors : undefined;
  return (own && hasOwn(own, key) ? own[key] : undefined) ?? table.en?.errors[key];
}

const text = (key: ErrorKey): string => getLocalizedError(key) ?? '';

type Fields = Record<string, unknown>;

/** Every own field, the non-enumerable ones of an Error (message, stack) included. */
function copyOwnFields(value: unknown): Fields {
  const copy: Fields = {};
  if (value === null || typeof value !== 'object') return copy;
  for (const name of Object.getOwnPropertyNames(value)) {
    copy[name] = (value as Fields)[name];
  }
  return copy;
}

function requestStatus(fields: Fields): unknown {
  const request = fields.request;
  return request !== null && typeof request === 'object'
    ? (request as { status?: unknown }).status
    : undefined;
}

function firebaseError(code: string): AppError {
  return {
    code,
    type: ErrorType.Firebase,
    message: text(providerMessageKeys[code] ?? 'unknown'),
  };
}

function requestError(copy: Fields, status: number): AppError {
  const error: AppError = {
    ...copy,
    message: typeof copy.message === 'string' ? copy.message : '',
    status,
    type: ErrorType.Request,
  };
  if (copy.code === 'ECONNABORTED') {
    error.message = text('unknown');
    // A time-out, unlike the caller's own abort, is a server that did not answer.
    if (copy.timedOut === true) error.unreachable = true;
  } else if (status === 0) {
    error.message = text('networkRequestFailed');
    error.skipMessage = true;
    error.unreachable = true;
  } else if (status === 429) {
    error.message = text('tooManyServerRequests');
  } else if (status === 401) {
    error.message = text('unauthorized');
    error.skipMessage = true;
  } else if (status === 304) {
    error.skipMessage = true;
  } else {
    error.message = text('unknown');
  }
  return error;
}

/** Sorts any thrown value into an `AppError` with a message in the language `localeId`. */
export function generateAppErrorObject(value?: unknown): AppError {
  const copy = copyOwnFields(value);
  if (typeof copy.code === 'string' && errorCodes.includes(copy.code)) {
    return firebaseError(copy.code);
  }
  const status = requestStatus(copy);
  if (typeof status === 'number') {
    return requestError(copy, status);
  }
  return {
    message: typeof copy.message === 'string' ? copy.message : '',
    type: typeof copy.type === 'string' && copy.type ? copy.type : 'app',
  };
}
