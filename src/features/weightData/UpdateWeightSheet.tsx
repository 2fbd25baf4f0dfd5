/*
 * Shows wheels for the whole and the tenth of a weight and saves what they rest on. The route
 * params choose the kind of weight and whether an entry is being corrected; the profile gives the
 * unit and the bounds from which the rows are built. The state is two row indexes, and the weight
 * is worked out from them when Save is pressed. A weighing goes to the weight data slice, a
 * starting or target weight to the profile, and in both cases the sheet closes from the action's
 * onFinish, not from the press.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { BottomSheet, Button, ListPicker, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { WeightType } from '@/features/data/constants';
import { readSlotId } from '@/features/diary/slotId';
import { findNearestValueIndex } from '@/features/quiz/pickerTables';
import type { PickerRow } from '@/features/quiz/types';
import {
  getRawWeight,
  getStartingWeight,
  getTargetWeight,
  getUnitSystem,
} from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { QueryKey, queryClient } from '@/services/queryClient';
import { useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';
import { UnitTypes } from '@/utils/units';

import { weightDataActions } from './slice';
import { initialRowIndexes, tenthRowsFor, weightOfRows, wholeRowsFor } from './weightPicker';

const VISIBLE_REST = 2;
/**
 * Typed as plain strings so that includes accepts an unchecked value; on a WeightType array the
 * compiler would refuse it.
 */
const WEIGHT_TYPES: readonly string[] = Object.values(WeightType);
/** A link may bring any type, or none: a type the sheet does not know logs a weighing. */
const isWeightType = (value: unknown): value is WeightType =>
  typeof value === 'string' && WEIGHT_TYPES.includes(value);
/**
 * Kept outside the component so both columns get the same function on each render.
 */
const rowLabel = (row: PickerRow) => row.label;

/** Picks a weight on wheels: a weighing to log or correct, or the starting or target weight. */
export function UpdateWeightSheet() {
  const { params } = useRoute<ScreenRoute<'UpdateWeight'>>();
  const { datetime, id, navigateTo } = params;
  const type = isWeightType(params.type) ? params.type : WeightType.Current;
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);

  const unitSystem = useSelector(getUnitSystem);
  const startingWeight = useSelector(getStartingWeight);
  const targetWeight = useSelector(getTargetWeight);
  // The profile weight is in kilograms whatever the unit system; initialRowIndexes does the
  // conversion, so 82.37 opens at 181 and .6 in imperial.
  const rawWeight = useSelector((state: RootState) => getRawWeight(state, type));
  const saving = useSelector(getOnSync('saveWeightData'));
  const deleting = useSelector(getOnSync('deleteWeightValue'));
  const profileBusy = useSelector(getOnSync('user'));

  // A value in the params marks an edit, even an edit to the same weight. Delete is offered just
  // when an id comes with it.
  const isEditing = params.value !== undefined;
  const pending = usePendingSave<string>();
  const isCorrection = isEditing && id !== undefined;
  const isCurrent = type === WeightType.Current;
  const bounds = { startingWeight, targetWeight };

  // The bounds are read once: the columns must not move under the user's finger.
  const [wholeRows] = useState(() => wholeRowsFor(type, unitSystem, bounds));
  // Rebuilt on each render with that render's bounds. The memo below leaves it out of its
  // dependencies on purpose, so the tenths on screen stay put until the whole row changes.
  const tenthRowsOf = (whole: PickerRow | undefined) =>
    tenthRowsFor(type, unitSystem, whole, bounds);
  // Kept in state as the fixed opening position: moved compares against it, so a profile change
  // while the sheet is open must not shift it. Number turns a value such as "80.5" into 80.5.
  const [initial] = useState(() =>
    initialRowIndexes(
      isEditing ? Number(params.value) : rawWeight,
      unitSystem,
      wholeRows,
      tenthRowsOf,
    ),
  );
  const [wholeIndex, setWholeIndex] = useState(initial.whole);
  const [tenthIndex, setTenthIndex] = useState(initial.tenth);
  const tenthRows = useMemo(
    () => tenthRowsOf(wholeRows[wholeIndex]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wholeRows, wholeIndex],
  );

  const onWholeChange = (index: number) => {
    const previousTenth = tenthRows[tenthIndex]?.value ?? 0;
    // Uses the new index directly, because wholeIndex keeps its old value until the next render.
    // Both setters then apply together, so the tenth index is not shown against the wrong rows.
    const nextTenths = tenthRowsOf(wholeRows[index]);
    setWholeIndex(index);
    // The same position may hold another tenth now: keep the tenth the user had.
    setTenthIndex(findNearestValueIndex(previousTenth, nextTenths));
  };

  // Compares positions, not weights, so turning both wheels back to where they opened counts as
  // unmoved again.
  const moved = wholeIndex !== initial.whole || tenthIndex !== initial.tenth;
  const weight = () => weightOfRows(wholeRows[wholeIndex], tenthRows[tenthIndex], unitSystem);

  // Settles when the sheet reports that it has closed. If the sheet is already unmounted it
  // settles at once, so a caller that awaits it is not left hanging.
  const closeSheet = () =>
    new Promise<void>((resolve) => {
      if (!sheet.current) resolve();
      else sheet.current.close(resolve);
    });

  const save = () => {
    if (type === WeightType.Current) {
      // Without a time it is weighed now: at the first press of Save, which a retry keeps.
      const value = weight();
      // The attempt is tied to the weight and the given time. Its filled time is used just when
      // the params bring no datetime, so a correction keeps its own moment.
      const attempt = pending.attempt({ value, datetime }, () => now().toISOString());
      // An edit sends neither a diary slot nor a save key; both belong to new weighings.
      dispatch(
        weightDataActions.saveUpdatedWeight(
          {
            datetime: datetime ?? attempt.filled,
            value,
            diaryReminderId: isEditing ? undefined : readSlotId(params.diaryReminderId),
          },
          {
            isEditing,
            saveKey: isEditing ? undefined : attempt.key,
            // The order matters: the diary queries are marked stale and the active ones refetched,
            // then the sheet closes, and then the summary opens. Without the awaits the summary
            // could open while the sheet is still closing.
            onFinish: async () => {
              await queryClient.invalidateQueries({ queryKey: [QueryKey.DiaryEntries] });
              await closeSheet();
              if (navigateTo) navigate(RouteName.WeightSummary, { navigateTo });
            },
          },
        ),
      );
      return;
    }
    // Weighings have returned above, so what is not a starting weight is written as the target.
    const field = type === WeightType.Starting ? 'starting_weight' : 'target_weight';
    // Logged before the dispatch, so the event counts a press of Save whether or not the update
    // succeeds.
    if (type === WeightType.Starting) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.StartingWeightUpdated);
    } else {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.TargetWeightUpdated, { source: 'more-tab' });
    }
    dispatch(
      userActions.updateProfile(
        { [field]: weight() },
        { showMessageOnFinish: true, onFinish: () => void closeSheet() },
      ),
    );
  };

  // The action needs both the id and the datetime; if either is absent, nothing is dispatched. No
  // question is asked first.
  const remove = () => {
    if (id === undefined || datetime === undefined) return;
    dispatch(
      weightDataActions.deleteWeightValue({ id, datetime }, { onFinish: () => void closeSheet() }),
    );
  };

  // A correction shows Delete and Save side by side, and Save is blocked while a delete runs.
  // Otherwise there is a single Save: always open for a weighing, but closed for a starting or
  // target weight until a wheel has moved.
  const footer = isCorrection ? (
    <View style={styles.footer}>
      <Button
        type={ButtonType.Tertiary}
        text={t('updateWeightView:deleteEntry')}
        loading={deleting}
        onPress={remove}
        style={styles.footerButton}
        testID="deleteWeightButton"
      />
      <Button
        text={t('common:save')}
        loading={saving}
        disabled={deleting}
        onPress={save}
        style={styles.footerButton}
        testID="saveWeightButton"
      />
    </View>
  ) : (
    <View style={styles.footer}>
      <Button
        text={t('common:save')}
        loading={saving || profileBusy}
        disabled={!isCurrent && !moved}
        onPress={save}
        style={styles.footerButton}
        testID="saveWeightButton"
      />
    </View>
  );

  // Metric rows carry their unit in the label, such as "82 kg", while imperial ones are bare
  // numbers. The third column therefore appears in imperial alone, with one fixed row that names
  // the unit.
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      dimsBackdrop={false}
      footerComponent={footer}
      testID="updateWeightSheet"
    >
      <Text size="xl" weight="semiBold" style={styles.title}>
        {t('updateWeightView:selectYour', { context: type })}
      </Text>
      <ListPicker visibleRest={VISIBLE_REST} style={styles.picker}>
        <ListPicker.Column
          options={wholeRows}
          selectedIndex={wholeIndex}
          onChange={onWholeChange}
          resolveLabel={rowLabel}
          testID="weightWholeColumn"
        />
        <ListPicker.Column
          options={tenthRows}
          selectedIndex={tenthIndex}
          onChange={setTenthIndex}
          resolveLabel={rowLabel}
          testID="weightTenthColumn"
        />
        {unitSystem === UnitTypes.imperial ? (
          <ListPicker.Column
            options={[t('units:kg', { context: UnitTypes.imperial })]}
            selectedIndex={0}
            testID="weightUnitColumn"
          />
        ) : null}
      </ListPicker>
    </BottomSheet>
  );
}

/**
 * With flex 1 the footer buttons share the row equally: two halves in a correction, the full width
 * when Save stands alone.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: theme.colors.secondary[800],
    marginBottom: theme.spacings.m,
  },
  picker: { marginHorizontal: theme.spacings.m },
  footer: {
    flexDirection: 'row',
    gap: theme.spacings.s,
    paddingHorizontal: theme.spacings.m,
    paddingTop: theme.spacings.m,
    paddingBottom: theme.footer,
  },
  footerButton: { flex: 1 },
});
