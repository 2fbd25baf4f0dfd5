import type { PersistedState } from 'redux-persist';

import { storage, type Migrations } from '@/app/store/persist';

/** Where older builds kept the daily tasks: inside the record of the health data. */
const OLD_RECORD_KEY = 'persist:data';

function parseMember(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

export const tasksMigrations: Migrations = {
  0: async (state: PersistedState) => {
    const text = await storage.getItem(OLD_RECORD_KEY);
    if (!text) return state;
    const old = JSON.parse(text) as Record<string, unknown>;
    const tasks = parseMember(old.tasks);
    const tasksProgress = parseMember(old.tasksProgress);
    if (tasks === undefined && tasksProgress === undefined) return state;
    return {
      ...state,
      ...(tasks !== undefined && { tasks }),
      ...(tasksProgress !== undefined && { tasksProgress }),
    } as PersistedState;
  },
};
