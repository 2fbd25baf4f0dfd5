import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { Button } from '../Button';
import { lazyComponent, LoadFailure, type LazyOptions } from '../lazy';
import type { CloseModal } from '../modals/ModalWrapper';
import { Text } from '../Text';
import { theme } from '../theme';
import { Loader } from '../visuals/Loader';

/** How a modal that is fetched when first shown draws meanwhile, and when the fetch failed. */
export const modalWhileLoading: LazyOptions = {
  fallback: <Loader size="small" />,
  failure: (retry) => <LoadFailure onRetry={retry} />,
};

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
 * replaced by the feature's own modal, fetched when first shown:
 * `lazyComponent(() => import('@/features/<feature>/<Modal>'), '<Modal>', modalWhileLoading)`.
 */
export const FeatureModals = {
  RateAppModal: placeholderModal('RateAppModal'),
  HemoglobinReminderModal: lazyComponent(
    () => import('@/features/data/hemoglobin/HemoglobinReminderModal'),
    'HemoglobinReminderModal',
    modalWhileLoading,
  ),
  FeedbackThanksModal: placeholderModal('FeedbackThanksModal'),
  StreakGainedModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakGainedModal'),
    'StreakGainedModal',
    modalWhileLoading,
  ),
  StreakLaunchedModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakLaunchedModal'),
    'StreakLaunchedModal',
    modalWhileLoading,
  ),
  StreakLostModal: lazyComponent(
    () => import('@/features/diary/streaks/StreakLostModal'),
    'StreakLostModal',
    modalWhileLoading,
  ),
};

const styles = StyleSheet.create({
  card: { padding: 24, gap: 16 },
  fullScreen: { flex: 1, padding: 24, paddingTop: theme.header, gap: 16, justifyContent: 'center' },
  name: { textAlign: 'center', color: theme.colors.secondary.main },
});
