import { dehydrate, QueryClient, type DehydratedState } from '@tanstack/react-query';

import { QUERY_CACHE_ITEM, RECORD_PREFIX } from '../e2e/startup';

const DAYS = 365;
const GLUCOSE_PER_DAY = 7;
const WATER_PER_DAY = 4;
const DIARY_PER_DAY = 2;

/** The web app's stored texts by name, sealed and plain alike (see sealedStorage.ts). */
export type StoredItems = { name: string; value: string }[];

export interface HistoryCounts {
  glucose: number;
  water: number;
  weight: number;
  diary: number;
  diaryQueries: number;
}

/** A fixed sequence, so every run restores the same history. */
function numbers(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
const serverDateTime = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
const dayOf = (date: Date) => serverDateTime(date).slice(0, 10);

/** A record's members, each decoded from the stored format (members encoded on their own). */
function readRecord(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  const encoded = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(encoded).map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

function writeRecord(members: Record<string, unknown>, version: number): string {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(members)) {
    if (key !== '_persist') encoded[key] = JSON.stringify(value);
  }
  encoded._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(encoded);
}

interface Year {
  glucose: object[];
  water: { id: number; datetime: string; value: number }[];
  waterIntakeByDate: Record<string, { value: number }>;
  weight: object[];
  diary: DehydratedState['queries'];
  counts: HistoryCounts;
}

/**
 * A year of history up to `now`: glucose readings, water and weighings, diary entries as one
 * cached query per day. Newest first, as the server sends them.
 */
function yearUpTo(now: Date): Year {
  const random = numbers(18);
  const glucose: object[] = [];
  const water: Year['water'] = [];
  const waterIntakeByDate: Year['waterIntakeByDate'] = {};
  const weight: object[] = [];
  const queryClient = new QueryClient();
  let id = 1;
  let diary = 0;

  for (let day = 0; day < DAYS; day += 1) {
    const start = new Date(now.getTime() - day * 86400000);
    start.setUTCHours(0, 0, 0, 0);
    const at = (hour: number, minute = 0) =>
      new Date(start.getTime() + (hour * 60 + minute) * 60000);
    const date = dayOf(start);

    for (let reading = GLUCOSE_PER_DAY - 1; reading >= 0; reading -= 1) {
      glucose.push({
        id: id++,
        value: Math.round((4.5 + random() * 6) * 10) / 10,
        datetime: serverDateTime(at(6 + reading * 2, Math.floor(random() * 60))),
        type: ['fasting', 'before_meal', 'after_meal', 'bedtime'][reading % 4],
        medications: 0,
        medications_type: 'mg',
        metformin: reading % 3 === 0 ? 1 : 0,
        metformin_type: 'pills',
        metformin_size: 500,
        insulins: reading % 2 === 0 ? [4] : [],
        insulin_brands: reading % 2 === 0 ? [{ id: 3, name: 'Rapid', type: 'rapid' }] : [],
        source: null,
        source_type: 'manual',
      });
    }

    let total = 0;
    for (let glass = WATER_PER_DAY - 1; glass >= 0; glass -= 1) {
      const value = 250 + Math.round(random() * 2) * 125;
      total += value;
      water.push({ id: id++, datetime: serverDateTime(at(8 + glass * 3)), value });
    }
    waterIntakeByDate[date] = { value: total };

    weight.push({
      id: id++,
      value: Math.round((82 - day * 0.02 + random()) * 10) / 10,
      datetime: serverDateTime(at(7, 15)),
    });

    const entries = Array.from({ length: DIARY_PER_DAY }, (_, index) => ({
      id: id++,
      datetime: serverDateTime(at(index === 0 ? 9 : 20)),
      diary_entry_items: [
        {
          type: 'note',
          payload: { text: `Day ${day}: felt ${random() > 0.5 ? 'fine' : 'tired'}` },
        },
        { type: 'mood', payload: { value: Math.ceil(random() * 5) } },
      ],
    }));
    diary += entries.length;
    queryClient.setQueryData(
      ['DiaryEntries', { from: `${date} 00:00:00`, to: `${date} 23:59:59` }],
      { [date]: { morning: [entries[0]], evening: [entries[1]] } },
    );
  }
  const { queries } = dehydrate(queryClient);
  queryClient.clear();
  return {
    glucose,
    water,
    waterIntakeByDate,
    weight,
    diary: queries,
    counts: {
      glucose: glucose.length,
      water: water.length,
      weight: weight.length,
      diary,
      diaryQueries: DAYS,
    },
  };
}

export interface History {
  /** The given storage with the year written into it. */
  items: StoredItems;
  counts: HistoryCounts;
  /** Characters of the records and the query cache as stored. */
  stored: number;
}

/**
 * Writes a year of history into stored items (those of a signed-in start, or none): glucose
 * into the data record, water and weighings into the root record, the diary days into the
 * persisted query cache, each beside what the items held already.
 */
export function withYearOfHistory(base: StoredItems = [], now = new Date()): History {
  const year = yearUpTo(now);
  const items = new Map(base.map((item) => [item.name, item.value]));
  const dataKey = `${RECORD_PREFIX}data`;
  const rootKey = `${RECORD_PREFIX}@Orvanta:state`;

  const data = readRecord(items.get(dataKey));
  items.set(dataKey, writeRecord({ ...data, history: year.glucose }, -1));

  const root = readRecord(items.get(rootKey));
  const water = (root.waterIntakeData ?? {}) as Record<string, unknown>;
  const weight = (root.weightData ?? {}) as Record<string, unknown>;
  items.set(
    rootKey,
    writeRecord(
      {
        ...root,
        waterIntakeData: {
          ...water,
          history: year.water,
          waterIntakeByDate: { ...year.waterIntakeByDate, ...(water.waterIntakeByDate ?? {}) },
        },
        weightData: { ...weight, data: year.weight },
      },
      1,
    ),
  );

  // As the cache persister writes it; the queries the start had stay.
  const stored = items.get(QUERY_CACHE_ITEM);
  const cache = stored
    ? (JSON.parse(stored) as { buster: string; timestamp: number; clientState: DehydratedState })
    : { buster: '', timestamp: now.getTime(), clientState: { mutations: [], queries: [] } };
  const known = new Set(cache.clientState.queries.map((query) => query.queryHash));
  cache.clientState.queries.push(...year.diary.filter((query) => !known.has(query.queryHash)));
  items.set(QUERY_CACHE_ITEM, JSON.stringify(cache));

  const result = [...items].map(([name, value]) => ({ name, value }));
  return {
    items: result,
    counts: year.counts,
    stored: result.reduce((sum, item) => sum + item.value.length, 0),
  };
}
