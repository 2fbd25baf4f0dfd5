// The account's nutrition settings: what the plan is built from. The first nutrition quiz
// fills them in and the settings questionnaire changes them.
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { excludableValues } from './exclusions';
import { MEDICATIONS, SETTING_VALUES } from './planContent';

export type Settings = Record<string, unknown>;

/** Every setting the sandbox keeps; the app's working copy also names its plan type. */
const KNOWN = new Set([
  'meals',
  'allergies',
  'omit_nonos',
  'diabetes_type',
  'other_diseases',
  'medications_used',
  'macro',
  'eating_preferences',
  'meals_per_day',
  'omit_allergy_groups',
]);
/** Sent with the settings, kept elsewhere: the plan type with the plan, exclusions apart. */
const CARRIED = new Set(['planType', 'excluded_custom_ingredients']);
const KEY_PATTERN = /^[a-z0-9_().-]{1,60}$/;
const MAX_LIST = 60;

const bad = (message: string) => new HttpError(400, 'invalid_request', message);

function keyList(value: unknown, name: string, allowed?: readonly string[]): string[] {
  if (
    !Array.isArray(value) ||
    value.length > MAX_LIST ||
    !value.every((item) => typeof item === 'string' && KEY_PATTERN.test(item))
  ) {
    throw bad(`${name} must be a list of keys.`);
  }
  if (allowed && value.some((item) => !allowed.includes(item))) {
    throw bad(`${name} holds an unknown value.`);
  }
  return value;
}

function oneOf(value: unknown, name: string, allowed: readonly string[]): string | null {
  if (value === null || value === '') return null;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !allowed.includes(text)) throw bad(`${name} is no known answer.`);
  return text;
}

function macroSplit(value: unknown) {
  if (value === null || (Array.isArray(value) && value.length === 0)) return null;
  const split = value as Record<string, unknown> | null;
  const parts = ['carbs', 'proteins', 'fats'].map((key) => Number(split?.[key]));
  if (
    typeof split !== 'object' ||
    parts.some((part) => !Number.isInteger(part) || part < 0 || part > 100) ||
    parts.reduce((sum, part) => sum + part, 0) !== 100
  ) {
    throw bad('macro must split 100 % into carbs, proteins and fats.');
  }
  const [carbs, proteins, fats] = parts;
  return { carbs, proteins, fats };
}

/**
 * The settings among the answers, each checked; unknown keys are refused unless `lenient`,
 * where questions that are no settings pass by.
 */
export function checkedSettings(context: SandboxContext, answers: Settings, lenient = false) {
  const groups = new Set(
    (context.db.prepare('SELECT key FROM food_groups').all() as { key: string }[]).map(
      (row) => row.key,
    ),
  );
  const settings: Settings = {};
  for (const [key, value] of Object.entries(answers)) {
    if (CARRIED.has(key)) continue;
    if (!KNOWN.has(key)) {
      if (lenient) continue;
      throw bad(`"${key}" is no nutrition setting.`);
    }
    switch (key) {
      case 'meals_per_day':
        settings[key] = oneOf(value, key, SETTING_VALUES.meals_per_day);
        break;
      case 'eating_preferences':
      case 'diabetes_type':
        settings[key] = oneOf(value, key, SETTING_VALUES[key]);
        break;
      case 'allergies':
        settings[key] = keyList(value, key, SETTING_VALUES.allergies);
        break;
      case 'omit_allergy_groups':
        settings[key] = keyList(value, key, [...groups]);
        break;
      case 'medications_used': {
        const ids = MEDICATIONS.map((medication) => medication.id);
        // The questionnaire's "none" stands for no medication.
        const taken = Array.isArray(value) ? value.filter((id) => id !== 'none') : null;
        if (!taken || !taken.every((id) => ids.includes(Number(id)))) {
          throw bad('medications_used must list known medications.');
        }
        settings[key] = taken.map(Number);
        break;
      }
      case 'macro':
        settings[key] = macroSplit(value);
        break;
      case 'omit_nonos':
        // Any ingredient the recipes hold, or a kind of food.
        settings[key] = keyList(value, key, excludableValues(context.db));
        break;
      default:
        settings[key] = keyList(value, key);
    }
  }
  return settings;
}

/**
 * The nutrition settings among the answers of a questionnaire asked at sign-up, in the
 * settings' own keys: a "No" to having allergies is no allergy, the sign-up's macro split is
 * the settings' one and its medical conditions their other diseases.
 */
export function settingsFromAnswers(answers: Settings): Settings {
  const settings: Settings = {};
  for (const key of [
    'meals_per_day',
    'eating_preferences',
    'diabetes_type',
    'allergies',
    'omit_nonos',
    'omit_allergy_groups',
    'macro',
  ]) {
    if (answers[key] !== undefined) settings[key] = answers[key];
  }
  if (answers.have_allergies === 'no') settings.allergies = ['none'];
  if (answers.macro_split !== undefined) settings.macro = answers.macro_split;
  if (Array.isArray(answers.what_medical_conditions)) {
    settings.other_diseases = answers.what_medical_conditions;
  }
  return settings;
}

/** The settings a plan is made from are in: how many meals a day, and how the user eats. */
export const preferencesSet = (settings: Settings | null) =>
  Boolean(settings?.meals_per_day) && Boolean(settings?.eating_preferences);

export function readSettings(db: Db, uid: string): Settings | null {
  const row = db
    .prepare('SELECT settings FROM nutrition_settings WHERE client_uid = ?')
    .get(uid) as { settings: string } | undefined;
  return row ? (JSON.parse(row.settings) as Settings) : null;
}

/** Merges checked settings into the stored ones and the profile fields they answer. */
export function saveSettings(
  context: SandboxContext,
  client: { id: number; uid: string },
  settings: Settings,
): void {
  const { db } = context;
  if (Object.keys(settings).length === 0) return;
  const merged = { ...(readSettings(db, client.uid) ?? {}), ...settings };
  db.prepare(
    `INSERT INTO nutrition_settings (client_uid, settings, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(client_uid) DO UPDATE SET settings = excluded.settings, updated_at = excluded.updated_at`,
  ).run(client.uid, JSON.stringify(merged), new Date(context.clock()).toISOString());
  const profile: Settings = {};
  if (settings.meals_per_day) profile.meals_per_day = Number(settings.meals_per_day);
  if (settings.diabetes_type) profile.diabetes_type = settings.diabetes_type;
  if (settings.eating_preferences) profile.eating_preferences = settings.eating_preferences;
  if (Object.keys(profile).length > 0) context.clients.updateProfile(client.id, profile);
}
