/*
 * Shows a bottom sheet with two buttons, one leading to the reminders and one to the guided
 * routine chat. Both end in the same helper, which passes the navigation to the sheet's `close`
 * instead of calling it directly. The reminders target depends on a route parameter, and the
 * routine button first asks for confirmation when a morning routine already exists.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useGetGuidedMorningRoutineInfo } from '../hooks';

/** The diary's way to its reminders and to building a morning routine with the assistant. */
export function DiarySetupSheet() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const { params } = useRoute<ScreenRoute<'DiarySetup'>>();
  // A route opened without params counts as settings enabled, since the optional chain yields
  // undefined and `!!` makes it false. The flag picks both the label and the target of the first
  // button, so the two must stay in step.
  const settingsDisabled = !!params?.diarySettingsDisabled;
  const { hasMorningRoutine } = useGetGuidedMorningRoutineInfo();

  // If the ref is not attached, neither the closing nor the navigation happens, because the
  // callback travels inside the `close` call.
  const closeAndOpen = (open: () => void) => sheet.current?.close(open);
  const openReminders = () =>
    closeAndOpen(() =>
      settingsDisabled
        ? navigate(RouteName.DiarySettingSelection)
        : navigate(RouteName.DiarySettings),
    );
  const openRoutine = () => closeAndOpen(() => navigate(RouteName.GuidedRoutine));
  const buildRoutine = () => {
    // Without an existing routine there is nothing to update, so the chat opens straight away.
    if (!hasMorningRoutine) {
      openRoutine();
      return;
    }
    // The sheet is not closed before the modal is shown; `openRoutine` does both the closing and
    // the navigation once the primary button is pressed. No handler is passed for cancel, so
    // nothing in this component runs in that case.
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('morningRoutine:updateModal:title'),
          subtitle: t('morningRoutine:updateModal:subtitle'),
          primaryButton: t('morningRoutine:updateModal:confirm'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: openRoutine,
      }),
    );
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="diarySetupSheet">
        <Button
          text={t(settingsDisabled ? 'diary2:addTaskTitle' : 'diarySettings:editReminders')}
          onPress={openReminders}
          testID="diarySetupReminders"
        />
        <Button
          type={ButtonType.Secondary}
          text={t('morningRoutine:buildRoutine')}
          leftIcon={<Icon name="diary-builder" size={20} color={theme.colors.primary.main} />}
          onPress={buildRoutine}
          testID="diarySetupBuildRoutine"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: theme.footer, gap: 12 },
});
