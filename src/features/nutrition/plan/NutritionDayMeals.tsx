/*
 * Decides what the meal plan's body shows, in two steps. Store state and the host's expiry flag go
 * through chooseDayView, and each case of the switch returns a page of its own; otherwise the plan
 * is built as a list of rows in one scroll view. The position of the date switcher among those
 * rows is noted while they are pushed, because the scroll view pins by index. Day or week mode is
 * local state, whereas the selected day and range live in the store, where the date switcher
 * changes them too.
 */
import { useScrollToTop } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useOnNextDay } from '@/core/hooks/general';
import type { ScreenName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { InformationSources } from '@/components/html/InformationSourceLink';
import {
  FoodQuantitySourceLink,
  HealthyDietSourceLink,
  WeightGoalsSourceLink,
} from '@/components/html/informationSources';
import { lazyComponent, LoadFailure } from '@/components/lazy';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { getWeekRangeForDate } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';
import type { IsoDateTimeString } from '@/utils/types';

import { MealsSkeletonPlaceholder } from '../cards/MealsSkeletonPlaceholder';
import { ChallengeProgressCard } from '../challenge/ChallengeProgressCard';
import {
  getMealPlanPreferencesSet,
  getPlanDatesWithStartingInterval,
  getPlanStatus,
  getPlanType,
  getSelectedDateMeals,
  getStartingDay,
  hasChallenge,
  isChallengeCompleted,
  isGenerating,
  isMealPlanStarted,
  isPlanStartedOnSelectedDay,
} from '../selectors';
import { nutritionActions } from '../slice';
import { UpdateMealPlanMessage } from '../feedback/UpdateMealPlanMessage';
import { MealPlanDateSwitcher } from './MealPlanDateSwitcher';
import { MealsBasedPlan } from './MealsBasedPlan';
import { SpecialRecipeBanner } from '../special/SpecialRecipeBanner';
import { chooseDayView, DayView, isWithinWindow, MealPlanViewMode } from './planRules';
import { MealPlanExpiredMessage } from './states/MealPlanExpiredMessage';
import { MealPlanNotStarted } from './states/MealPlanNotStarted';
import { NutritionPreferencesMissingCard } from './states/NutritionPreferencesMissingCard';
import { PlanGenerating } from './states/PlanGenerating';
import { PlanGenerationFailed } from './states/PlanGenerationFailed';
import { MealPlanToolbar } from './toolbar/MealPlanToolbar';

export interface NutritionDayMealsProps {
  /** Allows the plan feedback prompt. */
  showRegenerationMessage?: boolean;
  /** The host's expiry; without it the expired page never shows. */
  isMealPlanExpired?: boolean;
  /** Quick-log mode: the day's meals only. */
  showOnlyMeals?: boolean;
  scrollContentContainerStyles?: StyleProp<ViewStyle>;
  /**
   * This and the next one reach only the day's cards; the week plan is drawn without them.
   */
  dateToLogAt?: IsoDateTimeString;
  navigateToAfterSaving?: ScreenName;
}

/**
 * Built once at module level, so useSelector gets the same function on each render.
 */
const isLoadingPlan = getOnSync('nutrition');
const isLoadingIntake = getOnSync('calorieIntake');
/**
 * The order must match the segments of the control below, since modeIndex counts in both: 0 is the
 * day, 1 the week.
 */
const MODES = [MealPlanViewMode.Day, MealPlanViewMode.Week] as const;
const SOURCES = [WeightGoalsSourceLink, HealthyDietSourceLink, FoodQuantitySourceLink];

/** The body of the meal plan tab: one plan state, or the plan of the selected day or week. */
export function NutritionDayMeals({
  isMealPlanExpired: expired,
  showRegenerationMessage = false,
  showOnlyMeals = false,
  scrollContentContainerStyles,
  dateToLogAt,
  navigateToAfterSaving,
}: NutritionDayMealsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const scroll = useRef<ScrollView>(null);
  // Pressing the tab that is already active scrolls back to the top. The ref is filled only while
  // the plan itself is drawn, not one of the state pages.
  useScrollToTop(scroll);
  // Held above the early returns, so the chosen mode outlasts a spell of loading or generating
  // while this component stays mounted.
  const [modeIndex, setModeIndex] = useState(0);

  // The selectors are all read before the switch: hooks must run in the same order on each render,
  // including those that return a state page.
  const challengeCompleted = useSelector(isChallengeCompleted);
  const planType = useSelector(getPlanType);
  const startingDay = useSelector(getStartingDay);
  const planStatus = useSelector(getPlanStatus);
  const generating = useSelector(isGenerating);
  const loadingPlan = useSelector(isLoadingPlan);
  const loadingIntake = useSelector(isLoadingIntake);
  const preferencesSet = useSelector(getMealPlanPreferencesSet);
  const started = useSelector(isMealPlanStarted);
  const startedOnSelectedDay = useSelector(isPlanStartedOnSelectedDay);
  const challenge = useSelector(hasChallenge);
  const window = useSelector(getPlanDatesWithStartingInterval);
  const meals = useSelector(getSelectedDateMeals);

  // Back on a new day inside the plan: today, and the week from today.
  const followNewDay = useCallback(() => {
    // When today is not within the plan's window, the day and the range both stay as they were.
    if (!isWithinWindow(window)) return;
    // One reading of the clock serves both updates, so the day and the week can't end up on
    // different sides of midnight.
    const now = new Date();
    dispatch(nutritionActions.selectedDateChanged(format(now, DatePattern)));
    dispatch(nutritionActions.selectedDateRangeChanged(getWeekRangeForDate(now)));
  }, [dispatch, window]);
  useOnNextDay(followNewDay);

  // Only the plan's own sync counts as loading here; a running intake sync leaves the page in
  // place and shows placeholders further down. Expiry is taken from the host's prop, not from the
  // store.
  const view = chooseDayView({
    challengeCompleted,
    planType,
    startingDay,
    planStatus,
    generating,
    loading: loadingPlan,
    preferencesSet,
    expired,
    started,
    startedOnSelectedDay,
  });

  // Each of these pages replaces the whole body, scroll view included. showOnlyMeals is not
  // consulted, so quick-log mode gets them as well.
  switch (view) {
    case DayView.ChallengeCompleted:
      return <ChallengeCompletedMessage />;
    case DayView.GenerationFailed:
      return <PlanGenerationFailed />;
    case DayView.Generating:
      return <PlanGenerating />;
    case DayView.Loading:
      return (
        <View style={styles.loading} testID="nutritionLoading">
          <MealPlanToolbar isNutritionPlanGenerated={false} />
          <Loader style={styles.loader} />
        </View>
      );
    case DayView.NoPlan:
      return <NoNutritionPlan showDescription />;
    case DayView.PreferencesMissing:
      return <NutritionPreferencesMissingCard />;
    case DayView.Expired:
      return <MealPlanExpiredMessage />;
    case DayView.NotStarted:
      return <MealPlanNotStarted />;
    // What remains is the plan itself, built after the switch.
    default:
      break;
  }

  const mode = MODES[modeIndex];
  // Optional rows are left out rather than pushed as null: an empty entry would count in
  // rows.length but not among the children the scroll view numbers, and the wrong row would be
  // pinned.
  const rows: ReactElement[] = [];
  let pinned: number | undefined;
  // In quick-log mode this block is skipped, so the meals are the only row and nothing is pinned.
  if (!showOnlyMeals) {
    rows.push(<MealPlanToolbar key="toolbar" />);
    if (showRegenerationMessage && started) {
      rows.push(<UpdateMealPlanMessage key="planFeedback" />);
    }
    if (challenge) rows.push(<ChallengeProgressCard key="challenge" />);
    rows.push(<SpecialRecipeBanner key="special" />);
    if (started) {
      rows.push(
        <SegmentedControl
          key="mode"
          segments={[
            { value: MealPlanViewMode.Day, label: t('insights:day') },
            { value: MealPlanViewMode.Week, label: t('insights:week') },
          ]}
          selectedIndex={modeIndex}
          onChange={setModeIndex}
        />,
      );
    }
    if (window) {
      // Read before the push, so it equals the index the switcher is about to get. With the
      // toolbar, the special banner and the mode control ahead it is 3; with the feedback message
      // and the challenge card as well it is 5.
      pinned = rows.length;
      rows.push(
        <View key="dates" style={styles.pinned} testID="mealPlanDateSwitcher">
          <MealPlanDateSwitcher
            planDatesWithStartingInterval={window}
            displayWeeks={mode === MealPlanViewMode.Week}
          />
        </View>,
      );
    }
  }
  // Covers syncs that run while the plan is already on show: the toolbar and dates stay, and only
  // the meals and their sources give way to the skeleton.
  const placeholder = loadingPlan || loadingIntake;
  rows.push(
    <View key="meals" style={showOnlyMeals ? styles.quickLogMeals : undefined}>
      {placeholder ? (
        <MealsSkeletonPlaceholder />
      ) : (
        <View>
          {mode === MealPlanViewMode.Week && !showOnlyMeals ? (
            <WeekMealPlan />
          ) : (
            <MealsBasedPlan
              meals={meals}
              dateToLogAt={dateToLogAt}
              navigateToAfterSaving={navigateToAfterSaving}
            />
          )}
          <InformationSources sources={SOURCES} containerStyle={styles.sources} />
        </View>
      )}
    </View>,
  );

  return (
    <ScrollView
      ref={scroll}
      stickyHeaderIndices={pinned === undefined ? undefined : [pinned]}
      contentContainerStyle={[styles.content, scrollContentContainerStyles]}
      testID="nutritionDayMeals"
    >
      {rows}
    </ScrollView>
  );
}

/**
 * The pinned row has its own background because the meals scroll beneath it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32, gap: 8 },
  loading: { flex: 1, paddingTop: 8 },
  loader: { flex: 1 },
  pinned: { backgroundColor: theme.colors.tertiary[100] },
  quickLogMeals: { paddingTop: 16 },
  sources: { marginHorizontal: 16, marginTop: 24 },
  failure: { flex: 1 },
});

/**
 * This and the lazy pages stand after the styles because their fallback elements read
 * styles.loader as the module loads, when a later const would not be ready yet. The component
 * above can still use the pages, as it touches them only when rendering.
 */
const failure = (retry: () => void) => <LoadFailure onRetry={retry} style={styles.failure} />;

// Pages the day's plan goes without, fetched while idle once a screen showing the plan is in
// (`lazyParts`), or when first drawn: the week is a tap away, and the diets to choose from.
const WeekMealPlan = lazyComponent(() => import('./WeekMealPlan'), 'WeekMealPlan', {
  fallback: <MealsSkeletonPlaceholder />,
  failure,
});
const NoNutritionPlan = lazyComponent(() => import('./states/NoNutritionPlan'), 'NoNutritionPlan', {
  fallback: <Loader style={styles.loader} />,
  failure,
});
const ChallengeCompletedMessage = lazyComponent(
  () => import('../challenge/ChallengeCompletedMessage'),
  'ChallengeCompletedMessage',
  { fallback: <Loader style={styles.loader} />, failure },
);
/**
 * Lists the lazy pages for fetching ahead; one missing here would load only when first drawn, with
 * its fallback on show meanwhile.
 */
export const nutritionDayParts = [WeekMealPlan, NoNutritionPlan, ChallengeCompletedMessage];
