import type { PersistedState } from 'redux-persist';

import { storage, type Migrations } from '@/core/store/persist';

/** Where older builds kept the daily tasks: inside the record of the health data. */
const OLD_RECORD_KEY = 'persist:data';

/** Thrown when the old record cannot give both members; the slice then starts afresh. */
export class TasksMigrationError extends Error {
  constructor(reason: string) {
    super(`The daily tasks could not be read from the old record: ${reason}`);
    this.name = 'TasksMigrationError';
  }
}

function parseMember(old: Record<string, unknown>, member: string): unknown {
  const text = old[member];
  if (typeof text !== 'string') throw new TasksMigrationError(`"${member}" is missing`);
  try {
    return JSON.parse(text);
  } catch {
    throw new TasksMigrationError(`"${member}" is no JSON`);
  }
}

export const tasksMigrations: Migrations = {
  0: async (state: PersistedState) => {
    const text = await storage.getItem(OLD_RECORD_KEY);
    if (!text) throw new TasksMigrationError('there is none');
    let old: unknown;
    try {
      old = JSON.parse(text);
    } catch {
      throw new TasksMigrationError('it is no JSON');
    }
    if (!old || typeof old !== 'object') throw new TasksMigrationError('it is no record');
    const record = old as Record<string, unknown>;
    const tasks = parseMember(record, 'tasks');
    const tasksProgress = parseMember(record, 'tasksProgress');
    return { ...state, tasks, tasksProgress } as PersistedState;
  },
};
