export { MealTimeButton, type MealTimeButtonProps } from './MealTimeButton';
export { MealTimeSheetContent, type MealTimeSheetContentProps } from './MealTimeSheetContent';
export {
  MEAL_TIME_SHEET_TYPE,
  useMealTimeSheetContent,
  type MealTimeSaveFinish,
  type MealTimeSheet,
  type MealTimeSheetOptions,
} from './useMealTimeSheetContent';
