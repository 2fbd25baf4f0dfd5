/*
 * Mounts the history hook in a test store with its own query client and mocked API methods, then
 * checks the requests, cache keys, formatted readings and dispatched actions. A recording saga
 * appends actions to a shared array, and a probe component files each hook result under a name;
 * both records are emptied before each case. Cases mount one or more named windows, let the fake
 * clock settle the requests and read the records. The clock starts on 15 June 2026, on which the
 * expected default window depends.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { dataSyncActions } from '@/features/dataSync/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';

import { renderWithProviders } from '../../../../test/render';
import { createTestStore, waitForRestore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { DataLevel, DataLevelColor } from '../constants';
import { dataActions } from '../slice';
import {
  MalformedBloodPressureHistoryError,
  refetchDataAfterSavingBloodPressure,
  useGetBloodPressureHistoryQuery,
} from './queries';
import type { BloodPressureHistoryItem, BloodPressureHistoryOptions } from './types';

/**
 * The mock prefix is required: Jest hoists jest.mock above the other code and lets its factory use
 * only outer variables named this way.
 */
let mockIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    // A getter, so each read sees the current mockIOS. A plain property would keep the value from
    // when the factory ran, and the Android cases could not switch it.
    get isIOS() {
      return mockIOS;
    },
  };
});

/**
 * Newest first, since the code under test takes the first element as the latest. The times carry
 * no zone and count as UTC: 07:00 is expected on screen as 9:00 AM.
 */
const READINGS = [
  { id: 2, systolic: 141, diastolic: 92, pulse: 80, datetime: '2026-06-15 07:00:00' },
  { id: 1, systolic: 118, diastolic: 76, pulse: null, datetime: '2026-06-12 18:30:00' },
];

let seen: UnknownAction[];
let queries: QueryClient;
let results: Record<string, { data?: BloodPressureHistoryItem[] }>;

/**
 * Hooks run only inside components, so this one draws nothing and overwrites its named result on
 * every render, leaving the latest one to read.
 */
function History({ name, options }: { name: string; options: BloodPressureHistoryOptions }) {
  results[name] = useGetBloodPressureHistoryQuery(options);
  return null;
}

/**
 * The recorder is handed over when the store is created, ahead of rendering, so that actions from
 * the hook's first effects are caught. Windows mounted together share one query client and are
 * told apart by their keys. The last 10 ms let the mocked replies reach the components.
 */
async function mount(windows: Record<string, BloodPressureHistoryOptions>) {
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  await waitForRestore(persistor);
  renderWithProviders(
    <QueryClientProvider client={queries}>
      {Object.entries(windows).map(([name, options]) => (
        <History key={name} name={name} options={options} />
      ))}
    </QueryClientProvider>,
    { store },
  );
  await advanceTimers(10);
  return store;
}

const profileCopies = () =>
  seen.filter(userActions.updateUserInfo.match).map((action) => action.payload);

beforeEach(() => {
  useFakeTimers('2026-06-15T09:00:00.000Z');
  mockIOS = true;
  seen = [];
  results = {};
  // Without retries a rejected request fails at once, and an infinite gcTime schedules no clean-up
  // timer on the fake clock.
  queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(() => {
  queries.clear();
  jest.restoreAllMocks();
});

describe('useGetBloodPressureHistoryQuery', () => {
  it('asks for the last seven local days and gives the readings as the lists show them', async () => {
    const get = jest
      .spyOn(Api, 'getBloodPressureHistory')
      .mockResolvedValue({ data: READINGS } as never);
    await mount({ week: {} });
    // Six days before 15 June is 9 June, which makes seven days with both ends included. The range
    // runs from local midnight to the last local millisecond. Months count from zero here, so 5 is
    // June.
    expect(get).toHaveBeenCalledWith({
      start: new Date(2026, 5, 9).toISOString(),
      end: new Date(2026, 5, 15, 23, 59, 59, 999).toISOString(),
      minSystolic: undefined,
      minDiastolic: undefined,
      maxSystolic: undefined,
      maxDiastolic: undefined,
    });
    // The default days are written into the key as dates, so the window gets a new cache entry
    // when the local day changes. The four unused bounds keep their places as undefined.
    expect(
      queries
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([
      [
        'BloodPressureHistory',
        '2026-06-09',
        '2026-06-15',
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ]);
    expect(results.week.data).toEqual([
      {
        ...READINGS[0],
        dateFormatted: 'Jun 15 - 9:00 AM',
        valueFormatted: '141/92',
        status: DataLevel.Extreme,
        color: DataLevelColor[DataLevel.Extreme],
      },
      {
        ...READINGS[1],
        dateFormatted: 'Jun 12 - 8:30 PM',
        valueFormatted: '118/76',
        status: DataLevel.Normal,
        color: DataLevelColor[DataLevel.Normal],
      },
    ]);
    // The newest of an unbounded list is the latest reading, with the server's own time text.
    expect(profileCopies()).toEqual([
      {
        blood_pressure_systolic: 141,
        blood_pressure_diastolic: 92,
        blood_pressure_pulse: 80,
        blood_pressure_last_date: '2026-06-15 07:00:00',
      },
    ]);
  });

  // A filtered list may lack the newest reading and an empty one has none, so neither can tell the
  // profile what is latest.
  it.each<[string, BloodPressureHistoryOptions, unknown[]]>([
    ['a list filtered by level', { minSystolic: 140, maxSystolic: 999 }, READINGS.slice(0, 1)],
    ['an empty list', {}, []],
  ])('never copies %s into the profile', async (_case, options, reply) => {
    jest.spyOn(Api, 'getBloodPressureHistory').mockResolvedValue({ data: reply } as never);
    await mount({ window: options });
    // Shows that the reply has arrived; otherwise the missing copy could merely mean a request
    // still pending.
    expect(results.window.data).toHaveLength(reply.length);
    expect(profileCopies()).toEqual([]);
  });

  it('reports a failed request and a reply that is no list', async () => {
    const failure = Object.assign(new Error('Server'), { request: { status: 500 } });
    // The replies are used up in request order: the first window gets the rejection, the second an
    // object that wraps the list and so is no array itself.
    jest
      .spyOn(Api, 'getBloodPressureHistory')
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ data: { data: READINGS } } as never);
    await mount({ first: { starting: '2026-06-01' }, second: { starting: '2026-06-02' } });
    expect(seen.filter(uiActions.handleError.match).map((action) => action.payload.error)).toEqual([
      failure,
      expect.any(MalformedBloodPressureHistoryError),
    ]);
  });

  it('asks HealthKit for an import before the request, then refetches only its own window', async () => {
    // The marker puts requests into the same array as the actions, so their positions can be
    // compared below.
    const get = jest.spyOn(Api, 'getBloodPressureHistory').mockImplementation(async () => {
      seen.push({ type: 'request' });
      return { data: [] } as never;
    });
    await mount({ imported: { saveHealthKitEntries: true }, other: { starting: '2026-06-01' } });
    const imports = seen.filter(dataActions.syncHealthKitBloodPressureEntries.match);
    // Every render with the option asks; the import worker keeps the leading request.
    expect(imports.length).toBeGreaterThan(0);
    expect(seen.indexOf(imports[0])).toBeLessThan(seen.findIndex((a) => a.type === 'request'));
    get.mockClear();
    await act(async () => {
      await imports[0].meta.refetchHistory?.();
    });
    // Both windows are mounted, but the callback refetches by exact key, so only the one starting
    // on 9 June asks again.
    expect(get.mock.calls.map(([range]) => range.start)).toEqual([
      new Date(2026, 5, 9).toISOString(),
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on Android refetches after the Health Connect read only when it brought readings (%p)',
    async (imported, refetches) => {
      // Set before mounting, because the hook picks its import path in an effect after rendering.
      mockIOS = false;
      const get = jest
        .spyOn(Api, 'getBloodPressureHistory')
        .mockResolvedValue({ data: [] } as never);
      await mount({ imported: { saveHealthKitEntries: true } });
      const [read] = seen.filter(dataSyncActions.readBloodPressureFromIntegrations.match);
      expect(seen.filter(dataActions.syncHealthKitBloodPressureEntries.match)).toEqual([]);
      get.mockClear();
      await act(async () => {
        read.meta.onFinish?.(imported);
      });
      // onFinish does not hand back the refetch's promise, so the clock is moved on before the
      // calls are counted.
      await advanceTimers(10);
      expect(get).toHaveBeenCalledTimes(refetches);
    },
  );

  it('is refetched after a write for every window it holds', async () => {
    const get = jest.spyOn(Api, 'getBloodPressureHistory').mockResolvedValue({ data: [] } as never);
    const store = await mount({ week: {}, month: { starting: '2026-05-16' } });
    get.mockClear();
    await act(async () => {
      await refetchDataAfterSavingBloodPressure(queries, store.dispatch, false);
    });
    // The refetch matches on the first part of the key, which both windows share. Sorting both
    // sides keeps the check independent of request order.
    expect(get.mock.calls.map(([range]) => range.start).sort()).toEqual(
      [new Date(2026, 4, 16).toISOString(), new Date(2026, 5, 9).toISOString()].sort(),
    );
  });
});
