export { DatePicker, type DatePickerProps } from './DatePicker';
export { DropdownPicker, type DropdownItem, type DropdownPickerProps } from './DropdownPicker';
export {
  indexAtOffset,
  ListPicker,
  ListPickerColumn,
  type ListPickerColumnProps,
  type ListPickerProps,
} from './ListPicker';
export { SliderInput, sliderValueAt, type SliderInputProps } from './SliderInput';
