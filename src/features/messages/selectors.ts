import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/types';

const getMessagesById = (state: RootState) => state.messages.byId;

/** Messages not read yet; the home's help button carries a dot while there are any. */
export const getUnreadMessagesCount = createSelector(
  [getMessagesById],
  (byId): number => Object.values(byId).filter((message) => message.isRead === false).length,
);
