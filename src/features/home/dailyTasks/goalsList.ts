import { taskIdentity } from '@/features/tasks/selectors';
import type { DailyTask } from '@/features/tasks/types';

/** Delay between a press on a task card and its celebration being armed. */
export const CELEBRATION_DELAY_MS = 400;

export type StatusMap = Readonly<Record<string, boolean>>;

/** The list's own view state: which identities count as done, and the one kept in place. */
export interface GoalsListState {
  completed: readonly string[];
  celebrated: string | null;
  expanded: boolean;
}

export const initialGoalsListState: GoalsListState = {
  completed: [],
  celebrated: null,
  expanded: false,
};

export type GoalsListEvent =
  /** The status map changed (a new list, or the diabetic state): `dayChanged` when its day did. */
  | { type: 'statusChanged'; status: StatusMap; focused: boolean; dayChanged: boolean }
  /** The home screen gained or lost the focus. */
  | { type: 'focusChanged'; status: StatusMap; focused: boolean }
  /** The delayed effect of a press on an open task. */
  | { type: 'celebrate'; identity: string }
  | { type: 'toggleExpanded' };

export const doneIdentities = (status: StatusMap): string[] =>
  Object.keys(status).filter((identity) => status[identity]);

/** Rebuilds the completed set; the celebration ends once the home is out of view. */
function follow(state: GoalsListState, status: StatusMap, focused: boolean): GoalsListState {
  return {
    ...state,
    celebrated: focused ? state.celebrated : null,
    completed: doneIdentities(status),
  };
}

export function goalsListReducer(state: GoalsListState, event: GoalsListEvent): GoalsListState {
  switch (event.type) {
    case 'statusChanged': {
      // A task of the same day went back to open: nothing is celebrated any more.
      const reopened =
        !event.dayChanged && doneIdentities(event.status).length < state.completed.length;
      const next = reopened ? { ...state, celebrated: null } : state;
      return follow(next, event.status, event.focused);
    }
    case 'focusChanged':
      return follow(state, event.status, event.focused);
    case 'celebrate':
      return { ...state, celebrated: event.identity };
    case 'toggleExpanded':
      return { ...state, expanded: !state.expanded };
  }
}

/** Whether a press on this task arms its celebration: open, and not the last one open. */
export function shouldArmCelebration(
  task: DailyTask,
  status: StatusMap,
  listLength: number,
): boolean {
  return status[taskIdentity(task)] !== true && doneIdentities(status).length !== listLength - 1;
}

/** The tasks in list order, split into those open and those done for the view. */
export function splitTasks(tasks: readonly DailyTask[], state: GoalsListState) {
  const open: DailyTask[] = [];
  const done: DailyTask[] = [];
  for (const task of tasks) {
    const identity = taskIdentity(task);
    if (state.completed.includes(identity) && identity !== state.celebrated) done.push(task);
    else open.push(task);
  }
  return { open, done };
}
