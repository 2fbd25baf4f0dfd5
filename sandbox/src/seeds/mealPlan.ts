import type { Seeder } from './demoAccount';

/** The demo account's nutrition settings, as its first nutrition quiz left them. */
export const DEMO_NUTRITION_SETTINGS = {
  meals: ['breakfast', 'lunch', 'dinner'],
  allergies: ['none'],
  omit_nonos: ['pork', 'olives'],
  diabetes_type: 'type2',
  other_diseases: [],
  medications_used: [1],
  macro: null,
  eating_preferences: 'whole_eater',
  meals_per_day: '3',
  omit_allergy_groups: [],
};

/**
 * The demo plan's last change and zone, which the profile and the plan's days follow (its
 * settings go in with its plan, which is made from them).
 */
export const mealPlanSeeder: Seeder = (context, demo) => {
  const now = context.clock();
  const row = context.clients.findById(demo.clientId);
  const profile = row ? (JSON.parse(row.profile) as Record<string, unknown>) : {};
  const lastChange = profile.mealplan_last_change_date;
  context.db
    .prepare('UPDATE meal_plans SET last_change_date = ?, timezone = ? WHERE client_uid = ?')
    .run(
      typeof lastChange === 'string' ? lastChange : null,
      typeof profile.timezone === 'string' ? profile.timezone : 'UTC',
      demo.uid,
    );
  // Nothing is eaten later than now: a seed made in the morning moves today's later meals back.
  const earlier = new Date(now - 60 * 1000).toISOString();
  context.db
    .prepare('UPDATE custom_meals SET datetime = ? WHERE client_uid = ? AND datetime > ?')
    .run(earlier, demo.uid, new Date(now).toISOString());
};
