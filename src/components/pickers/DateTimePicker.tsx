import React from 'react';

import { dateTimePicker, type DateTimePickerViewProps } from '@/platform/dateTimePicker';
import { useTranslation } from '@/utils/i18n';

export type DateTimePickerProps = Omit<DateTimePickerViewProps, 'locale'>;

/** The platform's date or date-and-time picker in the interface language. */
export function DateTimePicker(props: DateTimePickerProps) {
  const { i18n } = useTranslation();
  const PickerView = dateTimePicker.getPickerView();
  return <PickerView {...props} locale={i18n.language} />;
}
