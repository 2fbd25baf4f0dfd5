import type { UnknownAction } from '@reduxjs/toolkit';
import { endOfDay, format, startOfDay } from 'date-fns';

import { uiActions } from '@/core/store/ui/slice';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { waterIntakeDataSaga } from '@/features/waterIntakeData/worker';
import { weightDataActions } from '@/features/weightData/slice';
import { weightDataSaga } from '@/features/weightData/worker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { signInDemoApp } from '../../../test/liveSignIn';
import { runWorkers } from '../../../test/workerRecorder';
import { diaryWindow } from './queryKeys';
import type { DiaryDaysReply, DiaryEntry, DiaryItem, DiarySettings } from './types';

// The water and weight workers and `Api` against the sandbox on a real port.
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
  await signInDemoApp(sandbox);
});

// The phone is in the demo's zone, as the test's days are: the two agree also after 23:00 UTC.
beforeEach(() => {
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

const today = () => format(new Date(), 'yyyy-MM-dd');

/** Today's logged items of the kind and whether the slot is still open. */
async function todayOf(type: string, slotId: number | string | undefined) {
  const reply = (await Api.getDiaryEntries<DiaryDaysReply>(diaryWindow(new Date()))).data;
  const items: DiaryItem[] = Object.values(reply[today()] ?? {}).flatMap((list) => list ?? []);
  const entries = items.filter(
    (item): item is DiaryEntry =>
      'diary_entry_items' in item && item.diary_entry_items[0]?.type === type,
  );
  return {
    entries,
    open: items.some((item) => 'time' in item && item.id === slotId),
  };
}

/** Dispatches and waits until the worker has lowered the step's busy flag. */
async function run(
  worker: Awaited<ReturnType<typeof runWorkers>>,
  action: UnknownAction,
  flag: 'waterIntakeDataSave' | 'saveWeightData',
) {
  // The handler may load first: the flag is awaited up, then down.
  await new Promise<void>((resolve) => {
    let raised = false;
    const unsubscribe = worker.store.subscribe(() => {
      const busy = worker.store.getState().ui.onSync[flag];
      raised ||= busy;
      if (raised && !busy) {
        unsubscribe();
        resolve();
      }
    });
    worker.store.dispatch(action);
  });
  expect(worker.ofType(uiActions.handleError.type)).toEqual([]);
}

/** What the server counts for the whole of today, the slot's moment may still be to come. */
const waterOfToday = async () =>
  (
    await Api.fetchWaterIntakeHistory<{ data: Record<string, { total: number }> }>({
      start: startOfDay(new Date()).toISOString(),
      end: endOfDay(new Date()).toISOString(),
      timezone: 'Europe/Berlin',
    })
  ).data.data[today()]?.total ?? 0;

/** The slot's moment today, as the diary's placeholder card passes it. */
const slotMoment = (seconds: number) =>
  new Date(startOfDay(new Date()).getTime() + seconds * 1000).toISOString();

it('keeps two glasses logged from one water slot, the slot fulfilled and the day counting both', async () => {
  const settings = (await Api.getDiarySettings<{ data: DiarySettings }>()).data.data;
  const slot = settings.water!.times[0];
  const worker = await runWorkers([waterIntakeDataSaga], {
    profile: { water_intake_goal: 2000 },
  });
  const before = (await todayOf('water', slot.id)).entries.length;
  const datetime = slotMoment(slot.time);
  for (let glass = 0; glass < 2; glass += 1) {
    await run(
      worker,
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 250, datetime } },
        { onSuccess: jest.fn() },
      ),
      'waterIntakeDataSave',
    );
  }
  const after = await todayOf('water', slot.id);
  expect(after.entries).toHaveLength(before + 2);
  expect(after.open).toBe(false);
  expect(await waterOfToday()).toBe(
    worker.store.getState().waterIntakeData.waterIntakeByDate[today()].value,
  );
});

it('keeps two weighings logged from one weight slot', async () => {
  const saved = await Api.saveDiarySettings<{ data: DiarySettings }>([
    { type: 'weight', times: [{ time: 25200, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7] }] },
  ]);
  const slot = saved.data.data.weight!.times[0];
  const worker = await runWorkers([weightDataSaga], { profile: { weight: 80 } });
  const datetime = slotMoment(slot.time);
  for (const value of [80.4, 80.2]) {
    await run(worker, weightDataActions.saveUpdatedWeight({ datetime, value }), 'saveWeightData');
  }
  const after = await todayOf('weight', slot.id);
  expect(after.entries.map((entry) => entry.diary_entry_items[0].payload.value).sort()).toEqual([
    80.2, 80.4,
  ]);
  expect(after.open).toBe(false);
});
