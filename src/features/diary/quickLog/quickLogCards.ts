/*
 * Turns the user's tracker settings into the entries of the quick-log menu, keeping no state of
 * its own. The caller passes in the settings, translator, actions, current route and timestamp,
 * and gets back entries whose `action` already holds the arguments its flow needs, so the menu can
 * call it bare. Meal plan, other food and notes are present whatever the settings say; the other
 * six depend on one setting each.
 */
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/constants';
import type { DataSettings } from '@/features/data/types';

/** A shortcut of the quick-log menu. */
export interface QuickLogCardEntry {
  key: string;
  title: string;
  iconName: IconName;
  iconColor: string;
  action: () => void;
}

/** What the cards open; each flow gets `returnTo` as the place to come back to. */
export interface QuickLogActions {
  /**
   * Placed on its card as a bare function reference, like `addNote`, so an implementation must not
   * rely on `this`.
   */
  logMealPlan(): void;
  logOtherFood(now: string, returnTo: ScreenName): void;
  logGlucose(returnTo: ScreenName): void;
  logHemoglobin(now: string, returnTo: ScreenName): void;
  logWater(now: string): void;
  logActivity(now: string): void;
  logWeight(returnTo: ScreenName): void;
  logBloodPressure(now: string, returnTo: ScreenName): void;
  addNote(): void;
}

/** The nine cards in order, without the trackers the user has switched off. */
export function buildQuickLogCards({
  settings,
  t,
  actions,
  currentRoute,
  now,
}: {
  settings: DataSettings;
  t: (key: string) => string;
  actions: QuickLogActions;
  currentRoute: ScreenName | null;
  /**
   * Captured by the card actions when the list is built, not read at the press. A list kept for a
   * while hands out the old value until it is rebuilt.
   */
  now: string;
}): QuickLogCardEntry[] {
  // With no known route the flows return to the data tab: null gives `RouteName.DataTab`, any
  // other value is passed on unchanged.
  const returnTo = currentRoute ?? RouteName.DataTab;
  // The strict comparison means a setting that is missing or undefined hides its card, just as
  // false does.
  const on = (key: DataSetting) => settings[key] === true;
  const { colors } = theme;
  // A tracker that is off leaves `false` in its slot, so the order written here is the order
  // shown. With only Water on, the result is mealPlan, otherFood, water, notes.
  const cards: (QuickLogCardEntry | false)[] = [
    {
      key: 'mealPlan',
      title: t('nutritionView:mealPlan'),
      iconName: 'cutlery',
      iconColor: colors.warning.main,
      action: actions.logMealPlan,
    },
    {
      key: 'otherFood',
      title: t('home:quickAdd:otherFood'),
      iconName: 'apple',
      iconColor: colors.warning.main,
      action: () => actions.logOtherFood(now, returnTo),
    },
    on(DataSetting.Glucose) && {
      key: 'glucose',
      title: t('glucoseInsights:glucose'),
      iconName: 'glucose',
      iconColor: colors.danger.main,
      action: () => actions.logGlucose(returnTo),
    },
    on(DataSetting.Hemoglobin) && {
      key: 'hemoglobin',
      title: t('dataSettings:hba1c'),
      iconName: 'glucose',
      iconColor: colors.danger.main,
      action: () => actions.logHemoglobin(now, returnTo),
    },
    on(DataSetting.Water) && {
      key: 'water',
      title: t('waterIntakeTracker:title'),
      iconName: 'glass-full',
      iconColor: colors.primary[800],
      action: () => actions.logWater(now),
    },
    on(DataSetting.Activities) && {
      key: 'activity',
      title: t('moreHome:activity'),
      iconName: 'running',
      iconColor: colors.accent2.main,
      action: () => actions.logActivity(now),
    },
    on(DataSetting.Weight) && {
      key: 'weight',
      title: t('home:weight'),
      iconName: 'scales',
      iconColor: colors.success.main,
      action: () => actions.logWeight(returnTo),
    },
    on(DataSetting.BloodPressure) && {
      key: 'bloodPressure',
      title: t('home:bloodPressure'),
      iconName: 'heart-rate',
      iconColor: colors.danger.main,
      action: () => actions.logBloodPressure(now, returnTo),
    },
    {
      key: 'notes',
      title: t('home:quickAdd:notes'),
      iconName: 'document',
      iconColor: colors.secondary[800],
      action: actions.addNote,
    },
  ];
  // The type predicate is what lets the compiler drop `false` from the element type and accept the
  // result as `QuickLogCardEntry[]`.
  return cards.filter((card): card is QuickLogCardEntry => card !== false);
}
