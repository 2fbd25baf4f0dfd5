import { createSlice } from '@reduxjs/toolkit';

import { createAsyncMigrate, persistReducer } from '@/app/store/persist';

import { tasksMigrations } from './migrations';

export interface TasksState {
  tasks: unknown[];
  /** "yyyy-MM-dd": the day `tasks` belongs to. */
  tasksDate: string | null;
  tasksProgress: { progressByDate: Record<string, number> };
  topics: { byId: Record<string, unknown> };
}

const initialState: TasksState = {
  tasks: [],
  tasksDate: null,
  tasksProgress: { progressByDate: {} },
  topics: { byId: {} },
};

// Waiting for the daily tasks.
export const tasksSlice = createSlice({
  name: 'tasks',
  initialState,
  reducers: {
    // Signals only: the daily tasks gives them behaviour.
    clearState() {},
    fetchTasks: {
      reducer() {},
      prepare: (refetch = false, date?: string) => ({ payload: { refetch, date } }),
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
