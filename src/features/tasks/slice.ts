import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createAsyncMigrate, persistReducer } from '@/core/store/persist';
import type { DateString } from '@/utils/types';

import { tasksMigrations } from './migrations';
import type { AcademyTopic, DailyTask, ProgressByDate } from './types';

export type * from './types';

export interface TasksState {
  /** The list of the day on show, in the server's order; anything the server sent. */
  tasks: DailyTask[] | null | undefined;
  /** "yyyy-MM-dd": the day `tasks` belongs to; null until the first load of this run. */
  tasksDate: DateString | null;
  tasksProgress: { progressByDate: ProgressByDate };
  topics: { byId: Record<string, AcademyTopic> };
}

const initialState: TasksState = {
  tasks: [],
  tasksDate: null,
  tasksProgress: { progressByDate: {} },
  topics: { byId: {} },
};

export interface FinishMeta {
  onFinish?: () => unknown;
}

export const tasksSlice = createSlice({
  name: 'tasks',
  initialState,
  reducers: {
    setTasks(
      state,
      action: PayloadAction<{ tasks: DailyTask[] | null | undefined; date: DateString }>,
    ) {
      state.tasks = action.payload.tasks;
      state.tasksDate = action.payload.date;
    },
    setTasksProgress(state, action: PayloadAction<{ progressByDate: ProgressByDate }>) {
      state.tasksProgress.progressByDate = {
        ...state.tasksProgress.progressByDate,
        ...action.payload.progressByDate,
      };
    },
    setTopic(state, action: PayloadAction<AcademyTopic>) {
      state.topics.byId[String(action.payload.id)] = action.payload;
    },
    clearState() {
      return initialState;
    },
    // Signals for the tasks worker.
    fetchTasks: {
      reducer() {},
      prepare: (refetch = false, date?: DateString) => ({ payload: { refetch, date } }),
    },
    completeAdditionalTask: {
      reducer() {},
      prepare: (day: number | string, type: string, onFinish?: () => unknown) => ({
        payload: { day, type },
        meta: { onFinish } as FinishMeta,
      }),
    },
    fetchTopic: {
      reducer() {},
      prepare: (topicId: number | string) => ({ payload: { topicId } }),
    },
    finishTopic: {
      reducer() {},
      prepare: (topicId: number | string, onFinish?: () => unknown) => ({
        payload: { topicId },
        meta: { onFinish } as FinishMeta,
      }),
    },
  },
});

export const tasksActions = tasksSlice.actions;

export const tasksReducer = persistReducer(
  {
    key: tasksSlice.name,
    whitelist: ['tasks', 'tasksProgress'],
    version: 0,
    migrate: createAsyncMigrate(tasksMigrations),
  },
  tasksSlice.reducer,
);
