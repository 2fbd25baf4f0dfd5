import type { SandboxContext } from './context';
import { accountsSeeder } from './seeds/accounts';
import type { DemoAccount, Seeder } from './seeds/demoAccount';
import { assistantSeeder } from './seeds/assistant';
import { contentSeeder } from './seeds/content';
import { seedDiary } from './seeds/diary';
import { seedDiaryDays } from './seeds/diaryDays';
import { glucoseSeeder } from './seeds/glucose';
import { learningSeeder } from './seeds/learning';
import { mealPlanSeeder } from './seeds/mealPlan';
import { seedHemoglobinAndBloodPressure } from './seeds/hemoglobinBloodPressure';
import { insightsSeeder } from './seeds/insights';
import { measurementsSeeder } from './seeds/measurements';
import { seedFastingAccount } from './seeds/fasting';
import { seedQuizzes } from './seeds/quizzes';
import { seedStateAccounts } from './seeds/stateAccounts';
import { stepsSeeder } from './seeds/steps';
import { tasksSeeder } from './seeds/tasks';
import { seedInsightTabs } from './seeds/insightTabs';
import { workoutsSeeder } from './seeds/workouts';
import { seedNutrition } from './nutrition/seed';

export const DEMO_EMAIL = 'demo@ambrel.app';

/** The demo account of a server of the app type: the second app type's carries its own word. */
export function demoEmailOf(appType: string | undefined): string {
  return appType?.toLowerCase() === 'orvanta' ? 'demo@orvanta.app' : DEMO_EMAIL;
}
/** The demo account's password unless SANDBOX_DEMO_PASSWORD sets another. */
export const DEFAULT_DEMO_PASSWORD = 'ambrel-demo-1';

export interface SeedOptions {
  password: string;
  /** The demo account's address; `DEMO_EMAIL` unless told. */
  email?: string;
}

// Each feature area appends its seeder here.
const seeders: Seeder[] = [
  accountsSeeder,
  seedQuizzes,
  seedNutrition,
  mealPlanSeeder,
  measurementsSeeder,
  stepsSeeder,
  glucoseSeeder,
  seedHemoglobinAndBloodPressure,
  seedDiary,
  seedDiaryDays,
  workoutsSeeder,
  tasksSeeder,
  learningSeeder,
  contentSeeder,
  assistantSeeder,
  seedInsightTabs,
  insightsSeeder,
];

/** Fills an empty store with the demo account and the starting documents. */
export async function seedDemo(context: SandboxContext, options: SeedOptions): Promise<void> {
  const email = options.email ?? DEMO_EMAIL;
  const user = await context.identity.createUser(email, options.password);
  // The account seeder gives it its whole profile.
  const client = context.clients.create(email, { name: 'Demo', language: 'en' }, user.uid);
  context.documents.set('toggles', {});
  context.documents.set('remoteConfig', {});
  const demo: DemoAccount = { uid: user.uid, clientId: client.id, email };
  for (const seeder of seeders) {
    seeder(context, demo);
  }
  await seedStateAccounts(context, options.password);
  await seedFastingAccount(context, options.password);
}

export function isEmpty(context: SandboxContext): boolean {
  const row = context.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  return row.count === 0;
}
