/*
 * Tells the user that a streak ended, drawing the counter at 0 and naming the given length in the
 * title.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/utils/i18n';

import { ModalTextBlock } from './ModalTextBlock';
import { StreakCounter } from './StreakCounter';
import { streakModalStyles as styles } from './modalStyles';

export interface StreakLostModalProps {
  /**
   * Used only as the title's count, which also picks the plural form; the counter does not show
   * it. Left out, it counts as 0.
   */
  streakLength?: number;
  /**
   * Without it the button does nothing when pressed.
   */
  closeModal?: CloseModal;
}

/** The running streak fell to 0. */
export function StreakLostModal({ streakLength = 0, closeModal }: StreakLostModalProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="streakLostModal">
      <ScrollView contentContainerStyle={styles.content}>
        <StreakCounter streakLength={0} />
        <ModalTextBlock
          title={t('streaks:lostStreakTitle', { count: streakLength })}
          body={t('streaks:lostStreakBody')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button text={t('common:gotIt')} onPress={() => closeModal?.()} />
      </View>
    </View>
  );
}
