/*
 * Celebrates a grown streak with the counter, a weekly progress row, a message and confetti, all
 * derived from the one streak length. Showing it also reports the length to analytics, and its
 * button may lead on to choosing a goal before the modal closes.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { shouldShowStreakGoalSelection } from '../selectors';
import { Confetti } from './Confetti';
import { getStreakMessage } from './getStreakMessage';
import { ModalTextBlock } from './ModalTextBlock';
import { StreakCounter } from './StreakCounter';
import { StreakProgress } from './StreakProgress';
import { streakModalStyles } from './modalStyles';

const WEEK = 7;

export interface StreakGainedModalProps {
  streakLength?: number;
  closeModal?: CloseModal;
}

/** The running streak grew: the flame, the week's marks and the day's message. */
export function StreakGainedModal({ streakLength = 0, closeModal }: StreakGainedModalProps) {
  const { t } = useTranslation();
  const offerGoal = useSelector(shouldShowStreakGoalSelection);
  const [body, buttonText, title] = getStreakMessage(streakLength, t);

  // Keyed on the length, so other re-renders do not report the same streak again.
  useEffect(() => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.StreakReached, { length: streakLength });
  }, [streakLength]);

  // The goal choice is offered on the first day alone, and only while the selector allows it;
  // otherwise the button just closes.
  const onPress = () => {
    if (streakLength === 1 && offerGoal) navigate(RouteName.StreakGoalSelection);
    closeModal?.();
  };

  // The row counts within the current week: 8 days show 1 of 7. At 7 or 14 the remainder is 0, so
  // `|| WEEK` shows a full row, and the laurels appear.
  return (
    <View style={styles.screen} testID="streakGainedModal">
      <ScrollView contentContainerStyle={styles.content}>
        <StreakCounter streakLength={streakLength} isWithLaurel={streakLength % WEEK === 0} />
        <StreakProgress maxLength={WEEK} progress={streakLength % WEEK || WEEK} />
        <ModalTextBlock title={title} body={body} />
      </ScrollView>
      <Confetti playKey={streakLength} style={styles.confetti} />
      <View style={styles.footer}>
        <Button text={buttonText} onPress={onPress} testID="streakGainedButton" />
      </View>
    </View>
  );
}

const styles = streakModalStyles;
