import type { RootState } from '@/core/store/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import { getInfo } from '@/features/user/selectors';

import { DataSetting } from './constants';

const NO_ESTIMATE = Object.freeze({ average: 0, count: 0 });

/** The server's estimate from the logged glucose; none gives 0 from 0 readings. */
export const getEstimatedHemoglobin = (state: RootState) => getInfo(state)?.a1c_data ?? NO_ESTIMATE;

export const getLastHemoglobinValue = (state: RootState) => getInfo(state)?.hba1c;

/** UTC "yyyy-MM-dd HH:mm:ss". */
export const getLastHemoglobinUpdateDate = (state: RootState) => getInfo(state)?.hba1c_last_date;

/**
 * The server lists "hba1c" among the day's other tasks when a new test is due; only a user with
 * a value to update, who has not answered the reminder since, is asked.
 */
export const shouldShowHemoglobinReminderModal =
  (otherTasks: readonly unknown[] | null | undefined) => (state: RootState) =>
    !getIntroduced('hemoglobinReminderModal')(state) &&
    Boolean(Number(getLastHemoglobinValue(state))) &&
    (otherTasks ?? []).includes(DataSetting.Hemoglobin);
