import { addDays, differenceInDays, set, startOfDay } from 'date-fns';
import { all, call, put, select } from 'redux-saga/effects';

import { isIOS } from '@/core/device';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { diaryEntriesKey, diaryWindow } from '@/features/diary/queryKeys';
import { getInfo } from '@/features/user/selectors';
import type { UserProfile } from '@/features/user/types';
import { AnalyticsEvent } from '@/services/analytics';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t } from '@/utils/i18n';
import { now } from '@/utils/time';

import { NotificationsService, RepeatFrequency, type NotificationRequest } from './service';

/** One reminder time of a diary setting, as the settings query holds it. */
export interface ReminderTime {
  id: number;
  /** Seconds after local midnight. */
  time: number;
  /** 1 Monday .. 7 Sunday. */
  frequency: number[];
  reminder: boolean;
  meta?: { meal_type?: string; title?: string; notes?: string } | null;
}

export interface ReminderSetting {
  type: string;
  times: ReminderTime[];
}

export type ReminderSettings = Partial<Record<string, ReminderSetting>>;

interface DiaryItem {
  time?: unknown;
  placeholders?: { id?: number | string }[] | null;
}

type DiaryDay = Partial<Record<'morning' | 'afternoon' | 'evening', DiaryItem[]>>;

/** The cached reply of one day: the day as its one key. */
export type DiaryDayReply = Record<string, DiaryDay>;

const MEAL_ROWS = [
  { mealType: 'breakfast', logEvent: AnalyticsEvent.NotifMealBreakfast },
  { mealType: 'morning_snack', logEvent: AnalyticsEvent.NotifMealMorningSnack },
  { mealType: 'lunch', logEvent: AnalyticsEvent.NotifMealLunch },
  { mealType: 'evening_snack', logEvent: AnalyticsEvent.NotifMealEveningSnack },
  { mealType: 'dinner', logEvent: AnalyticsEvent.NotifMealDinner },
] as const;

const MealTypesByCountPerDay: Readonly<Record<number, readonly string[]>> = {
  3: ['breakfast', 'lunch', 'dinner'],
  4: ['breakfast', 'lunch', 'evening_snack', 'dinner'],
  5: ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'],
};
const DEFAULT_MEALS_PER_DAY = 5;

export function mealTypesOf(profile: Pick<UserProfile, 'meals_per_day'> | null | undefined) {
  const count = Number(profile?.meals_per_day) || DEFAULT_MEALS_PER_DAY;
  return MealTypesByCountPerDay[count] ?? MealTypesByCountPerDay[DEFAULT_MEALS_PER_DAY];
}

/** The copy of one reminder: which texts, which event, where a press leads. */
interface Copy {
  keyPrefix: string;
  button: boolean;
  logEvent: string;
  screen: string;
  copyIndex: number | string;
  name?: string;
}

/** A kind's copy for the time at `position`, on the notification's weekday (0 Sunday). */
type CopyRule = (position: number, weekday: number, time: ReminderTime) => Copy | null;

const diaryCopy = (
  keyPrefix: string,
  logEvent: string,
  copyIndex: number | string,
  button: boolean,
): Copy => ({ keyPrefix, logEvent, copyIndex, button, screen: RouteName.DiaryTab });

/** Rotating copies per kind, by the diary setting key. */
const copyRules = (mealTypes: readonly string[]): Record<string, CopyRule> => ({
  water: (position, weekday) => {
    const group = position % 4;
    const copy = weekday % 5;
    return diaryCopy(
      `pushNotification:waterIntake.${group}.${copy}`,
      AnalyticsEvent.NotifWaterIntake,
      `${copy}_${group}`,
      true,
    );
  },
  glucose: (position, weekday) => {
    const group = position % 2;
    const copy = weekday % 4;
    return diaryCopy(
      `pushNotification:glucose.${group}.${copy}`,
      AnalyticsEvent.NotifGlucose,
      `${copy}_${group}`,
      true,
    );
  },
  meals: (position, weekday) => {
    const row = MEAL_ROWS[position];
    if (!row || !mealTypes.includes(row.mealType)) return null;
    const copy = weekday % 7;
    return diaryCopy(
      `pushNotification:nutrition.${row.mealType}.${copy}`,
      row.logEvent,
      copy,
      true,
    );
  },
  weight: (_position, weekday) => {
    const copy = weekday % 2;
    return diaryCopy(
      `pushNotification:weightUpdate.${copy}`,
      AnalyticsEvent.NotifWeightUpdate,
      copy,
      true,
    );
  },
  blood_pressure: (position, weekday) => {
    const copy = (weekday + 2 * position) % 5;
    return diaryCopy(
      `pushNotification:blood_pressure.${copy}`,
      AnalyticsEvent.NotifBloodPressure,
      copy,
      false,
    );
  },
  activity: (position, weekday) => {
    const copy = (weekday + 2 * position) % 6;
    return {
      keyPrefix: `pushNotification:activity.${copy}`,
      logEvent: AnalyticsEvent.NotifActivity,
      copyIndex: copy,
      button: false,
      screen: RouteName.ActivityTab,
    };
  },
  custom: (position, weekday, time) => {
    // A meal record in a custom task's meta is no task of its own.
    const name = time.meta?.meal_type === undefined ? time.meta?.title : undefined;
    if (!name) return null;
    const copy = (weekday + 2 * position) % 5;
    return {
      ...diaryCopy(
        `pushNotification:customTask.${copy}`,
        AnalyticsEvent.NotifActivity,
        copy,
        false,
      ),
      name,
    };
  },
});

/** The order in which the kinds are scheduled. */
export const ReminderKinds = [
  'water',
  'glucose',
  'meals',
  'weight',
  'blood_pressure',
  'activity',
  'custom',
] as const;

/** The placeholders today's logged entries fulfilled, by id. */
export function doneSetOf(reply: DiaryDayReply | null | undefined): Set<string> {
  const done = new Set<string>();
  const day = reply ? Object.values(reply)[0] : undefined;
  for (const section of ['morning', 'afternoon', 'evening'] as const) {
    for (const item of day?.[section] ?? []) {
      if (item.time !== undefined) continue;
      for (const placeholder of item.placeholders ?? []) {
        if (placeholder.id !== undefined) done.add(String(placeholder.id));
      }
    }
  }
  return done;
}

/**
 * The next delivery of a time on weekday `day` (1 Monday .. 7 Sunday): today while the time is
 * still ahead, unless it was already done today, which moves it to next week.
 */
export function getNotificationDate(
  day: number,
  done: ReadonlySet<string>,
  time: ReminderTime,
  current: Date = now(),
): Date {
  const weekday = day % 7;
  let base = startOfDay(current);
  if (weekday === current.getDay() && done.has(String(time.id))) base = addDays(base, 7);
  // Wall-clock time, so a reminder keeps its hour across a daylight-saving change.
  let date = set(base, {
    hours: Math.floor(time.time / 3600),
    minutes: Math.floor((time.time % 3600) / 60),
    seconds: time.time % 60,
  });
  date = addDays(date, weekday - date.getDay());
  if (date.getTime() < current.getTime()) date = addDays(date, 7);
  return date;
}

/** iOS keeps only so many pending notifications: nothing a week or more ahead goes there. */
export function shouldScheduleNotification(date: Date, current: Date = now()): boolean {
  return !(isIOS && differenceInDays(date, current) > 6);
}

/** The weekly reminders of one kind, in position and weekday order. */
export function remindersOfKind(
  kind: string,
  times: readonly ReminderTime[],
  done: ReadonlySet<string>,
  mealTypes: readonly string[],
  current: Date = now(),
): NotificationRequest[] {
  const rule = copyRules(mealTypes)[kind];
  if (!rule) return [];
  const requests: NotificationRequest[] = [];
  times.forEach((time, position) => {
    if (!time.reminder) return;
    for (const day of time.frequency) {
      const date = getNotificationDate(day, done, time, current);
      if (!shouldScheduleNotification(date, current)) continue;
      const copy = rule(position, date.getDay(), time);
      if (!copy) continue;
      const options = copy.name === undefined ? undefined : { name: copy.name };
      requests.push({
        id: `${time.id}${day}`,
        date,
        title: t(`${copy.keyPrefix}.title`),
        body: t(`${copy.keyPrefix}.message`, options),
        data: {
          logEvent: copy.logEvent,
          screen: copy.screen,
          copyIndex: copy.copyIndex,
          meta: { id: time.id },
        },
        repeatFrequency: RepeatFrequency.Weekly,
        ...(copy.button ? { actions: [t(`${copy.keyPrefix}.cta`)] } : {}),
      });
    }
  });
  return requests;
}

/** The cache key of today's diary, as the diary screen loads it. */
export function todayDiaryKey(current: Date = now()) {
  return diaryEntriesKey(diaryWindow(current));
}

interface KindPlan {
  kind: string;
  times: readonly ReminderTime[];
  done: ReadonlySet<string>;
  mealTypes: readonly string[];
  current: Date;
}

/** A kind's failure is reported and leaves the other kinds scheduling. */
function* scheduleKind({ kind, times, done, mealTypes, current }: KindPlan) {
  try {
    for (const request of remindersOfKind(kind, times, done, mealTypes, current)) {
      yield call(NotificationsService.scheduleNotification, request);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Weekly reminders from the cached settings and today's cached diary; none when either is missing. */
export function* rescheduleDiaryNotifications() {
  let plans: KindPlan[];
  try {
    const settings = queryClient.getQueryData<ReminderSettings>([QueryKey.DiarySettings]);
    const today = queryClient.getQueryData<DiaryDayReply>(todayDiaryKey());
    if (!settings || !today) return;
    const done = doneSetOf(today);
    const profile: UserProfile | null = yield select(getInfo);
    const mealTypes = mealTypesOf(profile);
    const current = now();
    plans = ReminderKinds.flatMap((kind) => {
      const setting = settings[kind];
      return setting ? [{ kind, times: setting.times ?? [], done, mealTypes, current }] : [];
    });
  } catch (error) {
    yield put(uiActions.handleError(error));
    return;
  }
  yield all(plans.map((plan) => call(scheduleKind, plan)));
}
