/*
 * Fills the demo account's past days with meals, tasks, notes, glucose readings and two blood
 * pressure readings. Reminder ids are read from the database first, so the seeder that creates the
 * reminders must run earlier; without them the entries would be stored with no reminder. Each
 * day's moments are counted from its midnight in the account's time zone. Values vary by
 * remainders of the day's distance from today and not by chance, so a given distance yields the
 * same content in any run.
 */
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { serverDateTime } from '../measurements';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';
import { zoneOf } from '../diary/model';
import type { DemoAccount } from './demoAccount';

const HOUR = 3600;
/** The fortnight before yesterday; today and yesterday keep what the diary seeder gives them. */
const FIRST_DAY_AGO = 13;
/**
 * Both ends are included, so days 13 down to 2 make 12 days.
 */
const LAST_DAY_AGO = 2;

/**
 * slot serves twice: as the key that finds the meal's reminder and as the meal_key in the stored
 * content.
 */
interface Meal {
  slot: string;
  /**
   * Seconds after local midnight: breakfast's 8 * 3600 + 600 is 29400, or 08:10.
   */
  at: number;
  name: string;
  calories: number;
  carbs: number;
}

/**
 * The slots must match the meal_type values of the reminders, and the order matters too, because
 * the index decides on which days a snack is left out.
 */
const MEALS: readonly Meal[] = [
  {
    slot: 'breakfast',
    at: 8 * HOUR + 10 * 60,
    name: 'Oatmeal with berries',
    calories: 350,
    carbs: 54,
  },
  { slot: 'morning_snack', at: 10 * HOUR + 20 * 60, name: 'Greek yogurt', calories: 140, carbs: 9 },
  { slot: 'lunch', at: 12 * HOUR + 30 * 60, name: 'Chicken salad', calories: 520, carbs: 22.5 },
  {
    slot: 'evening_snack',
    at: 16 * HOUR + 15 * 60,
    name: 'Apple and almonds',
    calories: 210,
    carbs: 19,
  },
  {
    slot: 'dinner',
    at: 18 * HOUR + 40 * 60,
    name: 'Salmon with vegetables',
    calories: 610,
    carbs: 31,
  },
];

const NOTES = [
  'Slept well, felt energetic all morning.',
  'A little tired after lunch; went for a short walk.',
  'Tried a new recipe tonight, glucose stayed steady.',
  'Busy day at work, drank less water than planned.',
  'Long walk with friends in the evening.',
];

type ReminderIds = Map<string, number>;

/** The reminder of each kind (or meal slot) by its key. */
function reminderIds(context: SandboxContext, clientId: number): ReminderIds {
  // Ordered by id so that the first match below is the oldest reminder.
  const rows = context.db
    .prepare('SELECT id, type, meta FROM diary_reminder_times WHERE client_id = ? ORDER BY id')
    .all(clientId) as { id: number; type: string; meta: string | null }[];
  const ids: ReminderIds = new Map();
  for (const row of rows) {
    const meta = row.meta ? (JSON.parse(row.meta) as { meal_type?: string }) : {};
    // Meal reminders share one type, so they are keyed by slot, such as lunch; those without a
    // meal_type, such as custom, go by their type.
    const key = meta.meal_type ?? row.type;
    // The first one wins: with two water reminders, the one with the lower id is kept.
    if (!ids.has(key)) ids.set(key, row.id);
  }
  return ids;
}

/**
 * Two weeks of the demo account's diary: meals, custom tasks and notes logged in the diary, and
 * morning glucose readings and blood pressure beside them (activities, water, weighings, HbA1c
 * tests and the last days' readings come from their own seeders).
 */
export function seedDiaryDays(context: SandboxContext, demo: DemoAccount): void {
  const { db } = context;
  const now = context.clock();
  const created = isoNow(context.clock);
  const zone = zoneOf(context, demo.clientId);
  const today = zonedDay(now, zone);
  const ids = reminderIds(context, demo.clientId);
  const addEntry = db.prepare(
    'INSERT INTO diary_entries (client_id, datetime, created_at) VALUES (?, ?, ?)',
  );
  const addItem = db.prepare(
    'INSERT INTO diary_entry_items (entry_id, type, diary_reminder_id, payload) VALUES (?, ?, ?, ?)',
  );
  // Writes the entry and then its item, which needs the entry's id. A reminder key that is not
  // found is stored as null, the same as no reminder.
  const log = (at: number, type: string, reminder: string | null, payload: object) => {
    // Drops moments still to come, which would matter if LAST_DAY_AGO were lowered to 0.
    if (at > now) return;
    const entry = addEntry.run(demo.clientId, serverDateTime(at), created);
    addItem.run(
      entry.lastInsertRowid,
      type,
      reminder === null ? null : (ids.get(reminder) ?? null),
      JSON.stringify(payload),
    );
  };

  // The reading's value is 5.4 plus up to 4.4, from the remainder of ago * 7 by 45: 13 days ago
  // gives 91 % 45 = 1 and so 5.5, while 2 days ago gives 14 and so 6.8.
  const addReading = db.prepare(
    'INSERT INTO glucose_levels (client_id, datetime, value, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  for (let ago = FIRST_DAY_AGO; ago >= LAST_DAY_AGO; ago -= 1) {
    const day = addDays(today, -ago);
    // Found anew for each day instead of stepping back 24 hours, because a day with a clock change
    // is shorter or longer.
    const midnight = zonedMidnight(day, zone);
    const at = (seconds: number) => midnight + seconds * 1000;

    // Logged from the morning glucose slot, at its time: the history lists what the diary shows.
    addReading.run(
      demo.clientId,
      serverDateTime(at(7 * HOUR + 30 * 60)),
      Number((5.4 + ((ago * 7) % 45) / 10).toFixed(1)),
      'fasting',
      created,
    );

    // The snacks have index 1 and 3: the morning one is left out 11, 8, 5 and 2 days ago, the
    // evening one 12, 9, 6 and 3 days ago. The remaining days, 13, 10, 7 and 4 days ago, have
    // both.
    for (const [index, meal] of MEALS.entries()) {
      // Snacks only on some days, so both kinds of day show.
      if (meal.slot.endsWith('snack') && (ago + index) % 3 === 0) continue;
      // Adds 0 to 59 by day: 13 days ago 169 % 60 = 49, so breakfast has 399. The same number goes
      // into the single ingredient, so meal and ingredient agree.
      const calories = meal.calories + ((ago * 13) % 60);
      log(at(meal.at), 'meal_plan_meal', meal.slot, {
        name: meal.name,
        calories,
        carbs: meal.carbs,
        fat: 12,
        protein: 20,
        sugar: 6,
        fiber: 4,
        cholesterol: 0,
        glycemic_load: 8,
        serving_size: 1,
        meal_key: meal.slot,
        parent_id: null,
        ingredients: [
          {
            amount: 1,
            calories,
            carbs: meal.carbs,
            meta: { title: meal.name, id: `demo-${index}` },
          },
        ],
      });
    }
    // Leaves the task undone 11, 7 and 3 days ago, so that missed days appear as well.
    if (ago % 4 !== 3) {
      log(at(11 * HOUR + 5 * 60), 'custom', 'custom', {
        title: 'Take vitamins',
        notes: 'With a glass of water',
      });
    }
    // Notes fall 13, 10, 7 and 4 days ago and take the texts at index 3, 0, 2 and 4.
    if (ago % 3 === 1) log(at(21 * HOUR), 'note', null, { noteText: NOTES[ago % NOTES.length] });
  }

  const addPressure = db.prepare(
    'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, source, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Days ago, systolic and diastolic; the pulse is 71 in both.
  for (const [ago, systolic, diastolic] of [
    [11, 132, 85],
    [8, 121, 79],
  ] as const) {
    // 19 hours after local midnight. These rows are inserted directly, without the check in log
    // against moments after now, so the distances must stay in the past.
    const at = zonedMidnight(addDays(today, -ago), zone) + 19 * HOUR * 1000;
    addPressure.run(demo.clientId, systolic, diastolic, 71, serverDateTime(at), null, created);
  }
}
