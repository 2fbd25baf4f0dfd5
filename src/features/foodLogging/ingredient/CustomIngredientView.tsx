/*
 * Renders the form for a food entered by hand, either blank or filled from an edited one, and
 * hands the finished ingredient to the parent with its time. Every edit goes through one setter
 * into a single form object, which is compared with the starting form to decide whether there is
 * anything to save. Saving builds the ingredient at once, or first asks for confirmation when
 * macros are missing. The meal time is held by its own hook, outside the form, so it is compared
 * separately. Saving and deleting themselves belong to the parent, which reports progress back
 * through props.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { Header } from '@/components/headers/Header';
import { Icon } from '@/components/Icon';
import { TextInput } from '@/components/inputs/TextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { IngredientUnit } from '@/features/nutrition/enums';
import { MealTimeButton, useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import {
  buildCustomIngredient,
  CUSTOM_NUMBER_MAX_LENGTH,
  customNumberText,
  filterCustomNumberInput,
  hasCustomIngredientChanged,
  hasRequiredCustomFields,
  initialCustomIngredientForm,
  shouldWarnAboutMissingMacros,
  type CustomIngredientForm,
  type CustomNumberValue,
} from './customIngredient';
import { MEAL_NAME_MAX_LENGTH } from '../limits';
import { CustomIngredientUnitSheet } from './CustomIngredientUnitSheet';
import type { IngredientViewProps } from './types';

export type CustomIngredientViewProps = IngredientViewProps;

/**
 * The form fields that share the number input below; the title and the unit have controls of their
 * own.
 */
type NumberField = 'calories' | 'amount' | 'carbs' | 'protein' | 'fat';

/**
 * Compares whole minutes since the epoch, so seconds are ignored: 60000 and 119999 ms both give
 * minute 1. It is no tolerance, though: 59999 and 60000 ms are 1 ms apart and still differ.
 */
const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);

const { colors, spacings } = theme;

/** A food the catalogue lacks, entered by hand with its totals as eaten. */
export function CustomIngredientView({
  editedIngredient: edited,
  date,
  onSave,
  onDelete,
  isSaving,
  isDeleting,
  allowEditingMealTime,
  allowDelete,
}: CustomIngredientViewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Kept in state without a setter, so the starting form stays the same for the life of the screen
  // and can serve as the baseline for spotting changes. A new editedIngredient prop on a mounted
  // screen doesn't refill the form.
  const [start] = useState(() => initialCustomIngredientForm(edited));
  const [form, setForm] = useState<CustomIngredientForm>(start);
  const [unitSheetOpen, setUnitSheetOpen] = useState(false);
  // The field being typed in; it decides which input offers its clear button.
  const [focused, setFocused] = useState<keyof CustomIngredientForm | null>(null);
  const viewDate = date ? convertStringToDate(date) : undefined;
  const mealTime = useMealTimeSheetContent({ initialDate: viewDate ?? null, standalone: true });

  // Copies the form rather than changing it, which matters because the first form is the very
  // object kept as the baseline. Building on the current state lets several calls before a render
  // add up, and the type parameter ties the value to its key.
  const set = <K extends keyof CustomIngredientForm>(key: K, value: CustomIngredientForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Without a date from the parent there is nothing to compare with, so the time never counts as
  // changed. Moving from 12:30:10 to 12:30:50 doesn't count either.
  const timeChanged =
    allowEditingMealTime && !!viewDate && !sameMinute(mealTime.selectedDate, viewDate);
  // A new food always counts as changed, so only the required fields hold back its first save. For
  // an edited food, a different meal time alone is enough.
  const changed = !edited || hasCustomIngredientChanged(form, start) || timeChanged;
  // Affects the button's text alone: an edited food that may not be deleted is offered as "add",
  // not "update".
  const isUpdate = !!edited && allowDelete;
  const saveDisabled = !hasRequiredCustomFields(form) || isDeleting || !changed;

  const save = () => {
    Keyboard.dismiss();
    // Read once at the press, so both ways of saving below pass the same moment.
    const datetime = mealTime.selectedDate.toISOString();
    if (!shouldWarnAboutMissingMacros(form)) {
      onSave(buildCustomIngredient(form, edited), datetime);
      return;
    }
    // Nothing is saved yet at this point: onSave runs only if the tertiary button is pressed. This
    // call gives the primary button no handler of its own.
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('foodLog:addCustomIngredient.warningModalTitle'),
          subtitle: t('foodLog:addCustomIngredient.warningModalDescription'),
          primaryButton: t('foodLog:addCustomIngredient.warningModalPrimaryButton'),
          tertiaryButton: t('foodLog:addCustomIngredient.warningModalTertiaryButton'),
        },
        // Uses the form as it stood when save was pressed, since the closure holds that render's
        // values.
        onTertiaryPress: () => onSave(buildCustomIngredient(form, edited), datetime),
      }),
    );
  };

  // Builds one numeric input; the field name serves as the form key, the focus marker and the end
  // of the test ID.
  const numberInput = (
    field: NumberField,
    props: {
      label: string;
      placeholder: string;
      /**
       * Left out for the amount, whose unit is picked in the control beside it.
       */
      unit?: string;
      /**
       * Calories use the pad meant for whole numbers; the amount and the macros use the one with a
       * decimal separator.
       */
      keyboard: 'number-pad' | 'decimal-pad';
    },
  ) => {
    const value: CustomNumberValue = form[field];
    // Compared with null and the empty string instead of tested for truthiness, so a 0 would still
    // count as a value and could be cleared.
    const hasValue = value !== null && value !== '';
    // Typed text is filtered before it reaches the form, while clearing stores null. Blur resets
    // the focus marker only if it still names this field, so a blur arriving after the next
    // field's focus doesn't wipe that one.
    return (
      <TextInput
        label={props.label}
        placeholder={props.placeholder}
        value={customNumberText(value)}
        onChangeText={(text) => set(field, filterCustomNumberInput(text))}
        keyboardType={props.keyboard}
        maxLength={CUSTOM_NUMBER_MAX_LENGTH}
        onFocus={() => setFocused(field)}
        onBlur={() => setFocused((current) => (current === field ? null : current))}
        showClearButton={focused === field && hasValue}
        onClearInput={() => set(field, null)}
        rightElement={
          props.unit ? (
            <Text color={colors.secondary[600]} style={styles.unit}>
              {props.unit}
            </Text>
          ) : undefined
        }
        containerStyles={styles.input}
        testID={`customIngredient_${field}`}
      />
    );
  };

  const optional = (label: string) => `${label} (${t('foodLog:optional')})`;

  // The title is capped twice, by maxLength and by the slice, and its limit message appears on
  // reaching the maximum, not only beyond it. The unit field is a read-only input that takes no
  // touches, so the press lands on the Pressable around it. The unit sheet is mounted only while
  // open, which makes its wheel start from the form's current unit each time.
  return (
    <View style={styles.screen} testID="customIngredientView">
      <Header title={t('foodLog:addCustomIngredient.enterNutritionalValue')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <TextInput
          label={t('foodLog:addIngredient.nameLabel')}
          placeholder={t('foodLog:addIngredient.namePlaceholder')}
          value={form.title}
          onChangeText={(text) => set('title', text.slice(0, MEAL_NAME_MAX_LENGTH))}
          maxLength={MEAL_NAME_MAX_LENGTH}
          error={
            form.title.length >= MEAL_NAME_MAX_LENGTH
              ? t('foodLog:addIngredient.nameLimit', { limit: MEAL_NAME_MAX_LENGTH })
              : null
          }
          onFocus={() => setFocused('title')}
          onBlur={() => setFocused((current) => (current === 'title' ? null : current))}
          showClearButton={focused === 'title' && form.title !== ''}
          onClearInput={() => set('title', '')}
          containerStyles={styles.input}
          testID="customIngredient_title"
        />
        {numberInput('calories', {
          label: t('foodLog:addIngredient.caloriesLabel'),
          placeholder: t('foodLog:addIngredient.caloriesPlaceholder'),
          unit: t('units:kcal'),
          keyboard: 'number-pad',
        })}
        <Text weight="medium" color={colors.secondary.main}>
          {optional(t('foodLog:totalIntake'))}
        </Text>
        <View style={styles.row}>
          <View style={styles.half}>
            {numberInput('amount', {
              label: '',
              placeholder: t('inputs:enterAmount'),
              keyboard: 'decimal-pad',
            })}
          </View>
          <Pressable
            style={styles.half}
            accessibilityRole="button"
            accessibilityLabel={t('foodLog:selectUnits')}
            onPress={() => {
              // The keyboard goes away before the sheet opens, as the focus may still be in one of
              // the text inputs.
              Keyboard.dismiss();
              setUnitSheetOpen(true);
            }}
            testID="customIngredient_unit"
          >
            <View pointerEvents="none">
              <TextInput
                editable={false}
                value={form.unit ? t(`foodLog:customIngredientUnits.${form.unit}`) : ''}
                placeholder={t('appSettings:units')}
                rightElement={
                  <Icon name="triangle-arrow-down" size={12} color={colors.secondary.main} />
                }
                containerStyles={styles.input}
              />
            </View>
          </Pressable>
        </View>
        {numberInput('carbs', {
          label: optional(t('calorieTracker:carbs')),
          placeholder: t('foodLog:addIngredient.enterGrams'),
          unit: t('units:g'),
          keyboard: 'decimal-pad',
        })}
        {numberInput('protein', {
          label: optional(t('calorieTracker:protein')),
          placeholder: t('foodLog:addIngredient.enterGrams'),
          unit: t('units:g'),
          keyboard: 'decimal-pad',
        })}
        {numberInput('fat', {
          label: optional(t('nutrition:fat')),
          placeholder: t('foodLog:addIngredient.enterGrams'),
          unit: t('units:g'),
          keyboard: 'decimal-pad',
        })}
      </ScrollView>
      <View style={styles.footer}>
        {allowEditingMealTime ? (
          <MealTimeButton date={mealTime.selectedDate} onPress={() => mealTime.setActive(true)} />
        ) : null}
        <View style={styles.buttons}>
          {edited && allowDelete ? (
            <Button
              text={t('common:delete')}
              type={ButtonType.Tertiary}
              loading={isDeleting}
              disabled={isSaving}
              onPress={() => onDelete()}
              style={styles.button}
              testID="customIngredientDelete"
            />
          ) : null}
          <Button
            text={t(isUpdate ? 'common:update' : 'common:add')}
            loading={isSaving}
            disabled={saveDisabled}
            onPress={save}
            style={styles.button}
            testID="customIngredientSave"
          />
        </View>
      </View>
      {unitSheetOpen ? (
        <CustomIngredientUnitSheet
          selectedUnitOption={form.unit}
          setSelectedUnit={(unit: IngredientUnit) => set('unit', unit)}
          onClose={() => setUnitSheetOpen(false)}
        />
      ) : null}
      {mealTime.active ? mealTime.content : null}
    </View>
  );
}

/**
 * The gap of the scroll content spaces the fields, so the inputs set their own bottom margin to 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacings.m, gap: spacings.s },
  input: { marginBottom: 0 },
  row: { flexDirection: 'row', gap: spacings.s },
  half: { flex: 1 },
  unit: { marginLeft: spacings.xs },
  footer: { padding: spacings.m, gap: spacings.s },
  buttons: { flexDirection: 'row', gap: spacings.s },
  button: { flex: 1 },
});
