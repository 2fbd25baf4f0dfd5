/*
 * Checks how a thrown value becomes the record the app shows and reports. A numeric
 * `request.status` makes it a request failure, a listed provider code makes it the provider's, and
 * anything else is cut down to a type and a message. Expected texts mostly come from the English
 * table, so rewording that table does not break them. The chosen language and the loaded texts are
 * module state: the language is cleared after each test, and the language group waits for the
 * other texts before reading them.
 */
import { AxiosError } from 'axios';

import {
  authErrorStrings,
  errorCodes,
  ErrorType,
  generateAppErrorObject,
  getLocalizedError,
  loadErrorTexts,
  setLocaleId,
} from '.';
import { errorTable } from './errorTable';

const en = errorTable.en.errors;

/** A failure shaped as the HTTP client rejects. */
function failure(
  status: number,
  code = status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
  message = 'Request failed',
) {
  // The third argument is the request's config. The cast lets two fields stand for a full one.
  const error = new AxiosError(message, code, {
    url: 'v1/glucose_levels',
    method: 'post',
  } as never);
  // The numeric status alone marks the value as a request failure. 0 counts as well, since the
  // check is on the type and not on truthiness.
  error.request = { status };
  if (status) {
    // With status 0 there was no answer, so `response` stays unset.
    error.response = { status, data: { error: 'x' } } as never;
  }
  return error;
}

// An unset language reads as English and starts no loading of the other texts.
afterEach(() => setLocaleId(undefined));

describe('request failures', () => {
  // The ECONNABORTED code is tested before the status. That is why status 0 with this code gives
  // the general text instead of the offline one, and why 502 with it takes the same branch.
  it.each([
    ['offline (no answer)', failure(0), en.networkRequestFailed, true],
    ['unreachable while online', failure(0, 'ECONNREFUSED'), en.networkRequestFailed, true],
    ['a time-out, which also has no answer', failure(0, 'ECONNABORTED'), en.unknown, undefined],
    ['too many requests', failure(429), en.tooManyServerRequests, undefined],
    ['unauthorized', failure(401), en.unauthorized, true],
    [
      'not modified, keeping its own message',
      failure(304, 'ERR_BAD_REQUEST', 'Not modified'),
      'Not modified',
      true,
    ],
    ['a refusal (4xx)', failure(404, 'ERR_BAD_REQUEST'), en.unknown, undefined],
    ['a server error (5xx)', failure(500), en.unknown, undefined],
    [
      'a time-out that still got an answer code',
      failure(502, 'ECONNABORTED'),
      en.unknown,
      undefined,
    ],
  ])('maps %s', (_name, error, message, skipMessage) => {
    const appError = generateAppErrorObject(error);
    expect(appError).toMatchObject({
      type: ErrorType.Request,
      status: error.request.status,
      code: error.code,
      message,
    });
    // Compared apart from the rest because `toMatchObject` with an undefined member would demand
    // that the property exist, while most of these records lack it.
    expect(appError.skipMessage).toBe(skipMessage);
  });

  it('keeps the failure fields the error worker reports from', () => {
    const appError = generateAppErrorObject(failure(500));
    expect(appError).toMatchObject({
      config: { method: 'post', url: 'v1/glucose_levels' },
      request: { status: 500 },
      response: { status: 500, data: { error: 'x' } },
    });
  });
});

describe('identity-provider failures', () => {
  // A code that is listed but has no text of its own, such as "auth/weak-password", falls back to
  // the general text.
  it.each([
    [authErrorStrings.emailAlreadyInUse, en.emailAlreadyInUse],
    [authErrorStrings.invalidEmail, en.invalidEmail],
    [authErrorStrings.userDisabled, en.userDisabled],
    [authErrorStrings.wrongPassword, en.wrongPassword],
    [authErrorStrings.userNotFound, en.userNotFound],
    [authErrorStrings.networkRequestFailed, en.networkRequestFailed],
    [authErrorStrings.tooManyRequests, en.tooManyRequests],
    // A renewal the provider refused: the session is over.
    [authErrorStrings.invalidRefreshToken, en.unauthorized],
    [authErrorStrings.userTokenExpired, en.unauthorized],
    ['auth/weak-password', en.unknown],
    ['auth/popup-closed-by-user', en.unknown],
  ])('maps %s to its text and drops the rest', (code, message) => {
    const wrapped = { type: 'firebase', title: 'Error', code, message: 'provider text', extra: 1 };
    expect(generateAppErrorObject(wrapped)).toEqual({ type: 'firebase', code, message });
  });

  it('recognises a bare code, as the sign-up reports an e-mail the server knows', () => {
    // There is no `type` on the input: membership in `errorCodes` is enough to make it "firebase".
    expect(generateAppErrorObject({ code: 'auth/email-already-in-use' })).toEqual({
      type: 'firebase',
      code: 'auth/email-already-in-use',
      message: en.emailAlreadyInUse,
    });
  });

  it('treats a provider code outside the list as a plain error with its own text', () => {
    // This code is missing from `errorCodes`, so the value reaches the last branch, which keeps
    // its type and message and drops the code.
    const wrapped = {
      type: 'firebase',
      title: 'Error',
      code: 'auth/requires-recent-login',
      message: 'Log in again',
    };
    expect(generateAppErrorObject(wrapped)).toEqual({ type: 'firebase', message: 'Log in again' });
  });

  it('lists each provider code once, the failure on its side among them', () => {
    expect(new Set(errorCodes).size).toBe(errorCodes.length);
    expect(errorCodes).toContain('auth/internal-error');
  });
});

describe('other values', () => {
  // Only objects have their fields copied, so the string "boom" gives an empty message. An Error's
  // message is not enumerable and is still found, because the copy goes by own property names.
  it.each([
    ['nothing', undefined, { type: 'app', message: '' }],
    ['null', null, { type: 'app', message: '' }],
    ['a string', 'boom', { type: 'app', message: '' }],
    ['an Error, keeping its message', new Error('Broken'), { type: 'app', message: 'Broken' }],
    [
      'a record with its own type',
      { type: 'bluetooth', message: 'Gone' },
      { type: 'bluetooth', message: 'Gone' },
    ],
    [
      'a record whose request has no status',
      { request: {}, message: 'x' },
      { type: 'app', message: 'x' },
    ],
  ])('maps %s to a plain record', (_name, value, expected) => {
    expect(generateAppErrorObject(value)).toEqual(expected);
  });
});

describe('languages', () => {
  // Before this load the table holds English alone, and the "de" and "pl" rows would read in
  // English.
  beforeAll(() => loadErrorTexts());

  // "tr" has no table. "toString" exists on every object by inheritance, so it shows that only the
  // table's own keys count as languages.
  it.each([
    [undefined, en.unknown],
    ['de', 'Hoppla, da ist was schiefgegangen! Bitte versuche es noch einmal.'],
    ['pl', 'Ups! Coś poszło nie tak! Proszę spróbować ponownie.'],
    ['tr', en.unknown],
    ['toString', en.unknown],
  ])('with the language %s shows the matching text', (language, text) => {
    setLocaleId(language);
    expect(generateAppErrorObject(failure(500)).message).toBe(text);
    expect(getLocalizedError('unknown')).toBe(text);
  });

  it('holds the same keys in all thirteen languages', () => {
    const keys = Object.keys(en).sort();
    // The languages are compared in the table's own order, whereas the text keys are sorted first
    // because their order may differ.
    expect(Object.keys(errorTable)).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'nl',
      'no',
      'pl',
      'pt',
      'ru',
      'sv',
    ]);
    for (const { errors } of Object.values(errorTable)) {
      expect(Object.keys(errors).sort()).toEqual(keys);
    }
  });

  it('reads in English until the other languages have come, fetching them when one is set', async () => {
    type Module = typeof import('.');
    let fresh!: Module;
    // A separate module registry gives a copy whose table is English only and whose loading has
    // not begun, whatever the tests before it have loaded.
    jest.isolateModules(() => {
      fresh = jest.requireActual<Module>('.');
    });
    // This starts the loading without waiting, so the read right after it still finds English.
    fresh.setLocaleId('pl');
    expect(fresh.getLocalizedError('unknown')).toBe(en.unknown);
    // Returns the promise already under way. Once it settles, the language set earlier takes
    // effect with no second `setLocaleId`.
    await fresh.loadErrorTexts();
    expect(fresh.getLocalizedError('unknown')).toBe(errorTable.pl.errors.unknown);
  });

  it('gives nothing for a key that English lacks', () => {
    // The lookup tries German, then English, and ends undefined when neither has the key.
    setLocaleId('de');
    expect(getLocalizedError('noSuchKey')).toBeUndefined();
  });
});
