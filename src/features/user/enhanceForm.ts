import type { FormikProps, FormikValues } from 'formik';
import type { ReactNode } from 'react';

export type EnhancedFormProps<Values extends FormikValues> = FormikProps<Values> & {
  /** A text-change handler for the field that also clears the field's message. */
  handleChangeWithReset: (field: keyof Values & string) => (text: string) => void;
};

/** Gives a form's render function what the form passes, plus `handleChangeWithReset`. */
export function enhanceForm<Values extends FormikValues>(
  render: (props: EnhancedFormProps<Values>) => ReactNode,
) {
  return (props: FormikProps<Values>): ReactNode =>
    render({
      ...props,
      handleChangeWithReset: (field) => (text) => {
        props.handleChange(field)(text);
        props.setFieldError(field, undefined);
      },
    });
}
