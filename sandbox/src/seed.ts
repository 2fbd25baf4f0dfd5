import type { SandboxContext } from './context';
import { seedQuizzes } from './seeds/quizzes';
import { seedNutrition } from './nutrition/seed';

export const DEMO_EMAIL = 'demo@ambrel.app';
/** The demo account's password unless SANDBOX_DEMO_PASSWORD sets another. */
export const DEFAULT_DEMO_PASSWORD = 'ambrel-demo-1';

export interface SeedOptions {
  password: string;
}

/** The seeded demo account, as every feature's seeder receives it. */
export interface DemoAccount {
  uid: string;
  clientId: number;
  email: string;
}

/** Adds one feature's demo content; runs after the account exists. */
export type Seeder = (context: SandboxContext, demo: DemoAccount) => void;

// Each feature area appends its seeder here.
const seeders: Seeder[] = [seedQuizzes, seedNutrition];

/** Fills an empty store with the demo account and the starting documents. */
export async function seedDemo(context: SandboxContext, options: SeedOptions): Promise<void> {
  const user = await context.identity.createUser(DEMO_EMAIL, options.password);
  const client = context.clients.create(user.uid, {
    name: 'Demo',
    language: 'en',
    timezone: 'Europe/Berlin',
    gender: 'female',
    age: 52,
    height: 168,
    weight: 78.5,
    starting_weight: 82,
    target_weight: 70,
    diabetes_type: 'type2',
    unit_system: 'metric',
    glucose_unit: 'mmol/l',
    meals_per_day: 3,
    steps_goal: 8000,
    water_intake_goal: 2000,
    app_need_quiz: false,
    logged_in_onboarding: true,
    segments: [],
  });
  context.documents.set('toggles', {});
  context.documents.set('remoteConfig', {});
  const demo: DemoAccount = { uid: user.uid, clientId: client.id, email: DEMO_EMAIL };
  for (const seeder of seeders) {
    seeder(context, demo);
  }
}

export function isEmpty(context: SandboxContext): boolean {
  const row = context.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  return row.count === 0;
}
