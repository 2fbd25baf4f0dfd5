/*
 * Writes the demo account's profile in one update, with fixed values and with moments counted back
 * from a single clock reading. Two small helpers turn those moments into the server's text form,
 * and one of them also keeps a moment on the current day. The account must already exist, since
 * the update goes to its client id.
 */
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';
import { DEMO_ZONE, earlierToday } from './today';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The server's UTC "yyyy-MM-dd HH:mm:ss" of a moment some time before now. */
function utcBefore(now: number, ms: number): string {
  // The ISO text has a T between day and time and ends in milliseconds and Z; the replacement and
  // the cut to 19 characters remove these.
  return new Date(now - ms).toISOString().replace('T', ' ').slice(0, 19);
}

/** As `utcBefore`, but kept on today: it is today's. */
function todayBefore(now: number, ms: number): string {
  // earlierToday gives a moment, while utcBefore wants a distance from now, so the moment is
  // turned into a distance and back again.
  return utcBefore(now, now - earlierToday(now, ms));
}

/**
 * The demo account's whole profile: a woman with type 2 diabetes in the metric system who has
 * finished the onboarding and logged a little of everything today.
 */
export function accountsSeeder(context: SandboxContext, demo: DemoAccount): void {
  // Read once, so that the moments below keep their distances from each other.
  const now = context.clock();
  // Some values repeat and must be changed together: the calorie goal of 1500 to 1800 stands both
  // in calories_from and calories_to and in daily_macro_progress. Date forms differ by field:
  // weight_last_date is full ISO text, the quiz date is cut to its first 10 characters, which
  // leaves the day, and the other moments have the form with a space.
  context.clients.updateProfile(demo.clientId, {
    name: 'Demo',
    language: 'en',
    timezone: DEMO_ZONE,
    segments: ['glucose-focused'],
    appsflyer_id: null,
    app_need_quiz: false,
    funnel_type: null,
    logged_in_onboarding: true,
    about_to_churn: false,
    mealplan_last_change_date: utcBefore(now, 3 * DAY_MS),

    age: 52,
    gender: 'female',
    height: 168,
    weight: 78.5,
    weight_last_date: new Date(now - 2 * DAY_MS).toISOString(),
    starting_weight: 82,
    target_weight: 70,
    diabetes_type: 'type2',
    unit_system: 'metric',
    glucose_unit: 'mmol/l',
    insulin_brands: [],
    meals_per_day: 3,
    calories_from: 1500,
    calories_to: 1800,
    fasting_goal_time: 16,
    fasting_reminder: false,
    steps_goal: 8000,
    steps_source: 'custom',
    steps: 3200,
    water_intake_goal: 2000,
    custom_water_intake_goal: null,
    water_serving_type: 'glass',
    water_serving_size: 250,

    glucose: 6.2,
    glucose_last_date: todayBefore(now, 2 * HOUR_MS),
    blood_pressure_systolic: 128,
    blood_pressure_diastolic: 82,
    blood_pressure_pulse: 72,
    blood_pressure_last_date: utcBefore(now, DAY_MS),
    hba1c: 6.8,
    hba1c_last_date: utcBefore(now, 30 * DAY_MS),
    a1c_data: { average: 6.6, count: 42 },
    water_intake: 750,
    water_intake_last_date: todayBefore(now, HOUR_MS),
    calories_burned: { activities: 120, steps: 140 },
    daily_macro_progress: {
      carbs: { current: 85, goal: { min: 150, max: 190 } },
      fat: { current: 32, goal: { min: 50, max: 65 } },
      protein: { current: 41, goal: { min: 75, max: 95 } },
      calories: { current: 780, goal: { min: 1500, max: 1800 } },
    },

    scores: { diabetes_management_score: 72, diabetes_risk_score: null },
    needed_quizzes: { diabetes_management_score: false, diabetes_risk_score: false },
    last_quiz_dates: { diabetes_management_score: utcBefore(now, 20 * DAY_MS).slice(0, 10) },
    hei_quiz: { show: true, status: null, quiz_id: null, updated_at: null },
    nutrition_score: { score: 72, updated_at: utcBefore(now, 7 * DAY_MS) },
  });
}
