/*
 * Gives components callbacks that open the logging, meal plan and account deletion screens with
 * the params those need. Some go through the app-wide navigate function, others through the
 * navigation object of the current screen. What depends on the store, such as finished onboarding
 * or an active meal plan, is read while rendering, and the callback then picks its route from it.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import type { LogActivityParams } from '@/features/workouts/params';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import type { RootState } from '@/core/store/types';
import { isMealPlanActiveOnDate } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import type { GlucoseEntry as StoredGlucoseEntry } from '@/features/data/types';
import type { LogGlucoseParams } from '@/features/data/glucose/types';
import type { InsightFilters } from '@/features/insights/types';
import { AccountDeletionStep } from '@/features/user/constants';
import { appendCurrentTimeToDate } from '@/utils/dates';
import { instantOfServerMoment } from '@/utils/time';

/** A stored glucose entry, with the fields that editing it reads. */
export type GlucoseEntry = StoredGlucoseEntry & { id: number | string };

/**
 * Lets 0 through, which a plain truthiness test would drop, and narrows the type for the code that
 * follows.
 */
const isSet = <T>(value: T | null | undefined | ''): value is T =>
  value !== null && value !== undefined && value !== '';

/** The logging modal's params for editing a stored entry. */
export function glucoseEditingParams(
  entry: GlucoseEntry,
  navigateToAfterSaving: ScreenName = RouteName.Insights,
  appliedFilters?: InsightFilters,
): LogGlucoseParams {
  // A medication goes into the params only when all its parts are set: a metformin value without a
  // size is left out. Spreading the false of a failed check adds no key.
  const { medications, medications_type, metformin, metformin_type, metformin_size } = entry;
  // Insulin brands and levels are matched by position: the second brand takes insulins[1], or
  // undefined when there is no such level.
  return {
    id: entry.id,
    navigateToAfterSaving,
    // The instant itself: local wall text would read the hour the clocks go back one way.
    date: instantOfServerMoment(entry.datetime),
    isEditing: true,
    glucoseValue: entry.value,
    mealTime: entry.type,
    ...(isSet(medications) &&
      isSet(medications_type) && {
        otherMedications: { units: medications_type, value: medications },
      }),
    ...(isSet(metformin) &&
      isSet(metformin_type) &&
      isSet(metformin_size) && {
        metformin: { size: metformin_size, value: metformin, units: metformin_type },
      }),
    ...(entry.insulin_brands && {
      insulin: entry.insulin_brands.map((brand, index) => ({
        ...brand,
        level: entry.insulins?.[index],
      })),
    }),
    appliedFilters,
  };
}

export function useNavigateToGlucoseLogging() {
  const onboarded = useSelector(getIntroduced('glucoseLoggingOnboarding'));
  const navigateToGlucoseLogging = useCallback(
    (
      navigateToAfterSaving: ScreenName = RouteName.DataHome,
      date?: string,
      diaryReminderId?: number,
    ) => {
      // Users who have not been through the glucose onboarding are sent there first, with the same
      // params as the modal would get.
      const route = onboarded ? RouteName.LogGlucoseModal : RouteName.GlucoseLoggingOnboarding;
      navigate(route, { navigateToAfterSaving, date, diaryReminderId });
    },
    [onboarded],
  );
  // Editing skips the onboarding check. An omitted target screen arrives as undefined, so the
  // default of glucoseEditingParams applies and saving leads to Insights.
  const navigateToGlucoseEditing = useCallback(
    (entry: GlucoseEntry, navigateToAfterSaving?: ScreenName, appliedFilters?: InsightFilters) =>
      navigate(
        RouteName.LogGlucoseModal,
        glucoseEditingParams(entry, navigateToAfterSaving, appliedFilters),
      ),
    [],
  );
  return { navigateToGlucoseLogging, navigateToGlucoseEditing };
}

export function useNavigateToActivityLogging() {
  const navigation = useNavigation();
  // The route to return to is looked up at the press, not at render. The caller's params are
  // spread last, so a navigateToScreen given there wins.
  const navigateToActivityLogging = useCallback(
    (params?: Partial<LogActivityParams>) =>
      navigation.navigate(RouteName.LogActivity, {
        navigateToScreen: getCurrentRouteName() ?? RouteName.DataTab,
        ...params,
      }),
    [navigation],
  );
  return { navigateToActivityLogging };
}

export function useQuickLogFood() {
  const dispatch = useDispatch();
  const now = new Date();
  // The calendar day on the phone, as of the last render.
  const today = format(now, 'yyyy-MM-dd');
  const planActiveToday = useSelector((state: RootState) => isMealPlanActiveOnDate(today)(state));
  // toISOString writes UTC, so near midnight the day in this text can differ from today. That is
  // why the plan day is selected with today and not with this value.
  const date = appendCurrentTimeToDate(today).toISOString();

  const navigateToFoodLogging = useCallback(
    () => navigate(RouteName.ChooseMeal, { meta: { navigateToAfterSaving: RouteName.DataTab } }),
    [],
  );
  const navigateToMealPlanLogging = useCallback(() => {
    if (planActiveToday) {
      // Dispatched before navigating, so the store already has today selected when the quick log
      // opens.
      dispatch(nutritionActions.selectedDateChanged(today));
      navigate(RouteName.NutritionPlanDayQuickLog, { date });
    } else {
      // Without a plan active today there is no plan day to log, so this opens the nutrition tab
      // inside the logged-in flow.
      navigate(RouteName.LoggedInFlow, { screen: RouteName.NutritionTab });
    }
  }, [dispatch, planActiveToday, today, date]);
  return { navigateToFoodLogging, navigateToMealPlanLogging };
}

/**
 * Account deletion is entered at its disclaimer step.
 */
export function useAccountDeletion() {
  const navigation = useNavigation();
  const openAccountDeletion = useCallback(
    () => navigation.navigate(RouteName.DeleteAccount, { stepKey: AccountDeletionStep.Disclaimer }),
    [navigation],
  );
  return { openAccountDeletion };
}
