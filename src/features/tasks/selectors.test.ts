/*
 * Runs the task selectors against a real store and the slice's reducer on its own. The selector
 * tests preload the task list and the user's diabetes type, then read the visible goals and the
 * status map derived from them. The app type comes from a mocked config flag, and the day on show
 * is tried against a fake clock.
 */
import { createStateStore } from '../../../test/stateStore';
import { useFakeTimers } from '../../../test/timers';
import {
  getTasksBasedOnCondition,
  getTasksByStatus,
  getTasksDate,
  getTopic,
  taskIdentity,
} from './selectors';
import { tasksActions, tasksSlice } from './slice';
import type { DailyTask } from './types';

/**
 * Jest moves the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter is evaluated at each read, so a test can switch the flag after the import; a plain
    // property would keep the value from when the factory ran.
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

afterEach(() => {
  mockIsOrvanta = false;
});

const task = (key: string, type: string, done = false): DailyTask => ({ key, type, done });
const food = task('log_food', 'log_food', true);
/**
 * Both lessons share the identity "read" but differ in `done`, so the status map shows which of
 * them won.
 */
const lesson1 = task('lesson_day_1', 'read', true);
const lesson2 = task('lesson_day_2', 'read', false);
const water = task('water_intake', 'water_intake');

function stateWith(tasks: DailyTask[] | null | undefined, diabetesType: string | null) {
  const { store } = createStateStore({
    tasks: { tasks },
    user: { userInfo: { diabetes_type: diabetesType } },
  });
  return store.getState();
}

describe('the goals a user sees', () => {
  it.each([
    ['a non-diabetic user of the first app type', 'pre-diabetes', false, [food, water]],
    ['an undiagnosed user of the first app type', 'undiagnosed', false, [food, water]],
    ['a diabetic user', 'type2', false, [food, lesson1, water, lesson2]],
    ['a user without a diabetes type', null, false, [food, lesson1, water, lesson2]],
    [
      'a non-diabetic user of the second app type',
      'pre-diabetes',
      true,
      [food, lesson1, water, lesson2],
    ],
  ])('keeps the learning tasks only for %s', (_who, diabetesType, orvanta, expected) => {
    // The flag is no input of the memoised selector: changing it over the same list would return
    // the cached result. The new array built for each row makes the selector run again.
    mockIsOrvanta = orvanta;
    expect(
      getTasksBasedOnCondition(stateWith([food, lesson1, water, lesson2], diabetesType)),
    ).toEqual(expected);
  });

  // A non-diabetic user is needed here: for a diabetic one the list is returned unfiltered anyway,
  // and the guard against filtering null would go untested.
  it('keeps an absent list absent and gives it an empty status map', () => {
    const state = stateWith(null, 'pre-diabetes');
    expect(getTasksBasedOnCondition(state)).toBeNull();
    expect(getTasksByStatus(state)).toEqual({});
  });

  it('maps identities to done, the later of two learning tasks winning', () => {
    expect(getTasksByStatus(stateWith([food, lesson1, water, lesson2], 'type1'))).toEqual({
      log_food: true,
      read: false,
      water_intake: false,
    });
    // The map is built from the filtered list, so "read" is absent here rather than false.
    expect(getTasksByStatus(stateWith([food, lesson1, water, lesson2], 'pre-diabetes'))).toEqual({
      log_food: true,
      water_intake: false,
    });
  });

  it.each([
    [lesson1, 'read'],
    [task('meal_plan', 'set-up'), 'meal_plan'],
    [task('metrics_weight', 'measure'), 'metrics_weight'],
  ])('knows %o by %s', (item, identity) => {
    expect(taskIdentity(item)).toBe(identity);
  });
});

describe('the day on show', () => {
  it('is today at the moment of each call while none is stored, and the stored day after a load', () => {
    useFakeTimers('2026-06-15T21:59:00Z');
    const { store } = createStateStore();
    // It is 23:59 in Berlin, and two minutes later the date changes while the state does not. A
    // memoised selector would still answer with the 15th.
    expect(getTasksDate(store.getState())).toBe('2026-06-15');
    // Midnight in Berlin passes without any action.
    jest.setSystemTime(new Date('2026-06-15T22:01:00Z'));
    expect(getTasksDate(store.getState())).toBe('2026-06-16');
    store.dispatch(tasksActions.setTasks({ tasks: [food], date: '2026-06-14' }));
    expect(getTasksDate(store.getState())).toBe('2026-06-14');
  });
});

describe('the tasks slice', () => {
  const reduce = tasksSlice.reducer;

  it('merges a day of progress over the others', () => {
    let state = reduce(
      undefined,
      tasksActions.setTasksProgress({ progressByDate: { a: 40, b: 100 } }),
    );
    // The incoming day wins even when it is lower, so b falls from 100 to 60, while a survives
    // because the reducer spreads the old days first.
    state = reduce(state, tasksActions.setTasksProgress({ progressByDate: { b: 60, c: 0 } }));
    expect(state.tasksProgress.progressByDate).toEqual({ a: 40, b: 60, c: 0 });
  });

  it('stores what it is given, also no list, and forgets everything on clearing', () => {
    let state = reduce(undefined, tasksActions.setTasks({ tasks: null, date: '2026-06-15' }));
    expect(state.tasks).toBeNull();
    state = reduce(state, tasksActions.setTopic({ id: 7, title: 'Carbs' }));
    state = reduce(state, tasksActions.setTasksProgress({ progressByDate: { a: 1 } }));
    expect(getTopic(7)({ tasks: state } as never)).toEqual({ id: 7, title: 'Carbs' });
    state = reduce(state, tasksActions.clearState());
    // No reducer handles this action, so it yields the initial state to compare with.
    expect(state).toEqual(reduce(undefined, { type: '@@init' }));
    expect(getTopic(7)({ tasks: state } as never)).toBeUndefined();
  });
});
