/*
 * Shows the form for one glucose reading and turns its content into a save or delete action; the
 * requests themselves are made elsewhere. The typed text and the meal time are local state, while
 * time, medications and insulin live in the route params, where the sheets put their picks. Each
 * redraw derives the number, its status and the shown date from these. Saving converts the text,
 * builds the entry and dispatches it with a key that stays the same for a retry of unchanged
 * content. Closing by the header or the back key runs one shared check for unsaved text.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler, usePendingSave } from '@/core/hooks';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Header, ListButton, StickyButtonFooter, Text, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { readSlotId } from '@/features/diary/slotId';
import { Pill } from '@/features/steps/Pill';
import { getGlucoseUnit, getInsulins, isDiabetic } from '@/features/user/selectors';
import { locale } from '@/platform/locale';
import { QueryKey, queryClient } from '@/services/queryClient';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { formatDate, now } from '@/utils/time';

import {
  GlucoseMealTimes,
  glucoseMealTimeLabelKey,
  resolveGlucoseLevelStatus,
  type GlucoseLevelStatus,
  type GlucoseMealTime,
} from '../constants';
import { getGlucoseMax, getGlucoseMin } from '../selectors';
import { dataActions } from '../slice';
import {
  buildGlucoseEntry,
  filterGlucoseText,
  formatMedicationsValue,
  formatMetforminValue,
  openedGlucoseValue,
  readNumber,
  savedGlucoseValue,
} from './entry';
import { GlucoseLevelStatusIndicator } from './GlucoseLevelStatusIndicator';
import { InsulinListButtons } from './InsulinListButtons';

/** The status shows once the user has stopped typing for this long. */
export const STATUS_DELAY_MS = 1200;
const TIME_ROW_PATTERN = DateFormats.timeDayMonth;
const { colors } = theme;

/** The diary's day queries: those on screen now, the others when next shown. */
async function refreshDiaryEntries() {
  // The save action carries this function along. Queries on screen are fetched again at once; the
  // inactive ones are just marked stale, which costs no request until a screen uses them.
  await queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
  await queryClient.invalidateQueries({ queryKey: [QueryKey.DiaryEntries], type: 'inactive' });
}

/** The status of the typed value, shown after the user has paused; any change hides it. */
function useSettledStatus(number: number, unit: string, min: number, max: number) {
  const [status, setStatus] = useState<GlucoseLevelStatus | null>(null);
  useEffect(() => {
    // Clears the old status before the new pause starts; otherwise the verdict on the previous
    // number would stand beside the new one for 1.2 seconds.
    setStatus(null);
    // An empty or zero field gets no timer and so never a status.
    if (!number) return undefined;
    const timer = setTimeout(
      () => setStatus(resolveGlucoseLevelStatus(number, unit, min, max)),
      STATUS_DELAY_MS,
    );
    // Cancels the pause of the previous number. With 3 and then 3.8 typed within 1200 ms, just 3.8
    // is judged.
    return () => clearTimeout(timer);
  }, [number, unit, min, max]);
  return status;
}

/** Logs a new glucose reading, edits a saved one or confirms a meter's. */
export function LogGlucoseModal() {
  const route = useRoute<ScreenRoute<'LogGlucoseModal'>>();
  // The form can be opened without params, as a blank new entry.
  const params = route.params ?? {};
  const {
    id,
    isEditing = false,
    isSyncingGlucometerData = false,
    metformin,
    otherMedications,
    insulin,
    appliedFilters,
    navigateToAfterSaving = RouteName.DataHome,
  } = params;
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const unit = useSelector(getGlucoseUnit);
  const diabetic = useSelector(isDiabetic);
  const savedBrands = useSelector(getInsulins);
  const min = useSelector(getGlucoseMin);
  const max = useSelector(getGlucoseMax);
  const saving = useSelector(getOnSync('dataSaveLevel'));
  // A new reading from a diary slot closes it, whatever the hour.
  const slotId =
    isEditing || isSyncingGlucometerData ? undefined : readSlotId(params.diaryReminderId);

  // A stored reading opens rounded for the eye; saved untouched, it keeps its exact value.
  const [opened] = useState(() =>
    openedGlucoseValue(params.glucoseValue, unit, locale.getLocales()[0]?.languageTag ?? 'en'),
  );
  // The params give just the starting text. When a sheet returns and changes them, the typed value
  // stays.
  const [text, setText] = useState(opened.text);
  // Like the text, read from the params once; later changes come from the pills.
  const [mealTime, setMealTime] = useState<GlucoseMealTime>(params.mealTime ?? null);
  // A deletion corrects the streak of the entry's own day, whatever time the sheet shows now.
  const [entryDate] = useState(params.date);
  // Zero stands for no value: it turns Save off and keeps the status hidden.
  const number = readNumber(text);
  const status = useSettledStatus(number, unit, min, max);
  // A new entry takes the time of the first press of Save, which its retries keep; until then it
  // is read again at each redraw. A stored reading comes with its instant, which goes back
  // unchanged unless the user picks another time.
  const pending = usePendingSave<string>();
  // A picked or stored time comes first, then the time of a failed first save, then the clock.
  // After a failed save at 11:00 the row still says 11:00 a minute later, and the retry sends that
  // time.
  const date = params.date ?? pending.filled ?? formatDate(now());

  // The filter keeps the length too: a length cut before it would turn a pasted "12.34" into
  // "12." rather than "12.3".
  const onChangeText = (typed: string) => setText(filterGlucoseText(typed, unit));

  // Wraps a row's navigation so that the keyboard is put away before the sheet opens over the
  // form.
  const openSheet = (open: () => void) => () => {
    Keyboard.dismiss();
    open();
  };

  const save = () => {
    Keyboard.dismiss();
    // Compares this content with that of the last attempt: if equal, key and time are reused,
    // otherwise both are new. A field the user can change must be listed here, or its change would
    // go out under the old key. params.date is used and not date, which can follow the clock
    // without the user doing anything.
    const attempt = pending.attempt(
      { text, mealTime, otherMedications, metformin, insulin, date: params.date },
      () => formatDate(now()),
    );
    // A meter's reading is stored already: confirming it completes that entry.
    const entry = buildGlucoseEntry({
      id: isEditing || isSyncingGlucometerData ? id : undefined,
      datetime: params.date ?? attempt.filled,
      type: mealTime,
      value: savedGlucoseValue(text, unit, opened),
      otherMedications,
      metformin,
      insulin,
      slotId,
    });
    // The entry already has its final form here. The remaining arguments tell the worker what to
    // do around the request: refresh the diary, keep the filters, where to go next and which key
    // to send.
    dispatch(
      dataActions.saveGlucoseLevel(
        entry,
        isEditing,
        refreshDiaryEntries,
        appliedFilters,
        navigateToAfterSaving,
        attempt.key,
      ),
    );
  };

  const remove = () => {
    // Without an id there is no stored entry to delete; the button is hidden in that case too.
    if (id === undefined) return;
    // entryDate is the date at opening. If the user moved an entry from 13 to 15 June in the sheet
    // and then deletes it, the 13th is corrected.
    dispatch(dataActions.deleteGlucoseLevel(id, entryDate ?? date, appliedFilters));
  };

  // Memoized because the back handler receives it as well; text is among the dependencies so that
  // both ways out judge the current value.
  const close = useCallback(() => {
    Keyboard.dismiss();
    // Only a new entry with text asks first. Medications or a meal time chosen without a value are
    // dropped silently, and changes to a stored entry are too.
    if (text === '' || isEditing || isSyncingGlucometerData) {
      navigation.goBack();
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('dataEnterFlow:discard:title'),
          subtitle: t('dataEnterFlow:discard:subtitle'),
          primaryButton: t('dataEnterFlow:discard:primaryButton'),
          tertiaryButton: t('dataEnterFlow:discard:tertiaryButton'),
        },
        onPrimaryPress: () => navigation.goBack(),
      }),
    );
  }, [text, isEditing, isSyncingGlucometerData, navigation, dispatch, t]);
  // The hardware back key runs the same function as the header's button, so it cannot skip the
  // question.
  useBackHandler(close, false);

  // Back from the insulin settings with a brand saved: the first brand's dose, once.
  const cameBackFromInsulinSettings = params.previousRoute === RouteName.InsulinSettings;
  useEffect(() => {
    if (!cameBackFromInsulinSettings) return;
    // Cleared before the sheet opens. The param would otherwise stay set, and a later change of
    // the doses or brands would run this effect again and reopen the sheet.
    navigation.setParams({ previousRoute: undefined });
    const [first] = savedBrands;
    // The user came back without saving a brand: there is no dose to ask for, so the form just
    // stays.
    if (!first) return;
    // Doses already pending are kept. Without them the list starts as a copy of the saved brands,
    // as it does when a brand's row is pressed.
    navigation.navigate(RouteName.AddInsulin, {
      insulinData: insulin ?? [...savedBrands],
      selectedInsulinId: first.id,
    });
  }, [cameBackFromInsulinSettings, navigation, savedBrands, insulin]);

  const unitText = t(`units:${unit}`);
  return (
    <View style={styles.screen} testID="logGlucoseModal">
      <Header
        title={isSyncingGlucometerData ? t('devices:confirmEntry') : t('dataEnterFlow:headerTitle')}
        isModal
        onPress={close}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          type={TextInput.Type.Number}
          keyboardType="decimal-pad"
          placeholder="0"
          value={text}
          onChangeText={onChangeText}
          autoFocus={!isEditing}
          inputComponentStyles={styles.valueText}
          rightElement={
            status ? (
              <GlucoseLevelStatusIndicator glucoseLevelStatus={status} />
            ) : (
              <Text size="l" color={colors.secondary[600]} testID="glucoseUnit">
                {unitText}
              </Text>
            )
          }
          testID="glucoseValueInput"
        />
        <View style={styles.pills} accessibilityRole="radiogroup">
          {GlucoseMealTimes.map((value) => (
            <Pill
              key={String(value)}
              label={t(glucoseMealTimeLabelKey(value))}
              isSelected={mealTime === value}
              onPress={() => setMealTime(value)}
              style={styles.pill}
            />
          ))}
        </View>
        <View style={styles.rows}>
          <ListButton
            label={t('dataEnterFlow:inputsLabels:time')}
            value={formatLocalized(date, TIME_ROW_PATTERN)}
            onPress={openSheet(() =>
              navigation.navigate(RouteName.SelectMeasurementTime, { date }),
            )}
            testID="timeButton"
          />
          <ListButton
            label={t('dataEnterFlow:inputsLabels:metformin')}
            value={formatMetforminValue(metformin, t) ?? t('common:add')}
            onPress={openSheet(() => navigation.navigate(RouteName.AddMetformin, { metformin }))}
            testID="metforminButton"
          />
          <ListButton
            label={t('dataEnterFlow:inputsLabels:otherMedications')}
            value={
              formatMedicationsValue(otherMedications?.value, otherMedications?.units, t) ??
              t('common:add')
            }
            onPress={openSheet(() =>
              navigation.navigate(RouteName.AddMedications, { otherMedications }),
            )}
            isLast={!diabetic}
            testID="otherMedicationsButton"
          />
          {diabetic ? (
            <InsulinListButtons
              isEditing={isEditing}
              pendingInsulinData={insulin}
              savedInsulinBrands={savedBrands}
            />
          ) : null}
        </View>
        {isEditing && id !== undefined ? (
          <Button
            type={Button.Type.Ghost}
            destructive
            text={t('common:delete')}
            onPress={remove}
            disabled={saving}
            style={styles.delete}
            testID="deleteButton"
          />
        ) : null}
      </ScrollView>
      <StickyButtonFooter
        text={t('common:save')}
        onPress={save}
        disabled={!number}
        loading={saving}
        testID="saveButton"
      />
    </View>
  );
}

/**
 * Two pills of 48.5% fill 97% of a row, and space-between leaves the other 3% as the gap; further
 * pills wrap to the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  valueText: { fontSize: 32, fontFamily: theme.fonts.weight.bold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
  pill: { width: '48.5%', marginBottom: 8 },
  rows: { marginTop: 16 },
  delete: { marginTop: 24, alignSelf: 'center' },
});
