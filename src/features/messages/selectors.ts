import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { convertStringToDate, DatePattern, formatDigits } from '@/utils/timeBasics';

import type { InboxMessage } from './slice';

export interface MessagesSection {
  /** "yyyy-MM-dd" */
  date: string;
  data: InboxMessage[];
}

const getMessagesById = (state: RootState) => state.messages.byId;

/** Messages not read yet; the home's help button carries a dot while there are any. */
export const getUnreadMessagesCount = createSelector(
  [getMessagesById],
  (byId): number => Object.values(byId).filter((message) => message.isRead === false).length,
);

/** One section per day, in the order the days first occur. */
export const getFormattedMessages = createSelector([getMessagesById], (byId) => {
  const sections = new Map<string, InboxMessage[]>();
  for (const message of Object.values(byId)) {
    const date = formatDigits(convertStringToDate(message.sentAt), DatePattern);
    const day = sections.get(date);
    if (day) day.push(message);
    else sections.set(date, [message]);
  }
  return [...sections].map(([date, data]): MessagesSection => ({ date, data }));
});
