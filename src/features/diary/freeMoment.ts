import { call } from 'redux-saga/effects';

import { Api } from '@/services/api';
import type { HttpResponse } from '@/services/httpClient';
import { heldForSave, holdForSave } from '@/services/idempotency';
import { convertStringToDate, getLocalDate } from '@/utils/time';

import type { DiaryEntryItemType } from './enums';
import { isDiaryPlaceholder } from './helpers';
import { diaryWindow } from './queryKeys';
import type { DiaryDaysReply } from './types';

// The server keeps one water entry and one weighing per moment and replaces the one at the same
// moment, which is how an edit without id reaches its entry. A new entry must therefore take a
// moment that no entry of its kind holds, or it would overwrite that one.

const secondOf = (ms: number) => Math.floor(ms / 1000) * 1000;

/** The moments, in whole seconds, that the reply's logged items of the kind hold. */
export function heldMoments(reply: DiaryDaysReply | null | undefined, type: DiaryEntryItemType) {
  const held = new Set<number>();
  for (const day of Object.values(reply ?? {})) {
    for (const items of Object.values(day ?? {})) {
      for (const item of items ?? []) {
        if (isDiaryPlaceholder(item)) continue;
        for (const logged of item.diary_entry_items ?? []) {
          const { datetime } = logged.payload;
          if (logged.type !== type || typeof datetime !== 'string') continue;
          const ms = getLocalDate(datetime).getTime();
          if (Number.isFinite(ms)) held.add(secondOf(ms));
        }
      }
    }
  }
  return held;
}

/** The moment itself when its second is free, else the first free second after it. */
export function nextFreeMoment(moment: Date, held: ReadonlySet<number>): Date {
  let second = secondOf(moment.getTime());
  if (!held.has(second)) return moment;
  while (held.has(second)) second += 1000;
  return new Date(second);
}

/**
 * The `datetime` to send for a new entry of the kind: the given one when no entry of its day
 * holds that second, else the next free second as an ISO instant.
 */
export function* freeDateTimeOfNewEntry(type: DiaryEntryItemType, datetime: string) {
  const moment = convertStringToDate(datetime);
  const response: HttpResponse<DiaryDaysReply | null> = yield call(
    [Api, Api.getDiaryEntries],
    diaryWindow(moment),
  );
  const free = nextFreeMoment(moment, heldMoments(response.data, type));
  return free === moment ? datetime : free.toISOString();
}

/**
 * `freeDateTimeOfNewEntry` once per save: a retry of the save of `saveKey` goes to the moment its
 * first attempt took, where the server replaces what that attempt may have stored, rather than
 * to the next free second beside it.
 */
export function* freeDateTimeOfSave(
  saveKey: string | undefined,
  type: DiaryEntryItemType,
  datetime: string,
) {
  const held = saveKey === undefined ? undefined : heldForSave<string>(saveKey);
  if (held !== undefined) return held;
  const free: string = yield call(freeDateTimeOfNewEntry, type, datetime);
  if (saveKey !== undefined) holdForSave(saveKey, free);
  return free;
}
