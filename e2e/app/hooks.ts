import { format } from 'date-fns';

import { glucoseEditingParams, type GlucoseEntry } from '@/features/shortcuts/navigationShortcuts';
import {
  getCurrentRouteName,
  goBack,
  navigate,
  navigateToScreen,
  RouteName,
} from '@/app/navigation';
import { store } from '@/app/store';
import { appActions } from '@/core/store/app/slice';
import { dataActions } from '@/features/data/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import type { MealPlanMeal } from '@/features/nutrition/types';
import { userActions } from '@/features/user/slice';
import { waterIntakeDataActions } from '@/features/waterIntakeData/slice';
import { developmentAnalyticsLog } from '@/platform/callLog';
import { i18n } from '@/utils/i18n';

export interface TestHooks {
  /** What the browser tests read of the store and the running app. */
  snapshot(): {
    loggedIn: boolean;
    modals: { type: string; key?: string }[];
    profileEmail: string | null;
    language: string;
    route: string | null;
    /** The A/B variants the app fetched last; null before the first fetch. */
    remoteConfig: Record<string, unknown> | null;
    /** The model of the linked glucose meter, or null. */
    linkedMeter: string | null;
    /** The stored notification permission flag. */
    notificationsAuthorized: boolean;
  };
  /** Opens a screen by its screen name, for routes no screen leads to yet. */
  navigate(name: string, params?: object): void;
  /** One step back, as a phone's back key does: closes the sheet or screen on top. */
  goBack(): void;
  /** Opens the glucose entry for a stored reading, as a history list does (none exists yet). */
  editGlucoseEntry(entry: GlucoseEntry): void;
  /** Signs out without the settings' screens, as their log-out does. */
  logOut(): void;
  /** Switches the app language without the settings' screens. */
  changeLanguage(language: string): void;
  /** Writes the language into the server's profile too, then switches; settles once switched. */
  changeProfileLanguage(language: string): Promise<void>;
  /**
   * Loads the glucose and water histories of the last week with the health-store import first,
   * as the insight tabs will on opening; settles with what each history holds once both loaded.
   */
  fetchHistories(): Promise<{ glucose: number[]; waterDays: number }>;
  /** Links the meter the browser's chooser offers, as pairing will, and syncs it; its model. */
  linkAndSyncMeter(): Promise<string>;
  /** The loaded plan meals of a day ("yyyy-MM-dd") and the recipe visits counted so far. */
  mealPlanDay(day: string): {
    meals: MealPlanMeal[];
    visits: number;
  };
  /** Picks a day of the plan as the plan tab's date switcher does, which loads its meals. */
  selectMealPlanDay(day: string): void;
  /** The local notifications scheduled now (not cancelled since), as the phone would list them. */
  scheduledNotifications(): { id: string; title: string; timestamp: number }[];
  /** What the notifications module was asked, newest last (operation names only). */
  notificationCalls(): string[];
  /** Overrides an A/B variant on this phone, as the developer panel's A/B screen does. */
  setLocalConfig(key: string, value: unknown): void;
}

declare global {
  interface Window {
    e2e?: TestHooks;
  }
}

export function installTestHooks(): void {
  window.e2e = {
    snapshot() {
      const { user, ui } = store.getState();
      return {
        loggedIn: user.loggedIn,
        modals: ui.modals.map((modal) => ({ type: modal.type, key: modal.key })),
        profileEmail: user.userInfo?.email ?? null,
        language: i18n.language,
        route: getCurrentRouteName(),
        remoteConfig: store.getState().remoteConfig.config,
        linkedMeter: store.getState().bluetooth.linkedDevice?.model ?? null,
        notificationsAuthorized: store.getState().app.permissions.notifications,
      };
    },
    navigate(name, params) {
      navigateToScreen(name, params);
    },
    goBack() {
      goBack();
    },
    editGlucoseEntry(entry) {
      navigate(RouteName.LogGlucoseModal, glucoseEditingParams(entry, RouteName.DataHome));
    },
    logOut() {
      store.dispatch(userActions.logOut());
    },
    changeLanguage(language) {
      store.dispatch(appActions.changeUserLanguage(language));
    },
    fetchHistories() {
      const today = new Date();
      const weekAgo = new Date(today.getTime() - 7 * 24 * 3600 * 1000);
      const day = (date: Date) => format(date, 'yyyy-MM-dd');
      const loading = () => {
        const { onSync } = store.getState().ui;
        return Boolean(onSync.dataHistory || onSync.waterIntakeData);
      };
      store.dispatch(
        dataActions.fetchDataHistory({
          starting: day(weekAgo),
          ending: day(today),
          saveHealthKitEntries: true,
        }),
      );
      store.dispatch(
        waterIntakeDataActions.fetchWaterIntakeHistory({
          starting: day(weekAgo),
          ending: day(today),
          saveHealthKitEntries: true,
        }),
      );
      return new Promise((resolve) => {
        const check = () => {
          if (loading()) return;
          unsubscribe();
          const { data, waterIntakeData } = store.getState();
          resolve({
            glucose: data.history.map((entry) => entry.value),
            waterDays: waterIntakeData.history.length,
          });
        };
        const unsubscribe = store.subscribe(check);
        check();
      });
    },
    async linkAndSyncMeter() {
      return (await import('./meterHooks')).linkAndSyncMeter();
    },
    mealPlanDay(day) {
      const { nutrition, ui } = store.getState();
      const ids = nutrition.meals.idsByDate[day] ?? [];
      return {
        meals: ids.map((id) => nutrition.meals.byId[id]),
        visits: ui.counter.mealViewVisitedCount ?? 0,
      };
    },
    selectMealPlanDay(day) {
      store.dispatch(nutritionActions.selectedDateChanged(day));
    },
    scheduledNotifications() {
      const scheduled = new Map<string, { id: string; title: string; timestamp: number }>();
      for (const { module, operation, args } of developmentAnalyticsLog.entries()) {
        if (module !== 'localNotifications') continue;
        if (operation === 'cancelAllNotifications') scheduled.clear();
        if (operation === 'cancelNotification') scheduled.delete(String(args[0]));
        if (operation === 'createTriggerNotification') {
          const [notification, trigger] = args as [
            { id: string; title: string },
            { timestamp: number },
          ];
          scheduled.set(notification.id, {
            id: notification.id,
            title: notification.title,
            timestamp: trigger.timestamp,
          });
        }
      }
      return [...scheduled.values()];
    },
    setLocalConfig(key, value) {
      store.dispatch(remoteConfigActions.localConfigPropertyChanged({ key, value }));
    },
    notificationCalls() {
      return developmentAnalyticsLog
        .entries()
        .filter((entry) => entry.module === 'localNotifications')
        .map((entry) => entry.operation);
    },
    changeProfileLanguage(language) {
      return new Promise((resolve) => {
        store.dispatch(
          userActions.updateProfile(
            { language },
            { onFinish: () => store.dispatch(appActions.changeUserLanguage(language, resolve)) },
          ),
        );
      });
    },
  };
}
