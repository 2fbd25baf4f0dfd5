/*
 * Lets the user pick one clock time and its reminder flag in a bottom sheet. The incoming seconds
 * are split into wheel positions, kept in local state and turned back into seconds on each render,
 * which also drives the duplicate check. Saving and deleting both end in one function that closes
 * the sheet and merges the result into the editor's route params. Nothing is sent to the server
 * from here; the editor decides when to save.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { areNotificationsAuthorized } from '@/core/store/app/selectors';
import { Button, ButtonType } from '@/components/Button';
import { Switch } from '@/components/controls/Switch';
import { Icon } from '@/components/Icon';
import { ListPicker } from '@/components/pickers/ListPicker';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { notificationsActions } from '@/features/notifications/actions';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { readDiarySettingTimeParams } from '../linkParams';
import type { DiarySettingParams, DiarySettingTimeParams } from './params';
import { pickedToSeconds, secondsToPicked, type PickedTime, type WorkingTime } from './rules';

/**
 * The index is the hour minus one: index 0 is "1" and index 11 is "12". PickedTime stores this
 * index, so the order must match the conversions in rules.
 */
const HOURS = Array.from({ length: 12 }, (_, index) => String(index + 1));
/**
 * Here the index equals the minute, and padding turns 5 into "05".
 */
const MINUTES = Array.from({ length: 60 }, (_, index) => String(index).padStart(2, '0'));

export interface DiarySettingTimeReminderToggleProps {
  /**
   * The stored choice, which can be true while the switch shows off because the permission is
   * missing.
   */
  isReminderSet: boolean;
  setIsReminderSet: (value: boolean) => void;
}

/** "Notify me": without the permission a press asks for it and changes nothing. */
export function DiarySettingTimeReminderToggle({
  isReminderSet,
  setIsReminderSet,
}: DiarySettingTimeReminderToggleProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const authorized = useSelector(areNotificationsAuthorized);
  // The switch shows what will really happen, so it needs both the choice and the permission. The
  // choice itself is left alone: a time with its reminder on looks off without permission, yet is
  // still handed back as on.
  const on = isReminderSet && authorized;
  const press = () => {
    // With permission, the displayed and stored values are equal, so negating the stored one flips
    // what the user sees.
    if (authorized) setIsReminderSet(!isReminderSet);
    else dispatch(notificationsActions.requestPermissionForcefully());
  };
  return (
    <View style={styles.reminder}>
      <Icon name={on ? 'bell' : 'bell-outline'} size={20} color={theme.colors.primary.main} />
      <Text
        size="m"
        weight="medium"
        color={theme.colors.secondary.main}
        style={styles.reminderText}
      >
        {t('diarySettings:reminder')}
      </Text>
      <Switch isChecked={on} onCheck={press} testID="diarySettingReminderSwitch" />
    </View>
  );
}

/** Picks one time of a reminder and hands it back to the open editor. */
export function EditDiarySettingTimeSheet() {
  const { params } = useRoute<ScreenRoute<'DiarySettingTime'>>();
  // The sheet's content mounts only with checked params, because its state is seeded from them on
  // the first render.
  const checked = useLinkedParams(params, readDiarySettingTimeParams, RouteName.DiarySettings);
  return checked ? <EditDiarySettingTime params={checked} /> : null;
}

function EditDiarySettingTime({ params }: { params: DiarySettingTimeParams }) {
  const {
    settingType,
    settingTime,
    isEditing = false,
    disableDelete = false,
    savedSettingsTimesInSeconds,
    initialTime,
  } = params;
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The edited time wins, then the kind's initial time, then midnight. The ?? operator matters
  // because 0 is a valid time: a reminder at 12:00 AM keeps its 0 and does not fall through to
  // initialTime.
  const [picked, setPicked] = useState<PickedTime>(() =>
    secondsToPicked(settingTime?.time ?? initialTime ?? 0),
  );
  // A new time starts with its reminder on; an edited one keeps its stored flag, including false.
  const [reminder, setReminder] = useState(settingTime?.reminder ?? true);
  // Recomputed from the wheels on each render: hourIndex 11, minute 30 and pm give 45000, which is
  // 12:30 PM.
  const seconds = pickedToSeconds(picked);
  // The caller leaves the edited time out of this list, so saving it unchanged is allowed. A match
  // disables Save below.
  const duplicate = savedSettingsTimesInSeconds.includes(seconds);

  // Navigation waits for the sheet to close. The merge keeps the editor's other params, such as
  // isEditing and customSettingMeta, which a plain navigate would replace. For an added time
  // prevSavedSettingTime is undefined, and that tells the editor to append instead of replace.
  const hand = (savedSettingTime: WorkingTime) => {
    const back: DiarySettingParams = {
      type: settingType,
      savedSettingTime,
      prevSavedSettingTime: settingTime,
    };
    sheet.current?.close(() => navigate(RouteName.DiarySetting, back, { merge: true }));
  };
  const onSave = () => {
    if (isEditing && settingTime) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingTimeEdit, {
        type: settingType,
        fromReminder: settingTime.reminder,
        toReminder: reminder,
        fromTime: settingTime.time,
        toTime: seconds,
      });
    } else {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingTimeAdd, {
        type: settingType,
        time: seconds,
        reminder,
      });
    }
    // Spreading the old time keeps its id and other fields, so the editor still treats it as the
    // saved one. A new time has no id, and its weekdays stay empty because the editor holds them
    // for the whole reminder.
    hand(
      settingTime
        ? { ...settingTime, reminder, time: seconds }
        : { reminder, time: seconds, frequency: [] },
    );
  };
  const onDelete = () => {
    if (!settingTime) return;
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DiarySettingTimeDelete, {
      type: settingType,
      time: seconds,
      reminder,
    });
    // A null time marks the deletion. The editor keeps a saved entry in this form until its id has
    // been removed on save, and drops an entry that has no id.
    hand({ ...settingTime, time: null });
  };

  // The order is fixed: the period column treats index 1 as pm.
  const periods = [t('common:am'), t('common:pm')];
  // Each wheel changes its own field through an updater, so turning one does not restore an older
  // value of another.
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="editDiarySettingTimeSheet">
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
          {t('diarySettings:adjustTime')}
        </Text>
        <ListPicker visibleRest={2}>
          <ListPicker.Column
            options={HOURS}
            selectedIndex={picked.hourIndex}
            onChange={(hourIndex) => setPicked((value) => ({ ...value, hourIndex }))}
            testID="diarySettingHours"
          />
          <ListPicker.Column
            options={MINUTES}
            selectedIndex={picked.minute}
            onChange={(minute) => setPicked((value) => ({ ...value, minute }))}
            testID="diarySettingMinutes"
          />
          <ListPicker.Column
            options={periods}
            selectedIndex={picked.pm ? 1 : 0}
            onChange={(index) => setPicked((value) => ({ ...value, pm: index === 1 }))}
            testID="diarySettingPeriod"
          />
        </ListPicker>
        {/* Kept in its place while hidden, so the sheet does not jump. */}
        <Text
          size="s"
          color={theme.colors.danger.main}
          style={[styles.duplicate, !duplicate && styles.invisible]}
          testID={duplicate ? 'diarySettingDuplicate' : undefined}
        >
          {t('diarySettings:noDuplicates')}
        </Text>
        <DiarySettingTimeReminderToggle isReminderSet={reminder} setIsReminderSet={setReminder} />
        <View style={styles.buttons}>
          {isEditing && !disableDelete ? (
            <Button
              text={t('common:delete')}
              type={ButtonType.Tertiary}
              onPress={onDelete}
              style={styles.button}
              testID="diarySettingTimeDelete"
            />
          ) : null}
          <Button
            text={t('common:save')}
            onPress={onSave}
            disabled={duplicate}
            style={styles.button}
            testID="diarySettingTimeSave"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  duplicate: { textAlign: 'center' },
  invisible: { opacity: 0 },
  reminder: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  reminderText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
