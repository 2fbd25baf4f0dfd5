/*
 * Renders the facts of one diet as a column of optional sections. It holds no state and reads
 * nothing from the store: everything comes from the diet passed in, and a section without data is
 * left out along with its heading. Composition rows and the description text are prepared by
 * explainerRules, while the dot colours come from the nutrition constants. The two are joined by
 * macro key.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, RemoteImage, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { IntakeMacrosInfo } from '../constants';
import type { Diet } from '../types';
import { compositionRows, descriptionText } from './explainerRules';

const { colors } = theme;

export interface DietInformationBlockProps {
  diet: Diet;
  /**
   * Needed for the duration and goal to show; the other sections ignore it.
   */
  isChallenge: boolean;
}

/** A diet's facts: duration and goal of a challenge, description, composition and samples. */
export function DietInformationBlock({ diet, isChallenge }: DietInformationBlockProps) {
  const { t } = useTranslation();
  // A missing list is treated like an empty one, so the length checks below cover both cases.
  const composition = diet.composition ?? [];
  const highlights = diet.highlights ?? [];
  const samples = diet.sample_recipes ?? [];
  // Turns the macro list into a lookup, so an entry with key k and colour c gives colourOf[k] = c.
  // A composition key without an entry yields undefined, and its dot is then drawn without a fill.
  const colourOf = Object.fromEntries(IntakeMacrosInfo.map((macro) => [macro.key, macro.color]));

  // The facts need both values: a challenge with a duration but no goal shows neither. The
  // ternaries end in null on purpose, since a bare && could pass a 0 or an empty string on to a
  // View, and React Native does not accept text outside a Text. Highlight texts and sample names
  // double as React keys, so they have to be unique within their list. A composition value of 40
  // is shown as "40 %".
  return (
    <View style={styles.block}>
      {isChallenge && diet.duration && diet.goal ? (
        <View style={styles.facts} testID="challengeFacts">
          <View style={styles.row}>
            <Icon name="calendar-outline" size={20} color={colors.primary.main} />
            <Text color={colors.secondary.main}>
              {t('mealTypeExplainerView:dietDuration', { count: diet.duration })}
            </Text>
          </View>
          <View style={styles.row}>
            <Icon name="flag-outline" size={20} color={colors.primary.main} />
            <Text color={colors.secondary.main}>
              {t('mealTypeExplainerView:dietGoal', { goal: diet.goal })}
            </Text>
          </View>
        </View>
      ) : null}
      {diet.description ? (
        <Text color={colors.secondary[800]} testID="dietDescription">
          {descriptionText(diet.description)}
        </Text>
      ) : null}
      {composition.length > 0 ? (
        <View style={styles.section} testID="dietComposition">
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {t('mealTypeExplainerView:mealComposition')}
          </Text>
          {compositionRows(composition).map((row) => (
            <View key={row.key} style={styles.row} testID={`composition_${row.key}`}>
              <View style={[styles.dot, { backgroundColor: colourOf[row.key] }]} />
              <Text color={colors.secondary.main} style={styles.grow}>
                {t(`nutrition:${row.key}`)}
              </Text>
              <Text weight="semiBold" color={colors.secondary.main}>
                {`${row.value} %`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {highlights.length > 0 ? (
        <View style={styles.section} testID="dietHighlights">
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {t('mealTypeExplainerView:dietHighlights')}
          </Text>
          {highlights.map((highlight) => (
            <View key={highlight} style={styles.row}>
              <View style={styles.check}>
                <Icon name="done" size={12} color={colors.white} />
              </View>
              <Text color={colors.secondary.main} style={styles.grow}>
                {highlight}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {samples.length > 0 ? (
        <View style={styles.section} testID="sampleRecipes">
          <Text size="l" weight="semiBold" color={colors.secondary.main}>
            {t('mealTypeExplainerView:sampleRecipes')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.samples}>
              {samples.map((sample) => (
                <View key={sample.name} style={styles.sample}>
                  <RemoteImage source={{ uri: sample.image }} style={styles.sampleImage} />
                  <Text weight="medium" color={colors.secondary.main} style={styles.sampleName}>
                    {sample.name}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The round shapes use a radius of half their size: 6 for the 12 wide dot, 10 for the 20 wide
 * check. A sample card is at least 184 high; the image takes 120, and the name's padding of 12
 * above and below leaves 40 of the remaining 64 for text. The hidden overflow clips the image to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  block: { gap: 24 },
  facts: { gap: 8 },
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success.main,
  },
  samples: { flexDirection: 'row', gap: 12 },
  sample: {
    width: 200,
    minHeight: 184,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  sampleImage: { width: 200, height: 120 },
  sampleName: { padding: 12 },
});
