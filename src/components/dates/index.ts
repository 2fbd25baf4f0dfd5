export { DateRangeSelectView } from './DateRangeSelectView';
export { type DateRangeSelectParams } from './params';
export { DaysRangeInformation, type DaysRangeInformationProps } from './DaysRangeInformation';
export { chooseDay, countDays, markedDatesOf, type SelectedDates } from './rangeSelection';
export { SingleDateSwitcher, type SingleDateSwitcherProps } from './SingleDateSwitcher';
