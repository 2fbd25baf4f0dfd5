/*
 * Logs entries from diary reminder slots through the real save workers against a live sandbox
 * server, then reads the day back to see that the slot is closed and a second entry is kept. A
 * test takes the slot from the settings reply, dispatches its saves one after another through
 * `run`, and inspects the result with `todayOf`. The tests share one sandbox, so what one of them
 * logs can still be there for the next. The last group repeats the check for four kinds of entry
 * with the clock stopped before the slot's time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { endOfDay, format, startOfDay } from 'date-fns';
import type { Saga } from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import type { OnSyncKey } from '@/core/store/ui/flags';
import { uiActions } from '@/core/store/ui/slice';
import { buildGlucoseEntry } from '@/features/data/glucose/entry';
import { dataActions } from '@/features/data/slice';
import { handleSaveGlucoseLevel } from '@/features/data/worker';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { waterIntakeDataSaga } from '@/features/waterIntakeData/worker';
import { weightDataActions } from '@/features/weightData/slice';
import { weightDataSaga } from '@/features/weightData/worker';
import { DefaultCustomActivity } from '@/features/workouts/activityModel';
import {
  buildActivityRecord,
  initialFormState,
  resolveStartedAt,
} from '@/features/workouts/logging/activityForm';
import { workoutsActions } from '@/features/workouts/slice';
import { workoutsSaga } from '@/features/workouts/worker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { newSaveKey } from '@/services/idempotency';
import { now } from '@/utils/time';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { signInDemoApp } from '../../../test/liveSignIn';
import { stopClockOnly } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { plannedMoment, slotTime } from './day/dayList';
import { diaryWindow } from './queryKeys';
import type { DiaryDaysReply, DiaryEntry, DiaryItem, DiarySettings } from './types';

// The measurement workers and `Api` against the sandbox on a real port.
let sandbox: LiveSandbox;

beforeAll(async () => {
  // The order counts: the origin is known only once the sandbox is up, and the base URL has to
  // point there before the sign-in sends its requests.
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

/**
 * Worked out on each call rather than once, so it follows the clock when a test stops it. The
 * format matches the date keys of the server's replies.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/** Today's logged items of the kind and whether the slot is still open. */
async function todayOf(type: string, slotId: number | string | undefined) {
  const reply = (await Api.getDiaryEntries<DiaryDaysReply>(diaryWindow(new Date()))).data;
  // The reply is keyed by date and then by part of the day. A day that is absent or a part without
  // a list counts as empty instead of throwing.
  const items: DiaryItem[] = Object.values(reply[today()] ?? {}).flatMap((list) => list ?? []);
  // An entry is classed by its first item; open slots have no `diary_entry_items` and drop out
  // here.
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
  flag: OnSyncKey,
) {
  // The handler may load first: the flag is awaited up, then down.
  await new Promise<void>((resolve) => {
    // Remembers that the flag has been up. Without it, a store change made before the save starts
    // would find the flag down and end the wait too early.
    let raised = false;
    // Subscribed before the dispatch, as a worker may raise the flag while `dispatch` is still
    // running. If the flag never rises, the promise stays pending and the test times out.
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
  // A lowered flag only says that the step has ended, so a reported error has to be ruled out
  // separately.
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

it('keeps two glasses logged from one water slot, the slot fulfilled and the day counting both', async () => {
  const settings = (await Api.getDiarySettings<{ data: DiarySettings }>()).data.data;
  // Relies on the signed-in account having at least one water reminder; the test does not create
  // one.
  const slot = settings.water!.times[0];
  const worker = await runWorkers([waterIntakeDataSaga], {
    profile: { water_intake_goal: 2000 },
  });
  // Counted first, because the day may already hold water entries; the check below is on the
  // growth by two.
  const before = (await todayOf('water', slot.id)).entries.length;
  // As the diary's placeholder card opens the water sheet.
  const datetime = slotTime(new Date(), slot.time);
  // Both glasses carry the same datetime, amount and slot id, so nothing in the entry itself tells
  // them apart. `run` finishes the first save before the second begins.
  for (let glass = 0; glass < 2; glass += 1) {
    await run(
      worker,
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 250, datetime }, diaryReminderId: Number(slot.id) },
        { onSuccess: jest.fn() },
      ),
      'waterIntakeDataSave',
    );
  }
  const after = await todayOf('water', slot.id);
  expect(after.entries).toHaveLength(before + 2);
  expect(after.open).toBe(false);
  // Compares the server's own total with the one the worker left in the store, so the two must
  // agree whatever was drunk before the test.
  expect(await waterOfToday()).toBe(
    worker.store.getState().waterIntakeData.waterIntakeByDate[today()].value,
  );
});

it('keeps two weighings logged from one weight slot', async () => {
  // 25200 seconds is 7:00. With all seven weekdays listed, the slot falls on today whichever day
  // the test runs.
  const saved = await Api.saveDiarySettings<{ data: DiarySettings }>([
    { type: 'weight', times: [{ time: 25200, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7] }] },
  ]);
  const slot = saved.data.data.weight!.times[0];
  const worker = await runWorkers([weightDataSaga], { profile: { weight: 80 } });
  const datetime = slotTime(new Date(), slot.time);
  // Two different values make it visible that the second weighing did not overwrite the first.
  for (const value of [80.4, 80.2]) {
    await run(
      worker,
      weightDataActions.saveUpdatedWeight({ datetime, value, diaryReminderId: Number(slot.id) }),
      'saveWeightData',
    );
  }
  const after = await todayOf('weight', slot.id);
  // Sorted because the order of the reply is not the point here. The exact list also means that no
  // other weighing may exist today when this test runs.
  expect(after.entries.map((entry) => entry.diary_entry_items[0].payload.value).sort()).toEqual([
    80.2, 80.4,
  ]);
  expect(after.open).toBe(false);
});

/** The instant of an hour of today in Berlin, where the tests run. */
const todayAt = (hour: number) => {
  // Built from local date parts, so `todayAt(5)` is 5:00 on the local clock and not in UTC.
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
};

/** How each kind is logged from the slot of today at `seconds`, as its diary card starts it. */
const LOGGING: [
  kind: 'glucose' | 'water' | 'weight' | 'activity',
  workers: Saga[],
  flag: OnSyncKey,
  save: (seconds: number, slotId: number) => UnknownAction,
][] = [
  [
    'glucose',
    [
      function* glucoseSaves() {
        // `takeLeading` drops actions that arrive while a save is in progress, so the second entry
        // may only be dispatched once the first is through, which `run` sees to.
        yield takeLeading(dataActions.saveGlucoseLevel.type, handleSaveGlucoseLevel);
      },
    ],
    'dataSaveLevel',
    (seconds, slotId) =>
      dataActions.saveGlucoseLevel(
        buildGlucoseEntry({
          datetime: slotTime(new Date(), seconds),
          type: null,
          value: 6.4,
          slotId,
        }),
        false,
        undefined,
        undefined,
        undefined,
        newSaveKey(),
      ),
  ],
  [
    'water',
    [waterIntakeDataSaga],
    'waterIntakeDataSave',
    (seconds, slotId) =>
      waterIntakeDataActions.saveWaterIntakeEntry(
        { entry: { value: 250, datetime: slotTime(new Date(), seconds) }, diaryReminderId: slotId },
        { onSuccess: jest.fn(), saveKey: newSaveKey() },
      ),
  ],
  [
    'weight',
    [weightDataSaga],
    'saveWeightData',
    (seconds, slotId) =>
      weightDataActions.saveUpdatedWeight(
        { datetime: slotTime(new Date(), seconds), value: 80.1, diaryReminderId: slotId },
        { saveKey: newSaveKey() },
      ),
  ],
  [
    'activity',
    [workoutsSaga],
    'saveActivity',
    // The form takes the planned moment and starts a slot still to come its minutes before now.
    (seconds, slotId) => {
      // The 10 minutes go both into the record and into `resolveStartedAt`, which needs the
      // duration to place the start of an activity before the present moment.
      const form = { ...initialFormState(DefaultCustomActivity, 80), minutes: 10 };
      const startedAt = resolveStartedAt({
        activity: DefaultCustomActivity,
        isEditing: false,
        exactDate: plannedMoment(new Date(), seconds),
        minutes: form.minutes,
        now: now(),
      });
      // The slot's id is added beside the built record, as the form itself knows nothing of the
      // reminder.
      return workoutsActions.saveActivity(
        {
          ...buildActivityRecord(DefaultCustomActivity, form, startedAt),
          diary_reminder_id: slotId,
        },
        false,
        undefined,
        newSaveKey(),
      );
    },
  ],
];

describe('logged from a slot that is still to come today', () => {
  // The clock, the sandbox's too, stands at 5:00, before the evening slot, whenever the test runs.
  const EVENING = 20 * 3600 + 30 * 60;
  beforeEach(async () => {
    // The clock is stopped before signing in, so that the session is dated by the same clock the
    // test then runs on.
    stopClockOnly(todayAt(5));
    await signInDemoApp(sandbox);
  });
  // A session of the stopped clock would have ended on the running one.
  afterEach(async () => {
    // The real clock has to be back first; signing in earlier would again give a session dated by
    // the stopped one.
    jest.useRealTimers();
    await signInDemoApp(sandbox);
  });

  it.each(LOGGING)(
    '%s closes the slot now, and a second entry of the slot is kept beside it',
    async (kind, workers, flag, save) => {
      // 20:30 is 73800 seconds, well after the stopped 5:00, so the slot is still to come. `kind`
      // serves as the setting's type here and as the item type in `todayOf`.
      const saved = await Api.saveDiarySettings<{ data: DiarySettings }>([
        {
          type: kind,
          times: [{ time: EVENING, reminder: false, frequency: [1, 2, 3, 4, 5, 6, 7] }],
        },
      ]);
      // Picked by its time, as the id is given by the server and is needed to link the entries to
      // the slot.
      const slot = saved.data.data[kind]!.times.find((time) => time.time === EVENING)!;
      const worker = await runWorkers(workers, {
        profile: { weight: 80, water_intake_goal: 2000 },
      });
      const before = await todayOf(kind, slot.id);
      // Guards the later check: a slot that was not open to begin with would make its closing
      // prove nothing.
      expect(before.open).toBe(true);

      // `save` is called anew on each pass, so the second action carries its own save key and
      // counts as a separate entry rather than a repeat of the first.
      for (let entry = 0; entry < 2; entry += 1) {
        await run(worker, save(slot.time, Number(slot.id)), flag);
      }
      const after = await todayOf(kind, slot.id);
      expect(after.open).toBe(false);
      // Entries already there are removed by id, which leaves the two just logged even if earlier
      // tests logged the same kind today.
      const added = after.entries.filter(
        (entry) => !before.entries.some((held) => held.id === entry.id),
      );
      // Only the first entry fulfils the slot and lists its id; the second is kept with an empty
      // list, so the slot is not counted twice.
      expect(added.map((entry) => (entry.placeholders ?? []).map((filled) => filled.id))).toEqual([
        [slot.id],
        [],
      ]);
    },
  );
});
