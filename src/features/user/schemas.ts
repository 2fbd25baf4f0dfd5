import * as yup from 'yup';

import { equalToField, FormPatterns, type TranslateMessage } from '@/utils/validators';

/**
 * The account forms' schemas. Each field's rules run in the order written and a form shows the
 * first that fails; values are tested as typed (a text of blanks counts as filled in).
 */

function rules(t: TranslateMessage) {
  const text = () => yup.string().required(() => t('validation:required'));
  const atLeast = (length: number) =>
    text().min(length, ({ min }: { min: number }) =>
      t('validation:minimumLength', { length: min }),
    );
  return {
    email: () =>
      text().matches(FormPatterns.htmlEmail, {
        message: () => t('validation:incorrectEmail'),
        excludeEmptyString: true,
      }),
    name: text,
    loginPassword: () => atLeast(6),
    newPassword: () => atLeast(8),
    repeatOf: (field: string) =>
      equalToField(atLeast(8), field, () => t('validation:passwordsMatch')),
  };
}

export function loginSchema(t: TranslateMessage) {
  const r = rules(t);
  return yup.object({ email: r.email(), password: r.loginPassword() });
}

export function emailSchema(t: TranslateMessage) {
  return yup.object({ email: rules(t).email() });
}

export function profileSchema(t: TranslateMessage) {
  const r = rules(t);
  return yup.object({ email: r.email(), name: r.name(), password: r.newPassword() });
}

/** The length rules come before the comparison, so a short repeat reads "Minimum length is 8". */
export function changePasswordSchema(t: TranslateMessage) {
  const r = rules(t);
  return yup.object({ password: r.newPassword(), retypePassword: r.repeatOf('password') });
}
