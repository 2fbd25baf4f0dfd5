export { PressureEnterConfirmView } from './PressureEnterConfirmView';
export { PressureEnterPulseView } from './PressureEnterPulseView';
export { PressureEnterTimeView } from './PressureEnterTimeView';
export { PressureEnterValueView } from './PressureEnterValueView';
