import type { ComponentType } from 'react';

import { PendingScreen, PendingSheet } from './Placeholder';

/**
 * Screens whose features are still to come, by component name. The route tables register these
 * in their place; a feature replaces its entries with the real components and deletes them here.
 */
export const PendingScreens = {
  NutritionScoreView: PendingScreen,
  DiabetesScoreView: PendingScreen,
  DiabetesScoreQuizView: PendingScreen,
  CommitToChangeQuizView: PendingScreen,
  GetActiveQuizView: PendingScreen,
  TrackYourActivityQuizView: PendingScreen,
  LearningTaskIntroView: PendingScreen,
  LearningTaskTableOfContentsView: PendingScreen,
  LearningTopicView: PendingScreen,
  LearningVideoView: PendingScreen,
  LearningCompleteView: PendingScreen,
  LessonFeedbackView: PendingScreen,
  LearningHubView: PendingScreen,
  CourseDetailsView: PendingScreen,
  LessonView: PendingScreen,
  TopicVideoView: PendingScreen,
  NutritionEvaluationQuizExplainerView: PendingScreen,
  NutritionEvaluationQuizExplainerLearnMoreSheet: PendingSheet,
  NutritionEvaluationQuizFoodGroupsView: PendingScreen,
  NutritionEvaluationQuizFoodGroupsWithSubgroupsView: PendingScreen,
  NutritionEvaluationQuizFoodSubgroupEvaluationSheet: PendingSheet,
  WorkoutsView: PendingScreen,
  WorkoutView: PendingScreen,
  WorkoutCollectionsView: PendingScreen,
  WorkoutStartedView: PendingScreen,
  LogWorkoutBottomSheet: PendingSheet,
  WorkoutCompletedView: PendingScreen,
  WorkoutExerciseSheet: PendingSheet,
  OverconsumptionRecommendationsView: PendingScreen,
} satisfies Record<string, ComponentType>;
