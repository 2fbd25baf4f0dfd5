/*
 * Turns a level, a score and the user's diabetic state into the result's details: slider, figure,
 * legend, explanation and source link. It holds no state and reads no store. The level arrives
 * ready-made and is not derived from the score here, so the caller must pass two values that
 * belong together. The diabetic flag switches colours, explanation and source in one go.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InformationSourceLink } from '@/components/html/InformationSourceLink';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { addAlpha, formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { DiabetesRiskScoreSourceLink, DiabetesSelfCareSourceLink } from '../sources';
import {
  DIABETES_SCORE_LEVELS,
  LEVEL_BOUNDS,
  levelColor,
  type DiabetesScoreLevel,
} from './diabetesScoreRules';
import { LevelSlider } from './LevelSlider';

export interface DiabetesScoreDescriptionProps {
  /**
   * Decides the marker, the colour and the texts, whatever the score says.
   */
  level: DiabetesScoreLevel;
  isDiabetic: boolean;
  /**
   * Null and undefined both leave the figure out; a score of 0 is still drawn, because the check
   * is not for truthiness.
   */
  score?: number | null;
}

const { colors } = theme;

/** The score on its slider, the legend of the levels and what the level means. */
export function DiabetesScoreDescription({
  level,
  isDiabetic,
  score,
}: DiabetesScoreDescriptionProps) {
  const { t } = useTranslation();
  // One colour ties the figure to the tinted explanation box. For the Higher level it is the
  // success colour for a diabetic user and the danger colour otherwise.
  const color = levelColor(level, isDiabetic);
  const levelName = (part: DiabetesScoreLevel) => t(`diabetesScore:modal.level.${part}`);
  // Picks the group of texts, which is then joined with the level to form the translation key, so
  // both groups need an entry for Lower, Normal and Higher.
  const info = isDiabetic ? 'managementInfo' : 'riskInfo';
  return (
    <View testID="diabetesScoreDescription">
      <View style={styles.card}>
        <LevelSlider level={level} reversed={isDiabetic} />
        <View style={styles.scoreRow}>
          {score !== null && score !== undefined ? (
            <Text size="x64" weight="semiBold" color={color} testID="diabetesScoreValue">
              {formatNumber(score, { decimals: 1 })}
            </Text>
          ) : null}
          <Text size="xl" weight="semiBold" color={color}>
            %
          </Text>
          <Text color={colors.secondary.main}>
            {`  ·  ${t(`diabetesScore:levelScore.${level}`)}`}
          </Text>
        </View>
      </View>
      <View style={styles.legend}>
        {DIABETES_SCORE_LEVELS.map((part) => {
          // The second and third ranges start 0.1 above the end of the one before, so neighbouring
          // rows share no value.
          const [from, to] = LEVEL_BOUNDS[part];
          return (
            <View key={part} style={styles.legendRow}>
              <View style={[styles.legendBar, { backgroundColor: levelColor(part, isDiabetic) }]} />
              <Text size="s" color={colors.secondary[600]}>
                {`${levelName(part)} (${formatNumber(from)}% - ${formatNumber(to)}%)`}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={[styles.explanation, { backgroundColor: addAlpha(color, 0.15) }]}>
        <Text color={colors.secondary.main} testID="diabetesScoreExplanation">
          {t(`diabetesScore:modal.${info}.${level}`)}
        </Text>
      </View>
      <InformationSourceLink
        sources={[isDiabetic ? DiabetesSelfCareSourceLink : DiabetesRiskScoreSourceLink]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.white },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16 },
  legend: { marginTop: 16, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendBar: { width: 16, height: 6, borderRadius: 3 },
  explanation: { marginTop: 16, padding: 16, borderRadius: 12 },
});
