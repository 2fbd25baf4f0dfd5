/*
 * Slides a card into view from below, holds it there and slides it out again, all driven by one
 * animated value running from 0 to 1 and back. Mounting starts the sequence, so the parent replays
 * it by mounting the card afresh. Touches pass through the card.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/components/animation';
import { NutritionEvaluationQuizMotivationalIllustrationSvg } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface NutritionEvaluationQuizMotivationalMessageProps {
  remainingFoodGroupsCount: number;
}

/** How long the card stays before it slides out again. */
export const MOTIVATIONAL_MESSAGE_DURATION = 4000;

const { colors } = theme;

/** The "halfway there" card, sliding up from the bottom of the page for a while. */
export function NutritionEvaluationQuizMotivationalMessage({
  remainingFoodGroupsCount,
}: NutritionEvaluationQuizMotivationalMessageProps) {
  const { t } = useTranslation();
  // Kept in a ref so re-renders, for example with a new count, reuse the value and don't restart
  // the effect below.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const entrance = Animated.spring(shown, { toValue: 1, useNativeDriver: nativeDriver });
    entrance.start();
    // Stays null until the timer fires, so an unmount during the first 4000 ms has only the
    // entrance to stop.
    let exit: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      exit = Animated.timing(shown, { toValue: 0, duration: 300, useNativeDriver: nativeDriver });
      exit.start();
    }, MOTIVATIONAL_MESSAGE_DURATION);
    // Unmounting early must cancel the timer too, or it would start the exit on a card that is
    // gone.
    return () => {
      clearTimeout(timer);
      entrance.stop();
      exit?.stop();
    };
  }, [shown]);

  // At 0 the card is pushed 100 down from the bottom edge, which puts one of the minimum height 96
  // wholly below it; at 1 it sits 100 above that edge.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [100, -100] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.card, { transform: [{ translateY }] }]}
      testID="motivationalMessage"
    >
      <View style={styles.texts}>
        <Text weight="semiBold" size="l" color={colors.white}>
          {t('nutritionEvaluationQuiz:motivationalMessage:title')}
        </Text>
        <Text size="m" color={colors.white}>
          {t('nutritionEvaluationQuiz:motivationalMessage:subtitle', {
            count: remainingFoodGroupsCount,
          })}
        </Text>
      </View>
      <View style={styles.drawing}>
        <NutritionEvaluationQuizMotivationalIllustrationSvg width={96} height={80} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    minHeight: 96,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
    backgroundColor: colors.secondary.main,
  },
  texts: { maxWidth: '70%', gap: 4 },
  drawing: { position: 'absolute', right: 0, bottom: 0 },
});
