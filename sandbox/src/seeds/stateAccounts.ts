// Accounts beside the demo, one for each state the meal plan tab can be in, all with the demo's
// password: they sign in on a fresh phone and find the tab as their name says.
import type { SandboxContext } from '../context';
import { buildPlan } from '../nutrition/plans';
import { addDays, utcText, zonedDay, zonedMidnight } from '../nutrition/records';

const ZONE = 'Europe/Berlin';
const DAY_MS = 24 * 3600 * 1000;
/** A plan of the generating account is built for this long from its first reading. */
export const STATE_GENERATION_MS = 10000;
const CHALLENGE = 'no_junk_challenge_v2';

type PlanState =
  | 'none'
  | 'generating'
  | 'failed'
  | 'startsLater'
  | 'expired'
  | 'challengeDone'
  | 'challengeRunning'
  | 'running';

interface StateAccount {
  email: string;
  name: string;
  /** Whether the first nutrition quiz was answered. */
  preferences: boolean;
  plan: PlanState;
  mealsPerDay: number;
  /** The meals a day of its plan, when it differs from the profile's. */
  planMealsPerDay?: number;
  /** The server expects the user to leave soon: the special recipe is announced at sign-in. */
  aboutToChurn?: boolean;
  /** This week's special recipe, by slug, and the meal type it is offered for. */
  special?: { slug: string; mealType: string };
}

export const STATE_ACCOUNTS: readonly StateAccount[] = [
  { email: 'noplan@ambrel.app', name: 'Nora', preferences: true, plan: 'none', mealsPerDay: 3 },
  {
    email: 'preferences@ambrel.app',
    name: 'Paul',
    preferences: false,
    plan: 'none',
    mealsPerDay: 3,
  },
  // Made for a profile of five meals, the plan brings three: the tab offers to follow it.
  {
    email: 'generating@ambrel.app',
    name: 'Greta',
    preferences: true,
    plan: 'generating',
    mealsPerDay: 5,
    planMealsPerDay: 3,
  },
  { email: 'failed@ambrel.app', name: 'Felix', preferences: true, plan: 'failed', mealsPerDay: 3 },
  {
    email: 'later@ambrel.app',
    name: 'Lena',
    preferences: true,
    plan: 'startsLater',
    mealsPerDay: 3,
  },
  { email: 'expired@ambrel.app', name: 'Emil', preferences: true, plan: 'expired', mealsPerDay: 3 },
  {
    email: 'challenge@ambrel.app',
    name: 'Clara',
    preferences: true,
    plan: 'challengeDone',
    mealsPerDay: 3,
  },
  // A challenge in its seventh day: the journey's first badges are open and unread.
  {
    email: 'journey@ambrel.app',
    name: 'Jonas',
    preferences: true,
    plan: 'challengeRunning',
    mealsPerDay: 3,
  },
  // Five meals with snacks, a snack special and the announcement of it at sign-in.
  {
    email: 'churn@ambrel.app',
    name: 'Sofia',
    preferences: true,
    plan: 'running',
    mealsPerDay: 5,
    aboutToChurn: true,
    special: { slug: 'yogurt-walnut-honey', mealType: 'morning_snack' },
  },
];

/** A finished onboarding and nothing logged yet. */
function profileOf(account: StateAccount) {
  return {
    name: account.name,
    language: 'en',
    timezone: ZONE,
    segments: [],
    app_need_quiz: false,
    funnel_type: null,
    logged_in_onboarding: true,
    about_to_churn: account.aboutToChurn ?? false,
    age: 47,
    gender: 'female',
    height: 170,
    weight: 80,
    starting_weight: 80,
    target_weight: 72,
    diabetes_type: 'type2',
    unit_system: 'metric',
    glucose_unit: 'mmol/l',
    insulin_brands: [],
    meals_per_day: account.mealsPerDay,
    calories_from: 1500,
    calories_to: 1800,
    steps_goal: 8000,
    steps_source: 'custom',
    water_intake_goal: 2000,
    water_serving_type: 'glass',
    water_serving_size: 250,
    scores: { diabetes_management_score: null, diabetes_risk_score: null },
    needed_quizzes: { diabetes_management_score: true, diabetes_risk_score: false },
    hei_quiz: { show: true, status: null, quiz_id: null, updated_at: null },
  };
}

function settingsOf(account: StateAccount) {
  return {
    meals: ['breakfast', 'lunch', 'dinner'],
    allergies: ['none'],
    omit_nonos: [],
    diabetes_type: 'type2',
    other_diseases: [],
    medications_used: [],
    macro: null,
    eating_preferences: 'whole_eater',
    meals_per_day: String(account.mealsPerDay),
    omit_allergy_groups: [],
  };
}

function seedPlan(context: SandboxContext, uid: string, account: StateAccount): void {
  if (account.plan === 'none') return;
  const { db } = context;
  const now = context.clock();
  const today = zonedDay(now, ZONE);
  const firstDay: Record<Exclude<PlanState, 'none'>, number> = {
    generating: 1,
    failed: 1,
    startsLater: 3,
    expired: -30,
    challengeDone: -28,
    challengeRunning: -6,
    running: -2,
  };
  const startDay = addDays(today, firstDay[account.plan]);
  buildPlan(context, uid, {
    challenge: ['challengeDone', 'challengeRunning'].includes(account.plan) ? CHALLENGE : null,
    startDay,
    zone: ZONE,
    mealsPerDay: account.planMealsPerDay ?? account.mealsPerDay,
  });
  // Made the day before its first day, and finished unless it waits for its first reading.
  const madeAt = Math.min(now, zonedMidnight(startDay, ZONE) - 14 * 3600 * 1000);
  db.prepare(
    `UPDATE meal_plans SET generation_date = ?, last_change_date = ?, generating_until = 0,
       generation_ms_after_first_read = ?, status = ? WHERE client_uid = ?`,
  ).run(
    utcText(madeAt),
    utcText(Math.min(now, madeAt + DAY_MS)),
    account.plan === 'generating' ? STATE_GENERATION_MS : null,
    account.plan === 'failed' ? 'failed' : 'done',
    uid,
  );
  if (account.plan === 'failed') db.prepare('DELETE FROM plan_meals WHERE client_uid = ?').run(uid);
}

export async function seedStateAccounts(context: SandboxContext, password: string): Promise<void> {
  // The password hashes are worked out side by side.
  const users = await Promise.all(
    STATE_ACCOUNTS.map((account) => context.identity.createUser(account.email, password)),
  );
  STATE_ACCOUNTS.forEach((account, index) => {
    const user = users[index];
    const client = context.clients.create(account.email, { name: account.name }, user.uid);
    context.clients.updateProfile(client.id, profileOf(account));
    if (account.preferences) {
      context.db
        .prepare(
          'INSERT INTO nutrition_settings (client_uid, settings, updated_at) VALUES (?, ?, ?)',
        )
        .run(
          user.uid,
          JSON.stringify(settingsOf(account)),
          new Date(context.clock()).toISOString(),
        );
    }
    seedPlan(context, user.uid, account);
    if (account.special) {
      const recipe = context.db
        .prepare('SELECT id FROM recipes WHERE slug = ?')
        .get(account.special.slug) as { id: number };
      context.db
        .prepare('INSERT INTO special_recipes (client_uid, recipe_id, meal_type) VALUES (?, ?, ?)')
        .run(user.uid, recipe.id, account.special.mealType);
    }
  });
}
