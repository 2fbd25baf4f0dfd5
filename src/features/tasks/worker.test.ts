/*
 * Runs the goals worker in a test store against stubbed requests and a fixed clock, then checks
 * the requests made, the state left behind and the actions put. A test queues the server's
 * answers, starts the worker, dispatches an action and advances the fake clock so that pending
 * promises and delays settle. Order matters: the answers must stand before the action that
 * triggers the request, and a previous list or progress must be stored before the refetch that is
 * compared with it. The later groups cover the learning actions and the refresh that follows a
 * diary signal.
 */
import { GlobalModalType, SatisfactionTrigger } from '@/core/config';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { tasksActions } from './slice';
import type { DailyTask, TaskDayWindow } from './types';
import { LOGGING_REFRESH_GRACE_MS, tasksSaga } from './worker';

const NOW = '2026-06-15T09:00:00.000Z';
/**
 * 15 June as seen two hours ahead of UTC: it opens at 22:00Z on the 14th and closes one
 * millisecond before 22:00Z on the 15th.
 */
const TODAY = { start: '2026-06-14T22:00:00.000Z', end: '2026-06-15T21:59:59.999Z' };
/**
 * The outer `data` is the response body, the inner one the envelope that the worker unwraps with
 * `response.data?.data`.
 */
const reply = (data: unknown) => ({ data: { data } }) as never;
const failure = () => Object.assign(new Error('Server'), { request: { status: 500 } });

/**
 * `done` is set at exactly 100, so a task at 60 has progress but does not count as done.
 */
const task = (key: string, done_percentage: number): DailyTask => ({
  key,
  type: key,
  title: key,
  done: done_percentage === 100,
  done_percentage,
});

// The worker takes today from the clock and waits on timers, so both stand still until a test
// advances them.
beforeEach(() => useFakeTimers(NOW));
afterEach(() => jest.restoreAllMocks());

/** The server's answers: the list of each request in turn, and every history day at `percent`. */
function serve(lists: DailyTask[][], { percent = 50, other = [] as string[] } = {}) {
  // Answers are queued once each, in request order. A request beyond the queue would reach the
  // real method, so `lists` needs one entry for every load a test expects.
  const getTasks = jest.spyOn(Api, 'getTasks');
  for (const list of lists) getTasks.mockResolvedValueOnce(reply({ tasks: list, other }));
  // Echoes the start of each requested day, so the completion lands on exactly the days the worker
  // asked for.
  const history = jest.spyOn(Api, 'getTasksStatusData').mockImplementation(async (days) =>
    reply(
      (days as TaskDayWindow[]).map(({ start }) => ({
        start,
        tasks: [{ done_percentage: percent }],
      })),
    ),
  );
  return { getTasks, history };
}

/**
 * The worker is already running when the stored list goes in. That is harmless, because it does
 * not listen to `setTasks`, and the date is today's, which a quiet refetch needs before it
 * compares anything.
 */
const start = (
  stored: { tasks?: unknown; tasksProgress?: unknown } = {},
  profile: Record<string, unknown> = { diabetes_type: 'type2' },
) =>
  runWorkers([tasksSaga], { profile }).then(async (worker) => {
    if (stored.tasks) {
      worker.store.dispatch(
        tasksActions.setTasks({ tasks: stored.tasks as DailyTask[], date: '2026-06-15' }),
      );
    }
    return worker;
  });

describe('loading the goals', () => {
  it("loads today's list with the loader and refreshes the last five days, comparing nothing", async () => {
    // A full list and full days would be worth logging and prompting for, so the silence checked
    // below comes from this being a load with the loader, not from dull data.
    const { getTasks, history } = serve([[task('log_food', 100)]], { percent: 100 });
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    worker.store.dispatch(tasksActions.fetchTasks());
    // Advancing by zero moves no clock time but lets the mocked promises and the saga steps behind
    // them settle.
    await advanceTimers(0);

    expect(getTasks).toHaveBeenCalledWith(TODAY, 'Monday');
    // Without a date the worker asks for five days. The keys below run from today backwards.
    expect(history.mock.calls[0][0]).toHaveLength(5);
    const { tasks } = worker.store.getState();
    expect(tasks.tasks).toEqual([task('log_food', 100)]);
    expect(tasks.tasksDate).toBe('2026-06-15');
    expect(Object.keys(tasks.tasksProgress.progressByDate)).toEqual([
      '2026-06-15',
      '2026-06-14',
      '2026-06-13',
      '2026-06-12',
      '2026-06-11',
    ]);
    expect(worker.busy('tasks')).toEqual([true, false]);
    expect(logged).not.toHaveBeenCalled();
    expect(worker.ofType(showSatisfactionOrRateAppModal.type)).toEqual([]);
  });

  it('loads a given day with the loader', async () => {
    const { getTasks } = serve([[task('activity', 0)]]);
    const worker = await start();
    // Without `refetch`, the given date picks the day to load, here Saturday 13 June, and becomes
    // the stored day.
    worker.store.dispatch(tasksActions.fetchTasks(false, '2026-06-13'));
    await advanceTimers(0);

    expect(getTasks).toHaveBeenCalledWith(
      { start: '2026-06-12T22:00:00.000Z', end: '2026-06-13T21:59:59.999Z' },
      'Saturday',
    );
    expect(worker.store.getState().tasks.tasksDate).toBe('2026-06-13');
  });

  it('refetches the day on show quietly, narrowing the progress to the given day', async () => {
    const { getTasks, history } = serve([[task('water_intake', 0)], [task('water_intake', 100)]]);
    const worker = await start();
    worker.store.dispatch(tasksActions.fetchTasks(false, '2026-06-13'));
    await advanceTimers(0);
    // With `refetch` the two dates part ways: the list is that of the stored 13 June, while 10
    // June goes to the history request alone.
    worker.store.dispatch(tasksActions.fetchTasks(true, '2026-06-10'));
    await advanceTimers(0);

    // The stored day again, not the given one.
    expect(getTasks.mock.calls[1][1]).toBe('Saturday');
    expect((history.mock.calls[1][0] as TaskDayWindow[]).map((window) => window.day)).toEqual([
      'Wednesday',
    ]);
    // The one true and false pair belongs to the first load; the quiet refetch adds nothing to it.
    expect(worker.busy('tasks')).toEqual([true, false]);
    expect(worker.store.getState().tasks.tasks).toEqual([task('water_intake', 100)]);
  });

  it('ends the loader of a load that a newer one cancelled, which stores nothing', async () => {
    // The first request never settles, so the load is still waiting when the second action arrives
    // and cancels it.
    const getTasks = jest
      .spyOn(Api, 'getTasks')
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockResolvedValueOnce(reply({ tasks: [task('activity', 40)] }));
    jest.spyOn(Api, 'getTasksStatusData').mockResolvedValue(reply([]));
    const worker = await start();
    worker.store.dispatch(tasksActions.fetchTasks());
    await advanceTimers(0);
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    expect(getTasks).toHaveBeenCalledTimes(2);
    // The closing false can come only from the cancelled load, since the quiet one does not touch
    // the loader.
    expect(worker.busy('tasks')).toEqual([true, false]);
    expect(worker.payloads(tasksActions.setTasks.type)).toEqual([
      { tasks: [task('activity', 40)], date: '2026-06-15' },
    ]);
  });

  it('keeps the stored list and asks for no progress when the list fails', async () => {
    // The list request fails before the progress refresh is forked, which is why the history is
    // not asked for and the stored list is not overwritten.
    jest.spyOn(Api, 'getTasks').mockRejectedValue(failure());
    const history = jest.spyOn(Api, 'getTasksStatusData');
    const worker = await start({ tasks: [task('activity', 40)] });
    worker.store.dispatch(tasksActions.fetchTasks());
    await advanceTimers(0);

    expect(worker.store.getState().tasks.tasks).toEqual([task('activity', 40)]);
    expect(history).not.toHaveBeenCalled();
    expect(worker.handledErrors()).toHaveLength(1);
    expect(worker.busy('tasks')).toEqual([true, false]);
  });

  it('keeps the new list and the old progress, comparing nothing, when the history fails', async () => {
    jest.spyOn(Api, 'getTasks').mockResolvedValue(reply({ tasks: [task('log_food', 100)] }));
    jest.spyOn(Api, 'getTasksStatusData').mockRejectedValue(failure());
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    // The rise from 40 to 100 would be logged if the comparison ran. It comes after the history
    // request in the same `try`, so the failure skips it.
    const worker = await start({ tasks: [task('log_food', 40)] });
    worker.store.dispatch(tasksActions.setTasksProgress({ progressByDate: { '2026-06-14': 80 } }));
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    expect(worker.store.getState().tasks.tasks).toEqual([task('log_food', 100)]);
    expect(worker.store.getState().tasks.tasksProgress.progressByDate).toEqual({
      '2026-06-14': 80,
    });
    expect(logged).not.toHaveBeenCalled();
    // The progress refresh handles its own failure, so the error is reported once and does not
    // also fail the load.
    expect(worker.handledErrors()).toHaveLength(1);
  });
});

describe('comparing with the previous list', () => {
  it("logs today's rises on a quiet refetch", async () => {
    // Both tasks rise from 40 to 60 and neither is `done`, yet one logs progress and the other
    // completion: the event depends on the task's key. The history stays at 50 percent, so no
    // prompt interferes.
    serve([[task('log_food', 60), task('activity', 60)]]);
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start({ tasks: [task('log_food', 40), task('activity', 40)] });
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    expect(logged.mock.calls).toEqual([['task_progress_log_food'], ['task_done_activity']]);
  });

  it('logs nothing for a refetch of another day', async () => {
    serve([[task('log_food', 0)], [task('log_food', 100)]]);
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const worker = await start();
    // Makes 14 June the day on show. The refetch then sees a rise from 0 to 100, but that day is
    // not today, so nothing is compared.
    worker.store.dispatch(tasksActions.fetchTasks(false, '2026-06-14'));
    await advanceTimers(0);
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    expect(logged).not.toHaveBeenCalled();
  });

  // Columns: the two earlier days as stored, the percentage the server gives for today, and
  // whether the prompt is expected.
  it.each([
    ['three full days', { '2026-06-14': 100, '2026-06-13': 100 }, 100, true],
    ['today short of full', { '2026-06-14': 100, '2026-06-13': 100 }, 99, false],
    ['the day before yesterday missing', { '2026-06-14': 100 }, 100, false],
  ])('decides the prompt after %s', async (_case, earlier, today, prompted) => {
    serve([[task('log_food', 100)]], { percent: today });
    const worker = await start({ tasks: [task('log_food', 60)] });
    worker.store.dispatch(tasksActions.setTasksProgress({ progressByDate: earlier }));
    // The date narrows the history to today, so the stored earlier days survive the merge. A
    // refresh of all five days would overwrite them with today's percentage and the rows would
    // lose their meaning.
    worker.store.dispatch(tasksActions.fetchTasks(true, '2026-06-15'));
    await advanceTimers(0);

    expect(worker.payloads(showSatisfactionOrRateAppModal.type)).toEqual(
      prompted ? [{ trigger: SatisfactionTrigger.CompletedTasks }] : [],
    );
  });

  it('offers no prompt when neither the survey nor the rate-app prompt is due', async () => {
    serve([[task('log_food', 100)]], { percent: 100 });
    const worker = await start({ tasks: [task('log_food', 60)] });
    // A completed quiz keeps the survey from being due. The days are full and the list has risen,
    // so this gate alone decides the outcome.
    worker.store.dispatch(userActions.satisfactionQuizCompleted({ date: '2026-06-01' } as never));
    worker.store.dispatch(
      tasksActions.setTasksProgress({ progressByDate: { '2026-06-14': 100, '2026-06-13': 100 } }),
    );
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    // Confirms that the setup took effect; otherwise the empty result below could have another
    // cause.
    expect(worker.store.getState().user.satisfactionQuizDate).toBe('2026-06-01');
    expect(worker.ofType(showSatisfactionOrRateAppModal.type)).toEqual([]);
  });
});

describe('the HbA1c reminder', () => {
  // Columns: what the server lists under `other`, the profile, whether the reminder was already
  // answered, and whether it is shown. Each refusal changes one condition of the first row.
  it.each([
    ['the server asks and a value exists', ['hba1c'], { hba1c: 6.8 }, false, true],
    ['the server does not ask', ['glucose'], { hba1c: 6.8 }, false, false],
    ['there is no value to update', ['hba1c'], {}, false, false],
    ['it was answered', ['hba1c'], { hba1c: 6.8 }, true, false],
  ])('decides the reminder when %s', async (_case, other, profile, answered, shown) => {
    serve([[]], { other });
    const worker = await start({}, profile);
    if (answered) worker.store.dispatch(uiActions.setIntroduced('hemoglobinReminderModal')());
    worker.store.dispatch(tasksActions.fetchTasks(true));
    await advanceTimers(0);

    // Other modals would show up here too, so the check also proves that no different one was
    // opened.
    const modals = worker.payloads(uiActions.showGlobalModal.type) as { type: string }[];
    expect(modals.map((modal) => modal.type)).toEqual(
      shown ? [GlobalModalType.HemoglobinReminder] : [],
    );
  });
});

describe('the learning flow', () => {
  it('marks an additional task done, calling back only on success', async () => {
    // The first call succeeds and the second fails, so one test covers both ends of the callback
    // rule.
    const complete = jest
      .spyOn(Api, 'completeAdditionalTask')
      .mockResolvedValueOnce(reply(null))
      .mockRejectedValueOnce(failure());
    const worker = await start();
    const onFinish = jest.fn();
    worker.store.dispatch(tasksActions.completeAdditionalTask(3, 'read', onFinish));
    await advanceTimers(0);
    worker.store.dispatch(tasksActions.completeAdditionalTask(4, 'read', onFinish));
    await advanceTimers(0);

    expect(complete.mock.calls).toEqual([
      [3, 'read'],
      [4, 'read'],
    ]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(worker.handledErrors()).toHaveLength(1);
    // The second action comes after the first has ended, so the loader shows two complete pairs,
    // the failed call included.
    expect(worker.busy('additionalTask')).toEqual([true, false, true, false]);
  });

  it('stores fetched topics and finishes one topic at a time', async () => {
    // Here the topic sits directly in the response body, without the inner envelope that `reply`
    // adds.
    jest.spyOn(Api, 'getLearningTaskTopic').mockImplementation(
      async (id) =>
        ({
          data: { topic: { id, title: `Topic ${String(id)}` } },
        }) as never,
    );
    // Replaced with the real resolver once the request starts, so the test decides when the first
    // finish ends.
    let finish: () => void = () => undefined;
    const finished = jest.spyOn(Api, 'finishLearningTaskTopic').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(reply(null));
        }),
    );
    const worker = await start();
    // Both fetches go out at once and both must be stored, which they would not be if the newer
    // one cancelled the older.
    worker.store.dispatch(tasksActions.fetchTopic(1));
    worker.store.dispatch(tasksActions.fetchTopic(2));
    const onFinish = jest.fn();
    worker.store.dispatch(tasksActions.finishTopic(1, onFinish));
    worker.store.dispatch(tasksActions.finishTopic(2, onFinish));
    await advanceTimers(0);
    finish();
    await advanceTimers(0);

    expect(Object.keys(worker.store.getState().tasks.topics.byId)).toEqual(['1', '2']);
    // The second press came while the first ran.
    expect(finished.mock.calls).toEqual([[1]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('refreshing after a logging', () => {
  it('refreshes the day on show after an entry of that day whose flow did not', async () => {
    serve([[task('water_intake', 100)]]);
    // Nothing is stored, and the entry of 15 June still counts as one of the day on show, so that
    // day reads as today here.
    const worker = await start();
    worker.store.dispatch(
      diaryActions.maybeIncrementStreakDate({ date: '2026-06-15', increment: 1 }),
    );
    // The worker waits this long for the flow's own refresh before it asks for one itself.
    await advanceTimers(LOGGING_REFRESH_GRACE_MS);

    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual([
      { refetch: true, date: '2026-06-15' },
    ]);
  });

  // An edit names no day, so its refresh carries no date. An entry of 10 June does not touch the
  // day on show and asks for nothing.
  it.each([
    ['an edit', () => diaryActions.resetStreakDates(), [{ refetch: true }]],
    [
      'an entry of another day',
      () => diaryActions.maybeIncrementStreakDate({ date: '2026-06-10', increment: -1 }),
      [],
    ],
  ])('after %s asks for what the table says', async (_case, signal, expected) => {
    serve([[]]);
    const worker = await start();
    worker.store.dispatch(signal());
    await advanceTimers(LOGGING_REFRESH_GRACE_MS);

    expect(worker.payloads(tasksActions.fetchTasks.type)).toEqual(expected);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('asks nothing more of a flow that refreshed %s its signal', async (_when, first) => {
    serve([[], []]);
    const worker = await start();
    const signal = diaryActions.maybeIncrementStreakDate({ date: '2026-06-15', increment: 1 });
    // Asked in the same instant as the signal, so the gap is 0 ms and the signal is dropped at
    // once.
    if (first) worker.store.dispatch(tasksActions.fetchTasks(true, '2026-06-15'));
    worker.store.dispatch(signal);
    await advanceTimers(LOGGING_REFRESH_GRACE_MS / 2);
    // Comes 500 ms into the wait and ends it.
    if (!first) worker.store.dispatch(tasksActions.fetchTasks(true, '2026-06-15'));
    // Goes on to 1500 ms after the signal, past the point where a wait that was not ended would
    // have asked.
    await advanceTimers(LOGGING_REFRESH_GRACE_MS);

    // The one action is the test's own dispatch; the worker added none.
    expect(worker.ofType(tasksActions.fetchTasks.type)).toHaveLength(1);
  });
});
