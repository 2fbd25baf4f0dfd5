/*
 * Lets the user tick plan meals of one type and puts a single recipe onto them. The chosen date
 * fixes a week, the week decides which stored meals become day cards, and a week the store lacks
 * is requested. Ticks gather in `chosen` until the footer button hands them to the sequential
 * update. After that succeeds, the screen either finishes at once or, if the selected shopping
 * list covers a changed day, asks whether to update the list too. The paths end at the nutrition
 * screen, with a toast unless a failed list update is given up.
 */
import { startOfDay } from 'date-fns';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigateToScreen } from '@/core/navigation/navigationService';
import type { CopyMealParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { SmallMealItem } from '@/components/cards/SmallMealItem';
import { Checkbox } from '@/components/controls/Checkbox';
import { SingleDateSwitcher } from '@/components/dates/SingleDateSwitcher';
import { ToastVariant } from '@/components/enums';
import { Header } from '@/components/headers/Header';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getSelectedShoppingListData } from '@/features/shoppingList/selectors';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatRelativeDate, getWeekRangeForDate, DateFormats } from '@/utils/dates';
import { useOnNextDay } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';
import { nounInSentence } from '@/utils/formatters';

import { MealsSkeletonPlaceholder } from '../cards/MealsSkeletonPlaceholder';
import { SmallMealPlanMealItem } from '../cards/SmallMealPlanMealItem';
import { CopyMealFlowType } from '../enums';
import { readCopyMealParams } from '../linkParams';
import { useSequentialMealRecipeUpdate } from '../queries';
import {
  areMealsForDateRangeAvailable,
  getMealIdsByDate,
  getMealsById,
  getMealsByDateRange,
  getPlanDatesWithStartingInterval,
} from '../selectors';
import { nutritionActions } from '../slice';
import { isSnackType } from '../special/specialRules';
import {
  copyButtonText,
  copyDayCards,
  holdsRecipe,
  listCoversChangedDay,
  toggleChosen,
} from './copyRules';

/**
 * Ids may be numbers or strings, so comparisons below turn both sides into strings first.
 */
type Id = number | string;

/**
 * Both selectors are made once here, so each render hands `useSelector` the same function.
 */
const isLoadingPlan = getOnSync('nutrition');
const isUpdatingList = getOnSync('updateShoppingList');

/**
 * Lowers the rest of the text as well: "MORNING Snack" becomes "Morning snack".
 */
const capitalised = (text: string) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;

/** Puts one recipe onto several plan meals of its type, week by week from today. */
export function CopyMealView({ route }: ScreenProps<'CopyMeal'>) {
  // Unreadable parameters draw nothing. Keeping this check outside `CopyMealOf` means its state,
  // effects and analytics event start only with valid ones.
  const params = useLinkedParams(route.params, readCopyMealParams, RouteName.Nutrition);
  return params ? <CopyMealOf params={params} /> : null;
}

function CopyMealOf({ params }: { params: CopyMealParams }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const {
    flowType = CopyMealFlowType.MealPlanMeal,
    recipeId,
    name = '',
    photo,
    calories,
    preparationTime,
    mealType,
  } = params;
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Changing the week doesn't clear the ticks. Two meals picked this week and one next week are
  // sent together, even though just one week is visible.
  const [chosen, setChosen] = useState<Id[]>([]);
  const week = useMemo(() => getWeekRangeForDate(selectedDate), [selectedDate]);
  // `week` is a new object whenever the date object changes, so the request effects compare weeks
  // by this string instead.
  const weekKey = week.start.toISOString();

  // Without plan dates there is no `window` and the date switcher isn't drawn; otherwise its end
  // limits how far ahead a week can be picked. Inside this component the name hides the browser's
  // global.
  const window = useSelector(getPlanDatesWithStartingInterval);
  const byId = useSelector(getMealsById);
  const idsByDate = useSelector(getMealIdsByDate);
  const available = useSelector((state: RootState) => areMealsForDateRangeAvailable(state, week));
  // Has two uses: it replaces the day cards with placeholders, and it holds back a new request
  // while one is running.
  const loadingPlan = useSelector(isLoadingPlan);
  // Joined with `isUpdating` on the footer button, so the button stays in its loading state
  // through the replacement and the list update that may follow.
  const updatingList = useSelector(isUpdatingList);
  const shoppingList = useSelector(getSelectedShoppingListData);
  const { updateMealsWithRecipe, isUpdating } = useSequentialMealRecipeUpdate();

  // State is read directly inside the memo, so `byId` and `idsByDate` serve purely as triggers.
  // Dropping them, as the linter would suggest, would leave old cards on screen after a fetch or a
  // replacement.
  const days = useMemo(
    () => getMealsByDateRange(store.getState(), week.start, week.end),
    // The store's meals are what the days are made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, week, byId, idsByDate],
  );
  const { cards, showLabels } = useMemo(() => copyDayCards(days, mealType), [days, mealType]);

  useEffect(() => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.CopyMealStarted, { type: flowType });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // When the date rolls over, the view moves to the new day's week; `chosen` is left untouched.
  useOnNextDay(() => setSelectedDate(new Date()));

  // A week is asked for once while it is shown: a reply that leaves a day empty must not
  // start a loop of requests each time the busy flag drops.
  const askedWeek = useRef<string | null>(null);
  // For a missing week A the ref goes from null to A and one request is sent. When the busy flag
  // drops the effect runs again, but A is already recorded, so it stops even if the reply brought
  // nothing. If another load is running at first, the request waits until that one ends.
  useEffect(() => {
    if (loadingPlan || available || askedWeek.current === weekKey) return;
    askedWeek.current = weekKey;
    dispatch(nutritionActions.fetchNutritionDataForDateRange(week.start, week.end));
  }, [dispatch, loadingPlan, available, week, weekKey]);
  // Matters when the new week needed no request, or had to wait: the effect above returned early
  // and the ref still names the old week. Clearing it lets that old week be requested again later.
  useEffect(() => {
    // Another week was chosen: coming back asks again.
    if (askedWeek.current !== null && askedWeek.current !== weekKey) askedWeek.current = null;
  }, [weekKey]);

  // The shared successful ending. `withList` changes only the wording of the toast, and both cases
  // go to the nutrition screen.
  const finish = useCallback(
    (withList: boolean) => {
      dispatch(
        uiActions.showToast({
          message: t(
            withList
              ? 'copyMealView:mealPlanAndShoppingListUpdatedToast'
              : 'copyMealView:mealPlanUpdatedToast',
          ),
          variant: ToastVariant.Success,
        }),
      );
      navigateToScreen(RouteName.Nutrition);
    },
    [dispatch, t],
  );
  // Sends the list update and offers a retry on failure. The meals have already been replaced by
  // now, so cancelling leaves for the plan without a success toast and undoes nothing.
  const updateList = useCallback(
    (dates: string[], mealIds: Id[]) => {
      // A named function so that the failure dialog can call it again with the same dates and ids.
      // There is no limit on tries: each failure opens the dialog anew.
      const attempt = () =>
        dispatch(
          shoppingListActions.shoppingListRecipesChanged({
            dates,
            mealIds,
            onSuccess: () => finish(true),
            onError: () =>
              dispatch(
                uiActions.showConfirmationModal({
                  locale: {
                    title: t('copyMealView:shoppingListNotUpdatedBody'),
                    primaryButton: t('common:tryAgain'),
                    tertiaryButton: t('common:cancel'),
                  },
                  // Acts once the dialog has left.
                  onClose: (_data, confirmed) =>
                    confirmed ? attempt() : navigateToScreen(RouteName.Nutrition),
                }),
              ),
          }),
        );
      attempt();
    },
    [dispatch, finish, t],
  );

  const replace = () => {
    // Every chosen meal, also those a run that failed part way has replaced already: the
    // shopping list's question and update cover them too.
    const mealIds = [...chosen];
    // Taken before the update starts, from the meals this render holds. An id that isn't in the
    // store gives undefined rather than throwing.
    const changedDates = mealIds.map((id) => byId[id]?.date);
    updateMealsWithRecipe({
      mealIds,
      recipeId: recipeId ?? '',
      copyMealFlowType: flowType,
      onSuccess: () => {
        // With no selected list the rule gets an empty array instead of undefined.
        const listDates = shoppingList?.dates ?? [];
        if (!listCoversChangedDay(listDates, changedDates)) {
          finish(false);
          return;
        }
        dispatch(
          uiActions.showConfirmationModal({
            locale: {
              title: t('copyMealView:updateShoppingListModalTitle'),
              subtitle: t('copyMealView:updateShoppingListModalBody'),
              primaryButton: t('copyMealView:updateShoppingListModalConfirm'),
              tertiaryButton: t('copyMealView:updateShoppingListModalDecline'),
            },
            // Confirming passes the full set of the list's dates, not just the changed days,
            // together with the replaced meals. Declining still counts as success, since the plan
            // itself was updated.
            onClose: (_data, confirmed) =>
              confirmed ? updateList(listDates, mealIds) : finish(false),
          }),
        );
      },
    });
  };

  const weekly = flowType === CopyMealFlowType.WeeklySpecial;
  const typeName = isSnackType(mealType)
    ? t('foodAnalysis:snack')
    : t(`mealTypes:${String(mealType)}`);
  // The weekly special's label places the general type name within a sentence, so snack types read
  // simply as a snack. The ordinary label uses the meal type's own translation instead.
  const recipeLabel = weekly
    ? t('specialRecipeView:weeklySpecialMeal', { mealType: nounInSentence(typeName) })
    : t(`mealTypes:${String(mealType)}`);
  // Counts ticks made here, not meals that already hold the recipe: with two such meals and three
  // new ticks, the button speaks of 3.
  const toSend = chosen.length;

  // The sticky index 1 counts the scroll view's children, where the instructions text is 0 and the
  // switcher's box is 1. The box is therefore drawn even when it is empty; without it the day
  // cards would move into that position and stick.
  return (
    <View style={styles.screen} testID="copyMealView">
      <Header
        title={t(
          weekly ? 'specialRecipeView:addSpecialRecipeTitle' : 'copyMealView:copyMealHeader',
        )}
      />
      <RoundedCardWrapper containerStyle={styles.recipe}>
        <SmallMealItem
          name={name}
          photo={photo}
          calories={calories ?? 0}
          preparationTime={preparationTime}
          label={recipeLabel}
          cardType="small"
          disabled
        />
      </RoundedCardWrapper>
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
        <Text color={theme.colors.secondary.main} style={styles.instructions}>
          {t('copyMealView:instructionsToChangeMeal', { mealTitle: name })}
        </Text>
        <View style={styles.switcher}>
          {window ? (
            <SingleDateSwitcher
              selectedDate={week.start}
              onDateSelect={setSelectedDate}
              displayWeeks
              minDate={startOfDay(new Date())}
              maxDate={window.end}
            />
          ) : null}
        </View>
        {loadingPlan ? (
          <MealsSkeletonPlaceholder itemHeight={125} itemsCount={7} />
        ) : (
          <View style={styles.days}>
            {cards.map((card) => (
              <RoundedCardWrapper
                key={card.date}
                containerStyle={styles.day}
                testID={`copyDay_${card.date}`}
              >
                <Text weight="semiBold" color={theme.colors.secondary.main} style={styles.dayTitle}>
                  {formatRelativeDate(card.date, DateFormats.weekdayDayMonth, DateFormats.dayMonth)}
                </Text>
                {card.meals.map((meal) => {
                  // A meal that already has this recipe appears ticked and locked, and can't be
                  // added to `chosen`. One replaced by a run that later failed can be in both
                  // states: locked here, with its id still chosen and sent again on the next
                  // press.
                  const held = holdsRecipe(meal, recipeId);
                  // Compared as text, so an id of 12 matches a meal whose id is '12'.
                  const ticked = held || chosen.some((id) => String(id) === String(meal.id));
                  // Works from the current list rather than the rendered one, so two quick ticks
                  // are both kept. The row and its checkbox share this function.
                  const toggle = () => setChosen((current) => toggleChosen(current, meal.id));
                  return (
                    <View key={meal.id} style={styles.row} testID={`copyMeal_${meal.id}`}>
                      <SmallMealPlanMealItem
                        mealId={meal.id}
                        cardType="small"
                        label={showLabels ? capitalised(t(`mealTypes:${String(meal.type)}`)) : null}
                        onPress={held ? undefined : toggle}
                        disabled={held}
                        style={styles.meal}
                        rightView={
                          <Checkbox
                            active={ticked}
                            disabled={held}
                            onPress={held ? undefined : toggle}
                          />
                        }
                      />
                    </View>
                  );
                })}
              </RoundedCardWrapper>
            ))}
          </View>
        )}
      </ScrollView>
      <StickyButtonFooter
        text={copyButtonText(t, toSend)}
        buttonType={ButtonType.Primary}
        disabled={toSend === 0}
        loading={isUpdating || updatingList}
        onPress={replace}
        testID="replaceSelectedButton"
      />
    </View>
  );
}

/**
 * The switcher needs a background of its own because the day cards scroll beneath it while it is
 * stuck to the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  recipe: { margin: 16, padding: 12 },
  content: { paddingBottom: 24 },
  instructions: { marginHorizontal: 16, marginBottom: 8 },
  switcher: { backgroundColor: theme.colors.tertiary[100], paddingVertical: 8 },
  days: { gap: 12, paddingHorizontal: 16 },
  day: { paddingVertical: 12 },
  dayTitle: { marginHorizontal: 12, marginBottom: 8 },
  row: { borderTopWidth: 1, borderTopColor: theme.colors.secondary[200], paddingHorizontal: 12 },
  meal: { paddingVertical: 8 },
});
