/*
 * Pins down what is hidden when a record or a JSON text is shown elsewhere: filled secret fields
 * are replaced at any depth tested, and the rest keeps its value. The record versions must work on
 * a copy, since the caller goes on using its own.
 */
import { REDACTED, redactSecrets, redactSecretsInJson } from './secrets';

describe('redactSecrets', () => {
  it.each([
    [
      'a sign-in payload',
      { email: 'a@b.c', password: 'pw' },
      { email: 'a@b.c', password: REDACTED },
    ],
    [
      'a password change',
      { oldPassword: 'old', newPassword: 'new', retypePassword: 'new' },
      { oldPassword: REDACTED, newPassword: REDACTED, retypePassword: REDACTED },
    ],
    [
      'a credential deep in a navigation state',
      { routes: [{ name: 'Next', params: { credential: { token: 'a@b.c', secret: 'pw' } } }] },
      { routes: [{ name: 'Next', params: { credential: { token: 'a@b.c', secret: REDACTED } } }] },
    ],
    ['an empty password field, which hides nothing', { password: '' }, { password: '' }],
    [
      'a record without secrets',
      { unit_system: 'metric', n: [1, 2] },
      { unit_system: 'metric', n: [1, 2] },
    ],
    ['a text', 'password', 'password'],
  ])('hides the secrets of %s', (_name, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });

  // Compared by identity: the callback and the error have to be the very same objects, while the
  // password in the caller's action stays as it was.
  it('leaves the caller its own record, callbacks and errors untouched', () => {
    const onError = jest.fn();
    const error = new Error('boom');
    const action = { type: 'user/checkUserIdentity', payload: { password: 'pw', onError, error } };

    const shown = redactSecrets(action);

    expect(action.payload.password).toBe('pw');
    expect(shown.payload.onError).toBe(onError);
    expect(shown.payload.error).toBe(error);
  });

  // The inner reference must lead to the redacted copy. If it led back to the original, the
  // password could still be read through `shown.self`.
  it('copes with a record that holds itself', () => {
    const state: Record<string, unknown> = { password: 'pw' };
    state.self = state;
    const shown = redactSecrets(state);
    expect(shown.password).toBe(REDACTED);
    expect(shown.self).toBe(shown);
  });
});

// The first row spells the marker out, so changing its text fails here. A text that isn't JSON
// comes back unchanged instead of throwing.
describe('redactSecretsInJson', () => {
  it.each([
    ['{"email":"a@b.c","password":"pw"}', '{"email":"a@b.c","password":"[OBFUSCATED]"}'],
    ['{"email":"a@b.c"}', '{"email":"a@b.c"}'],
    ['password=pw', 'password=pw'],
  ])('writes %s as %s', (text, expected) => {
    expect(redactSecretsInJson(text)).toBe(expected);
  });
});
