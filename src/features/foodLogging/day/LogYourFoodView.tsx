/*
 * Shows the food of one day on a card per meal type and leads from there to adding or editing it.
 * The route parameters are read once into settings, and a snapshot of the store decides which
 * fetches the day still needs. An effect dispatches those, and a loader covers the cards until the
 * related sync flags are clear. The entries then come from the store, are split among the cards,
 * and each press navigates with the date and the screen to return to.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { FoodLoggingMealTypes, MealViewType } from '@/features/nutrition/constants';
import { NutritionMealType } from '@/features/nutrition/enums';
import { getSnackTypeBasedOnLocalTime } from '@/features/nutrition/helpers';
import {
  getMealIdsByDate,
  getMealsHistory,
  getNutritionHistoryByDate,
  isMealPlanActiveOnDate,
} from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { getStartEndDates } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { capitalisedMealTypeLabel } from '../mealType/labels';
import {
  cardCalories,
  entriesOfCard,
  isLoggedMealEntry,
  readLogYourFoodParams,
  type DayEntry,
} from './logYourFoodRules';
import { MealCardButton } from './MealCardButton';

const { colors, spacings } = theme;

interface CardContext {
  date: string;
  navigateToAfterSaving: ScreenName;
  isDiaryEntry?: boolean;
}

/**
 * Picks the screen by the kind of entry, and the order of the checks counts. A logged template
 * with a single ingredient opens as a template, because its parent is looked at before its
 * ingredients are counted.
 */
function openEntry(entry: DayEntry, mealType: NutritionMealType, context: CardContext) {
  const { date, navigateToAfterSaving } = context;
  // A plan meal is passed by id alone, while the logged kinds below hand over the whole entry.
  if (!isLoggedMealEntry(entry)) {
    navigate(RouteName.Meal, {
      type: MealViewType.MealPlanMeal,
      mealId: entry.id,
      navigateToAfterSaving,
    });
    return;
  }
  if (entry.parent_id !== null && entry.parent_id !== undefined) {
    navigate(RouteName.MealTemplate, {
      meal: entry,
      meta: { date, mealType, navigateToAfterSaving },
    });
    return;
  }
  // Exactly one ingredient opens that food directly. An empty list or several foods fall through
  // to the summary.
  const [only] = entry.ingredients;
  if (entry.ingredients.length === 1 && only) {
    navigate(RouteName.Ingredient, {
      isCustomIngredient: only.meta.custom === true,
      id: only.meta.id,
      isEditing: true,
      saveAfterEdit: true,
      meta: { mealData: entry, isEditing: true },
    });
    return;
  }
  navigate(RouteName.MealSummary, {
    meta: { mealData: entry, isEditing: true, navigateToAfterSaving },
  });
}

export interface MealTypeOptionProps extends CardContext {
  mealType: NutritionMealType;
  mealsData: DayEntry[];
  onPress: () => void;
}

/** One meal type's card: what was eaten, its calories, and the row that adds food. */
export function MealTypeOption({ mealType, mealsData, onPress, ...context }: MealTypeOptionProps) {
  const { t } = useTranslation();
  // The total is left out for an empty card instead of showing zero. Row keys carry a "logged" or
  // "plan" prefix, so a logged meal and a plan meal with the same id do not collide.
  return (
    <View style={styles.card} testID={`mealTypeCard_${mealType}`}>
      <View style={styles.cardHeader}>
        <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.grow}>
          {capitalisedMealTypeLabel(mealType)}
        </Text>
        {mealsData.length > 0 ? (
          <Text weight="medium" color={colors.secondary.main} testID={`mealTypeTotal_${mealType}`}>
            {`${formatNumber(cardCalories(mealsData))} ${t('units:kcal')}`}
          </Text>
        ) : null}
      </View>
      {mealsData.map((entry) => (
        <MealCardButton
          key={`${isLoggedMealEntry(entry) ? 'logged' : 'plan'}:${entry.id}`}
          meal={entry}
          onPress={() => openEntry(entry, mealType, context)}
        />
      ))}
      <Pressable
        style={styles.addRow}
        onPress={onPress}
        accessibilityRole="button"
        testID={`mealTypeAdd_${mealType}`}
      >
        <Icon name="add-circle" size={24} color={colors.primary.main} />
        <Text weight="medium" color={colors.primary.main}>
          {t('foodLog:addIngredient.addFood')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The date here is the moment new meals are logged at, as ISO text, and not the plain day the
 * entries were looked up by.
 */
export interface MealTypeOptionsProps extends CardContext {
  selectedDateMeals?: DayEntry[];
}

/** The four meal type cards of a day. */
export function MealTypeOptions({
  date,
  selectedDateMeals = [],
  navigateToAfterSaving,
  isDiaryEntry,
}: MealTypeOptionsProps) {
  const addFood = (card: NutritionMealType) => {
    // One card stands for both snack types, so the clock picks the type a new snack gets. The
    // other cards pass their own type on.
    const mealType =
      card === NutritionMealType.MorningSnack ? getSnackTypeBasedOnLocalTime() : card;
    navigate(RouteName.ChooseMeal, {
      meta: { date, mealType, navigateToAfterSaving, isDiaryEntry },
    });
    // The event names the pressed card, not the resolved type: a snack pressed late in the day may
    // navigate as an evening snack and still be counted as MorningSnack.
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodTypeSelected, { mealType: card });
  };
  return (
    <>
      {FoodLoggingMealTypes.map((card) => (
        <MealTypeOption
          key={card}
          mealType={card}
          mealsData={entriesOfCard(selectedDateMeals, card)}
          onPress={() => addFood(card)}
          date={date}
          navigateToAfterSaving={navigateToAfterSaving}
          isDiaryEntry={isDiaryEntry}
        />
      ))}
    </>
  );
}

/**
 * History is due when the store holds no logged meals at all, whatever the day. The plan is due
 * when it is active on the date and that day has no id list yet; an empty list counts as loaded
 * and is not fetched again.
 */
const loadsDue = (state: RootState, date: string) => ({
  history: getMealsHistory(state).length === 0,
  plan: isMealPlanActiveOnDate(date)(state) && getMealIdsByDate(state)[date] === undefined,
});

/** One day's food by meal type, reached by its route name (a link) with texts for parameters. */
export function LogYourFoodView({ route }: ScreenProps<'LogYourFood'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once per mount, so the default logging moment does not shift with every render.
  // Parameters that change while the view stays mounted are not picked up.
  const [settings] = useState(() => readLogYourFoodParams({ ...route.params }));
  const { date } = settings;
  // A snapshot taken from the store instead of a selector: arriving data would otherwise flip
  // these flags and run the effect again.
  const [initialLoads] = useState(() => loadsDue(store.getState(), date));
  // Undefined for a day without entries, which MealTypeOptions turns into an empty list.
  const entries = useSelector(getNutritionHistoryByDate)[date];
  const planMealBusy = useSelector(getOnSync('nutritionMeal'));
  const historyBusy = useSelector(getOnSync('calorieIntake'));
  const planBusy = useSelector(getOnSync('nutrition'));
  const [started, setStarted] = useState(false);

  useEffect(() => {
    if (initialLoads.history) dispatch(nutritionActions.fetchCalorieIntakeHistory());
    if (initialLoads.plan) {
      const { start, end } = getStartEndDates(date);
      dispatch(nutritionActions.fetchNutritionDataForDateRange(start, end));
    }
    // Set after the dispatches, so the first-render guard is lifted only once the due requests
    // have gone out.
    setStarted(true);
  }, [dispatch, initialLoads, date]);

  // The first render comes before the effect, when no fetch of this view can have raised a sync
  // flag yet. With an empty history, this shows the loader at once instead of a flash of empty
  // cards.
  const firstRenderLoading = !started && (initialLoads.history || initialLoads.plan);
  // Any of the three flags hides all the cards, including when the work was started elsewhere.
  const loading = firstRenderLoading || planMealBusy || historyBusy || planBusy;

  return (
    <View style={styles.screen} testID="logYourFoodView">
      <Header title={t('foodLog:header')} />
      {loading ? (
        <Loader style={styles.loader} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <MealTypeOptions
            date={settings.dateToLogAt}
            selectedDateMeals={entries}
            navigateToAfterSaving={settings.navigateToAfterSaving}
            isDiaryEntry={settings.isDiaryEntry}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  loader: { flex: 1 },
  content: { padding: spacings.m, gap: spacings.m },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: spacings.m,
    paddingVertical: spacings.s,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacings.xs },
  grow: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: spacings.xs, paddingTop: spacings.s },
});
