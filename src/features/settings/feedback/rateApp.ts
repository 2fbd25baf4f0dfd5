import type { UnknownAction } from '@reduxjs/toolkit';

import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { formatToDateShort } from '@/utils/timeBasics';

/** Ends the prompt for good. */
export const markAsIntroduced = (): UnknownAction[] => [
  userActions.setRateAppModalSkipDate(null),
  uiActions.setIntroduced('rateAppModal')(),
];

/** A first put-off remembers the day; a second one ends the prompt. */
export const postponeModal = (skipDate: string | null, today: Date): UnknownAction[] =>
  skipDate ? markAsIntroduced() : [userActions.setRateAppModalSkipDate(formatToDateShort(today))];
