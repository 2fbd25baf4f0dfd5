// TEMP until the data-sync signals land: the same action types the integration worker takes.
import type { BloodPressureEntry } from './types';

export const writeBloodPressureToIntegrations = (entry: BloodPressureEntry) => ({
  type: 'dataSync/writeBloodPressureToIntegrations' as const,
  payload: entry,
});

export const readBloodPressureFromIntegrations = (
  meta: { onFinish?: (hadNewEntries: boolean) => unknown } = {},
) => ({ type: 'dataSync/readBloodPressureFromIntegrations' as const, payload: undefined, meta });
