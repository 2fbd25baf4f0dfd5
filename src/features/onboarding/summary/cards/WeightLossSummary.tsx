/*
 * Renders the opening card of the survey summary: a heading, the bullets of what the plan
 * includes, and then one of two endings. If the weight is to be kept, an illustration closes the
 * card; otherwise WeightPrediction shows the monthly loss and a graph running from the current
 * weight to the goal. WeightLossSummary makes that choice once and uses it for both the bullets
 * and the ending. It also converts the two weights, so WeightPrediction receives numbers ready for
 * display.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, InformationSourceLink, Text } from '@/components';
import { BodyWeightSourceLink } from '@/components/html';
import { WeightGraphSvg, WeightLossSummaryIllustration } from '@/components/images';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import type { SurveySummary } from '@/features/user/types';
import { formatLocalized } from '@/utils/dates';
import { convertFormatWeight, formatAmount, formatNumber } from '@/utils/formatters';
import { Trans, useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { isWeightMaintained } from '../sequence';
import { useWeightUnitLabel } from './weightUnit';

const { colors } = theme;
/**
 * Width divided by height: a graph 343 wide is 200 high.
 */
const GRAPH_ASPECT_RATIO = 1.715;
/** Any day of the month names it; the middle keeps clear of time-zone edges. */
const monthDate = (monthIndex: number) => new Date(2000, monthIndex, 15);

export interface WeightPredictionProps {
  /** In the display unit. */
  currentWeight: number;
  /**
   * In the display unit as well, since it is printed with the same label as the current weight.
   */
  goalWeight: number;
  /** 0 (January) to 11. */
  weightGoalReachedMonth: number;
  /**
   * The loss as a positive number; the minus sign is added in the text. It is printed beside the
   * unit label without conversion, so it must be in the display unit too. Undefined is shown as 0.
   */
  weightLostInMonth: number | undefined;
}

/**
 * The start label takes its month from the device's current date, the goal label from the month
 * index. Only month names are shown, so a goal in a later year looks the same as one in this year.
 */
export function WeightPrediction({
  currentWeight,
  goalWeight,
  weightGoalReachedMonth,
  weightLostInMonth,
}: WeightPredictionProps) {
  const unit = useWeightUnitLabel();
  // The screen's width less one medium spacing on each side, which assumes the surrounding screen
  // has just that padding. The view around the graph gets the same size as the drawing, so the
  // labels' percentage offsets are measured against the graph itself.
  const graphWidth = getWidth() - theme.spacings.m * 2;
  return (
    <View testID="weightPrediction">
      <Text size="l" color={colors.secondary.main} style={styles.centred}>
        <Trans
          i18nKey="surveySummaryView2:predictionTitle"
          components={{ 1: <Text size="l" weight="semiBold" color={colors.secondary.main} /> }}
        />
      </Text>
      <Text
        size="x84"
        weight="semiBold"
        color={colors.primary.main}
        style={styles.centred}
        testID="predictedMonthlyLoss"
      >
        {`-${formatNumber(weightLostInMonth ?? 0)} `}
        <Text size="xxxl" weight="semiBold" color={colors.primary.main}>
          {unit}
        </Text>
      </Text>
      <View style={{ width: graphWidth, height: graphWidth / GRAPH_ASPECT_RATIO }}>
        <WeightGraphSvg width={graphWidth} height={graphWidth / GRAPH_ASPECT_RATIO} />
        <View style={[styles.label, styles.startLabel]} testID="predictionStart">
          <Text size="s" color={colors.secondary.main}>
            {`${formatLocalized(new Date(), 'MMM')} `}
            <Text size="s" weight="semiBold" color={colors.secondary.main}>
              {formatAmount(currentWeight, unit)}
            </Text>
          </Text>
        </View>
        <View style={[styles.label, styles.goalLabel]} testID="predictionGoal">
          <Text size="s" color={colors.white}>
            {`${formatLocalized(monthDate(weightGoalReachedMonth), 'MMM')} `}
            <Text size="s" weight="semiBold" color={colors.white}>
              {formatAmount(goalWeight, unit)}
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <Icon name="done-circle" size={20} color={colors.success.main} />
      <Text size="m" color={colors.secondary.main} style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );
}

/** The first card: the plan is ready, and what it holds for the user's weight. */
export function WeightLossSummary({ surveySummary }: { surveySummary: SurveySummary }) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // Decides two things that must agree: whether the weight-loss bullet is added, and whether the
  // illustration or the prediction closes the card.
  const maintained = isWeightMaintained(surveySummary);
  const listed = t('surveySummaryView2:planIncludes', { returnObjects: true }) as unknown;
  // `map` builds a new array, so the splice below cannot alter the list held by the translations.
  // Anything other than a list gives no bullets.
  const bullets = Array.isArray(listed) ? listed.map(String) : [];
  // Puts the weight-loss line second, after the first translated bullet. With an empty list,
  // splice clamps the position and the line becomes the only bullet.
  if (!maintained) bullets.splice(1, 0, t('surveySummaryView2:planIncludesWeightLoss'));
  // The empty object lets a missing analysis yield two undefined weights where destructuring would
  // otherwise throw. This runs for kept weights too, although only the prediction uses them.
  const { weight, targetWeight } = surveySummary.weightAnalysis ?? {};

  return (
    <View testID="weightLossSummary">
      <Text size="xxxl" color={colors.secondary.main} style={styles.heading}>
        <Trans
          i18nKey="surveySummaryView2:heading"
          components={{ 1: <Text size="xxxl" weight="semiBold" color={colors.primary.main} /> }}
        />
      </Text>
      <Text size="m" color={colors.secondary[600]} style={styles.subtitle}>
        {t('surveySummaryView2:weightLossSubtitle')}
      </Text>
      {bullets.map((text) => (
        <Bullet key={text} text={text} />
      ))}
      {maintained ? (
        <Image
          source={WeightLossSummaryIllustration}
          style={styles.illustration}
          resizeMode="cover"
          testID="weightLossSummaryIllustration"
        />
      ) : (
        <>
          <WeightPrediction
            currentWeight={convertFormatWeight(weight, unitSystem, 0)}
            goalWeight={convertFormatWeight(targetWeight, unitSystem, 0)}
            weightGoalReachedMonth={surveySummary.weightGoalReachedMonthIndex ?? 0}
            weightLostInMonth={surveySummary.weightLossInOneMonth}
          />
          <InformationSourceLink sources={[BodyWeightSourceLink]} />
        </>
      )}
    </View>
  );
}

/**
 * Both labels are absolute and placed by percentages, the start near the top left and the goal
 * near the bottom right, so they keep their places on the graph at any screen width.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: theme.spacings.xs },
  subtitle: { marginBottom: theme.spacings.m },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: theme.spacings.s },
  bulletText: { flex: 1, marginLeft: theme.spacings.xs },
  illustration: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: 16,
    marginTop: theme.spacings.m,
  },
  centred: { textAlign: 'center', marginTop: theme.spacings.m },
  label: {
    position: 'absolute',
    paddingHorizontal: theme.spacings.xs,
    paddingVertical: theme.spacings.xxs,
    borderRadius: 8,
  },
  startLabel: { top: '6%', left: '4%', backgroundColor: colors.white, ...theme.shadows.light },
  goalLabel: { bottom: '8%', right: '4%', backgroundColor: colors.primary.main },
});
