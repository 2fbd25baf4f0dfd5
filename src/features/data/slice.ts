import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ScreenName } from '@/core/navigation/routeNames';
import { persistReducer } from '@/core/store/persist';
import type { ActionMeta } from '@/core/store/actionMeta';
import type { InsightFilters } from '@/features/insights/types';
import { now } from '@/utils/timeBasics';

import { insulinTypeOf } from './insulin';
import { DataSetting } from './kinds';
import type { DataSettings, GlucoseEntry, GlucoseHistoryQuery, InsulinBrand } from './types';

// The field names are read by the tasks record's migration from this record's file; keep them.
export interface DataState {
  settings: DataSettings | null;
  /** The last history query's entries, newest first. */
  history: GlucoseEntry[];
  /** When the last health-store import of each tracker ended; ISO text once restored. */
  lastHealthKitSyncDateBySetting: Record<string, string | Date | null>;
  insulinBrandsByType: Record<string, InsulinBrand[]>;
  /** Whether the phone has a health store; null until known. */
  healthTrackerIsAvailable: boolean | null;
}

const initialState = (): DataState => ({
  settings: null,
  history: [],
  lastHealthKitSyncDateBySetting: {
    [DataSetting.Glucose]: null,
    [DataSetting.Water]: null,
    [DataSetting.Weight]: null,
    [DataSetting.Steps]: null,
    [DataSetting.BloodPressure]: null,
    [DataSetting.Workout]: null,
  },
  insulinBrandsByType: {},
  healthTrackerIsAvailable: null,
});

export interface UpdateSettingsMeta extends ActionMeta {
  hideLoader?: boolean;
  enableDebounce?: boolean;
}

export interface SaveGlucoseLevelMeta {
  isEditing?: boolean;
  appliedFilters?: InsightFilters;
  navigateToAfterSaving?: ScreenName;
  /** Called after every successful save, not waited for. */
  onFinish?: () => unknown;
  /** The key of the form's pending save, sent with each of its attempts. */
  saveKey?: string;
}

/**
 * Brands grouped by insulin type (`insulinTypeOf`): groups in the order of their first brand,
 * brands in order.
 */
function groupByType(brands: readonly InsulinBrand[]): Record<string, InsulinBrand[]> {
  const groups: Record<string, InsulinBrand[]> = {};
  for (const brand of brands) {
    (groups[insulinTypeOf(brand)] ??= []).push(brand);
  }
  return groups;
}

export const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    setSettings(state, action: PayloadAction<DataSettings>) {
      state.settings = action.payload;
    },
    setHistory(state, action: PayloadAction<GlucoseEntry[]>) {
      state.history = action.payload;
    },
    setInsulinBrands(state, action: PayloadAction<InsulinBrand[]>) {
      state.insulinBrandsByType = groupByType(action.payload);
    },
    setHealthTrackerIsAvailable(state, action: PayloadAction<boolean>) {
      state.healthTrackerIsAvailable = action.payload;
    },
    /** The kind's next import starts from `until` (its window's end), or now. */
    finishHealthKitSync: {
      reducer(state, action: PayloadAction<DataSetting, string, { until?: string }>) {
        state.lastHealthKitSyncDateBySetting[action.payload] =
          action.meta.until ?? now().toISOString();
      },
      prepare: (key: DataSetting, until?: Date) => ({
        payload: key,
        meta: until ? { until: until.toISOString() } : {},
      }),
    },
    // Whether the phone has a health store does not change with the account.
    clearDataState(state) {
      return { ...initialState(), healthTrackerIsAvailable: state.healthTrackerIsAvailable };
    },

    // Signals for the glucose and home-data worker and the health-store import.
    updateSettings: {
      reducer() {},
      prepare: (settings: DataSettings, meta: UpdateSettingsMeta = {}) => ({
        payload: { settings },
        meta,
      }),
    },
    fetchDataHistory: {
      reducer() {},
      prepare: ({
        starting,
        ending,
        min,
        max,
        saveHealthKitEntries,
        type,
      }: GlucoseHistoryQuery) => ({
        payload: { starting, ending, min, max, saveHealthKitEntries, type },
      }),
    },
    saveGlucoseLevel: {
      reducer() {},
      prepare: (
        data: GlucoseEntry,
        isEditing?: boolean,
        onFinish?: SaveGlucoseLevelMeta['onFinish'],
        appliedFilters?: InsightFilters,
        navigateToAfterSaving?: ScreenName,
        saveKey?: string,
      ) => ({
        payload: { data },
        meta: {
          isEditing,
          appliedFilters,
          navigateToAfterSaving,
          onFinish,
          saveKey,
        } as SaveGlucoseLevelMeta,
      }),
    },
    deleteGlucoseLevel: {
      reducer() {},
      prepare: (entryId: number | string, datetime: string, appliedFilters?: InsightFilters) => ({
        payload: { entryId, datetime, appliedFilters },
      }),
    },
    fetchInsulinBrands() {},
    setupHealthKit: {
      reducer() {},
      prepare: (onFinish?: (readingGlucoseAuthorized: boolean) => unknown) => ({
        payload: undefined,
        meta: { onFinish },
      }),
    },
    syncHealthKitBloodPressureEntries: {
      reducer() {},
      prepare: (refetchHistory?: () => unknown) => ({
        payload: undefined,
        meta: { refetchHistory },
      }),
    },
  },
});

export const dataActions = dataSlice.actions;

export const dataReducer = persistReducer(
  {
    key: dataSlice.name,
    types: {
      settings: 'object',
      healthTrackerIsAvailable: 'boolean',
      lastHealthKitSyncDateBySetting: { '*': 'string' },
    },
  },
  dataSlice.reducer,
);
