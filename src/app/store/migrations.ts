/*
 * Holds the upgrade steps of the root record, keyed by the version each one leads to. Step 1 turns
 * an old yes-or-no flag into a date in the user slice.
 */
import { lightFormat, subDays } from 'date-fns';
import type { PersistedState } from 'redux-persist';

import type { Migrations } from '@/core/store/persist';

/** Older builds kept only a flag that the satisfaction questionnaire had been answered. */
const ASSUMED_SATISFACTION_QUIZ_AGE_DAYS = 30;

interface StoredRoot {
  ui?: { introduced?: { userSatisfactionQuiz?: boolean } };
  user?: Record<string, unknown>;
}

export const rootMigrations: Migrations = {
  1: (state: PersistedState) => {
    const stored = state as PersistedState & StoredRoot;
    if (stored?.ui?.introduced?.userSatisfactionQuiz !== true) return state;
    // The real day is unknown, so one is assumed: run on 2026-06-15, this stores 2026-05-16.
    const date = lightFormat(subDays(new Date(), ASSUMED_SATISFACTION_QUIZ_AGE_DAYS), 'yyyy-MM-dd');
    return { ...stored, user: { ...stored.user, satisfactionQuizDate: date } } as PersistedState;
  },
};
