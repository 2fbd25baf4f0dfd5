/*
 * Shows a short thank-you that needs no press: mounting starts a timer, and the timer asks the
 * modal host to close it. The finish callback is not called here but handed to the host's close
 * function.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// The kit's own modules: the modal host loads this file.
import { Icon } from '@/components/Icon';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export const FEEDBACK_THANKS_DURATION_MS = 3000;

export interface FeedbackThanksModalProps {
  onFinish?: () => unknown;
  /**
   * Without it the timer runs out and nothing happens, `onFinish` included.
   */
  closeModal?: CloseModal;
}

/** Thanks for a feedback; it closes itself after a few seconds. */
export function FeedbackThanksModal({ onFinish, closeModal }: FeedbackThanksModalProps) {
  const { t } = useTranslation();

  useEffect(() => {
    const timer = setTimeout(() => closeModal?.(onFinish), FEEDBACK_THANKS_DURATION_MS);
    // Clears the timer on unmount, and also when either prop changes: a new function identity
    // passed at 2 s starts the full 3 s again.
    return () => clearTimeout(timer);
  }, [closeModal, onFinish]);

  return (
    <View style={styles.content} testID="feedbackThanksModal">
      <View style={styles.badge}>
        <Icon name="done-circle" size={26} color={theme.colors.success.main} />
      </View>
      <Text size="xl" weight="semiBold" style={styles.title}>
        {t('feedbackCollection:thanksTitle')}
      </Text>
    </View>
  );
}

/**
 * A radius of 28, half of the 56-point side, makes the badge a circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: theme.spacings.l },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.success[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: theme.spacings.m, textAlign: 'center' },
});
