/*
 * Renders the plan cards of the survey summary: weight forecast, calories, macronutrients, water,
 * exercise and recipes. The forecast, calorie and water cards get their numbers as props, while
 * the others show fixed figures and translated text. Units come from the store or from the caller,
 * and the derived numbers from the helpers in figures, so the cards themselves only format and lay
 * out. SegmentBar is shared by the calorie and macronutrient cards, each of which passes a
 * function that colours a segment by its index.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, InformationSourceLink, Text } from '@/components';
import {
  BodyWeightSourceLink,
  HealthyDietSourceLink,
  PhysicalActivitySourceLink,
  WaterIntakeSourceLink,
} from '@/components/html';
import { MealsShowcaseImage, WeightLossGraphImage } from '@/components/images';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { formatNumber, nounInSentence, withColon } from '@/utils/formatters';
import { replaceAmbrelWithOrvanta, Trans, useTranslation } from '@/utils/i18n';

import { waterGlassesOf, weeklyLossText } from '../figures';
import { InfoCard } from './InfoCard';
import { useWeightUnitLabel } from './weightUnit';

const { colors } = theme;
/**
 * One column of the forecast chart per entry. The four matches the division by 4 in
 * weeklyLossText, so the columns add up to the month's loss; change both together.
 */
const WEEKS = [1, 2, 3, 4];
/**
 * The indexes 0 to 35. Both colour functions below depend on this length: the calorie bar splits
 * at 9 and 27, the macronutrient bar every 12.
 */
const SEGMENTS = Array.from({ length: 36 }, (_, index) => index);
const RECIPE_COUNT = 45000;

/**
 * Calls `colorOf` once per segment on each render, with an index from 0 to 35. The function has to
 * return a colour for every one of them.
 */
function SegmentBar({
  colorOf,
  testID,
}: {
  colorOf: (segment: number) => string;
  testID?: string;
}) {
  return (
    <View style={styles.segments} testID={testID}>
      {SEGMENTS.map((segment) => (
        <View key={segment} style={[styles.segment, { backgroundColor: colorOf(segment) }]} />
      ))}
    </View>
  );
}

/**
 * `weightLoss` is the loss of a whole month, and nothing here converts it: it must already be in
 * the unit that useWeightUnitLabel names.
 */
export function WeightLossForecastCard({ weightLoss }: { weightLoss: number }) {
  const { t } = useTranslation();
  const unit = useWeightUnitLabel();
  // The same share is printed under every week, not a running total: a month of 3.46 gives -0.865
  // four times. The minus sign is added where the text is rendered, so the loss is passed as a
  // positive number.
  const weekly = weeklyLossText(weightLoss);
  return (
    <InfoCard
      title={t('surveySummaryView2:weightLossCardTitleNoUnit')}
      units={`(${unit})`}
      testID="weightLossForecastCard"
    >
      <Text size="m" color={colors.secondary[600]}>
        {t('surveySummaryView2:weightLossCardSubtitle')}
      </Text>
      <View style={styles.chart}>
        <Image
          source={WeightLossGraphImage}
          resizeMode="stretch"
          tintColor={colors.primary.main}
          style={styles.chartImage}
          testID="weightLossForecastGraph"
        />
        {WEEKS.map((week) => (
          <View key={week} style={styles.week} testID={`forecastWeek_${week}`}>
            <Text size="s" color={colors.secondary[600]}>
              {`${t('date:weekShorthand')} ${week}`}
            </Text>
            <Text size="l" weight="semiBold" color={colors.primary.main}>
              {`-${weekly}`}
            </Text>
          </View>
        ))}
      </View>
      <Text size="m" color={colors.secondary.main} style={styles.paragraph}>
        {replaceAmbrelWithOrvanta(t('surveySummaryView2:weightLossCardMessage'))}
      </Text>
      <InformationSourceLink sources={[BodyWeightSourceLink]} />
    </InfoCard>
  );
}

/**
 * Either bound can be missing on its own; the card then shows a dash in that place.
 */
export interface CaloriesRange {
  from?: number;
  to?: number;
}

/**
 * Shows the two bounds over a bar whose colours are the same for every user: segments 0 to 8 are
 * light, 9 to 26 strong and 27 to 35 grey, which is a quarter, a half and a quarter. New calories
 * change only the numbers. With `calories` undefined both places show a dash, while a bound of 0
 * is still formatted as a number. The list always has two entries in the same order, so the index
 * is a stable key.
 */
export function CalorieIntakeCard({ calories }: { calories: CaloriesRange | undefined }) {
  const { t } = useTranslation();
  return (
    <InfoCard
      title={t('surveySummaryView:dailyCalorieIntake')}
      units={`(${t('units:kcal')})`}
      testID="calorieIntakeCard"
    >
      <Text size="m" color={colors.secondary[600]}>
        {withColon(t('nutritionSettingsView:dailyCalorie'))}
      </Text>
      <View style={styles.calorieNumbers}>
        {[calories?.from, calories?.to].map((value, index) => (
          <View key={index} style={styles.calorieNumber}>
            <Text
              size="x64"
              weight="semiBold"
              color={colors.primary.main}
              testID={`calories_${index}`}
            >
              {value === undefined ? '-' : formatNumber(value, { decimals: 0 })}
            </Text>
            <Icon name="triangle-arrow-down" size={16} color={colors.secondary.main} />
          </View>
        ))}
      </View>
      <SegmentBar
        testID="calorieBar"
        colorOf={(segment) =>
          segment < 9
            ? colors.primary[200]
            : segment < 27
              ? colors.primary.main
              : colors.secondary[100]
        }
      />
      <View style={styles.rangeLabels}>
        <Text size="s" color={colors.secondary[600]}>
          {t('surveySummaryView2:calorieRangeUnder')}
        </Text>
        <Text size="s" color={colors.secondary[600]}>
          {t('surveySummaryView2:calorieRangeOver')}
        </Text>
      </View>
      <Text size="m" color={colors.secondary.main} style={styles.paragraph}>
        {t('surveySummaryView2:caloriesRangeCardBody')}
      </Text>
      <InformationSourceLink sources={[BodyWeightSourceLink]} />
    </InfoCard>
  );
}

/**
 * The shares are fixed and add up to 100, so changing one means changing another. `as const` keeps
 * the labels as literal types instead of plain strings.
 */
const MACROS = [
  { share: '30', label: 'quiz:fatsNoProc', color: colors.primary.main },
  { share: '45', label: 'quiz:carbsNoProc', color: colors.success.main },
  { share: '25', label: 'quiz:proteinsNoProc', color: colors.warning.main },
] as const;
/**
 * Colours in the order of MACROS, picked by Math.floor(segment / 12): segments 0 to 11 give 0, 12
 * to 23 give 1 and 24 to 35 give 2. A 37th segment would index past the end and get no colour.
 */
const MACRO_BAR = [colors.primary[600], colors.success[600], colors.warning[600]];

export function DailyMacronutrientsCard() {
  const { t } = useTranslation();
  return (
    <InfoCard
      title={t('surveySummaryView2:dailyMacronutrientsTitle')}
      testID="dailyMacronutrientsCard"
    >
      <Text size="m" color={colors.secondary[600]}>
        {t('surveySummaryView2:dailyMacronutrientsExplanation')}
      </Text>
      <View style={styles.macros}>
        {MACROS.map((macro) => (
          <View key={macro.label} style={styles.macro}>
            <Text size="x64" weight="semiBold" color={macro.color}>
              {macro.share}
              <Text size="l" weight="semiBold" color={macro.color}>
                %
              </Text>
            </Text>
            <Text size="m" color={macro.color}>
              {t(macro.label)}
            </Text>
          </View>
        ))}
      </View>
      <SegmentBar testID="macroBar" colorOf={(segment) => MACRO_BAR[Math.floor(segment / 12)]} />
      <InformationSourceLink sources={[HealthyDietSourceLink]} />
    </InfoCard>
  );
}

/**
 * `value` is in litres, or in fluid ounces when the store's unit system is imperial, because that
 * is what waterGlassesOf expects. `unit` is only printed and has no say in the count, so the
 * caller must keep it in agreement with the stored system. An undefined unit becomes an empty
 * string, as lower-casing it directly would throw.
 */
export function WaterIntakeCard({ value, unit }: { value: number; unit: string | undefined }) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // For 2.5 litres and a 300 ml glass this is 8.33, shown as 8. The same rounded number is passed
  // as `count` to the translation, which uses it to choose the singular or plural word.
  const glasses = waterGlassesOf(value, unitSystem);
  return (
    <InfoCard title={t('surveySummaryView2:waterIntakeTitle')} testID="waterIntakeCard">
      <View style={styles.iconLine}>
        <Icon name="glass-full" size={36} color={colors.primary[400]} />
        <Text size="m" color={colors.secondary.main} style={styles.iconLineText} testID="waterLine">
          <Text size="x64" weight="semiBold" color={colors.primary.main}>
            {formatNumber(value)}
          </Text>
          {`  ${(unit ?? '').toLowerCase()} / `}
          <Text size="x64" weight="semiBold" color={colors.secondary.main}>
            {glasses}
          </Text>
          {` ${t('units:glass', { count: glasses })}`}
        </Text>
      </View>
      <Text size="m" color={colors.secondary.main} style={styles.paragraph}>
        {t('surveySummaryView2:waterIntakeCardBody')}
      </Text>
      <InformationSourceLink sources={[WaterIntakeSourceLink]} />
    </InfoCard>
  );
}

/**
 * The three times a week is written into the card, and only the texts around it are translated.
 */
export function ExerciseCard() {
  const { t } = useTranslation();
  const listed = t('surveySummaryView2:exerciseCardRecommendedActivities', {
    returnObjects: true,
  }) as unknown;
  // A translation that is not a list, such as a plain string, gives no activity lines instead of a
  // crash on `map`; the heading above them still shows. String() turns each entry into text, which
  // is also its key and so has to be unique.
  const activities = Array.isArray(listed) ? listed.map(String) : [];
  return (
    <InfoCard title={t('surveySummaryView2:exerciseTitle')} testID="exerciseCard">
      <View style={styles.iconLine}>
        <Icon name="running" size={36} color={colors.primary[400]} />
        <Text size="m" color={colors.secondary.main} style={styles.iconLineText}>
          <Text size="x64" weight="semiBold" color={colors.secondary.main}>
            3
          </Text>
          {`  ${t('surveySummaryView2:exerciseCardTimesAWeek')}`}
        </Text>
      </View>
      <Text size="m" weight="semiBold" color={colors.secondary.main} style={styles.paragraph}>
        {t('surveySummaryView2:exerciseCardRecommendedTitle')}
      </Text>
      {activities.map((activity) => (
        <Text key={activity} size="m" color={colors.secondary.main} style={styles.listLine}>
          {`•  ${activity}`}
        </Text>
      ))}
      <Text size="m" color={colors.secondary[600]} style={styles.paragraph}>
        {t('surveySummaryView2:activitiesExplanation')}
      </Text>
      <InformationSourceLink sources={[PhysicalActivitySourceLink]} />
    </InfoCard>
  );
}

/**
 * The number is the constant above with a plus sign after it, not a count of loaded recipes. In
 * the body text, the component under key 0 styles the part that the translation wraps in the tag
 * of that number.
 */
export function MealsCountCard() {
  const { t } = useTranslation();
  return (
    <InfoCard title={t('surveySummaryView2:mealsCardTitle')} testID="mealsCountCard">
      <Text size="xxl" weight="semiBold" color={colors.primary.main} testID="recipeCount">
        {`${formatNumber(RECIPE_COUNT)}+  ${nounInSentence(t('surveySummaryView2:recipes'))}`}
      </Text>
      <Image source={MealsShowcaseImage} style={styles.showcase} resizeMode="cover" />
      <Text size="m" color={colors.secondary.main} style={styles.paragraph}>
        <Trans
          i18nKey="surveySummaryView2:mealsCardBody"
          components={{ 0: <Text size="m" weight="semiBold" color={colors.secondary.main} /> }}
        />
      </Text>
    </InfoCard>
  );
}

/**
 * The chart image is positioned absolutely, so it takes no room in the row and the week columns
 * share the full width. It is rendered before them and therefore lies behind their text. Each
 * column pushes its week name to the top and its number to the bottom. Segments also share their
 * row equally, whatever the card's width.
 */
const styles = StyleSheet.create({
  paragraph: { marginTop: theme.spacings.s, lineHeight: 22 },
  listLine: { marginTop: theme.spacings.xxs },
  chart: { flexDirection: 'row', height: 150, marginTop: theme.spacings.m },
  chartImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  week: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  calorieNumbers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacings.s,
  },
  calorieNumber: { alignItems: 'center', marginHorizontal: '12%' },
  segments: { flexDirection: 'row', height: 16, marginTop: theme.spacings.xs },
  segment: { flex: 1, marginHorizontal: 1, borderRadius: 2 },
  rangeLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacings.xxs,
  },
  macros: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacings.m },
  macro: { alignItems: 'center', flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconLineText: { flex: 1, marginLeft: theme.spacings.s },
  showcase: { width: '100%', aspectRatio: 1.5, borderRadius: 12, marginTop: theme.spacings.m },
});
