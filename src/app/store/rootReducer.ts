/*
 * Combines the feature and core reducers into one state and sets up the root record that stores
 * part of it. Only the slices in ROOT_RECORD_SLICES go into that record; others, such as user,
 * have a record of their own or, like network, none. The state type is derived from the same
 * reducer, so a new slice needs no separate type.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { bluetoothReducer } from '@/features/bluetooth/slice';
import { dataReducer } from '@/features/data/slice';
import { dataSyncReducer } from '@/features/dataSync/slice';
import { diaryReducer } from '@/features/diary/slice';
import { fastingReducer } from '@/features/fasting/slice';
import { messagesReducer } from '@/features/messages/slice';
import { nutritionReducer } from '@/features/nutrition/slice';
import { quizReducer } from '@/features/quiz/slice';
import { remoteConfigReducer } from '@/features/remoteConfig/slice';
import { resourcesReducer } from '@/features/resources/slice';
import { shoppingListReducer } from '@/features/shoppingList/slice';
import { stepsReducer } from '@/features/steps/slice';
import { tasksReducer } from '@/features/tasks/slice';
import { togglesReducer } from '@/features/toggles/slice';
import { userReducer } from '@/features/user/slice';
import { waterIntakeDataReducer } from '@/features/waterIntakeData/slice';
import { weightDataReducer } from '@/features/weightData/slice';
import { workoutsReducer } from '@/features/workouts/slice';

import { appSlice } from '@/core/store/app/slice';
import { rootMigrations } from './migrations';
import { networkSlice } from '@/core/store/network/slice';
import { createAsyncMigrate, persistReducer, ROOT_RECORD_KEY } from '@/core/store/persist';
import { uiReducer } from '@/core/store/ui/slice';

export { ROOT_RECORD_KEY };
/**
 * Raise this together with a new step in rootMigrations: steps above the stored version and up to
 * this number run, so a step 2 would be skipped while this is 1.
 */
export const ROOT_RECORD_VERSION = 1;

/** Slices without a record of their own; the root record stores them whole. */
export const ROOT_RECORD_SLICES = [
  'shoppingList',
  'workouts',
  'resources',
  'weightData',
  'waterIntakeData',
  'toggles',
] as const;

/**
 * A key here is also the name under which the root record stores a listed slice, so renaming one
 * leaves its stored data behind unless a migration step moves it.
 */
export const rootReducer = combineReducers({
  app: appSlice.reducer,
  bluetooth: bluetoothReducer,
  data: dataReducer,
  dataSync: dataSyncReducer,
  fasting: fastingReducer,
  messages: messagesReducer,
  network: networkSlice.reducer,
  nutrition: nutritionReducer,
  quiz: quizReducer,
  remoteConfig: remoteConfigReducer,
  resources: resourcesReducer,
  shoppingList: shoppingListReducer,
  steps: stepsReducer,
  tasks: tasksReducer,
  toggles: togglesReducer,
  ui: uiReducer,
  user: userReducer,
  waterIntakeData: waterIntakeDataReducer,
  weightData: weightDataReducer,
  workouts: workoutsReducer,
  diary: diaryReducer,
});

/**
 * Wraps the reducer anew on each call, because redux-persist keeps a record's writer and pause
 * state inside the wrapper; two stores must not share one.
 */
export function persistRootReducer() {
  return persistReducer(
    {
      key: ROOT_RECORD_KEY,
      version: ROOT_RECORD_VERSION,
      whitelist: [...ROOT_RECORD_SLICES],
      migrate: createAsyncMigrate(rootMigrations),
      types: { weightData: { data: 'array' } },
    },
    rootReducer,
  );
}

type ComposedState = ReturnType<typeof rootReducer>;

/**
 * Declaration merging fills in RootState from here, so code under core can use the type without
 * importing the features.
 */
declare module '@/core/store/types' {
  // The state the root reducer makes is the state every selector reads.
  interface RootState extends ComposedState {}
}
