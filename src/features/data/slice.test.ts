/*
 * Tests the data slice together with its persistence: grouping insulin brands, clearing at
 * sign-out, restoring a stored record and trimming a history query. Stores are started through a
 * helper that waits for the restore, so assertions see the settled state. The persistence case
 * writes its record into the in-memory file storage before the store starts and reads it back
 * after a flush.
 */
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, readRecord, waitForRestore, writeRecord } from '../../../test/store';
import { useFakeTimers } from '../../../test/timers';
import { DataSetting } from './constants';
import { getInsulinBrandsByType, getInsulinTypes, getLastHealthKitSyncDate } from './selectors';
import { dataActions } from './slice';

/**
 * Without a type_key, the brand's type_1 text becomes the group key.
 */
const rapid = (id: number, name: string) => ({ id, name, type_1: 'Rapid-acting' });
const basal = (id: number, name: string) => ({ id, name, type_1: 'Long-acting' });

async function start() {
  const app = createTestStore();
  await waitForRestore(app.persistor);
  return app;
}

describe('data slice', () => {
  it('groups insulin brands by type in the order of each type’s first brand', async () => {
    const { store } = await start();
    store.dispatch(
      dataActions.setInsulinBrands([basal(1, 'Lantus'), rapid(2, 'Humalog'), basal(3, 'Tresiba')]),
    );
    expect(getInsulinBrandsByType(store.getState())).toEqual({
      'Long-acting': [basal(1, 'Lantus'), basal(3, 'Tresiba')],
      'Rapid-acting': [rapid(2, 'Humalog')],
    });
    const types = getInsulinTypes(store.getState());
    // The first brand is long-acting, so that group leads even though a rapid-acting brand comes
    // before the second long-acting one.
    expect(types).toEqual(['Long-acting', 'Rapid-acting']);
    store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
    // toBe checks identity: an unrelated change leaves the grouped brands untouched, so the
    // memoized list of types is reused.
    expect(getInsulinTypes(store.getState())).toBe(types);

    // A language change empties the catalogue so that it loads again in the new language.
    store.dispatch(dataActions.setInsulinBrands([]));
    expect(getInsulinTypes(store.getState())).toEqual([]);
  });

  it('clears everything at sign-out but whether the phone has a health store', async () => {
    // The import below is finished without an end date, so its stamp comes from this fixed clock.
    useFakeTimers('2026-06-15T09:00:00Z');
    const { store } = await start();
    // Taken before any change, so the comparison after clearing covers the whole data state and
    // not just the fields set here.
    const initial = store.getState().data;
    store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
    store.dispatch(dataActions.setSettings({ activity_glucose: false }));
    store.dispatch(
      dataActions.setHistory([{ id: 1, value: 5.5, datetime: '2026-06-15 08:00:00' }]),
    );
    store.dispatch(dataActions.finishHealthKitSync(DataSetting.Glucose));
    expect(getLastHealthKitSyncDate(DataSetting.Glucose)(store.getState())).toBe(
      '2026-06-15T09:00:00.000Z',
    );

    store.dispatch(dataActions.clearDataState());
    expect(store.getState().data).toEqual({ ...initial, healthTrackerIsAvailable: true });
  });

  it('restores an import date as ISO text under the record’s frozen field names', async () => {
    const files = memoryPlatform().fileStorage.values;
    // The record has to be in storage before start() runs, because the restore reads it then. It
    // leaves out history, brands and the health-store flag to show that these take their initial
    // values.
    writeRecord(files, 'data', {
      settings: { activity_water_intake: false },
      lastHealthKitSyncDateBySetting: { activity_weight: '2026-06-01T10:00:00.000Z' },
      // An older build kept the daily tasks here; the tasks record reads them, this one not.
      tasks: [{ key: 'log_food' }],
      _persist: { version: -1, rehydrated: true },
    });
    const { store, persistor } = await start();
    expect(getLastHealthKitSyncDate(DataSetting.Weight)(store.getState())).toBe(
      '2026-06-01T10:00:00.000Z',
    );
    // Import dates the stored record lacks keep their initial null.
    expect(getLastHealthKitSyncDate(DataSetting.Glucose)(store.getState())).toBeNull();
    // A key that is in neither the record nor the initial state reads as null, not undefined.
    expect(getLastHealthKitSyncDate('unknown')(store.getState())).toBeNull();

    // Flushing writes out the pending state; without it the file might still hold the record
    // written above.
    await persistor.flush();
    expect(readRecord(files, 'data')).toMatchObject({
      settings: { activity_water_intake: false },
      history: [],
      insulinBrandsByType: {},
      healthTrackerIsAvailable: null,
    });
  });

  it('passes on only the fields of a history query', () => {
    const query = {
      starting: '2026-06-01',
      ending: '2026-06-15',
      min: 10.001,
      max: 9999999,
      saveHealthKitEntries: true,
      type: 'before' as const,
      periodLength: 15,
    };
    // The action creator picks six named fields, so periodLength: 15 is dropped and does not reach
    // the worker through the payload.
    expect(dataActions.fetchDataHistory(query).payload).toEqual({
      starting: '2026-06-01',
      ending: '2026-06-15',
      min: 10.001,
      max: 9999999,
      saveHealthKitEntries: true,
      type: 'before',
    });
  });
});
