import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
// The kit's own modules: the modal host imports this file, so the catalogue would be a cycle.
import { Button } from '@/components/Button';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface HemoglobinReminderModalProps {
  closeModal?: CloseModal;
}

/** Asks for a new HbA1c value when the server says one is due; either answer is remembered. */
export function HemoglobinReminderModal({ closeModal }: HemoglobinReminderModalProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  const answer = (then?: () => void) => {
    dispatch(uiActions.setIntroduced('hemoglobinReminderModal')());
    closeModal?.(then);
  };

  // The flow ends where the user was when the reminder was answered.
  const update = () =>
    answer(() =>
      navigate(RouteName.HemoglobinDataEntryView, {
        navigateToScreen: getCurrentRouteName() ?? RouteName.DataTab,
      }),
    );

  return (
    <View style={styles.content} testID="hemoglobinReminderModal">
      <Text weight="semiBold" size="xxxl" style={styles.title}>
        {t('hemoglobinTrackerView:updateReminderTitle')}
      </Text>
      <Text size="l" style={styles.description}>
        {t('hemoglobinTrackerView:updateReminderDescription')}
      </Text>
      <Button
        text={t('hemoglobinTrackerView:update')}
        onPress={update}
        style={styles.button}
        testID="hemoglobinReminderUpdate"
      />
      <Button
        type={Button.Type.Ghost}
        text={t('common:skipForNow')}
        onPress={() => answer()}
        style={styles.button}
        testID="hemoglobinReminderSkip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { color: theme.colors.secondary.main, lineHeight: 32, textAlign: 'center' },
  description: {
    color: theme.colors.secondary[800],
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  button: { marginTop: 16 },
});
