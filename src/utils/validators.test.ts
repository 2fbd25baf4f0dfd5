import { t as translate, i18n } from '@/utils/i18n';
import type { AnyObjectSchema, ValidationError } from 'yup';

import { matchingTime } from '../../test/patterns';

import {
  caloriesValidation,
  changeNameSchema,
  FormPatterns,
  changePasswordSchema,
  loginSchema,
  passwordResetSchema,
  phoneValidation,
  registerSchema,
  shippingSchema,
  validateEmail,
  validateFullName,
} from './validators';

const t = (key: string, options?: Record<string, unknown>) => translate(key, options);

afterEach(async () => {
  await i18n.changeLanguage('en');
});

/** The message a form shows for one field: the first rule that fails. */
function messageOf(schema: AnyObjectSchema, field: string, values: Record<string, unknown>) {
  try {
    schema.validateSyncAt(field, values);
    return undefined;
  } catch (error) {
    return (error as ValidationError).message;
  }
}

describe('plain validators', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee+tag@mail.example.co', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    ['ann lee@example.com', false],
    ['@example.com', false],
    ['ann@exa_mple.com', false],
    ['ann@example.c', false],
  ])('validateEmail(%p) is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it.each([
    ['Ann', false],
    ['  Ann  ', false],
    ['Ann Lee', true],
    ['Ann Marie Lee', true],
  ])('validateFullName(%p) is %p', (text, valid) => {
    expect(validateFullName(text)).toBe(valid);
  });

  it.each([
    ['1234', false],
    ['12345', true],
    ['+1 (555) 123', true],
    ['(+49) 30-123_45', true],
    ['555-CALL', false],
    ['12 34#5', false],
  ])('phoneValidation(%p) is %p', (text, valid) => {
    expect(phoneValidation(text)).toBe(valid);
  });

  it.each([
    ['500', true],
    ['8000', true],
    ['1800', true],
    ['499', false],
    ['8001', false],
    ['1500.5', false],
    ['', false],
    ['-600', false],
  ])('caloriesValidation(%p) is %p', (text, valid) => {
    expect(caloriesValidation(text)).toBe(valid);
  });
});

describe('patterns', () => {
  it.each([
    ['Saint-Étienne', true],
    ['St. Paul', true],
    ["L'Aquila", true],
    ['New  York', true],
    ['Ville- Nord', true],
    ['Ville, Nord', true],
    ['Köln', true],
    ['Nord\u00a0Ost', true],
    ['Berlin-', false],
    ['-Berlin', false],
    ['Berlin 10', false],
    ['Ville--Nord', false],
    ['Ville -- Nord', false],
    ['Ville.Nord', false],
    ['Ville\n Nord', false],
    ['Αθήνα', false],
    ['', false],
  ])('city %p: %p', (text, accepted) => {
    expect(FormPatterns.city.test(text)).toBe(accepted);
  });

  it('accepts the same cities as the plain reading of the rule, on every short text', () => {
    // The rule as written, which backtracks badly on long texts; short ones are quick.
    const asWritten = /^(?:[a-zA-Z\u0080-\u024F]+(?:-| |'|. ))*[a-zA-Z\u0080-\u024F]+$/;
    const alphabet = ['a', 'é', '\u00a0', '-', ' ', "'", '.', '1', '\n', 'Ω'];
    let texts = [''];
    const differing: string[] = [];
    for (let length = 1; length <= 5; length += 1) {
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
      for (const text of texts) {
        if (asWritten.test(text) !== FormPatterns.city.test(text)) differing.push(text);
      }
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['(+49) 30', true],
    ['+49 30', true],
    ['(49) 30', true],
    ['(+(+49', false],
    ['49+30', false],
    ['++49', false],
  ])('loose phone %p: %p', (text, accepted) => {
    expect(FormPatterns.loosePhone.test(text)).toBe(accepted);
  });

  // Inputs on which a backtracking pattern takes seconds. Whether a pattern can backtrack without
  // bound is read off its automaton, not off a clock, so the answer is the same on a busy machine;
  // it comes first, so that a pattern gone back to backtracking fails rather than hangs.
  it.each([
    ['a city of many two-letter words', FormPatterns.city, 'aa '.repeat(30) + '!'],
    ['a long run of digits', FormPatterns.loosePhone, '1'.repeat(64000) + 'x'],
    ['an unclosed quoted address', FormPatterns.email, '"' + '"@a'.repeat(2000) + '!'],
  ])('refuses %s in time linear in the text', async (_case, pattern, text) => {
    expect(await matchingTime(pattern)).toBe('linear');
    expect(pattern.test(text)).toBe(false);
  });
});

describe('schemas', () => {
  const longName = 'A'.repeat(41);

  it.each([
    ['name', { name: '' }, 'Required'],
    ['name', { name: 'A' }, 'Minimum length is 2'],
    ['name', { name: longName }, 'Maximum length is 40'],
    ['name', { name: 'Ann 2' }, 'Wrong format'],
    ['name', { name: 'Ann@Lee' }, 'Wrong format'],
    ['name', { name: 'Zoë O\u2019Neil-Lee' }, undefined],
    ['email', { email: 'ann@' }, 'Email format is incorrect'],
    ['email', { email: undefined }, 'Required'],
    ['password', { password: '12345' }, 'Minimum length is 6'],
    [
      'confirmPassword',
      { password: 'secret1', confirmPassword: 'secret2' },
      'Passwords must match',
    ],
    ['confirmPassword', { password: 'secret1', confirmPassword: 'secret1' }, undefined],
  ])('registration field %s of %j: %p', (field, values, message) => {
    expect(messageOf(registerSchema(), field, values)).toBe(message);
  });

  it.each([
    [
      'newPassword',
      { oldPassword: 'secret1', newPassword: 'secret1' },
      'Password provided is same as old one',
    ],
    ['newPassword', { oldPassword: 'secret1', newPassword: 'secret2' }, undefined],
    ['oldPassword', { oldPassword: '' }, 'Required'],
    [
      'retypePassword',
      { newPassword: 'secret2', retypePassword: 'secret3' },
      'Passwords must match',
    ],
  ])('password change field %s of %j: %p', (field, values, message) => {
    expect(messageOf(changePasswordSchema(), field, values)).toBe(message);
  });

  const comparing = { registerSchema, changePasswordSchema };

  it.each<[keyof typeof comparing, string, Record<string, string>, string]>([
    [
      'registerSchema',
      'confirmPassword',
      { password: 'secret1', confirmPassword: '123' },
      'Minimum length is 6',
    ],
    [
      'registerSchema',
      'confirmPassword',
      { password: 'secret1', confirmPassword: '1234567' },
      'Passwords must match',
    ],
    ['registerSchema', 'confirmPassword', { password: 'secret1', confirmPassword: '' }, 'Required'],
    ['registerSchema', 'confirmPassword', { password: 'secret1' }, 'Required'],
    [
      'changePasswordSchema',
      'retypePassword',
      { newPassword: 'secret2', retypePassword: '123' },
      'Minimum length is 6',
    ],
    [
      'changePasswordSchema',
      'retypePassword',
      { newPassword: 'secret2', retypePassword: '' },
      'Required',
    ],
    [
      'changePasswordSchema',
      'newPassword',
      { oldPassword: '123', newPassword: '123' },
      'Minimum length is 6',
    ],
    ['changePasswordSchema', 'newPassword', { oldPassword: '', newPassword: '' }, 'Required'],
  ])(
    '%s compares %s with the other field only after its own rules: %j',
    (schema, field, values, message) => {
      expect(messageOf(comparing[schema](), field, values)).toBe(message);
    },
  );

  it('checks login, reset and name forms', () => {
    expect(messageOf(loginSchema(), 'password', { password: '' })).toBe('Required');
    expect(messageOf(passwordResetSchema(), 'email', { email: 'x' })).toBe(
      'Email format is incorrect',
    );
    expect(messageOf(changeNameSchema(), 'name', { name: '' })).toBe('Required');
    expect(loginSchema().isValidSync({ email: 'ann@example.com', password: 'secret' })).toBe(true);
  });

  it('translates the messages in the current language', async () => {
    expect(messageOf(registerSchema(t), 'name', { name: longName })).toBe('Maximum length is 40');
    expect(messageOf(registerSchema(t), 'name', { name: '1' })).toBe('Minimum length is 2');
    await i18n.changeLanguage('de');
    const schema = loginSchema(t);
    expect(messageOf(schema, 'email', { email: '' })).toBe('Notwendig');
    expect(messageOf(schema, 'email', { email: 'ann' })).toBe('E-Mail-Format ist nicht korrekt');
    expect(messageOf(schema, 'password', { password: '123' })).toBe('Die Mindestlänge ist 6');
    expect(messageOf(registerSchema(t), 'name', { name: 'Ann 2' })).toBe('Falsches Format');
    // The match rule has no key.
    expect(
      messageOf(registerSchema(t), 'confirmPassword', {
        password: 'secret1',
        confirmPassword: 'x12345',
      }),
    ).toBe('Passwords must match');
  });

  describe('shipping', () => {
    const billing = {
      billingName: 'Ann Lee',
      billingStreetAddress: '12 Main St.',
      billingCity: 'Saint-Étienne',
      billingZipCode: 'SW1A 1AA',
      billingPhone: '+44-2071234',
    };

    it.each([
      ['billingStreetAddress', 'Main', undefined],
      ['billingStreetAddress', 'Main St. #4, Apt-2', undefined],
      ['billingStreetAddress', 'Hauptstraße 1', 'Wrong format'],
      ['billingStreetAddress', 'Mai', 'Minimum length is 4'],
      ['billingCity', "L'Aquila", undefined],
      ['billingCity', 'St. Paul', undefined],
      ['billingCity', 'New York', undefined],
      ['billingCity', 'Berlin 10', 'Wrong format'],
      ['billingCity', 'Berlin-', 'Wrong format'],
      ['billingZipCode', '10115', undefined],
      ['billingZipCode', 'sw1a 1aa', undefined],
      ['billingZipCode', '1', 'Wrong format'],
      ['billingZipCode', '-1234', 'Wrong format'],
      ['billingZipCode', '1234567890123', 'Wrong format'],
      ['billingPhone', '+4930123', undefined],
      ['billingPhone', '+49 30123', 'Wrong format'],
      ['billingPhone', '1234567', 'Minimum length is 8'],
      ['billingPhone', '12345678901234567', 'Maximum length is 16'],
      ['shippingCity', '', 'Required'],
      ['shippingZipCode', '1', 'Wrong format'],
    ])('%s %p: %p', (field, value, message) => {
      expect(messageOf(shippingSchema(), field, { ...billing, [field]: value })).toBe(message);
    });

    it('accepts empty shipping fields when they are the billing address', () => {
      const schema = shippingSchema(undefined, true);
      expect(schema.isValidSync(billing)).toBe(true);
      expect(schema.cast(billing)).toMatchObject({ shippingName: '', shippingPhone: '' });
      expect(shippingSchema().isValidSync(billing)).toBe(false);
    });
  });
});
