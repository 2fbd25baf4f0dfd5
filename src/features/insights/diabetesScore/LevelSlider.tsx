/*
 * Draws the level as a marker above a bar of three equal parts, with "low" and "high" at its ends.
 * Marker and parts both follow the order of DIABETES_SCORE_LEVELS, so they stay aligned if that
 * order changes. The exact score plays no part: two scores of the same level give the same
 * picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import {
  DIABETES_SCORE_LEVELS,
  levelColor,
  markerThird,
  type DiabetesScoreLevel,
} from './diabetesScoreRules';

export interface LevelSliderProps {
  /**
   * Moves the marker; the colours of the parts do not depend on it.
   */
  level: DiabetesScoreLevel;
  /** For diabetic users: the colours run from danger to success. */
  reversed?: boolean;
}

const { colors } = theme;

/** A three-part bar with a "You're here" marker over the score's third. */
export function LevelSlider({ level, reversed = false }: LevelSliderProps) {
  const { t } = useTranslation();
  // An index from 0 to 2 that becomes the marker's left offset: 0 gives 0%, 1 gives 33.33% and 2
  // gives 66.67%. The marker is a third wide with centred content, so its arrow points at the
  // middle of the part.
  const third = markerThird(level);
  return (
    <View testID="levelSlider">
      <View
        style={[styles.marker, { left: `${(third * 100) / 3}%` }]}
        testID={`levelMarker_${third}`}
      >
        <Text size="s" weight="medium" color={colors.secondary.main}>
          {t('common:youreHere')}
        </Text>
        <Icon name="triangle-arrow-down" size={14} color={colors.secondary.main} />
      </View>
      <View style={styles.bar}>
        {DIABETES_SCORE_LEVELS.map((part, index) => (
          <View
            key={part}
            style={[
              styles.part,
              index > 0 && styles.divider,
              { backgroundColor: levelColor(part, reversed) },
            ]}
            testID={`levelPart_${index}`}
          />
        ))}
      </View>
      <View style={styles.ends}>
        <Text size="s" color={colors.secondary[600]}>
          {t('common:low')}
        </Text>
        <Text size="s" color={colors.secondary[600]}>
          {t('common:high')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The marker is shifted by its left offset while staying in the layout, so it keeps its own row
 * above the bar. The hidden overflow cuts the outer parts to the bar's rounded corners, and the
 * dividers are drawn from the second part on, leaving the left end plain.
 */
const styles = StyleSheet.create({
  marker: { width: '33.33%', alignItems: 'center', marginBottom: 4 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden' },
  part: { flex: 1 },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
