export { FastingDisclaimer, type FastingDisclaimerProps } from './FastingDisclaimer';
export { FastingSettingCard, type FastingSettingCardProps } from './FastingSettingCard';
export { FastingWidget, type FastingWidgetProps, FASTING_TICK_MS } from './FastingWidget';
export { formatFastingGoal } from '../rules';
