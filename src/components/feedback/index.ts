export { FeedbackChip, type FeedbackChipProps } from './FeedbackChip';
export {
  PredefinedFeedbackQuestionnaire,
  type PredefinedFeedbackQuestionnaireProps,
  type PredefinedFeedbackReason,
} from './PredefinedFeedbackQuestionnaire';
