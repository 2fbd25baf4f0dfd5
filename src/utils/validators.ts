import * as yup from 'yup';

/** The translate function, or the hook's. Without one the messages are fixed English texts. */
export type TranslateMessage = (key: string, options?: Record<string, unknown>) => string;

// No input may make a pattern backtrack without bound (a form checks on every key press): in the
// city and loose phone patterns the next character alone decides how the match goes on.
const Letter = 'a-zA-Z\\u0080-\\u024F';
/**
 * Words of letters, each but the last followed by "-", a blank, an apostrophe, or any one
 * character and a blank. Written as a word, then separators that begin with a non-letter (a
 * letter before a blank belongs to the word), each followed by the next word.
 */
const CityPattern = new RegExp(
  `^[${Letter}]+(?:(?:[ '-] ?|[^${Letter} '\\-\\n\\r\\u2028\\u2029] )[${Letter}]+)*$`,
);

/** The form patterns, by kind. */
export const FormPatterns = {
  name: /^[^0-9_!¡?÷¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{2,}$/u,
  street: /^[a-zA-Z0-9 #.,-]+$/,
  city: CityPattern,
  postcode: /^[a-z0-9][a-z0-9\- ]{0,10}[a-z0-9]$/i,
  phone: /^[\d+-]+$/,
  email:
    /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/,
  /** "(+", "+" or nothing, then digits, "_", "-", blanks and brackets. */
  loosePhone: /^(?:\(?\+)?[\d_\-\s()]*$/,
  /**
   * The HTML standard's valid e-mail address: no top-level label is demanded and no blank is
   * allowed anywhere. Each label is bounded, so a failing text is refused in linear time.
   */
  htmlEmail:
    /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i,
} as const;

export function validateEmail(text: string): boolean {
  return FormPatterns.email.test(text);
}

/** A first and a last name at least. */
export function validateFullName(text: string): boolean {
  return text.trim().split(' ').length > 1;
}

export function phoneValidation(text: string): boolean {
  return text.length > 4 && FormPatterns.loosePhone.test(text);
}

export function caloriesValidation(text: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  const calories = Number(text);
  return calories >= 500 && calories <= 8000;
}

/** Messages are made when a rule fails, so they follow a language change. */
function messages(t?: TranslateMessage) {
  return {
    required: () => (t ? t('validation:required') : 'Required'),
    min: ({ min }: { min: number }) =>
      t ? t('validation:minimumLength', { length: min }) : `Minimum length is ${min}`,
    max: ({ max }: { max: number }) =>
      t ? t('validation:maximumLength', { length: max }) : `Maximum length is ${max}`,
    email: () => (t ? t('validation:email') : 'Email format is incorrect'),
    format: () => (t ? t('validation:wrongFormat') : 'Wrong format'),
    sameOldPassword: () =>
      t ? t('validation:sameOldPassword') : 'Password provided is same as old one',
    passwordsMatch: 'Passwords must match',
  };
}

function password(m: ReturnType<typeof messages>) {
  return yup.string().required(m.required).min(6, m.min);
}

/**
 * Adds the rule that the field equals another one of the form. A plain test, not `oneOf` /
 * `notOneOf`: yup checks those before every other rule, and the comparison comes last.
 */
export function equalToField(
  schema: yup.StringSchema<string | undefined>,
  other: string,
  message: string | (() => string),
) {
  return schema.test('equalToField', message, function matches(value) {
    return value === this.parent[other];
  });
}

function sameAs(m: ReturnType<typeof messages>, other: string) {
  return equalToField(password(m), other, m.passwordsMatch);
}

function email(m: ReturnType<typeof messages>) {
  return yup.string().required(m.required).email(m.email);
}

function name(m: ReturnType<typeof messages>) {
  return yup
    .string()
    .required(m.required)
    .min(2, m.min)
    .max(40, m.max)
    .matches(FormPatterns.name, m.format);
}

export function loginSchema(t?: TranslateMessage) {
  const m = messages(t);
  return yup.object({ email: email(m), password: password(m) });
}

export function registerSchema(t?: TranslateMessage) {
  const m = messages(t);
  return yup.object({
    name: name(m),
    email: email(m),
    password: password(m),
    confirmPassword: sameAs(m, 'password'),
  });
}

export function changePasswordSchema(t?: TranslateMessage) {
  const m = messages(t);
  return yup.object({
    newPassword: password(m).test('notOld', m.sameOldPassword, function differs(value) {
      return value !== this.parent.oldPassword;
    }),
    oldPassword: password(m),
    retypePassword: sameAs(m, 'newPassword'),
  });
}

export function passwordResetSchema(t?: TranslateMessage) {
  return yup.object({ email: email(messages(t)) });
}

export function changeNameSchema(t?: TranslateMessage) {
  return yup.object({ name: yup.string().required(messages(t).required) });
}

/** Billing and shipping address; with `sameAsBilling` the shipping fields have no rules. */
export function shippingSchema(t?: TranslateMessage, sameAsBilling = false) {
  const m = messages(t);
  const rules = {
    Name: () => name(m),
    StreetAddress: () =>
      yup
        .string()
        .required(m.required)
        .min(4, m.min)
        .max(40, m.max)
        .matches(FormPatterns.street, m.format),
    City: () =>
      yup
        .string()
        .required(m.required)
        .min(2, m.min)
        .max(40, m.max)
        .matches(FormPatterns.city, m.format),
    ZipCode: () => yup.string().required(m.required).matches(FormPatterns.postcode, m.format),
    Phone: () =>
      yup
        .string()
        .required(m.required)
        .min(8, m.min)
        .max(16, m.max)
        .matches(FormPatterns.phone, m.format),
  };
  const billing = Object.fromEntries(
    Object.entries(rules).map(([field, rule]) => [`billing${field}`, rule()]),
  );
  const shipping = Object.fromEntries(
    Object.entries(rules).map(([field, rule]) => [
      `shipping${field}`,
      sameAsBilling ? yup.string().default('') : rule(),
    ]),
  );
  return yup.object({ ...billing, ...shipping });
}
