/** The kinds of daily task, as the server names them. */
export enum DailyTaskType {
  LogFood = 'log_food',
  Activity = 'activity',
  MetricsWeight = 'metrics_weight',
  Read = 'read',
  MealPlan = 'meal_plan',
  Water = 'water_intake',
}
