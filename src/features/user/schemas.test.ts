/*
 * Runs the four account schemas through the form library's own validation helpers, so the expected
 * texts are what a form would show. Each test builds its schema with the live translator and hands
 * it to `messagesOf`, which returns a record of field to message, empty when the values pass. The
 * tables cover rule order, length limits and address syntax, and the last test switches the shared
 * language.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { Schema, ValidationError } from 'yup';

import { i18n, t } from '@/utils/i18n';

import { changePasswordSchema, emailSchema, loginSchema, profileSchema } from './schemas';

const schemas = { loginSchema, emailSchema, profileSchema, changePasswordSchema };
type SchemaName = keyof typeof schemas;

/** The messages a form shows on submit: the form library's reading of the schema's failures. */
async function messagesOf(schema: Schema, values: Record<string, string>) {
  // `validateYupSchema` turns an empty string into undefined before the schema runs, so '' fails
  // as missing and not as too short. It collects the failures of all fields, and `yupToFormErrors`
  // keeps the first one for each field.
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error as ValidationError) as Record<string, string>;
  }
}

// The i18n instance outlives a test: without this reset, a test running after the German one would
// get German messages.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('the account schemas', () => {
  // These three records pass their schemas; a row spreads one and spoils a single field. In
  // `change` that can fail both fields: '1234567' has 7 characters and also no longer equals the
  // repeat 'secret12'.
  const login = { email: 'ann@example.com', password: 'secret' };
  const profile = { name: 'Ann', email: 'ann@example.com', password: 'secret12' };
  const change = { password: 'secret12', retypePassword: 'secret12' };

  it.each<[SchemaName, Record<string, string>, Record<string, string>]>([
    // Each field's first failing rule, in the order of its rules.
    ['loginSchema', { email: '', password: '' }, { email: 'Required', password: 'Required' }],
    ['loginSchema', { ...login, password: '12345' }, { password: 'Minimum length is 6' }],
    ['loginSchema', { ...login, password: '123456' }, {}],
    ['loginSchema', { ...login, password: '      ' }, {}],
    ['emailSchema', { email: '' }, { email: 'Required' }],
    ['emailSchema', { email: '   ' }, { email: 'Please enter a valid email address' }],
    [
      'profileSchema',
      { name: '', email: '', password: '' },
      {
        name: 'Required',
        email: 'Required',
        password: 'Required',
      },
    ],
    ['profileSchema', { ...profile, password: '1234567' }, { password: 'Minimum length is 8' }],
    ['profileSchema', { ...profile, name: '   ' }, {}],
    [
      'changePasswordSchema',
      { password: '', retypePassword: '' },
      {
        password: 'Required',
        retypePassword: 'Required',
      },
    ],
    [
      'changePasswordSchema',
      { ...change, password: '1234567' },
      {
        password: 'Minimum length is 8',
        retypePassword: 'Passwords must match',
      },
    ],
    // Length before equality: a short repeat that also differs reads as too short.
    [
      'changePasswordSchema',
      { ...change, retypePassword: '123' },
      {
        retypePassword: 'Minimum length is 8',
      },
    ],
    [
      'changePasswordSchema',
      { ...change, retypePassword: 'secret13' },
      {
        retypePassword: 'Passwords must match',
      },
    ],
    ['changePasswordSchema', change, {}],
  ])('%s of %j shows %j', async (name, values, expected) => {
    // The whole record is compared, so a message on a field the row does not list fails the test
    // too.
    expect(await messagesOf(schemas[name](t), values)).toEqual(expected);
  });

  it.each([
    ['a@b', true],
    ['ann.lee+tag@mail.example.co', true],
    ["o'neil!#$%&*/=?^_`{|}~-@x-y.z", true],
    ['ANN@EXAMPLE.COM', true],
    [`a@${'b'.repeat(63)}.com`, true],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['ann lee@example.com', false],
    ['a@b.', false],
    ['a@-b.com', false],
    ['a@b-.com', false],
    ['a@b..com', false],
    ['@example.com', false],
    ['a@', false],
    ['a@b_c.com', false],
    ['"ann"@example.com', false],
    [`a@${'b'.repeat(64)}.com`, false],
  ])('takes %p as an e-mail address: %p', async (email, valid) => {
    // Only the address is given, so the login and profile schemas also report their missing
    // fields; just the `email` message is compared. A domain label of 63 letters passes and one of
    // 64 fails.
    for (const name of ['loginSchema', 'emailSchema', 'profileSchema'] as const) {
      const messages = await messagesOf(schemas[name](t), { email });
      expect(messages.email).toBe(valid ? undefined : 'Please enter a valid email address');
    }
  });

  it('speaks the current language', async () => {
    await i18n.changeLanguage('de');
    // The first text also shows that the limit 8 is filled into the translated message, not just
    // the words around it.
    expect(
      await messagesOf(changePasswordSchema(t), { password: '1', retypePassword: '' }),
    ).toEqual({ password: 'Die Mindestlänge ist 8', retypePassword: 'Notwendig' });
    expect(await messagesOf(emailSchema(t), { email: 'x' })).toEqual({
      email: 'Bitte gib eine gültige E-Mail-Adresse ein',
    });
  });
});
