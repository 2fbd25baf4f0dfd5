import { BLOOD_PRESSURE_LEVELS } from '@/features/data/bloodPressure/norms';
import { DataLevel, FilterOption } from '@/features/data/constants';

import { ALL_OPTION, type FilterOptions } from '../filter/rules';

/** The blood-pressure tab filters by level only; "normal" reads "In range". */
export const bloodPressureFilterOptions: FilterOptions = {
  [FilterOption.Status]: [
    { value: ALL_OPTION, label: 'data:all' },
    ...BLOOD_PRESSURE_LEVELS.map((value) => ({
      value,
      label: value === DataLevel.Normal ? 'data:status:inRange' : `bloodPressure:status:${value}`,
    })),
  ],
};
