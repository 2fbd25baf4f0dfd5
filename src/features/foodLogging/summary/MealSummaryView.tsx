/*
 * Shows the foods of a meal with their nutrition, type and time, and decides from two flags in
 * `meta` whether submitting creates a meal, updates a logged one or goes on to name a template.
 * The food list lives in the route params, while the type, the time and the template switch are
 * local state. Each way out to another screen therefore packs the current list into `meta`, and
 * the changed list comes back through the params. What was there on opening is kept aside, and the
 * comparison with it decides whether an update can be sent and whether leaving asks first.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { usePendingSave } from '@/core/hooks/pendingSave';
import { goBack, navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Switch } from '@/components/controls/Switch';
import { Header } from '@/components/headers/Header';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { getMealTypeByTime } from '@/features/nutrition/helpers';
import { MealTimeButton, useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { nutritionActions } from '@/features/nutrition/slice';
import { withColon } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import {
  aggregateMealCalories,
  foodLoggingMetaOf,
  isLoggedMeal,
  updateMetaMealData,
} from '../helpers';
import { NutritionCard } from '../ingredient/NutritionCard';
import { mealTypeLabel } from '../mealType/labels';
import { useMealTypeSheetContent } from '../mealType/useMealTypeSheetContent';
import type { LoggedMealIngredient } from '../types';
import { useConfirmEndSmartLogModal } from '../useConfirmEndSmartLogModal';
import { isDeepEqual } from './isDeepEqual';
import { MealSummaryItem } from './MealSummaryItem';
import { editedMealRequest, newMealRequest } from './summaryRequests';

/**
 * Compares whole minutes since the epoch, so seconds don't count: 10:00:05 and 10:00:55 are the
 * same, while 10:00:59 and 10:01:00 differ though they are a second apart.
 */
const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);

const { colors, spacings } = theme;

/** A meal being built or edited, looked over and then logged, updated or kept as a template. */
export function MealSummaryView({ route, navigation }: ScreenProps<'MealSummary'>) {
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { showExitConfirmation, showDiscardConfirmation } = useConfirmEndSmartLogModal();
  const isEditing = meta.isEditing === true;
  const isSavingTemplate = meta.isSavingTemplate === true;
  // An edited template carries both flags and is left out here, so it shows no Delete and can be
  // submitted unchanged.
  const editingLoggedMeal = isEditing && !isSavingTemplate;
  const mealData = meta.mealData ?? { ingredients: [] };

  // The ingredient sheet and the food chooser come back to this route with a new list.
  const ingredients = mealData.ingredients;
  // State keeps the list of the first render while later params replace `ingredients`. Reading the
  // params again would compare the list with itself and never find a change.
  const [initialIngredients] = useState(ingredients);
  // Taking a food out and putting the same one back counts as unchanged, even if it now stands
  // elsewhere in the list.
  const ingredientsChanged = !isDeepEqual(ingredients, initialIngredients);

  // Starts on for a template, where the switch isn't shown.
  const [saveToTemplates, setSaveToTemplates] = useState(isSavingTemplate);
  // An edited meal keeps its own type, even when that is null. A new one takes the type from
  // `meta`, or else one by the clock at the moment of opening, not by the meal's own date.
  const [mealType, setMealType] = useState<NutritionMealType | null | undefined>(() =>
    isEditing ? mealData.meal_key : (meta.mealType ?? getMealTypeByTime(new Date())),
  );
  // Worked out once, so that `timeChanged` has a fixed point to compare with. It stays undefined
  // when the meal or `meta` brings no date.
  const [initialTime] = useState(() => {
    const text = isEditing ? mealData.datetime : meta.date;
    return text ? convertStringToDate(text) : undefined;
  });
  // The picked time is held by this sheet's hook rather than by the view; `selectedDate` is the
  // one source for the button, the requests and the template's date.
  const mealTimeSheet = useMealTimeSheetContent({ initialDate: initialTime, standalone: true });
  const mealTime = mealTimeSheet.selectedDate;
  const mealTypeSheet = useMealTypeSheetContent({
    selectedMealType: mealType,
    onSelect: setMealType,
    standalone: true,
  });

  // Without an initial time there is nothing to differ from, so this stays false. A meal of 06:30
  // moved to 07:45 gives true.
  const timeChanged = !!initialTime && !sameMinute(mealTime, initialTime);
  // Only read while editing. A new meal may have no `meal_key`, and the comparison would then say
  // little.
  const mealTypeChanged = mealType !== mealData.meal_key;
  const afterSavingRoute = meta.navigateToAfterSaving ?? RouteName.NutritionTab;
  const saving = useSelector(getOnSync('saveLoggedMeal'));
  // A Save pressed again after a failed one is the same meal, stored once.
  const pending = usePendingSave();
  const deleting = useSelector(getOnSync('deleteLoggedMeal'));
  // Holds back adding and scanning while a save or delete runs, as both would carry the list off
  // to another screen in the middle of it.
  const busy = saving || deleting;
  const nutrition = aggregateMealCalories(ingredients);

  // The header's back button and the back handler share this, so both ask in the same cases. A new
  // meal is left to the smart log's own discard question.
  const maybeShowDiscardConfirmation = useCallback(() => {
    if (!isEditing) {
      showDiscardConfirmation(meta, goBack);
      return;
    }
    // A changed time alone is not worth a question.
    if (!ingredientsChanged && !mealTypeChanged) {
      goBack();
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('foodLog:discardEditingTitle'),
          subtitle: t('foodLog:discardEditingSubtitle'),
          primaryButton: t('nutritionSettingsView:leavingModalPrimary'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: goBack,
      }),
    );
  }, [isEditing, ingredientsChanged, mealTypeChanged, meta, showDiscardConfirmation, dispatch, t]);
  useBackHandler(maybeShowDiscardConfirmation, isEditing && !ingredientsChanged);

  const handleDeleteMeal = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('foodLog:deletingLoggedMealTitle'),
          subtitle: t('foodLog:deletingLoggedMealSubtitle'),
          primaryButton: t('common:delete'),
          tertiaryButton: t('common:cancel'),
        },
        // The type guard narrows `mealData`, which may be a meal not yet logged, to one that can
        // be deleted. The screen is left only through `onFinish`, not at the press.
        onPrimaryPress: () => {
          if (isLoggedMeal(mealData)) {
            dispatch(nutritionActions.deleteLoggedMeal({ meal: mealData, onFinish: goBack }));
          }
        },
      }),
    );

  const handleAddNewOrEditAdded = () => {
    // Both requests need a meal type. An edited meal whose `meal_key` is null stops here: nothing
    // is sent and the screen stays.
    if (!mealType) return;
    // Leaving hangs on success, so the summary and its foods are still there for another try after
    // a failed save.
    const onSuccess = () => navigateToScreen(afterSavingRoute);
    if (isEditing) {
      // An update names its target by `mealId` and takes no save key; the key below is for
      // creating, where a repeat could store a second meal.
      dispatch(
        nutritionActions.saveLoggedMeal({
          request: editedMealRequest(mealData, ingredients, mealTime, mealType),
          mealId: mealData.id,
          onSuccess,
        }),
      );
      return;
    }
    // The same request object is given to `pending.attempt` and to the save, so the key belongs to
    // exactly what is sent.
    const request = newMealRequest(meta, ingredients, mealTime, mealType);
    dispatch(
      nutritionActions.saveLoggedMeal({
        request,
        saveKey: pending.attempt(request).key,
        onSuccess,
      }),
    );
  };

  const handleSubmit = () => {
    // The type in the route's `meta` is the one from opening; the type chosen here lives in state
    // and has to be laid over it.
    const withType = { ...meta, mealType };
    // Nothing is saved on this path. The title sheet gets the foods, type and time and carries on
    // from there, so the switch turns a new meal's submit into a further step.
    if (saveToTemplates || isSavingTemplate) {
      navigate(RouteName.MealTemplateTitleSheet, {
        meta: updateMetaMealData({ ...withType, date: mealTime.toISOString() }, { ingredients }),
      });
      return;
    }
    handleAddNewOrEditAdded();
  };

  // `push` puts another chooser on top even if one is already in the stack, and the summary stays
  // mounted below with its type, time and first list.
  const handleAddMoreIngredients = () =>
    navigation.push(RouteName.ChooseMeal, {
      isAppendingIngredients: true,
      meta: updateMetaMealData(meta, { ingredients }),
    });

  // The food is named by its `meta.id`, to be found again in the list sent along in
  // `meta.mealData`.
  const handleEditIngredient = (ingredient: LoggedMealIngredient) =>
    navigate(RouteName.Ingredient, {
      isCustomIngredient: ingredient.meta.custom === true,
      id: ingredient.meta.id,
      isEditing: true,
      meta: updateMetaMealData(meta, { ingredients }),
    });

  const renderRightView = () => {
    if (editingLoggedMeal) {
      return (
        <IconButton
          iconName="delete-outline"
          size={20}
          iconColor={colors.danger.main}
          indicatorColor={colors.danger.main}
          disabled={saving}
          loading={deleting}
          onPress={handleDeleteMeal}
          accessibilityLabel={t('common:delete')}
          testID="mealSummaryDelete"
        />
      );
    }
    return (
      <IconButton
        iconName="close"
        size={16}
        iconColor={colors.secondary.main}
        onPress={() => {
          // While editing, this button is shown only for a template, as a logged meal has Delete
          // in its place. The exit question gets the route with its default filled in, since
          // `meta` itself may have none.
          if (isEditing && !ingredientsChanged) goBack();
          else showExitConfirmation({ ...meta, navigateToAfterSaving: afterSavingRoute });
        }}
        accessibilityLabel={t('common:close')}
        testID="mealSummaryClose"
      />
    );
  };

  let title = t('foodLog:logFoodHeader');
  let submitText = t('foodLog:logMealType', { mealType: mealType ? mealTypeLabel(mealType) : '' });
  // The template flag is tested before the editing flag because an edited template has both: it
  // shows its own name but reads "continue", not "update".
  if (isSavingTemplate) {
    title = isEditing ? (mealData.name ?? '') : t('foodLog:mealTemplate.header');
    submitText = t('common:continue');
  } else if (isEditing) {
    title = mealData.name ?? '';
    submitText = t('foodLog:updateMeal');
  }
  // An empty list can't be submitted in any mode. The check for changes binds only a logged meal;
  // a new meal or a template may go on as it was opened. A running save isn't listed, as it
  // reaches the footer as `loading`.
  const submitDisabled =
    ingredients.length === 0 ||
    deleting ||
    (editingLoggedMeal && !mealTypeChanged && !ingredientsChanged && !timeChanged);

  // The switch is offered for a new meal only, the time for new and edited meals alike, and a
  // template shows neither.
  const footerTop = (
    <View style={styles.footerTop}>
      {!isSavingTemplate && !isEditing ? (
        <View style={styles.switchRow}>
          <Text weight="medium" color={colors.secondary.main} style={styles.switchLabel}>
            {t('foodLog:saveToTemplates')}
          </Text>
          <Switch
            isChecked={saveToTemplates}
            onCheck={setSaveToTemplates}
            testID="saveToTemplatesSwitch"
          />
        </View>
      ) : null}
      {!isSavingTemplate ? (
        <MealTimeButton date={mealTime} onPress={() => mealTimeSheet.setActive(true)} />
      ) : null}
    </View>
  );

  // The rows come from a reversed copy, since `reverse` works in place and would turn the route's
  // own list round. The number in a row's key is the food's place counted from the oldest: of 3
  // foods the top row gets 3 and the bottom one 1. A fourth food gets 4 and leaves the other keys
  // alone, and the same food added twice still has two keys.
  return (
    <View style={styles.screen} testID="mealSummaryView">
      <Header
        title={title}
        onPress={maybeShowDiscardConfirmation}
        renderRightView={renderRightView}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <NutritionCard
          type="primary"
          nutrition={nutrition}
          mealType={isSavingTemplate ? undefined : mealType}
          onMealTypePress={() => mealTypeSheet.setActive(true)}
        />
        <View style={styles.actions}>
          <Button
            text={t('foodLog:addMoreFoods')}
            type={ButtonType.Tertiary}
            size={ButtonSize.Small}
            disabled={busy}
            onPress={handleAddMoreIngredients}
            style={styles.action}
            testID="mealSummaryAddMore"
          />
          <Button
            text={t('common:scan')}
            type={ButtonType.Tertiary}
            size={ButtonSize.Small}
            disabled={busy}
            onPress={() =>
              navigate(RouteName.ScanBarcode, { meta: updateMetaMealData(meta, { ingredients }) })
            }
            style={styles.action}
            testID="mealSummaryScan"
          />
        </View>
        <Text size="l" weight="semiBold" color={colors.secondary.main} testID="mealSummaryCount">
          {`${withColon(t('foodLog:yourItems'))} ${ingredients.length}`}
        </Text>
        <View style={styles.list}>
          {[...ingredients].reverse().map((ingredient, index) => (
            <MealSummaryItem
              key={`${String(ingredient.meta.id)}:${ingredients.length - index}`}
              ingredient={ingredient}
              onPress={handleEditIngredient}
            />
          ))}
        </View>
      </ScrollView>
      <StickyButtonFooter
        topView={footerTop}
        text={submitText}
        loading={saving}
        disabled={submitDisabled}
        onPress={handleSubmit}
        testID="mealSummarySubmit"
      />
      {mealTypeSheet.active ? mealTypeSheet.content : null}
      {mealTimeSheet.active ? mealTimeSheet.content : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary[100] },
  content: { padding: spacings.m, gap: spacings.m },
  actions: { flexDirection: 'row', gap: spacings.s },
  action: { flex: 1 },
  list: { gap: spacings.xs },
  footerTop: { gap: spacings.s, marginBottom: spacings.m },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1 },
});
