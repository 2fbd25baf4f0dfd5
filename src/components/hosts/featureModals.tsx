import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HemoglobinReminderModal } from '@/features/data/hemoglobin/HemoglobinReminderModal';
import { StreakGainedModal } from '@/features/diary/streaks/StreakGainedModal';
import { StreakLaunchedModal } from '@/features/diary/streaks/StreakLaunchedModal';
import { StreakLostModal } from '@/features/diary/streaks/StreakLostModal';
import { useTranslation } from '@/utils/i18n';

import { Button } from '../Button';
import type { CloseModal } from '../modals/ModalWrapper';
import { Text } from '../Text';
import { theme } from '../theme';

export interface FeatureModalProps {
  closeModal?: CloseModal;
  onFinish?: () => unknown;
  streakLength?: number;
}

/**
 * Stand-in for a feature's modal that is not built yet: its name and a button that closes it
 * (and then runs `onFinish`, as the finished modal will).
 */
function placeholderModal(name: string, fullScreen = false) {
  function PlaceholderModal({ closeModal, onFinish }: FeatureModalProps) {
    const { t } = useTranslation();
    return (
      <View style={fullScreen ? styles.fullScreen : styles.card} testID={`${name}Placeholder`}>
        <Text size="l" weight="semiBold" style={styles.name}>
          {name}
        </Text>
        <Button text={t('common:close')} onPress={() => closeModal?.(onFinish)} />
      </View>
    );
  }
  PlaceholderModal.displayName = name;
  return PlaceholderModal;
}

/**
 * The contents that feature subsystems give the global modal host. Each placeholder is
 * replaced by the feature's own modal, imported from its feature folder, when it lands.
 */
export const FeatureModals = {
  RateAppModal: placeholderModal('RateAppModal'),
  HemoglobinReminderModal,
  FeedbackThanksModal: placeholderModal('FeedbackThanksModal'),
  StreakGainedModal,
  StreakLaunchedModal,
  StreakLostModal,
};

const styles = StyleSheet.create({
  card: { padding: 24, gap: 16 },
  fullScreen: { flex: 1, padding: 24, paddingTop: theme.header, gap: 16, justifyContent: 'center' },
  name: { textAlign: 'center', color: theme.colors.secondary.main },
});
