/** What a chat opened with prepared user messages is about. */
export enum UserMessageToAIType {
  NutritionInsight = 'NutritionInsight',
  MorningRoutineGuide = 'MorningRoutineGuide',
}
