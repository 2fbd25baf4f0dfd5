import { createSelector } from '@reduxjs/toolkit';

import { Languages } from '@/core/config';
import { isSmartFoodLogEnabled } from '@/features/toggles/selectors';
import { getLanguage } from '@/features/user/selectors';

/** Logging by chat is offered in English profiles only, and only while its toggle is on. */
export const shouldDisplaySmartFoodLog = createSelector(
  [getLanguage, isSmartFoodLogEnabled],
  (language, enabled) => language === Languages.English && enabled === true,
);
