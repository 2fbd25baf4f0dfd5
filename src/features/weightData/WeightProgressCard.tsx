/*
 * Shows how far the user has come from the starting weight to the target. The three weights and
 * the number of weighings go into weightProgress, whose result picks between two cards: a
 * celebration with confetti once the goal is reached, or a gauge with the start, the change and
 * the target beneath it. Both cards show a message about the progress and have a button that opens
 * the goal screen, where the target is set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import confetti from '@/assets/animations/confetti.json';
import { Button, Icon, ProgressSemiCircle, RoundedCardWrapper, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';
import { theme } from '@/components/theme';
import { getWeightProgressMessage } from '@/features/steps/progressMessages';
import {
  getCurrentWeight,
  getUnitSystem,
  getUserStartingWeight,
  getUserTargetWeight,
} from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { formatAmount, formatNumber } from '@/utils/formatters';

import { weightProgress } from './goal';
import { getOrderedHistory } from './selectors';

const GAUGE_RADIUS = 110;

/** The way from the starting weight to the target: a gauge, or a celebration once reached. */
export function WeightProgressCard() {
  const { t } = useTranslation();
  // These weights are printed beside the unit label with no conversion here, so the selectors must
  // already give them in the user's unit.
  const start = useSelector(getUserStartingWeight);
  const current = useSelector(getCurrentWeight);
  const target = useSelector(getUserTargetWeight);
  // Just the count is needed: weightProgress takes it along with the weights.
  const weighings = useSelector(getOrderedHistory).length;
  const units = t('units:kg', { context: useSelector(getUnitSystem) });
  // The sign of change runs against the scale: positive means weight dropped, negative means
  // weight gained.
  const { change, reached, gauge } = weightProgress(start, current, target, weighings);
  // Drawn anew each time, as a small surprise.
  const message = getWeightProgressMessage(start, current, target, t);
  // Shared by both cards, so a new goal and an edited one are set on the same screen.
  const openGoal = () => navigate(RouteName.WeightDetails);

  // Comes after the hooks, so switching between the two cards does not change their order. The
  // confetti is the first child and fills the card, which leaves the text and the button drawn
  // over it.
  if (reached) {
    return (
      <RoundedCardWrapper contentContainerStyle={styles.card} testID="weightGoalReached">
        <LottiePlayer source={confetti as LottieAnimation} loop style={styles.celebration} />
        <Text size="xl" weight="semiBold" style={styles.centred}>
          {t('weightSummary:goalReached')}
        </Text>
        <View style={styles.laurels}>
          <Icon name="laurel" size={40} color={theme.colors.success.main} />
          <Text size="x64" weight="semiBold" color={theme.colors.secondary[800]}>
            {formatAmount(current, units)}
          </Text>
          <Icon name="laurel" size={40} color={theme.colors.success.main} style={styles.mirrored} />
        </View>
        <Text size="m" style={styles.centred} testID="weightProgressMessage">
          {message}
        </Text>
        <Button
          text={t('weightSummary:setNewGoal')}
          onPress={openGoal}
          style={styles.button}
          testID="setNewWeightGoalButton"
        />
      </RoundedCardWrapper>
    );
  }

  // The wording carries the direction, so the amount loses its sign: a change of -1.5 reads as 1.5
  // gained. Zero would fall to the dropped wording, but the text is left out below in that case.
  const changeText =
    change < 0
      ? t('weightSummary:gained', { weight: formatAmount(Math.abs(change), units) })
      : t('weightSummary:dropped', { weight: formatAmount(Math.abs(change), units) });
  // Start and target are bare numbers at the two ends, the unit being named by the figure in the
  // gauge. When the change is zero its text is left out, and the two ends still keep their places
  // through space-between.
  return (
    <RoundedCardWrapper contentContainerStyle={styles.card} testID="weightProgressCard">
      <View style={styles.header}>
        <Text size="l" weight="semiBold" color={theme.colors.secondary[800]}>
          {t('weightSummary:goalProgress')}
        </Text>
        <Button
          type={ButtonType.Ghost}
          size={ButtonSize.Small}
          text={t('weightSummary:editGoal')}
          onPress={openGoal}
          testID="editWeightGoalButton"
        />
      </View>
      <View style={styles.gauge}>
        <ProgressSemiCircle radius={GAUGE_RADIUS} percentage={gauge} testID="weightGauge">
          <Text size="s" color={theme.colors.secondary[600]}>
            {t('weightSummary:now')}
          </Text>
          <Text size="xxxl" weight="semiBold" color={theme.colors.secondary[800]}>
            {formatAmount(current, units)}
          </Text>
        </ProgressSemiCircle>
      </View>
      <View style={styles.ends}>
        <Text size="m" testID="weightStart">
          {formatNumber(start)}
        </Text>
        {change !== 0 ? (
          <Text
            size="m"
            weight="medium"
            color={change > 0 ? theme.colors.success.main : theme.colors.secondary[600]}
            testID="weightChange"
          >
            {changeText}
          </Text>
        ) : null}
        <Text size="m" testID="weightTarget">
          {formatNumber(target)}
        </Text>
      </View>
      <Text size="m" style={styles.centred} testID="weightProgressMessage">
        {message}
      </Text>
    </RoundedCardWrapper>
  );
}

/**
 * The celebration is positioned absolutely, so it adds nothing to the card's height. One laurel
 * icon serves both sides, the right one flipped by a negative scaleX.
 */
const styles = StyleSheet.create({
  card: { padding: theme.spacings.m },
  celebration: { ...StyleSheet.absoluteFill },
  centred: { textAlign: 'center', color: theme.colors.secondary[800] },
  laurels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacings.s,
    marginVertical: theme.spacings.m,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  button: { marginTop: theme.spacings.m },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gauge: { alignItems: 'center', marginVertical: theme.spacings.m },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: theme.spacings.m,
  },
});
