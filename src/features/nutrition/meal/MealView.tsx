/*
 * Takes the route's params, finds the meal or recipe record they point to and draws it as a
 * scrolling screen with a bar at its foot. MealView resolves the params and MealViewOf does the
 * rest: recordOf looks in the store, a query fetches a recipe that is not held yet, and
 * recordForMode adapts the record to the type the screen was opened with. That type and the plan's
 * expiry then pick the preview state and one of three footers, or none. Presses leave as nutrition
 * actions or through useMealActions, and their progress comes back as sync flags from the store.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMealActions } from '@/features/nutrition/mealHooks';
import { useKeepAwake } from '@/core/hooks/keepAwake';
import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { MealParams } from '../params';
import type { ScreenProps } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync, getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button } from '@/components/Button';
import { BackButton } from '@/components/controls/BackButton';
import { ParallaxHeader } from '@/components/headers/ParallaxHeader';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { formatServingSizeLabelWithFractions } from '@/features/foodLogging/helpers';
import { convertStringToDate } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { readMealParams } from '../linkParams';
import { FavoriteRecipeIconButton } from '../FavoriteRecipeIconButton';
import { useMealTimeSheetContent } from '../mealTime';
import { useGetRecipeInfo, useGetSwapPortion } from '../queries';
import { getMealOfId, isMealFromPlan, isMealPlanExpired } from '../selectors';
import { nutritionActions } from '../slice';
import { isPlanMealEntry, type PlanMealEntry } from '../types';
import { MealActionsFooter } from './MealActionsFooter';
import { MEAL_VIEW_BAR_ROOM, MealViewContent } from './MealViewContent';
import { countsAsVisit, isMealViewPreview, mealViewBar, recordForMode } from './mealViewRules';
import { MealViewType } from '../constants';

export { MealViewType };

type Id = number | string;

/**
 * Only null and undefined count as missing, so an id of 0 still passes, which a plain truthiness
 * test would drop.
 */
const hasValue = <T,>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The record on show: the meal of `mealId`, else the recipe held under `recipeId`. */
function recordOf(state: RootState, mealId?: Id, recipeId?: Id): PlanMealEntry | undefined {
  // The order matters: the plan's own record carries the day and the done or skipped state, so it
  // wins over the bare recipe. A meal id that finds nothing usable falls through to the recipe id
  // instead of ending the search.
  for (const id of [mealId, recipeId]) {
    if (!hasValue(id)) continue;
    const record = getMealOfId(id)(state);
    // A logged meal of the history has no recipe to show.
    if (isPlanMealEntry(record)) return record;
  }
  return undefined;
}

const FAVORITE_SIZE = 18;

/** The recipe view of one meal, with the actions that fit the way it was opened. */
export function MealView({ route, navigation }: ScreenProps<'Meal'>) {
  // Nothing is drawn while the params are unresolved. The body is a component of its own so that
  // its hooks can rely on params being there.
  const params = useLinkedParams(route.params, readMealParams, RouteName.Nutrition);
  return params ? <MealViewOf params={params} navigation={navigation} /> : null;
}

function MealViewOf({
  params,
  navigation,
}: { params: MealParams } & Pick<ScreenProps<'Meal'>, 'navigation'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const {
    type,
    mealId,
    recipeId,
    mealToBeReplacedId,
    navigateToAfterSaving,
    isRecommendedRecipe = false,
    dateToLogAt,
  } = params;
  useKeepAwake();
  const { openMealLogging, skipMeal, openMealReplacing } = useMealActions();
  // Stays 0 until the bar reports its layout, so the spacer under the body starts at no height and
  // grows after the first measurement.
  const [barHeight, setBarHeight] = useState(0);

  const held = useSelector((state: RootState) => recordOf(state, mealId, recipeId));
  // Memoised because the effect that counts visits depends on the record's identity: a fresh
  // object on every render would count a visit on every render.
  const record = useMemo(() => (held ? recordForMode(held, type) : undefined), [held, type]);
  // A screen opened by recipe id alone has no meal to look up and counts as not from the plan.
  const fromPlan = useSelector((state: RootState) =>
    hasValue(mealId) ? isMealFromPlan(mealId)(state) : false,
  );
  const expired = useSelector(isMealPlanExpired);
  const replacing = useSelector(getOnSync('replaceMeal'));
  const updatingDone = useSelector(getOnSync('nutritionMeal'));
  const updatingSkip = useSelector(getOnSync('nutritionMealSkip'));
  // Falls back to the id from the params, so the sync flag can be read before the record is there.
  // It stays undefined when only a recipe id was given and its record is not held yet.
  const recordId = record?.id ?? mealId;
  const updatingTime = useSelector((state: RootState) =>
    hasValue(recordId) ? Boolean(getOnSyncById('nutritionMealById')(recordId)(state)) : false,
  );

  // The recipe is fetched only while nothing is held for it; the fetch stores it for the lookup.
  useGetRecipeInfo({
    recipeId: recipeId ?? '',
    enabled: !record && hasValue(recipeId),
  });
  // A swap candidate shows the portion the plan meal would hold, not the recipe's own.
  const swapping = type === MealViewType.SwapRecipe && hasValue(mealToBeReplacedId);
  // The record's own recipe id comes first; the one from the params lets the portion be requested
  // while the record is still loading.
  const candidateId = record?.recipe_id ?? recipeId;
  const portion = useGetSwapPortion({
    mealId: mealToBeReplacedId ?? '',
    recipeId: candidateId ?? '',
    enabled: swapping && hasValue(candidateId),
  });
  // Lays the portion's nutrition and ingredients over the record and leaves its other fields
  // alone, so name, photo and steps stay those of the recipe. Until the portion arrives, or
  // outside a swap, this is the record itself, and it is undefined only when the record is.
  const shown = useMemo(() => {
    const data = portion.data;
    return record && data
      ? { ...record, nutrition: data.nutrition, ingredients: data.ingredients }
      : record;
  }, [record, portion.data]);

  // Without a record and without a recipe to fetch there is nothing to show.
  const left = useRef(false);
  // With a recipe id the loader waits for the fetch instead. The ref lets goBack run once at most:
  // another run of this effect while the screen closes would otherwise pop the screen below as
  // well.
  useEffect(() => {
    if (!record && !hasValue(recipeId) && !left.current) {
      left.current = true;
      goBack();
    }
  }, [record, recipeId]);

  // Each showing of an open record counts, also a new record after an undo or a refetch.
  useEffect(() => {
    // The effect runs again whenever the record object changes, which is how an undo or a refetch
    // gets counted. While the record is undefined nothing is dispatched.
    if (countsAsVisit(record, mealToBeReplacedId)) {
      dispatch(uiActions.setCounter('mealViewVisitedCount')(1, true));
    }
  }, [dispatch, record, mealToBeReplacedId]);

  // Taken out as a string so that the memo below compares by value: a new record object with the
  // same status date keeps the same Date object.
  const statusDate = record?.status_date;
  const initialDate = useMemo(
    () => (statusDate ? convertStringToDate(statusDate) : null),
    [statusDate],
  );
  // The picked time goes out as an ISO string in UTC, and onFinish travels with the action so that
  // the sheet can learn the outcome.
  const onSaveTime = useCallback(
    (date: Date, onFinish: (success: boolean) => void) => {
      if (!hasValue(recordId)) return;
      dispatch(
        nutritionActions.updateMealTimeOfDoneMeal(recordId, {
          date: date.toISOString(),
          onFinish,
        }),
      );
    },
    [dispatch, recordId],
  );
  const mealTime = useMealTimeSheetContent({
    initialDate,
    datePickerMode: 'time',
    standalone: true,
    loading: updatingTime,
    onSave: onSaveTime,
  });

  // Without its portion (while it loads; a failure shows its message) the recipe as written.
  if (!record || !shown || (swapping && portion.isLoading)) {
    // Every hook stands above this return, since React needs the same hooks in the same order on
    // each render. Below it, record and shown are known to be defined.
    return (
      <View style={styles.loading} testID="mealViewLoader">
        <Loader />
      </View>
    );
  }

  // The two are asked separately because they don't follow from each other: a swap candidate is a
  // preview and still has a bar, while a plan meal of an expired plan is a preview without one.
  const preview = isMealViewPreview(type, expired);
  const bar = mealViewBar(type, expired);
  // The note appears only for a swap whose portion differs from one serving: 1.5 gives a note,
  // while 1, 0 or a portion that is not there gives none.
  const servings = portion.data?.servings;
  const portionNote =
    swapping && servings && servings !== 1
      ? t('replaceMealView:portionNote', {
          servings: formatServingSizeLabelWithFractions(servings),
        })
      : null;

  // Undoing needs no further input and is dispatched at once, while a first log goes through the
  // logging flow with the day and the route to open afterwards.
  const onDonePress = () => {
    if (record.is_done) {
      // The worker toggles: this undoes the log. Back on the plan it stays where it is.
      dispatch(
        nutritionActions.markMealAsDone(record.id, {
          navigateToAfterSaving:
            navigateToAfterSaving === RouteName.Nutrition ? undefined : navigateToAfterSaving,
          dateToLogAt,
        }),
      );
      // Without this return an undo would go straight on to open the logging flow.
      return;
    }
    openMealLogging(record, dateToLogAt, navigateToAfterSaving);
  };
  // Taking a skip back passes no follow-up route; only a new skip hands on the one from the
  // params.
  const onSkipPress = () => skipMeal(record, record.is_skipped ? undefined : navigateToAfterSaving);

  // A function rather than a shared element, because the button is drawn in two places: over the
  // photo and in the collapsed navbar.
  const favorite = () => (
    <FavoriteRecipeIconButton
      recipeId={record.recipe_id}
      recommended={isRecommendedRecipe}
      size={FAVORITE_SIZE}
      containerStyle={styles.round}
      testID="mealFavoriteButton"
    />
  );

  // Stays null in modes without a bar, and then the bar's container is not rendered either.
  let footer: React.ReactNode = null;
  if (bar === 'logFavorite') {
    footer = (
      <Button
        text={t('favouritesView:logThisMeal')}
        loading={replacing}
        onPress={() =>
          navigation.navigate(RouteName.AddToPlan, { recipeId: recipeId ?? record.recipe_id })
        }
        testID="logThisMealButton"
      />
    );
  } else if (bar === 'swapTo') {
    footer = (
      <Button
        text={t('replaceMealView:changeToThis')}
        loading={replacing}
        onPress={() => {
          // The bar is chosen by type and expiry alone, so the meal to replace can still be absent
          // here; the press then does nothing.
          if (!hasValue(mealToBeReplacedId)) return;
          dispatch(
            nutritionActions.replaceMeal({
              mealId: mealToBeReplacedId,
              newMealRecipeId: record.recipe_id,
            }),
          );
        }}
        testID="swapToThisButton"
      />
    );
  } else if (bar === 'mealActions') {
    // The state flags may be undefined on a record, so they are turned into plain booleans before
    // they reach the footer.
    footer = (
      <MealActionsFooter
        date={record.date}
        isFromPlan={fromPlan}
        isCompleted={Boolean(record.is_done)}
        isSkipped={Boolean(record.is_skipped)}
        hasRelatedCustomMeal={hasValue(record.related_custom_meal_id)}
        mealTime={mealTime.selectedDate}
        openMealTimeSheet={() => mealTime.setActive(true)}
        updatingMealDone={updatingDone}
        updatingMealSkip={updatingSkip}
        onDonePress={onDonePress}
        onSkipPress={onSkipPress}
        onChangePress={() => openMealReplacing(record)}
      />
    );
  }

  // The bar and the time sheet are siblings that come after the scroll area, so they are drawn
  // over it. The spacer inside renderContent makes up for what the bar covers beyond the body's
  // own bottom padding.
  return (
    <View style={styles.screen} testID="mealView">
      <ParallaxHeader
        backgroundImage={record.example_photo ? { uri: record.example_photo } : null}
        title={
          <View style={styles.overPhoto}>
            <BackButton shadow style={styles.back} />
            {favorite()}
          </View>
        }
        navbarTitle={record.name}
        renderNavbarLeftView={() => <BackButton style={styles.back} />}
        renderNavbarRightView={favorite}
        renderContent={() => (
          <>
            <MealViewContent meal={shown} isPreview={preview} note={portionNote} />
            {/* A logged meal's bar is taller than the room the body leaves for a bar. */}
            <View style={{ height: Math.max(0, barHeight - MEAL_VIEW_BAR_ROOM) }} />
          </>
        )}
        scrollViewStyle={styles.scroll}
      />
      {footer ? (
        <View
          style={styles.bar}
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
          testID="mealViewBar"
        >
          {footer}
        </View>
      ) : null}
      {mealTime.active ? mealTime.content : null}
    </View>
  );
}

/**
 * The bar takes no room in the layout because it is absolute. Its bottom padding and
 * MEAL_VIEW_BAR_ROOM both contain theme.footer, so that part cancels out: with 13 of border and
 * top padding against 80 of room, a footer up to 67 high needs no spacer, and one of 100 gets 33.
 * Change these paddings and the room together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.tertiary[100],
  },
  scroll: { backgroundColor: theme.colors.tertiary[100] },
  overPhoto: {
    position: 'absolute',
    top: theme.header,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
  back: { marginLeft: 12 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadows.medium,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondary[200],
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: theme.footer,
  },
});
