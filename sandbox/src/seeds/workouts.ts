/*
 * Fills the demo account's activity history by walking through past days and choosing activities
 * by weekday, then adds today's walk and the favourites. Past days are reckoned in the account's
 * own zone, while today's walk gets its start from earlierToday. Times are worked out in
 * milliseconds and stored as ISO text.
 */
import { insertActivity } from '../api/workouts';
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { zoneOf } from '../diary/model';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';
import type { DemoAccount } from './demoAccount';
import { earlierToday } from './today';

const HOUR_MS = 3600 * 1000;
const TODAY_WALK_SECONDS = 1800;
const TODAY_WALK_CALORIES = 120;
const FIRST_DAY_AGO = 14;
/** Yesterday and today stay open, as in the diary's seed. */
const LAST_DAY_AGO = 2;

/** The demo's favourite workouts, the first hearted first. */
export const DEMO_FAVOURITE_WORKOUTS = [103, 110];

/**
 * Two weeks of the demo account's activities up to the day before yesterday, a walk earlier
 * today, and its two favourite workouts.
 */
export function workoutsSeeder(context: SandboxContext, demo: DemoAccount): void {
  const zone = zoneOf(context, demo.clientId);
  const today = zonedDay(context.clock(), zone);
  for (let ago = FIRST_DAY_AGO; ago >= LAST_DAY_AGO; ago -= 1) {
    const day = addDays(today, -ago);
    // Counts from local midnight and takes fractions, so 17.5 means half past five in the
    // afternoon on a day without a clock change.
    const at = (hours: number) =>
      new Date(zonedMidnight(day, zone) + hours * HOUR_MS).toISOString();
    // Noon UTC on the calendar date gives that date's weekday whatever the host's zone. Sunday's 0
    // becomes 7.
    const weekday = new Date(`${day}T12:00:00Z`).getUTCDay() || 7;
    if ([2, 4, 6].includes(weekday)) {
      // Varies from 30 to 55 minutes in steps of five: 14 days ago gives 1800 + 4200 % 1800 = 2400
      // seconds, and so 201 calories below.
      const duration = 1800 + ((ago * 300) % 1800);
      insertActivity(context, demo.clientId, {
        type: 'walking',
        calories: Math.round((3.5 * 3.5 * 82 * duration) / 60 / 200),
        duration,
        intensity: null,
        started_at: at(9),
        met: 3.5,
        note: null,
        source: 'manual',
      });
    }
    if (weekday === 3 || weekday === 7) {
      insertActivity(context, demo.clientId, {
        type: weekday === 3 ? 'yoga' : 'cycling',
        calories: weekday === 3 ? 108 : 301,
        duration: weekday === 3 ? 2700 : 2400,
        intensity: null,
        started_at: at(18),
        met: weekday === 3 ? 2.5 : 7.5,
        note: null,
        source: 'manual',
      });
    }
    // Goes by distance, not weekday, so it occurs once and may share its day with another
    // activity.
    if (ago === 5) {
      insertActivity(context, demo.clientId, {
        type: 'other',
        calories: 133,
        duration: 2400,
        intensity: 'medium',
        started_at: at(17.5),
        met: null,
        note: 'Gardening',
        source: 'manual',
      });
    }
  }
  // Today's morning walk, ended by now; the home and the activity tab start from its calories.
  const now = context.clock();
  const start = earlierToday(now, 3 * HOUR_MS);
  // Whole minutes since the start, at most 30. At 00:20:30 in the demo's zone the walk lasts 1200
  // seconds and burns 80 calories; within the first minute none is stored.
  const seconds = Math.min(TODAY_WALK_SECONDS, Math.floor((now - start) / 60_000) * 60);
  if (seconds >= 60) {
    insertActivity(context, demo.clientId, {
      type: 'walking',
      calories: Math.round((TODAY_WALK_CALORIES * seconds) / TODAY_WALK_SECONDS),
      duration: seconds,
      intensity: null,
      started_at: new Date(start).toISOString(),
      met: 3.5,
      note: null,
      source: 'manual',
    });
  }
  const created = Date.parse(isoNow(context.clock));
  // The first favourite is dated ten minutes back and the second nine, which keeps their order by
  // time.
  DEMO_FAVOURITE_WORKOUTS.forEach((id, index) => {
    context.db
      .prepare(
        'INSERT INTO workout_favourites (client_id, workout_id, created_at) VALUES (?, ?, ?)',
      )
      .run(demo.clientId, id, new Date(created - (10 - index) * 60_000).toISOString());
  });
}
