export { Quiz, ANSWER_THROTTLE_MS, type QuizProps } from './components/Quiz';
export { QuizButton, type QuizButtonProps } from './components/QuizButton';
export { QuizQuestionHeader } from './components/QuizQuestionHeader';
export { useCustomAllergies } from './components/useCustomAllergies';
export { AddCustomAllergyView } from './AddCustomAllergyView';
export { type AddCustomAllergyParams } from './params';
export * from './helpers';
export * from './pickerTables';
export * from './types';
