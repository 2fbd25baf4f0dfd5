/*
 * Gives the slot cards a way to read and switch reminder bells without each of them searching the
 * settings. The settings query is indexed by reminder id, and both functions of the context work
 * on that index together with the notification permission. A switch goes out as an optimistic
 * mutation, so the bell can turn before the server replies.
 */
import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { areNotificationsAuthorized } from '@/core/store/app/selectors';
import { notificationsActions } from '@/features/notifications/actions';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { DiarySettingByPlaceholder } from '../enums';
import { useGetDiarySettingsQuery, useSaveDiarySettingsMutation } from '../queries';
import type { DiaryId, DiaryPlaceholder, DiaryReminderTime, DiarySettings } from '../types';

export interface DiarySettingsContextValue {
  getReminderEnabled: (id: DiaryId) => boolean;
  toggleReminder: (placeholder: DiaryPlaceholder) => void;
}

/**
 * What a card gets outside the provider: bells read as off and presses do nothing.
 */
const DEFAULT_VALUE: DiarySettingsContextValue = {
  getReminderEnabled: () => false,
  toggleReminder: () => {},
};

const DiarySettingsContext = createContext<DiarySettingsContextValue>(DEFAULT_VALUE);

/** Every reminder time of the settings by its id, across the kinds. */
export function indexReminderTimes(
  settings: DiarySettings | null | undefined,
): Map<string, DiaryReminderTime> {
  // Keys are strings, so the ids 12 and "12" meet in one entry. Should an id occur twice, the
  // later time wins.
  const index = new Map<string, DiaryReminderTime>();
  for (const setting of Object.values(settings ?? {})) {
    for (const time of setting?.times ?? []) {
      // Tests for undefined and null only, so an id of 0 is kept.
      if (time.id !== undefined && time.id !== null) index.set(String(time.id), time);
    }
  }
  return index;
}

/** Lets the placeholder cards under it read and switch their reminder bells. */
export function DiarySettingsContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const authorized = useSelector(areNotificationsAuthorized);
  const { data: settings } = useGetDiarySettingsQuery();
  const { mutate } = useSaveDiarySettingsMutation();
  const index = useMemo(() => indexReminderTimes(settings), [settings]);

  // Without permission each bell reads as off, whatever the settings say, since the reminder could
  // not be delivered.
  const getReminderEnabled = useCallback(
    (id: DiaryId) => authorized && index.get(String(id))?.reminder === true,
    [authorized, index],
  );
  const toggleReminder = useCallback(
    (placeholder: DiaryPlaceholder) => {
      // The press only asks for permission here; the reminder itself stays as it was.
      if (!authorized) {
        dispatch(notificationsActions.requestPermissionForcefully());
        return;
      }
      const time = index.get(String(placeholder.id));
      const type = DiarySettingByPlaceholder[placeholder.type];
      // A slot without a reminder time, or of a kind without a setting, cannot be switched.
      if (!time || !type) return;
      // A copy, because `time` belongs to the cached settings, and its old flag is still needed
      // for the analytics below.
      const next: DiaryReminderTime = { ...time, reminder: !time.reminder };
      mutate({ settings: [{ type, times: [next] }], mutateOptimistically: true });
      Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingTimeEdit, {
        type,
        fromReminder: time.reminder,
        toReminder: next.reminder,
        fromTime: time.time,
        toTime: next.time,
        isInsideDiary: true,
      });
    },
    [authorized, index, mutate, dispatch],
  );
  // Keeps the context value stable, so the cards do not render again for unrelated changes.
  const value = useMemo(
    () => ({ getReminderEnabled, toggleReminder }),
    [getReminderEnabled, toggleReminder],
  );
  return <DiarySettingsContext.Provider value={value}>{children}</DiarySettingsContext.Provider>;
}

export const useDiarySettingsContext = () => useContext(DiarySettingsContext);
