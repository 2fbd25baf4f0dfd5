/*
 * Confirms the streak goal just chosen, reading it from the store instead of taking it as a prop,
 * so the goal has to be in the diary slice before this view can show it. The goal picks the body
 * text, fills the counts in the card and sets the bar's length. The button simply goes back in the
 * navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { ProgressBarV2 } from '@/components/progress/ProgressBarV2';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getStreakGoal } from '../selectors';
import { StreakCounter } from './StreakCounter';
import { goalText } from './StreakGoalSelectionView';

/** The chosen goal, with its first day counted as done. */
export function StreakGoalAcceptedView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goal = useSelector(getStreakGoal);
  // `returnObjects` makes the translation return its whole structure instead of a single string,
  // and `goalText` picks the entry for the goal. Without a text the body is left out.
  const body = goalText(t('streaks:challengeAcceptedBodies', { returnObjects: true }), goal);
  // The card's texts need a number, so a goal that is not set counts as 0 here.
  const count = goal ?? 0;
  // The bar stands at one day of the goal: 1 / 7 is about 0.14. It is drawn only for a truthy
  // goal, which also rules out dividing by 0. The counter gets no length, so the flame carries no
  // number.
  return (
    <View style={styles.screen} testID="streakGoalAcceptedView">
      <ScrollView contentContainerStyle={styles.content}>
        <Text size="xxl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('streaks:challengeAcceptedTitle')}
        </Text>
        {body ? (
          <Text size="m" color={theme.colors.secondary[800]} testID="streakGoalAcceptedBody">
            {body}
          </Text>
        ) : null}
        <View style={styles.card}>
          <StreakCounter width={94} />
          <View style={styles.cardTexts}>
            <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
              {t('streaks:challengeCardTitle', { count })}
            </Text>
            <Text size="m" color={theme.colors.secondary[600]}>
              {t('streaks:challengeCardBody', { count })}
            </Text>
            {goal ? (
              <View style={styles.bar}>
                <ProgressBarV2
                  progress={1 / goal}
                  activeColor={theme.colors.warning.main}
                  testID="streakGoalAcceptedProgress"
                />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={t('streaks:letsGo')}
          onPress={() => navigation.goBack()}
          testID="streakGoalLetsGo"
        />
      </View>
    </View>
  );
}

/**
 * `cardTexts` takes the width left beside the 94-wide flame, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200], paddingTop: theme.header },
  content: { padding: 16, paddingTop: 32, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 16,
  },
  cardTexts: { flex: 1, gap: 6 },
  bar: { height: 6, marginTop: 4 },
  footer: { paddingHorizontal: 16, paddingBottom: theme.footer },
});
