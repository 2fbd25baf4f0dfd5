export { DateRangeSelectView, type DateRangeSelectParams } from './DateRangeSelectView';
export { DaysRangeInformation, type DaysRangeInformationProps } from './DaysRangeInformation';
export { chooseDay, countDays, markedDatesOf, type SelectedDates } from './rangeSelection';
export { SingleDateSwitcher, type SingleDateSwitcherProps } from './SingleDateSwitcher';
