export { HemoglobinConfirmView } from './HemoglobinConfirmView';
export { HemoglobinDataEntryNextTestView } from './HemoglobinDataEntryNextTestView';
export { HemoglobinDataEntryTimeView } from './HemoglobinDataEntryTimeView';
export { HemoglobinDataEntryView } from './HemoglobinDataEntryView';
