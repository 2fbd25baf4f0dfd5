/*
 * Keeps the diary's server state in React Query and exposes it through hooks. The day queries
 * cache the raw reply and shape it with `select`, so one cached reply can be reshaped without
 * another request. Entry mutations change nothing in the cache themselves: they refetch the days
 * on screen after the server accepts. Settings mutations write the server's reply straight into
 * the cache, and where they show a guess first they cancel running fetches, take a snapshot, write
 * the guess and restore the snapshot on failure. The guided chat is a polled query whose interval
 * stops itself.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { dispatch } from '@/core/store/dispatch';
import { onMutationError, reportAlert } from '@/core/store/queryErrors';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { MealTypesByCountPerDay } from '@/features/nutrition/constants';
import { getMealsPerDay } from '@/features/nutrition/selectors';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { DiaryEntryItemType, GuidedRoutineMessageType, type DiarySettingType } from './enums';
import { isMealDiarySettingMeta } from './helpers';
import {
  diaryEntriesKey,
  diaryMealEntriesKey,
  diarySettingsKey,
  guidedMorningRoutineChatKey,
  streakSummaryKey,
  type DiaryWindow,
} from './queryKeys';
import { getStreakFeatureEnabledDate } from './selectors';
import { fetchStreakSummary } from './cacheWatcher';
import type {
  DiaryDaysReply,
  DiaryDaySection,
  DiaryDaySectionKey,
  DiaryEntry,
  DiaryEntryItem,
  DiaryId,
  DiaryItem,
  DiaryPlaceholder,
  DiaryReminderSetting,
  DiaryReminderTime,
  DiarySettings,
  GuidedRoutineMessage,
  NewDiaryEntry,
} from './types';

/**
 * 7 × 24 × 3600 × 1000 ms. Serves as both `staleTime` and `gcTime` of the settings, so unused
 * settings stay in memory for as long as they count as fresh.
 */
const WEEK_MS = 604800000;
const CHAT_POLL_MS = 1000;

/** A reply of the settings endpoints without its settings object. */
export class MalformedDiarySettingsReplyError extends Error {
  constructor() {
    super('The reply of v2/diary/reminders holds no settings object');
    this.name = 'MalformedDiarySettingsReplyError';
  }
}

/**
 * Arrays do not count as records. `deepMerge` therefore replaces a list whole instead of merging
 * it by index, and `settingsOf` rejects a body whose `data` is a list.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes the body of the response, whose own `data` field holds the settings. Only that outer shape
 * is checked; the fields are cast. The throw fails the query or mutation, so a malformed body
 * never enters the cache as settings.
 */
function settingsOf(body: unknown): DiarySettings {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new MalformedDiarySettingsReplyError();
  return data as DiarySettings;
}

// Day sections

const isPlaceholderItem = (item: DiaryItem): boolean => 'type' in item;

/** The day's sections for the user's plan: snack slots outside it go, emptied meal logs too. */
export function toDaySections(
  reply: DiaryDaysReply | null | undefined,
  mealsPerDay: number,
): DiaryDaySection[] {
  // Reads the first day alone, so the window asked for should span one day. An empty reply gives
  // undefined and, just below, no sections.
  const day = reply ? Object.values(reply)[0] : undefined;
  if (!day) return [];
  // The cast only satisfies the index type. A count without a meal list of its own falls back to
  // the list for five meals.
  const mealTypes: readonly string[] =
    MealTypesByCountPerDay[mealsPerDay as 3 | 4 | 5] ?? MealTypesByCountPerDay[5];
  // Set from the unfiltered lists, so it tells a day with nothing in it from a day whose items
  // were all filtered out. `{a: [], b: []}` gives `[]`, while `{a: [hidden snack], b: []}` still
  // gives both titles with empty `data`.
  let anyItems = false;
  const sections = (Object.keys(day) as DiaryDaySectionKey[]).map((title) => {
    const raw = day[title] ?? [];
    if (raw.length > 0) anyItems = true;
    const data = raw.filter((item) => {
      if (isPlaceholderItem(item)) {
        const { type, meta } = item as DiaryPlaceholder;
        // Only a meal placeholder with meal meta is held against the plan. Other placeholders pass
        // whatever the number of meals.
        if (type === DiaryEntryItemType.Meals && isMealDiarySettingMeta(meta)) {
          return mealTypes.includes(meta.meal_type);
        }
        return true;
      }
      const entry = item as DiaryEntry;
      const first = entry.placeholders?.[0];
      // An entry made from a meal placeholder is kept only while it holds items, and a missing
      // list counts as none. An entry without placeholders stays even when it is empty.
      if (first?.type === DiaryEntryItemType.Meals && isMealDiarySettingMeta(first.meta)) {
        return (entry.diary_entry_items?.length ?? 0) > 0;
      }
      return true;
    });
    return { title, data };
  });
  return anyItems ? sections : [];
}

const MEAL_ITEM_TYPES: ReadonlySet<string> = new Set([
  DiaryEntryItemType.MealPlanRecipe,
  DiaryEntryItemType.LoggedFood,
  DiaryEntryItemType.Meals,
]);

/** Every meal item of the reply, in the order of days, sections, entries and items. */
export function toMealItems(reply: DiaryDaysReply | null | undefined): DiaryEntryItem[] {
  const items: DiaryEntryItem[] = [];
  for (const day of Object.values(reply ?? {})) {
    for (const section of Object.values(day ?? {})) {
      for (const member of section ?? []) {
        // A member without `diary_entry_items` adds nothing, so placeholders need no test of their
        // own here.
        for (const item of (member as Partial<DiaryEntry>).diary_entry_items ?? []) {
          if (MEAL_ITEM_TYPES.has(item.type)) items.push(item);
        }
      }
    }
  }
  return items;
}

// Shared success steps

/** Refetches every day on screen. */
export function refetchActiveDiaryEntriesQueries(): Promise<void> {
  // The key is a prefix and matches the days of every window. Mutations return this promise from
  // `onSuccess`, which keeps them pending until the refetch has settled.
  return queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
}

/** Days no screen shows are dropped and fetched afresh when next shown. */
function refreshDiaryDaysAfterSettingsChange() {
  // Removing, rather than marking stale, keeps a screen opened later from first showing sections
  // built under the old settings. The refetch is not awaited, so the settings mutation settles
  // without it.
  queryClient.removeQueries({ queryKey: [QueryKey.DiaryEntries], type: 'inactive' });
  void refetchActiveDiaryEntriesQueries();
}

/** After a meal-plan meal or a logged meal changed. */
export function invalidateDiaryMealCache(): void {
  // Reaches only the meal lists. The day sections are cached under another key and need
  // `refetchActiveDiaryEntriesQueries`.
  queryClient.removeQueries({ queryKey: [QueryKey.DiaryMealEntries], type: 'inactive' });
  void queryClient.refetchQueries({ queryKey: [QueryKey.DiaryMealEntries], type: 'active' });
}

// Settings

export function useGetDiarySettingsQuery(enabled = true) {
  return useQuery({
    queryKey: diarySettingsKey,
    queryFn: async () => settingsOf((await Api.getDiarySettings()).data),
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    enabled,
    meta: reportAlert,
  });
}

/** `target` with every field of `source` laid over it, nested records merged too. */
function deepMerge<T>(target: T, source: unknown): T {
  if (!isRecord(target) || !isRecord(source)) return (source === undefined ? target : source) as T;
  // The copy leaves the cached object untouched, which matters because the snapshot for a rollback
  // is that same object.
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    // Recurses only where both sides are records; anything else, lists and null included, replaces
    // the field. `{a: {x: 1, y: 2}}` with `{a: {y: 3}}` laid over it gives `{a: {x: 1, y: 3}}`.
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key], value) : value;
  }
  return merged as T;
}

/** The cached settings with the first sent setting applied at once. */
export function applySavedSettingOptimistically(
  cached: DiarySettings | undefined,
  settings: readonly DiaryReminderSetting[],
): DiarySettings | undefined {
  const [first] = settings;
  if (!first) return cached;
  const next: DiarySettings = { ...cached };
  // The first time's id decides for the whole list. With ids, the cached times are patched in
  // place: times 1 and 2 with a sent time 2 keep 1 and merge 2, and a sent id that is not cached
  // waits for the server's reply. Without an id, or with an empty list, the sent times replace the
  // cached ones.
  if (first.times[0]?.id !== undefined) {
    const sent = new Map(first.times.map((time) => [time.id, time]));
    const times = (cached?.[first.type]?.times ?? []).map((time) =>
      sent.has(time.id) ? deepMerge<DiaryReminderTime>(time, sent.get(time.id)) : { ...time },
    );
    next[first.type] = { type: first.type, times };
  } else {
    next[first.type] = { type: first.type, times: first.times.map((time) => ({ ...time })) };
  }
  return next;
}

interface Snapshot {
  taken: boolean;
  settings: DiarySettings | undefined;
}

/**
 * Has to finish before the guess is written, or the snapshot would hold the guess itself.
 */
async function takeSettingsSnapshot(): Promise<Snapshot> {
  // A late reply of a running fetch must not overwrite the change.
  await queryClient.cancelQueries({ queryKey: diarySettingsKey });
  return { taken: true, settings: queryClient.getQueryData<DiarySettings>(diarySettingsKey) };
}

/**
 * Does nothing when `onMutate` returned no snapshot, as for a save that was not optimistic.
 */
function rollBack(snapshot: Snapshot | undefined) {
  if (snapshot?.taken) queryClient.setQueryData(diarySettingsKey, snapshot.settings);
}

export interface SaveDiarySettingsVariables {
  settings: DiaryReminderSetting[];
  /**
   * When left out, the cache keeps the old settings until the server has replied.
   */
  mutateOptimistically?: boolean;
}

export function useSaveDiarySettingsMutation() {
  const tasksSetUp = useSelector(getIntroduced('diaryTasksSetup'));
  // Refreshed on each render so that `onSuccess`, which runs after the round trip, reads the flag
  // as it stands then.
  const tasksSetUpRef = useRef(tasksSetUp);
  tasksSetUpRef.current = tasksSetUp;
  return useMutation({
    mutationFn: async ({ settings }: SaveDiarySettingsVariables) =>
      settingsOf((await Api.saveDiarySettings(settings)).data),
    onMutate: async ({ settings, mutateOptimistically }): Promise<Snapshot | undefined> => {
      if (!mutateOptimistically) return undefined;
      const snapshot = await takeSettingsSnapshot();
      queryClient.setQueryData(
        diarySettingsKey,
        applySavedSettingOptimistically(snapshot.settings, settings),
      );
      return snapshot;
    },
    onSuccess: (saved) => {
      // The reply replaces the guess whole, and must be in place before the days are refreshed for
      // the new settings.
      queryClient.setQueryData(diarySettingsKey, saved);
      refreshDiaryDaysAfterSettingsChange();
      if (!tasksSetUpRef.current) dispatch(uiActions.setIntroduced('diaryTasksSetup')(true));
    },
    onError: (error, _variables, snapshot) => {
      onMutationError(error);
      rollBack(snapshot);
    },
  });
}

export interface DeleteDiarySettingsVariables {
  ids: DiaryId[];
  /**
   * Not sent to the server, which gets the ids alone. It tells the optimistic step which list to
   * empty.
   */
  type: DiarySettingType;
}

export function useDeleteDiarySettingsMutation() {
  return useMutation({
    mutationFn: async ({ ids }: DeleteDiarySettingsVariables) =>
      settingsOf((await Api.deleteDiarySettingsTimes(ids)).data),
    onMutate: async ({ type }) => {
      const snapshot = await takeSettingsSnapshot();
      // Shows the type without times at once, whichever ids were sent, until the reply replaces
      // the guess.
      queryClient.setQueryData<DiarySettings>(diarySettingsKey, {
        ...snapshot.settings,
        [type]: { type, times: [] },
      });
      return snapshot;
    },
    onSuccess: (settings) => {
      queryClient.setQueryData(diarySettingsKey, settings);
      refreshDiaryDaysAfterSettingsChange();
    },
    onError: (error, _variables, snapshot) => {
      onMutationError(error);
      rollBack(snapshot);
    },
  });
}

// Days and entries

async function fetchDiaryDays(window: DiaryWindow): Promise<DiaryDaysReply> {
  // The days are the response body itself, with no inner `data` as in the settings, and are not
  // checked here; `toDaySections` and `toMealItems` cope with missing levels.
  const { data } = await Api.getDiaryEntries<DiaryDaysReply>(window);
  return data;
}

/** One day's sections; the cache keeps the whole reply. */
export function useGetDiaryEntriesQuery(window: DiaryWindow) {
  const mealsPerDay = useSelector(getMealsPerDay);
  // React Query runs `select` again when its identity changes. The callback stays the same until
  // `mealsPerDay` changes, and then the cached reply is filtered anew without a request.
  const select = useCallback(
    (reply: DiaryDaysReply) => toDaySections(reply, mealsPerDay),
    [mealsPerDay],
  );
  return useQuery({
    queryKey: diaryEntriesKey(window),
    queryFn: () => fetchDiaryDays(window),
    select,
    refetchOnWindowFocus: false,
    meta: reportAlert,
  });
}

/**
 * Sends the same request as the day query but caches it under its own key, so refreshing one
 * leaves the other as it was.
 */
export function useGetDiaryMealEntriesQuery(window: DiaryWindow, enabled = true) {
  return useQuery({
    queryKey: diaryMealEntriesKey(window),
    queryFn: () => fetchDiaryDays(window),
    select: toMealItems,
    enabled,
    meta: reportAlert,
  });
}

export function useSaveDiaryEntryMutation() {
  return useMutation({
    mutationFn: ({ entry, saveKey }: { entry: NewDiaryEntry; saveKey: string }) =>
      Api.saveDiaryEntry<{ data: DiaryEntry }>({ ...entry }, saveKey),
    onSuccess: () => refetchActiveDiaryEntriesQueries(),
    onError: onMutationError,
  });
}

export function useEditDiaryEntryMutation() {
  return useMutation({
    mutationFn: async ({ id, payload }: { id: DiaryId; payload: Record<string, unknown> }) => {
      await Api.editDiaryEntry(id, payload);
    },
    // The event is logged only after the server has accepted the edit, and does not wait for the
    // refetch.
    onSuccess: () => {
      // Only notes are edited through it.
      Analytics.maybeLogCustomEvent(AnalyticsEvent.NoteEntrySave, { editing: true });
      return refetchActiveDiaryEntriesQueries();
    },
    onError: onMutationError,
  });
}

export function useDeleteDiaryEntryMutation() {
  return useMutation({
    mutationFn: async (id: DiaryId) => {
      await Api.deleteDiaryEntry(id);
    },
    // The entry is not removed optimistically: it leaves the screen when the refetched day
    // arrives.
    onSuccess: () => refetchActiveDiaryEntriesQueries(),
    onError: onMutationError,
  });
}

// Streaks

/** The running and longest streak; each completed fetch is compared with the one before. */
export function useGetStreakSummary() {
  // The start date is part of the key, so a new date gets its own cache entry.
  // `fetchStreakSummary` is passed bare and receives React Query's context, which carries that
  // key.
  const from = useSelector(getStreakFeatureEnabledDate);
  return useQuery({
    queryKey: streakSummaryKey(from),
    queryFn: fetchStreakSummary,
    staleTime: 0,
    refetchOnWindowFocus: true,
    meta: reportAlert,
  });
}

// Guided morning routine

export function useSendGuidedMorningRoutineMessageMutation(onSuccess?: () => unknown) {
  return useMutation({
    mutationFn: async (variables: { sessionId: string; message: string }) =>
      (await Api.postGuidedMorningRoutineMessage(variables)).data,
    // The callback's result is passed on, so a promise it returns is awaited before the mutation
    // settles.
    onSuccess: () => onSuccess?.(),
    onError: onMutationError,
  });
}

/**
 * Only the last message counts. An empty or missing list reads index -1 or nothing at all, so it
 * is unanswered and polling goes on.
 */
const isAnswered = (messages: readonly GuidedRoutineMessage[] | undefined) =>
  messages?.[messages.length - 1]?.type === GuidedRoutineMessageType.Answer;

/** The messages of a fetched list from a position of it onward. */
export function newChatMessages(
  messages: readonly GuidedRoutineMessage[],
  fromPosition: number | null | undefined,
): GuidedRoutineMessage[] {
  // Of five messages, position 3 gives those at indexes 3 and 4, and position 5 gives none.
  // Without a number nothing counts as new. The position must not be negative, since `slice` would
  // then count from the end.
  return typeof fromPosition === 'number' ? messages.slice(fromPosition) : [];
}

/** Polls without an answer before the chat gives up waiting: about a minute. */
export const GUIDED_ROUTINE_MAX_POLLS = 60;

export interface GuidedRoutinePollingOptions {
  /** Polls in a row without a new message before the polling stops. */
  maxPolls?: number;
  /**
   * Called by the poll that reaches the limit, if the last message is still not an answer.
   */
  onExhausted?: () => void;
}

/**
 * Polls the session every second until the assistant has answered; never retried. The caller
 * names the position in the server's list from which messages are new to it.
 */
export function useGetGuidedMorningRoutineSessionChats(
  sessionId: string,
  fromPosition: number | null | undefined,
  enabled: boolean,
  onNewMessages: (messages: GuidedRoutineMessage[]) => void,
  onError?: (error: unknown) => void,
  { maxPolls = GUIDED_ROUTINE_MAX_POLLS, onExhausted }: GuidedRoutinePollingOptions = {},
) {
  // The query function may run from a timer long after a render. Reading through this ref gives it
  // the caller's current position and callbacks without making them part of the key.
  const latest = useRef({ fromPosition, onNewMessages, onError, onExhausted });
  useEffect(() => {
    latest.current = { fromPosition, onNewMessages, onError, onExhausted };
  });
  // Polls since the polling was turned on or last brought something new.
  const polls = useRef(0);
  useEffect(() => {
    // Each new wait starts with the full allowance of polls.
    if (enabled) polls.current = 0;
  }, [enabled]);
  return useQuery({
    queryKey: guidedMorningRoutineChatKey(sessionId),
    queryFn: async () => {
      try {
        const { data } =
          await Api.getGuidedMorningRoutineMessages<GuidedRoutineMessage[]>(sessionId);
        const messages = Array.isArray(data) ? data : [];
        // The caller has to move `fromPosition` past what it was handed. Otherwise the next poll
        // reports the same messages again and keeps the counter at 0.
        const fresh = newChatMessages(messages, latest.current.fromPosition);
        // With a limit of 60, the sixtieth poll in a row without news brings the count to 60. That
        // same poll calls `onExhausted`, and `refetchInterval` then returns false.
        polls.current = fresh.length > 0 ? 0 : polls.current + 1;
        if (fresh.length > 0) latest.current.onNewMessages(fresh);
        else if (!isAnswered(messages) && polls.current >= maxPolls) {
          latest.current.onExhausted?.();
        }
        // The whole list is cached, not just the new part, because `refetchInterval` looks at its
        // last message.
        return messages;
      } catch (error) {
        latest.current.onError?.(error);
        dispatch(uiActions.handleError(error));
        // The failed state itself ends the polling; cancelling here would undo it.
        throw error;
      }
    },
    // A failed poll ends the polling until the next message refetches the session.
    refetchInterval: (query) =>
      query.state.status === 'error' || isAnswered(query.state.data) || polls.current >= maxPolls
        ? false
        : CHAT_POLL_MS,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    enabled,
  });
}
