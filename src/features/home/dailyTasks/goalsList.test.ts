/*
 * Checks the goals list's view logic without rendering: a reducer tracks which identities are
 * completed and which one is celebrated, and two pure functions decide whether a press may start a
 * celebration and how tasks are split. Each reducer case applies one event to a hand-built state.
 * The celebrated identity links the parts: the delayed press sets it, status and focus events keep
 * or clear it, and the split holds that task among the open ones meanwhile.
 */
import type { DailyTask } from '@/features/tasks/types';

import {
  goalsListReducer,
  initialGoalsListState,
  shouldArmCelebration,
  splitTasks,
  type GoalsListEvent,
  type GoalsListState,
} from './goalsList';

const task = (key: string, done = false, type = key): DailyTask => ({
  key,
  type,
  title: key,
  done,
  done_percentage: done ? 100 : 0,
});
const state = (completed: string[], celebrated: string | null = null): GoalsListState => ({
  ...initialGoalsListState,
  completed,
  celebrated,
});

describe('the goals list', () => {
  // Each row is name, state before, event, and the fields expected to differ. The same-day row
  // reopens because one done identity is fewer than the two in `completed`, so the celebration is
  // cleared. The new-day row drops from two to zero, yet `dayChanged` skips that comparison and
  // `activity` stays celebrated.
  it.each<[string, GoalsListState, GoalsListEvent, Partial<GoalsListState>]>([
    [
      'a task turning done while the home is in view keeps its celebration',
      state([], 'water_intake'),
      { type: 'statusChanged', status: { water_intake: true }, focused: true, dayChanged: false },
      { completed: ['water_intake'], celebrated: 'water_intake' },
    ],
    [
      'a task turning done while another screen is on top goes under "Completed"',
      state([], 'water_intake'),
      { type: 'statusChanged', status: { water_intake: true }, focused: false, dayChanged: false },
      { completed: ['water_intake'], celebrated: null },
    ],
    [
      'a task of the same day going back to open ends the celebration',
      state(['log_food', 'water_intake'], 'water_intake'),
      {
        type: 'statusChanged',
        status: { log_food: false, water_intake: true },
        focused: true,
        dayChanged: false,
      },
      { completed: ['water_intake'], celebrated: null },
    ],
    [
      'a new day with fewer done tasks keeps the celebration for the home in view',
      state(['log_food', 'water_intake'], 'activity'),
      { type: 'statusChanged', status: { activity: false }, focused: true, dayChanged: true },
      { completed: [], celebrated: 'activity' },
    ],
    [
      'leaving the home ends the celebration',
      state(['water_intake'], 'water_intake'),
      { type: 'focusChanged', status: { water_intake: true }, focused: false },
      { completed: ['water_intake'], celebrated: null },
    ],
    [
      'returning to the home rebuilds the split and keeps an armed celebration',
      state([], 'activity'),
      { type: 'focusChanged', status: { activity: false, read: true }, focused: true },
      { completed: ['read'], celebrated: 'activity' },
    ],
    [
      'the delayed press arms the celebration',
      state([]),
      { type: 'celebrate', identity: 'read' },
      { celebrated: 'read' },
    ],
    ['the "Completed" row unfolds', state([]), { type: 'toggleExpanded' }, { expanded: true }],
  ])('%s', (_name, before, event, after) => {
    // The expected fields are laid over the starting state, so a field the row leaves out must
    // come through the reducer unchanged.
    expect(goalsListReducer(before, event)).toEqual({ ...before, ...after });
  });

  // Arming needs the pressed task open and the done count different from the length minus one.
  // With two tasks and `read` done, 1 equals 2 - 1, so the last open task arms nothing; with none
  // done, 0 differs from 1 and it arms.
  it.each([
    ['an open task among others', task('activity'), { activity: false, read: false }, 2, true],
    ['the only open task', task('activity'), { activity: false, read: true }, 2, false],
    ['a task already done', task('activity', true), { activity: true, read: false }, 2, false],
    ['a learning task, by its type', task('lesson_day_3', false, 'read'), { read: false }, 3, true],
  ])('arms a celebration for %s or not', (_name, pressed, status, length, armed) => {
    expect(shouldArmCelebration(pressed, status, length)).toBe(armed);
  });

  it('splits in list order, keeping the celebrated task with the open ones', () => {
    const list = [task('log_food', true), task('activity'), task('water_intake', true), task('x')];
    // `water_intake` is completed but celebrated, so it stays open at its own place between
    // `activity` and `x`. `log_food` is completed and not celebrated, which makes it the only done
    // one.
    expect(splitTasks(list, state(['log_food', 'water_intake'], 'water_intake'))).toEqual({
      open: [list[1], list[2], list[3]],
      done: [list[0]],
    });
  });
});
