import { DataLevel, FilterOption } from '@/features/data/constants';

import { ALL_OPTION, type FilterOptions } from '../filter/rules';

const LEVELS: readonly DataLevel[] = [
  DataLevel.Lower,
  DataLevel.Normal,
  DataLevel.SlightlyHigher,
  DataLevel.Higher,
  DataLevel.Extreme,
];

/** The blood-pressure tab filters by level only; "normal" reads "In range". */
export const bloodPressureFilterOptions: FilterOptions = {
  [FilterOption.Status]: [
    { value: ALL_OPTION, label: 'data:all' },
    ...LEVELS.map((value) => ({
      value,
      label: value === DataLevel.Normal ? 'data:status:inRange' : `bloodPressure:status:${value}`,
    })),
  ],
};
