import { isoNow } from '../clock';
import type { SandboxContext } from '../context';

export const FASTING_TEST_EMAIL = 'fasting@ambrel.app';

/**
 * A test account that tracks fasting: its home settings have the fasting tracker on, with the
 * default goal and no fast started yet. It signs in with the demo account's password.
 */
export async function seedFastingAccount(context: SandboxContext, password: string) {
  const user = await context.identity.createUser(FASTING_TEST_EMAIL, password);
  const client = context.clients.create(
    FASTING_TEST_EMAIL,
    {
      name: 'Faye',
      language: 'en',
      timezone: 'Europe/Berlin',
      app_need_quiz: false,
      funnel_type: null,
      logged_in_onboarding: true,
      gender: 'female',
      age: 44,
      height: 165,
      weight: 72,
      starting_weight: 76,
      target_weight: 66,
      diabetes_type: 'pre-diabetes',
      unit_system: 'metric',
      glucose_unit: 'mmol/l',
      meals_per_day: 3,
      fasting_goal_time: 16,
      fasting_reminder: false,
      steps_goal: 10000,
    },
    user.uid,
  );
  context.db
    .prepare('INSERT INTO home_settings (client_id, settings, updated_at) VALUES (?, ?, ?)')
    .run(client.id, JSON.stringify({ fasting: true }), isoNow(context.clock));
}
