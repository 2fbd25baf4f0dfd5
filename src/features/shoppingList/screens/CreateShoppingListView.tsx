/*
 * Lets the user set servings for the recipes of the chosen days and then requests a shopping list
 * for those dates. The servings live in the store: the global stepper, the day checkboxes and the
 * recipe steppers all change them by dispatching, and each row selects its own value back. Only
 * the global stepper's number is local state. A ref records whether a day or recipe control has
 * been used since the global stepper last set everything, and that decides whether the next global
 * press asks before it overwrites.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { CollapseButtonWrapper } from '@/components/collapse/CollapseButtonWrapper';
import {
  CollapseSection,
  useCollapsibleSectionContext,
} from '@/components/collapse/CollapseSection';
import { Checkbox } from '@/components/controls/Checkbox';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import {
  getShoppingListDailyRecipes,
  getShoppingListRecipeServingOfMealId,
  getShoppingListRecipeServingsOfDate,
  getShoppingListRecipesWithServingsCount,
  getShoppingListSelectedDates,
} from '../selectors';
import { MAX_SERVING, MIN_SERVING } from '../shoppingListRules';
import { shoppingListActions } from '../slice';
import type { ShoppingListDay, ShoppingListRecipe } from '../types';
import { CreateShoppingListServingSizeButtons } from './CreateShoppingListServingSizeButtons';

/**
 * Built once at module level, so the component passes useSelector the same selector on every
 * render.
 */
const isUpdatingList = getOnSync('updateShoppingList');
/**
 * Used both as the fixed height of a recipe row and to work out a section's initial content
 * height: 3 recipes give 243. Changing the row style alone would make that height wrong.
 */
const ROW_HEIGHT = 81;
const { colors } = theme;

/** Servings per recipe of the chosen days, then the list is built from them. */
export function CreateShoppingListView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const days = useSelector(getShoppingListDailyRecipes);
  // At zero the create button is disabled.
  const count = useSelector(getShoppingListRecipesWithServingsCount);
  const dates = useSelector(getShoppingListSelectedDates);
  const updating = useSelector(isUpdatingList);
  // The number on the global stepper only. Changes to single recipes or days do not move it.
  const [globalServing, setGlobalServing] = useState(1);
  // True while every serving was last set by the global stepper.
  const inStep = useRef(true);
  // Kept stable with useCallback and passed to each day header and recipe row. It writes to a ref,
  // so calling it causes no render.
  const leaveStep = useCallback(() => {
    inStep.current = false;
  }, []);

  const applyGlobal = (delta: number) => {
    // Clamps the sum to the allowed range, so a step past either end gives the bound itself.
    const next = Math.min(MAX_SERVING, Math.max(MIN_SERVING, globalServing + delta));
    setGlobalServing(next);
    // Sends the absolute number, not the step, so all recipes end on the same value whatever they
    // had before. With the stepper on 2, a plus press sends 3.
    dispatch(shoppingListActions.updateAllShoppingListRecipeServings({ servingSize: next }));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListGlobalServingSet);
  };

  // While the servings are still in step a press applies at once. After a day or recipe control
  // has been used, the same press would discard those separate choices, so it first asks for
  // confirmation.
  const onGlobalPress = (delta: number) => {
    if (inStep.current) {
      applyGlobal(delta);
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('createShoppingListView:replaceServingsModalTitle'),
          subtitle: t('createShoppingListView:replaceServingsModalSubtitle'),
          primaryButton: t('common:replace'),
          tertiaryButton: t('common:cancel'),
        },
        // The step is remembered from the press that opened the question. Cancelling leaves the
        // servings, the shown number and the ref untouched, so the next global press asks again.
        onClose: (_data, confirmed) => {
          if (!confirmed) return;
          // From here all servings share one value again, and further global presses go through
          // without a question.
          inStep.current = true;
          applyGlobal(delta);
        },
      }),
    );
  };

  // Goes back without waiting for the list. The request carries the dates in its payload and, as a
  // second argument, the flag to clear the existing list.
  const create = () => {
    dispatch(
      shoppingListActions.fetchShoppingList({ dates }, { shouldClearExistingShoppingList: true }),
    );
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ShoppingListRequested);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="createShoppingListView">
      <Header title={t('createShoppingListView:headerTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <RoundedCardWrapper containerStyle={styles.globalCard}>
          <View style={styles.globalRow}>
            <Text weight="semiBold" style={styles.flex}>
              {t('createShoppingListView:setServings')}
            </Text>
            <CreateShoppingListServingSizeButtons
              servingSize={globalServing}
              onPress={onGlobalPress}
              testID="globalServingSizeButton"
            />
          </View>
        </RoundedCardWrapper>
        {days.map((day) => (
          <CollapseSection key={day.date}>
            <CreateShoppingListSectionHeader date={day.date} onUsed={leaveStep} />
            <CollapseSection.Content initialContentHeight={day.recipes.length * ROW_HEIGHT}>
              {day.recipes.map((recipe) => (
                <CreateShoppingListSectionItem
                  key={recipe.client_recipe_id}
                  recipe={recipe}
                  onUsed={leaveStep}
                />
              ))}
            </CollapseSection.Content>
          </CollapseSection>
        ))}
      </ScrollView>
      <StickyButtonFooter
        text={t('createShoppingListView:createList')}
        disabled={count === 0}
        loading={updating}
        onPress={create}
        testID="createShoppingList"
      />
    </View>
  );
}

/**
 * The header has two press targets: the checkbox changes the servings of the whole day, and the
 * rest of the row opens or closes the section.
 */
export function CreateShoppingListSectionHeader({
  date,
  onUsed,
}: {
  date: ShoppingListDay['date'];
  onUsed: () => void;
}) {
  const dispatch = useDispatch();
  // The collapse state belongs to the surrounding CollapseSection, so this header must be rendered
  // inside one.
  const { isCollapsed, setIsCollapsed } = useCollapsibleSectionContext();
  // The date is bound in an inline selector because the lookup needs it as well as the state.
  const servings = useSelector((state: RootState) =>
    getShoppingListRecipeServingsOfDate(date, state),
  );
  // Together with ticked this gives three looks. Servings of 0 and 2 show as partly selected, 1
  // and 2 as ticked, and 0 and 0 as empty. A day without servings also shows as empty.
  const someAtZero = servings.some((serving) => serving === 0);
  const ticked = servings.some((serving) => serving >= 1);
  // Any recipe at zero makes the press set the whole day to 1; otherwise it sets the day to 0. A
  // partly selected day of 0 and 2 therefore becomes 1 and 1, and the next press turns it off.
  const toggle = () => {
    onUsed();
    dispatch(
      shoppingListActions.updateShoppingListRecipeServingsOfDate({
        date,
        newServing: someAtZero ? 1 : 0,
      }),
    );
  };
  return (
    <Pressable
      style={styles.dayHeader}
      onPress={() => setIsCollapsed(!isCollapsed)}
      testID="shoppingListRecipesSectionHeader"
    >
      <Checkbox active={ticked} isPartlySelected={ticked && someAtZero} onPress={toggle} />
      <Text weight="semiBold" style={styles.flex}>
        {formatLocalized(date, DateFormats.longWeekdayDayLongMonth)}
      </Text>
      <CollapseButtonWrapper collapsed={isCollapsed}>
        <Icon name="chevron-down" size={16} color={colors.secondary.main} />
      </CollapseButtonWrapper>
    </Pressable>
  );
}

/**
 * Shows one recipe with its own stepper. A recipe at zero stays in the list, faded, so that it can
 * be added again.
 */
export function CreateShoppingListSectionItem({
  recipe,
  onUsed,
}: {
  recipe: ShoppingListRecipe;
  onUsed: () => void;
}) {
  const dispatch = useDispatch();
  // A recipe without a stored serving is treated as zero, which fades the row.
  const serving =
    useSelector((state: RootState) =>
      getShoppingListRecipeServingOfMealId(recipe.client_recipe_id, state),
    ) ?? 0;
  const off = serving === 0;
  return (
    <View style={styles.recipeRow}>
      <RemoteImage
        source={{ uri: recipe.photo }}
        style={[styles.photo, off ? styles.faded : null]}
      />
      <Text
        numberOfLines={2}
        color={off ? colors.secondary[400] : colors.secondary.main}
        style={styles.flex}
      >
        {recipe.title}
      </Text>
      <CreateShoppingListServingSizeButtons
        servingSize={serving}
        onPress={(delta) => {
          // Marks the servings as set one by one, so the next global press asks before replacing
          // them.
          onUsed();
          // Unlike the global stepper this sends the step, and the new total is worked out from
          // the stored serving. The stepper's disabled buttons stop presses at the bounds.
          dispatch(
            shoppingListActions.updateShoppingListRecipeServing({
              mealId: recipe.client_recipe_id,
              servingToBeAdded: delta,
            }),
          );
        }}
        testID={`${recipe.title.replace(/\s/g, '')}_servingSizeButton`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  content: { paddingTop: 16, paddingBottom: 24 },
  globalCard: { marginHorizontal: 16, marginBottom: 16 },
  globalRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  flex: { flex: 1 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  recipeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    gap: 12,
  },
  photo: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  faded: { opacity: 0.6 },
});
