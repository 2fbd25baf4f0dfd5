/*
 * Lets the user set the amount of one food and turns it into nutrients and an ingredient to save.
 * The item comes from the store or, for a logged barcode food, from the log; text, measure,
 * servings and mode are local state. These pass through resolveIngredientAmount and
 * resolveIngredientNutrients, and the result feeds both the card and the save. Storing and
 * navigating are left to the caller, which gets the close function along with each save or delete.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getOnSync } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { MealTimeButton, useMealTimeSheetContent } from '@/features/nutrition/mealTime';
import { getIngredientData } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import type { IngredientData } from '../types';
import {
  barcodeItemOf,
  buildSavedIngredient,
  hasIngredientChanged,
  hasMeasures,
  hasServings,
  initialAmountText,
  initialMeasure,
  initialServings,
  initialTyping,
  isAmountTextUnusable,
  isLiquidItem,
  resolveIngredientAmount,
  resolveIngredientNutrients,
  type IngredientMeasure,
} from './amount';
import { ExistingIngredientAmountInput } from './ExistingIngredientAmountInput';
import { ExistingIngredientMeasurementPicker } from './ExistingIngredientMeasurementPicker';
import { ExistingIngredientServingsAmountPicker } from './ExistingIngredientServingsAmountPicker';
import { ExistingIngredientServingSizeHeader } from './ExistingIngredientServingSizeHeader';
import { NutritionCard } from './NutritionCard';
import type { IngredientViewProps } from './types';

export interface ExistingIngredientSheetProps extends IngredientViewProps {
  /** The catalogue id or barcode of the item, as given. */
  id: number | string;
}

const { colors, spacings } = theme;

/** The amount of a catalogue or barcode food: typed, or picked by a measure or by servings. */
export function ExistingIngredientSheet({
  id,
  editedIngredient: edited,
  date,
  onSave,
  onDelete,
  isSaving,
  isDeleting,
  allowEditingMealTime,
  allowDelete,
}: ExistingIngredientSheetProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const storedItem = useSelector(getIngredientData(id));
  const fetching = useSelector(getOnSync('ingredient'));
  const unitSystem = useSelector(getUnitSystem);
  const sheet = useRef<BottomSheetHandle>(null);
  // A logged barcode food is known by its ingredient, whatever the store still holds.
  const loggedBarcode = edited?.meta.barcode === true;
  // item is compared by identity further down, so a fresh object on every render would set state
  // on every render. The memo keeps one object while the edited food stays the same.
  const fromLog = useMemo(
    () => (edited && loggedBarcode ? barcodeItemOf(edited) : undefined),
    [edited, loggedBarcode],
  );
  // The store wins where it has the item. A catalogue food has no other source, so it stays
  // undefined until its fetch has filled the store.
  const item = storedItem ?? fromLog;
  const liquid = isLiquidItem(item);

  // Catalogue foods are fetched on every opening; barcode items only ever come from a scan.
  const stored = useRef(item);
  // The ref lets the effect read the latest item without depending on it; as a dependency, each
  // newly fetched item would start another fetch.
  stored.current = item;
  useEffect(() => {
    if (!loggedBarcode && !(stored.current && 'barcode' in stored.current)) {
      dispatch(nutritionActions.fetchIngredient(id));
    }
  }, [dispatch, id, loggedBarcode]);

  // The initialiser runs on the first render only, so a later item or unit system does not rewrite
  // what the user has typed.
  const [amountText, setAmountText] = useState(() => initialAmountText(edited, liquid, unitSystem));
  // A provisional mode: once there is an item, the block below sets it through initialTyping.
  const [typing, setTyping] = useState(true);
  const [measure, setMeasure] = useState<IngredientMeasure | undefined>();
  const [servings, setServings] = useState<number | undefined>();
  // A newly stored item (the first load or a refetch) starts the picks over; the typed text stays.
  const [lastItem, setLastItem] = useState<IngredientData | undefined>();
  // Setting state while rendering makes React render again at once, before the children. Recording
  // the item ends the cycle, since the next pass finds both equal. As lastItem starts undefined,
  // an item already in the store is also taken up here.
  if (item !== lastItem) {
    setLastItem(item);
    if (item) {
      setTyping(initialTyping(item, edited));
      // Measures go before servings: an item that has both gets a starting measure and no starting
      // servings.
      if (hasMeasures(item)) setMeasure(initialMeasure(item, edited));
      else if (hasServings(item)) setServings(initialServings(item, edited));
    }
  }

  const viewDate = date ? convertStringToDate(date) : undefined;
  const mealTime = useMealTimeSheetContent({ initialDate: viewDate ?? null });

  // The picks stay in state while the user types, so switching back finds them again. Masking them
  // here keeps a pick that is not in use out of the nutrients and the saved food.
  const chosenMeasure = !typing && hasMeasures(item) ? measure : undefined;
  const chosenServings = !typing && !chosenMeasure && hasServings(item) ? servings : undefined;
  const nutrients = useMemo(
    () =>
      resolveIngredientNutrients(
        item,
        resolveIngredientAmount({
          item,
          typing,
          amountText,
          measure: chosenMeasure,
          servings: chosenServings,
          unitSystem,
        }),
      ),
    [item, typing, amountText, chosenMeasure, chosenServings, unitSystem],
  );

  // Gets the unmasked picks together with the mode. The view date is left out where the meal time
  // cannot be edited, so the time then never counts as a change.
  const changed = hasIngredientChanged({
    item,
    edited,
    typing,
    amountText,
    measure,
    servings,
    unitSystem,
    viewDate: allowEditingMealTime ? viewDate : undefined,
    mealTime: mealTime.selectedDate,
  });
  // For an edited food that may not be deleted, the main button reads as adding a food.
  const isUpdate = !!edited && allowDelete;
  // Without a mounted sheet nothing happens, and afterClose does not run either.
  const close = (afterClose?: () => void) => sheet.current?.close(afterClose);

  // Saves the same nutrients the card shows. The meal time is handed over even where it cannot be
  // edited; the caller decides whether to use it.
  const save = () =>
    onSave(
      buildSavedIngredient({
        item,
        nutrients,
        measure: chosenMeasure,
        servings: chosenServings,
        edited,
      }),
      mealTime.selectedDate.toISOString(),
      close,
    );

  let body;
  // The meal time takes over the whole sheet and is checked before the loader, so a running fetch
  // does not interrupt the choice.
  if (mealTime.active) {
    body = mealTime.content;
  } else if (fetching || !item) {
    // Also covers a stored item during its refetch, when a newly stored item would start the picks
    // over anyway.
    body = <Loader style={styles.loader} />;
  } else {
    // The branches keep the order of chosenMeasure and chosenServings, so the picker on show is
    // the one whose value counts.
    let picker = null;
    if (typing) {
      picker = (
        <ExistingIngredientAmountInput
          amount={amountText}
          setAmount={setAmountText}
          isLiquid={liquid}
        />
      );
    } else if (item.measurement_units && hasMeasures(item)) {
      picker = (
        <ExistingIngredientMeasurementPicker
          measurementUnits={item.measurement_units}
          measurementUnit={measure}
          setMeasurementUnit={setMeasure}
        />
      );
    } else if (hasServings(item)) {
      picker = (
        <ExistingIngredientServingsAmountPicker
          servingSize={Number(item.serving_size)}
          servingsAmount={servings}
          setServingsAmount={setServings}
          isLiquid={liquid}
        />
      );
    }
    // Saving is blocked during a delete, when nothing changed, and for a text such as "0", even in
    // picking mode. An empty text passes, because it stands for the default amount.
    body = (
      <View style={styles.content} testID="existingIngredientSheet">
        <Text
          size="xl"
          weight="semiBold"
          color={colors.secondary.main}
          numberOfLines={1}
          testID="ingredientTitle"
        >
          {item.title}
        </Text>
        <NutritionCard nutrition={nutrients} />
        <ExistingIngredientServingSizeHeader
          showingInput={typing}
          setShowingInput={setTyping}
          enableSwitching={hasMeasures(item) || hasServings(item)}
          isLiquid={liquid}
        />
        {picker}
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
              onPress={() => onDelete(close)}
              style={styles.button}
              testID="ingredientDeleteButton"
            />
          ) : null}
          <Button
            text={t(isUpdate ? 'common:update' : 'foodLog:addIngredient.addFood')}
            loading={isSaving}
            disabled={isDeleting || isAmountTextUnusable(amountText) || !changed}
            onPress={save}
            style={styles.button}
            testID="ingredientSaveButton"
          />
        </View>
      </View>
    );
  }

  // The back arrow exists only while the meal time is open and leads back to the amount, not out
  // of the sheet.
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      onPressBackArrow={mealTime.active ? () => mealTime.setActive(false) : undefined}
      animationConfig={
        mealTime.active ? { key: 'mealTime', closing: true } : { key: 'main', closing: false }
      }
    >
      {body}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  loader: { minHeight: 240 },
  content: { paddingHorizontal: spacings.m, paddingBottom: spacings.l, gap: spacings.m },
  buttons: { flexDirection: 'row', gap: spacings.s },
  button: { flex: 1 },
});
