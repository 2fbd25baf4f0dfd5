/*
 * Shows the form that logs or edits an activity, and saves it. The route's params give the
 * activity and its day, the form state holds what the user changes, and the start, the day and a
 * possible refusal are derived from both on each render. Changing the minutes or the intensity
 * recalculates the calories in the same state update. Saving dispatches an action with a finish
 * callback, which refreshes the diary, closes the sheet and then moves on to the target screen.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePendingSave } from '@/core/hooks/pendingSave';
import { navigateToScreen } from '@/core/navigation/navigationService';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { slotMember } from '@/features/diary/slotId';
import { Pill } from '@/features/steps/Pill';
import { getWeight } from '@/features/user/selectors';
import { QueryKey, queryClient } from '@/services/queryClient';
import { DateFormats, formatLocalized, formatToDateShort } from '@/utils/dates';
import { formatAmount } from '@/utils/formatters';
import { t as translate, useTranslation } from '@/utils/i18n';
import { now } from '@/utils/time';

import { activityRefusal, otherSecondsOfDay, type ActivityRefusal } from '../activityLimits';
import { ActivityIntensities, type ActivityIntensity } from '../activityModel';
import { getActivitiesByDate } from '../selectors';
import { workoutsActions } from '../slice';
import {
  MINUTES_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  buildActivityRecord,
  caloriesForIntensity,
  caloriesForMinutes,
  endsNow,
  initialFormState,
  isCustomActivity,
  readFormParams,
  readMinutes,
  resolveStartedAt,
  startMoment,
} from './activityForm';

const { colors } = theme;

/**
 * Changes the first letter alone; an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What the form says of an activity that does not fit its day, and what to do. */
function refusalText(refusal: NonNullable<ActivityRefusal>): string {
  // Each kind carries its own figures, which the switch narrows to. Under strict null checks a new
  // kind without a case fails to compile, as the function must return a string.
  switch (refusal.kind) {
    case 'longerThanToday':
      return translate('activityAdd:longerThanToday', { minutes: refusal.minutesSoFar });
    case 'endsAheadOfClock':
      return translate('activityAdd:endsAheadOfClock', {
        time: formatLocalized(refusal.startedAt, DateFormats.time),
        count: refusal.minutesSinceStart,
      });
    case 'pastItsDay':
      return translate('activityAdd:pastItsDay', {
        time: formatLocalized(refusal.startedAt, DateFormats.time),
        count: refusal.minutesLeftInDay,
      });
    case 'dayFull':
      return translate('activityAdd:dayFull');
  }
}

/** Logs a new activity, or edits a logged one: its minutes, intensity and calories. */
export function AddActivitySheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { params } = useRoute<ScreenRoute<'AddActivity'>>();
  // The target screen is renamed because navigateToScreen is also the imported function that
  // save() calls.
  const {
    activity,
    isEditing,
    date,
    exactDate,
    navigateToScreen: target,
    diaryReminderId,
  } = readFormParams(params);
  const weight = useSelector(getWeight);
  // True while the save is under way; it locks the text fields and puts the button into its
  // loading state.
  const saving = useSelector(getOnSync('saveActivity'));
  const byDate = useSelector(getActivitiesByDate);
  const sheet = useRef<BottomSheetHandle>(null);
  // The initial state is worked out on the first render only. A weight that changes later leaves
  // the form alone until the minutes or the intensity change.
  const [form, setForm] = useState(() => initialFormState(activity, weight));
  const pending = usePendingSave<string>();
  const custom = isCustomActivity(activity);

  // It has to fit its day: today's so far when it ends now, and 24 hours with the day's others.
  const startInputs = { activity, isEditing, date, exactDate, minutes: form.minutes, now: now() };
  // Worked out with the clock of this render, for the check below. The save reads the clock again
  // at the press.
  const startedAt = resolveStartedAt(startInputs);
  // The day of the start, not of today, is the key under which the other activities are looked up.
  const day = formatToDateShort(startedAt);
  // An edited activity hands over its id so that its logged time is not counted beside its new
  // minutes. A new one has no logged time to leave out.
  const refusal = activityRefusal({
    minutes: form.minutes,
    endsNow: endsNow(startInputs),
    startedAt: startMoment(startedAt),
    now: startInputs.now,
    otherSecondsOfDay: otherSecondsOfDay(byDate[day], isEditing ? activity.id : undefined),
  });

  // The calories use the minutes just read, since held.minutes is still the old value at this
  // point. The intensity comes from the held state, so a pick made just before is not lost.
  const changeMinutes = (text: string) => {
    const minutes = readMinutes(text);
    setForm((held) => ({
      ...held,
      minutes,
      calories: caloriesForMinutes(activity, minutes, held.intensity, weight),
    }));
  };
  // The counterpart of changeMinutes: the minutes stay and the calories follow the new intensity.
  const pickIntensity = (intensity: ActivityIntensity) =>
    setForm((held) => ({
      ...held,
      intensity,
      calories: caloriesForIntensity(held.minutes, intensity, weight),
    }));

  // Builds the record from the form and hands it to the store. The sheet stays open until onFinish
  // is run, so the typed values are still there after a failed save.
  const save = () => {
    // Its start is worked out from the first press, which a retry keeps.
    const attempt = pending.attempt({ activity, form }, () =>
      resolveStartedAt({ ...startInputs, now: now() }),
    );
    // The start comes from the attempt, not from the value shown in this render. The diary slot's
    // fields are spread last and so win over fields of the same name.
    const record = {
      ...buildActivityRecord(activity, form, attempt.filled),
      ...slotMember(diaryReminderId),
    };
    // The order matters. The diary's entries are invalidated and awaited first, so mounted lists
    // have refetched before the sheet uncovers them. Navigation waits for the close callback, so
    // it does not start while the sheet is still closing. After an edit, or without a target, the
    // user stays on the screen below.
    const onFinish = async () => {
      await queryClient.invalidateQueries({ queryKey: [QueryKey.DiaryEntries] });
      sheet.current?.close(() => {
        if (!isEditing && target) navigateToScreen(target);
      });
    };
    // The attempt's key goes along with the record, so that a repeated press can be sent as the
    // same save.
    dispatch(workoutsActions.saveActivity(record, isEditing, onFinish, attempt.key));
  };

  // An own activity gets a title field and the intensity pills; a listed one shows its fixed title
  // and neither of them. The button is disabled at 0 minutes and for as long as a refusal stands.
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="addActivitySheet">
        {custom ? (
          <BottomSheetTextInput
            value={form.title}
            onChangeText={(title) => setForm((held) => ({ ...held, title }))}
            maxLength={TITLE_MAX_LENGTH}
            placeholder={t('activityAdd:titlePlaceholder')}
            editable={!saving}
            testID="titleInput"
          />
        ) : (
          <Text size="xl" weight="semiBold" testID="activityTitle">
            {activity.title}
          </Text>
        )}
        <View style={styles.row}>
          <BottomSheetTextInput
            type={BottomSheetTextInput.Type.Number}
            value={String(form.minutes)}
            onChangeText={changeMinutes}
            maxLength={MINUTES_MAX_LENGTH}
            placeholder="30"
            editable={!saving}
            accessibilityLabel={t('activityAdd:minutesInput')}
            containerStyles={styles.minutes}
            testID="durationInput"
          />
          <Text size="m" color={colors.secondary.main} style={styles.unit}>
            {capitalised(t('units:minutes'))}
          </Text>
          <View style={styles.calories}>
            <Icon name="fire" size={18} color={colors.primary.main} />
            <Text size="l" weight="semiBold" testID="caloriesValue">
              {formatAmount(form.calories, t('units:kcal'))}
            </Text>
          </View>
        </View>
        {refusal ? (
          <Text size="s" color={colors.danger.main} testID="activityLimitMessage">
            {refusalText(refusal)}
          </Text>
        ) : null}
        {custom ? (
          <View style={styles.intensity}>
            <Text size="m" weight="semiBold">
              {t('activityAdd:intensityTitle')}
            </Text>
            <View style={styles.pills} accessibilityRole="radiogroup">
              {ActivityIntensities.map((intensity) => (
                <Pill
                  key={intensity}
                  label={t(`activityAdd:intensityLabel:${intensity}`)}
                  isSelected={form.intensity === intensity}
                  onPress={() => pickIntensity(intensity)}
                  style={styles.pill}
                />
              ))}
            </View>
            <Text size="s" color={colors.secondary[600]} testID="intensityDescription">
              {t(`activityAdd:intensityDescription:${form.intensity}`)}
            </Text>
          </View>
        ) : null}
        <Button
          text={t(isEditing ? 'activityAdd:updateButton' : 'activityAdd:addButton')}
          onPress={save}
          loading={saving}
          disabled={form.minutes === 0 || refusal !== null}
          testID="saveActivityButton"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The unit's flex takes the free width of the row, which pushes the calories to its far end.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.footer,
    gap: theme.spacings.m,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.s },
  minutes: { width: 88 },
  unit: { flex: 1 },
  calories: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  intensity: { gap: theme.spacings.s },
  pills: { flexDirection: 'row', gap: theme.spacings.xs },
  pill: { flex: 1 },
});
