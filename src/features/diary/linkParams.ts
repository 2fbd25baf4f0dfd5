// Readers of the params of the diary's sheets and editors. A link opens a screen by its name with
// the link's query as its params (texts, or nothing), so each reader takes what it is given and
// answers the params the screen can work with, or null when it can do nothing with them.
import type { CustomTaskEntryParams } from './params';
import { DiaryEntryItemType, DiarySettingType } from './enums';
import type { NoteEntryParams } from './params';
import type { DiarySettingParams, DiarySettingTimeParams } from './settings/params';
import type { WorkingTime } from './settings/rules';
import type { CustomSettingMeta, DiaryEntryItem, DiarySettingMeta } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const ITEM_TYPES: ReadonlySet<unknown> = new Set(Object.values(DiaryEntryItemType));
const SETTING_TYPES: ReadonlySet<unknown> = new Set(Object.values(DiarySettingType));

const isSettingType = (value: unknown): value is DiarySettingType => SETTING_TYPES.has(value);
const isItemType = (value: unknown): value is DiaryEntryItem['type'] => ITEM_TYPES.has(value);

function readSettingMeta(value: unknown): DiarySettingMeta | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.meal_type === 'string') return { meal_type: value.meal_type };
  return readCustomMeta(value);
}

/** A logged item as the diary's day hands it on: ids, a known type and a payload. */
export function readDiaryEntryItem(value: unknown): DiaryEntryItem | null {
  if (!isRecord(value) || !isRecord(value.payload)) return null;
  const { id, diary_entry_id: entryId, type } = value;
  if (!isId(id) || !isId(entryId) || !isItemType(type)) return null;
  return { ...value, id, diary_entry_id: entryId, type, payload: value.payload };
}

function readItemOfType(value: unknown, type: DiaryEntryItem['type']): DiaryEntryItem | null {
  const item = readDiaryEntryItem(value);
  return item?.type === type ? item : null;
}

export function readCustomTaskEntryParams(params: unknown): CustomTaskEntryParams | null {
  const entryItem = readItemOfType(isRecord(params) ? params.entryItem : undefined, 'custom');
  return entryItem ? { entryItem } : null;
}

/** No item: a new note. An item that is no note: nothing the sheet can change. */
export function readNoteEntryParams(params: unknown): NoteEntryParams | null {
  const given = isRecord(params) ? params.entryItem : undefined;
  if (given === undefined) return {};
  const entryItem = readItemOfType(given, 'note');
  return entryItem ? { entryItem } : null;
}

function readCustomMeta(value: unknown): CustomSettingMeta | undefined {
  if (!isRecord(value) || typeof value.title !== 'string') return undefined;
  return typeof value.notes === 'string'
    ? { title: value.title, notes: value.notes }
    : { title: value.title };
}

function readWorkingTime(value: unknown): WorkingTime | undefined {
  if (!isRecord(value)) return undefined;
  const { id, time, reminder, frequency, meta } = value;
  if (time !== null && (typeof time !== 'number' || !Number.isFinite(time))) return undefined;
  const settingMeta = readSettingMeta(meta);
  return {
    ...(isId(id) ? { id } : {}),
    time,
    reminder: reminder !== false,
    frequency: Array.isArray(frequency)
      ? frequency.filter((day): day is number => typeof day === 'number')
      : [],
    ...(meta === null ? { meta: null } : settingMeta ? { meta: settingMeta } : {}),
  };
}

/**
 * The editor needs a kind. What only the app's own screens hand over (the time the time sheet
 * returns, a custom reminder's title) is kept when it is well formed and dropped otherwise.
 */
export function readDiarySettingParams(params: unknown): DiarySettingParams | null {
  if (!isRecord(params) || !isSettingType(params.type)) return null;
  const customSettingMeta = readCustomMeta(params.customSettingMeta);
  const savedSettingTime = readWorkingTime(params.savedSettingTime);
  const prevSavedSettingTime = readWorkingTime(params.prevSavedSettingTime);
  return {
    type: params.type,
    isEditing: params.isEditing === true,
    ...(customSettingMeta ? { customSettingMeta } : {}),
    ...(savedSettingTime ? { savedSettingTime } : {}),
    ...(prevSavedSettingTime ? { prevSavedSettingTime } : {}),
  };
}

/** The time sheet works for an open editor: its kind and the times it keeps besides. */
export function readDiarySettingTimeParams(params: unknown): DiarySettingTimeParams | null {
  if (!isRecord(params) || !isSettingType(params.settingType)) return null;
  const kept = params.savedSettingsTimesInSeconds;
  if (!Array.isArray(kept) || !kept.every((time) => typeof time === 'number')) return null;
  const settingTime = readWorkingTime(params.settingTime);
  if (params.settingTime !== undefined && !settingTime) return null;
  return {
    settingType: params.settingType,
    savedSettingsTimesInSeconds: kept,
    isEditing: params.isEditing === true,
    disableDelete: params.disableDelete === true,
    ...(settingTime ? { settingTime } : {}),
    ...(typeof params.initialTime === 'number' ? { initialTime: params.initialTime } : {}),
  };
}
