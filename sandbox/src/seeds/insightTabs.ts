import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { saveWaterEntry } from '../api/water';
import { saveWeighing } from '../api/weight';
import { syncBloodPressureProfile } from '../api/bloodPressure';
import { zoneOf } from '../diary/model';
import { serverDateTime } from '../measurements';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';
import { insertCustomMeal } from '../nutrition/seed';
import type { DemoAccount } from './demoAccount';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Yesterday's meals under the glucose chart's meal markers, at 12:00, 12:50 and 14:00. */
const MARKED_MEALS = [
  {
    hour: 12,
    name: 'Chicken wrap with salad',
    foods: [
      ['Corn tortilla', 52],
      ['Chicken breast', 90],
      ['Lettuce', 30],
    ],
  },
  { hour: 12 + 50 / 60, name: 'Apple', foods: [['Apple', 180]] },
  {
    hour: 14,
    name: 'Greek yogurt with honey',
    foods: [
      ['Greek yogurt', 150],
      ['Honey', 10],
    ],
  },
] as const;

/** Readings around those meals: [hour, mmol/L, meal time]. */
const MARKED_READINGS: [number, number, string | null][] = [
  [11.75, 5.8, 'before'],
  [13.25, 8.6, 'after'],
  [14.75, 10.8, 'after'],
  [16.5, 6.9, null],
];

/** Three logged meals a day, varied so some days lie within the calorie goal and some not. */
const DAY_MEALS = [
  {
    hour: 7.5,
    key: 'breakfast',
    name: 'Porridge with banana',
    foods: [
      ['Rolled oats', 50],
      ['Milk', 200],
      ['Banana', 60],
    ],
  },
  {
    hour: 12.5,
    key: 'lunch',
    name: 'Chicken wrap with salad',
    foods: [
      ['Corn tortilla', 52],
      ['Chicken breast', 90],
      ['Lettuce', 30],
      ['Tomato', 40],
    ],
  },
  {
    hour: 19,
    key: 'dinner',
    name: 'Pasta with tomato sauce',
    foods: [
      ['Whole wheat pasta', 180],
      ['Tomato sauce', 120],
      ['Parmesan', 10],
    ],
  },
] as const;

/** Two readings of the week share the highest systolic, the newer with the lower diastolic. */
const PRESSURE: [daysAgo: number, systolic: number, diastolic: number, pulse: number][] = [
  [5, 152, 96, 80],
  [1.5, 152, 92, 78],
];

/** Weighings of the year before the six months the measurements seeder gives, kg by days ago. */
const OLDER_WEIGHINGS: [number, number][] = [
  [360, 86.4],
  [330, 85.7],
  [300, 85.1],
  [270, 84.2],
  [240, 83.6],
  [210, 83],
  [180, 82.4],
];

/** Daily water totals (ml) from 13 to 27 days ago, before the insights seeder's days. */
const WATER_TOTALS = [
  1600, 2000, 1400, 2750, 1900, 1100, 2200, 1700, 2400, 1300, 2000, 1850, 2600, 1000, 1550,
];

/**
 * What the insight tabs read beyond the other seeders: 28 days of glucose in all three levels
 * (one 3.86), a day of readings around three meals, a tie on the week's highest systolic, the
 * older half of a year of weights, the rest of four weeks of water and 28 days of logged meals.
 */
export function seedInsightTabs(context: SandboxContext, demo: DemoAccount): void {
  const { db } = context;
  const now = context.clock();
  const created = isoNow(context.clock);
  const zone = zoneOf(context, demo.clientId);
  const today = zonedDay(now, zone);
  const at = (day: string, hour: number) => zonedMidnight(day, zone) + hour * HOUR_MS;

  const addReading = db.prepare(
    'INSERT INTO glucose_levels (client_id, datetime, value, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const reading = (moment: number, value: number, type: string | null) =>
    addReading.run(demo.clientId, serverDateTime(moment), value, type, created);

  // Yesterday: a whole day in the past whatever the hour, and today's figures stay as they are.
  const markedDay = addDays(today, -1);
  for (const meal of MARKED_MEALS) {
    insertCustomMeal(db, demo.uid, {
      name: meal.name,
      foods: meal.foods.map(([food, grams]) => ({ food, grams })),
      datetime: at(markedDay, meal.hour),
      mealKey: 'lunch',
      createdAt: at(markedDay, meal.hour),
    });
  }
  for (const [hour, value, type] of MARKED_READINGS) reading(at(markedDay, hour), value, type);

  // Afternoon and evening readings over four weeks, low, normal and high among them.
  const afternoon = [6.4, 3.5, 8.1, 11.6, 5.2, 7.3, 12.4];
  const evening = [7.7, 9.4, 4.6, 3.7, 10.9, 6.1, 8.8];
  for (let ago = 3; ago < 28; ago += 1) {
    const day = addDays(today, -ago);
    reading(at(day, 15), afternoon[ago % 7], ago % 2 ? 'after' : null);
    reading(at(day, 21), evening[ago % 7], 'before');
  }
  // Shown as 3.9 and counted as in range, while the "Low" filter still finds it.
  reading(at(addDays(today, -2), 17), 3.86, null);

  const addPressure = db.prepare(
    'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, source, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [ago, systolic, diastolic, pulse] of PRESSURE) {
    addPressure.run(
      demo.clientId,
      systolic,
      diastolic,
      pulse,
      serverDateTime(now - ago * DAY_MS),
      null,
      created,
    );
  }
  syncBloodPressureProfile(context, demo.clientId);

  for (const [days, kg] of OLDER_WEIGHINGS) {
    saveWeighing(context, demo.clientId, kg, serverDateTime(now - days * DAY_MS));
  }

  WATER_TOTALS.forEach((total, index) => {
    const day = addDays(today, -(index + 13));
    const first = Math.round(total / 2 / 50) * 50;
    saveWaterEntry(context, demo.clientId, first, serverDateTime(at(day, 9)));
    saveWaterEntry(context, demo.clientId, total - first, serverDateTime(at(day, 15)));
  });

  // The days the nutrition seeder leaves without logged meals, back to four weeks ago.
  for (let ago = 7; ago < 28; ago += 1) {
    const day = addDays(today, -ago);
    for (const [index, meal] of DAY_MEALS.entries()) {
      // Some days skip breakfast, so their calories fall below the goal.
      if (index === 0 && ago % 3 === 0) continue;
      insertCustomMeal(db, demo.uid, {
        name: meal.name,
        foods: meal.foods.map(([food, grams]) => ({ food, grams })),
        datetime: at(day, meal.hour),
        mealKey: meal.key,
        createdAt: at(day, meal.hour),
      });
    }
  }
}
