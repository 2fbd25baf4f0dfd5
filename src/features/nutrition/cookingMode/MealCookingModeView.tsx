/*
 * Shows one recipe in two pages, a checklist of ingredients and the steps, switched by a segmented
 * control or by a swipe. Both ways of switching go through `show`, which keeps the selected tab
 * and the list of built pages together. The record comes from the route parameters, so the pages
 * draw what the caller passed rather than looking the meal up. Servings live inside the
 * ingredients page and last as long as it stays mounted. Below the steps, a log opens the logging
 * flow and an undo dispatches directly, and both name the plan as the place to return to.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useKeepAwake } from '@/core/hooks/keepAwake';
import { useMealActions } from '@/features/nutrition/mealHooks';
import { RouteName } from '@/core/navigation/routeNames';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { MealCookingModeParams } from '../params';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { Header } from '@/components/headers/Header';
import { SegmentedControl } from '@/components/tabs/SegmentedControl';
import { theme } from '@/components/theme';
import { Pager, type PagerHandle } from '@/components/visuals/Pager';
import { useTranslation } from '@/utils/i18n';

import { readMealCookingModeParams } from '../linkParams';
import { clampServings, cookingModeAction } from '../meal/mealViewRules';
import { MealViewIngredientsList } from '../meal/sections/MealViewIngredientsList';
import { MealViewInstructions } from '../meal/sections/MealViewInstructions';
import { nutritionActions } from '../slice';
import type { MealPlanMeal } from '../types';

export const CookingModeTab = { Ingredients: 'ingredients', Instructions: 'instructions' } as const;
/**
 * The order is shared by position: entry 0 goes with the first page of the pager and the first
 * slot of `built`, entry 1 with the second. Reordering one means reordering all three.
 */
const TABS = [CookingModeTab.Ingredients, CookingModeTab.Instructions] as const;

/** The ingredients as a checklist, with servings of its own. */
function MealCookingModeIngredients({ meal, servings }: { meal: MealPlanMeal; servings: number }) {
  // The incoming count is clamped once, at mount. Later changes stay in this page and don't alter
  // the route's `servings`.
  const [serving, setServing] = useState(() => clampServings(servings));
  return (
    <ScrollView contentContainerStyle={styles.page} testID="cookingModeIngredients">
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <MealViewIngredientsList
          ingredients={meal.ingredients ?? []}
          serving={serving}
          setServing={setServing}
          isCookingMode
        />
      </RoundedCardWrapper>
    </ScrollView>
  );
}

/** The steps without their title, and the log or its undo below them. */
function MealCookingModeInstructions({
  meal,
  dateToLogAt,
}: {
  meal: MealPlanMeal;
  dateToLogAt?: string;
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The flag comes from the store, so the button shows as loading for as long as the store marks
  // the request as running, and becomes usable again after a failure.
  const busy = useSelector(getOnSync('nutritionMeal'));
  const { openMealLogging } = useMealActions();
  // The rule yields an undo for a logged meal, a log for an open one, and nothing for a recipe
  // without a plan day. A meal of tomorrow still gets the log button, but with `enabled` false.
  const action = cookingModeAction(meal);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="cookingModeInstructions">
      <MealViewInstructions
        instructions={meal.instructions}
        description={meal.description}
        hideTitle
      />
      {action?.action === 'undo' ? (
        <Button
          text={t('mealActions:undoLog')}
          loading={busy}
          onPress={() =>
            dispatch(
              nutritionActions.markMealAsDone(meal.id, {
                navigateToAfterSaving: RouteName.Nutrition,
                dateToLogAt,
              }),
            )
          }
          style={[styles.action, styles.dark]}
          testID="cookingModeUndoLogButton"
        />
      ) : null}
      {action?.action === 'log' ? (
        <Button
          text={t('nutritionView:logMeal')}
          loading={busy}
          disabled={!action.enabled}
          onPress={() => openMealLogging(meal, dateToLogAt, RouteName.Nutrition)}
          style={styles.action}
          testID="cookingModeLogButton"
        />
      ) : null}
    </ScrollView>
  );
}

/** Cooking one recipe: the ingredients to tick off and the steps, with the screen kept awake. */
export function MealCookingModeView({ route }: ScreenProps<'MealCookingMode'>) {
  // Nothing is drawn when the parameters can't be read. The inner component exists so that its
  // hooks run only with a meal in hand.
  const params = useLinkedParams(route.params, readMealCookingModeParams, RouteName.Nutrition);
  return params ? <MealCookingModeViewOf params={params} /> : null;
}

function MealCookingModeViewOf({ params }: { params: MealCookingModeParams }) {
  const { t } = useTranslation();
  const { meal, servings, dateToLogAt } = params;
  useKeepAwake();
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and kept after, so its ticks survive a switch.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  // Stays 0 until the wrapper has been laid out, and until then the pages get no fixed height.
  const [pageHeight, setPageHeight] = useState(0);

  // Marks a page as built and never unmarks one: from [true, false], showing tab 1 gives [true,
  // true], and going back to 0 leaves that as it is. A repeated call for the same tab yields the
  // same values, so a press followed by the pager's own report does no harm.
  const show = (next: number) => {
    setIndex(next);
    setBuilt((was) => was.map((value, tab) => value || tab === next));
  };
  const segments = TABS.map((tab) => ({ value: tab, label: t(`mealView:${tab}`) }));

  return (
    <View style={styles.screen} testID="mealCookingModeView">
      <Header
        title={meal.name}
        renderBottomView={() => (
          <SegmentedControl
            segments={segments}
            selectedIndex={index}
            onChange={(next) => {
              // State changes in the same press that moves the pager, so the incoming page has its
              // content as it slides in.
              show(next);
              pager.current?.setPage(next);
            }}
          />
        )}
      />
      <View
        style={styles.fill}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <Pager
          ref={pager}
          onPageSelected={show}
          style={styles.pager}
          // A page fills the pager's height, which a browser's horizontal scroll view leaves open.
          pageStyle={pageHeight > 0 ? { height: pageHeight } : undefined}
          testID="cookingModePager"
        >
          <View style={styles.fill}>
            {built[0] ? <MealCookingModeIngredients meal={meal} servings={servings} /> : null}
          </View>
          <View style={styles.fill}>
            {built[1] ? (
              <MealCookingModeInstructions meal={meal} dateToLogAt={dateToLogAt} />
            ) : null}
          </View>
        </Pager>
      </View>
    </View>
  );
}

/**
 * `fill` sizes both the measured wrapper and the box of each page. `page` pads the scrolled
 * content, with `theme.footer` added at the bottom so the last button can be scrolled further up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  // The kit's pager sizes itself by its `flexGrow`.
  pager: { flexGrow: 1 },
  fill: { flex: 1 },
  page: { padding: 16, paddingBottom: 16 + theme.footer, gap: 16 },
  card: { padding: 16 },
  action: { marginTop: 8 },
  dark: { backgroundColor: theme.colors.secondary.main },
});
