import { createSelector } from '@reduxjs/toolkit';

import { Languages } from '@/core/config';
import { isChatbotEnabled } from '@/features/toggles/selectors';
import { getLanguage } from '@/features/user/selectors';

/** The assistant is offered while switched on, to English profiles only. */
export const shouldDisplayChatbot = createSelector(
  [isChatbotEnabled, getLanguage],
  (enabled, language): boolean => Boolean(enabled) && language === Languages.English,
);
