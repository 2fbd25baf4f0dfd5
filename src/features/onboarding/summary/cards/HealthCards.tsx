/*
 * Renders three health cards of the survey summary: a fixed low-risk statement, the BMI with its
 * bar of bands, and the causes of diabetes beside a body figure. Each card puts its content inside
 * InfoCard and ends with a source link. The BMI card works from its prop alone: the number becomes
 * a level, and the level then picks the colour, the bands, the caret's place and the translation
 * keys. The causes card reads the gender from the store instead. IconRow draws the bullet lines of
 * the two text cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ObesityLevel, UserGender } from '@/core/config';
import { Icon, InformationSourceLink, Text } from '@/components';
import { BMISourceLink, DiabetesCauseSourceLink, DiabetesRiskSourceLink } from '@/components/html';
import { FemaleDiabetesHarmVisualSvg, MaleDiabetesHarmVisualSvg } from '@/components/images';
import { theme } from '@/components/theme';
import { getGender } from '@/features/user/selectors';
import { formatNumber, formatRange } from '@/utils/formatters';
import { textList, useTranslation } from '@/utils/i18n';

import { bmiDeviationPercent, bmiLevelOf, type BmiCardLevel } from '../figures';
import { InfoCard } from './InfoCard';

/**
 * Read once when the module loads, as are the colour maps and styles below, so they keep these
 * values for as long as the app runs.
 */
const { colors } = theme;

function IconRow({
  icon,
  color,
  text,
}: {
  icon: 'done-circle' | 'danger-circle-outline';
  color: string;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={color} />
      <Text size="m" color={colors.secondary.main} style={styles.rowText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Takes no props and reads no user data: whoever renders it decides that the low-risk wording fits
 * the user.
 */
export function PrediabetesRiskCard() {
  const { t } = useTranslation();
  // `returnObjects` makes `t` hand back the translated list instead of a single string. The texts
  // also serve as React keys below, so two equal bullets in one translation would clash.
  const bullets = textList(
    t('surveySummaryView2:prediabetesRiskBulletPoints', { returnObjects: true }),
  );
  return (
    <InfoCard title={t('surveySummaryView2:prediabetesRiskTitle2')} testID="prediabetesRiskCard">
      <View style={styles.riskRow}>
        <Icon name="done-circle-outline" size={30} color={colors.success.main} />
        <Text size="xl" weight="semiBold" color={colors.success.main} style={styles.riskLabel}>
          {t('surveySummaryView2:lowRisk').toUpperCase()}
        </Text>
      </View>
      <Text size="m" color={colors.secondary[600]} style={styles.paragraph}>
        {t('surveySummaryView2:prediabetesRiskSubtitle')}
      </Text>
      {bullets.map((text) => (
        <IconRow key={text} icon="done-circle" color={colors.success.main} text={text} />
      ))}
      <InformationSourceLink sources={[DiabetesRiskSourceLink]} />
    </InfoCard>
  );
}

/**
 * The Record type demands an entry for each card level, so a level added to BmiCardLevel fails to
 * compile until this map and CARET_BAR both cover it.
 */
const LEVEL_COLOR: Readonly<Record<BmiCardLevel, string>> = {
  [ObesityLevel.Underweight]: colors.primary.main,
  [ObesityLevel.Normal]: colors.success.main,
  [ObesityLevel.PreObesity]: colors.warning.main,
  [ObesityLevel.Obesity1]: colors.danger.main,
};

/**
 * Index of the band that carries the caret, counted in the list bmiBands returns for the same
 * level. Underweight and normal are both 0 because the list itself shifts: the first band is the
 * underweight one for the former and the normal one for the latter. Reordering the bands means
 * changing these numbers too.
 */
const CARET_BAR: Readonly<Record<BmiCardLevel, number>> = {
  [ObesityLevel.Underweight]: 0,
  [ObesityLevel.Normal]: 0,
  [ObesityLevel.PreObesity]: 1,
  [ObesityLevel.Obesity1]: 2,
};

const ONE_DECIMAL = { decimals: 1, minDecimals: 1 };

interface Band {
  label: string;
  color: string;
}

/** The three bands of the bar: an underweight user sees the band below the normal one. */
export function bmiBands(level: BmiCardLevel): Band[] {
  // These limits are label text only. The level comes from bmiLevelOf, which holds its own 18.5,
  // 25 and 30, so a changed limit has to be changed in both places.
  const normal = { label: formatRange(18.5, 24.9, undefined, true), color: colors.success[800] };
  const over = { label: formatRange(25, 29.9, undefined, true), color: colors.warning[800] };
  return level === ObesityLevel.Underweight
    ? [{ label: `<${formatNumber(18.4)}`, color: colors.primary[600] }, normal, over]
    : [normal, over, { label: `${formatNumber(30, ONE_DECIMAL)} <`, color: colors.danger[800] }];
}

/**
 * Everything shown follows from one level. A BMI of 27 is PreObesity: the warning colour, the
 * caret over band 1 of normal, over and obese, and a deviation of 2700 / 24 - 100 = 12.5, rounded
 * up to 13 per cent for the message.
 */
export function BmiCard({ bmi }: { bmi: number }) {
  const { t } = useTranslation();
  const level = bmiLevelOf(bmi);
  const color = LEVEL_COLOR[level];
  const caret = CARET_BAR[level];
  return (
    <InfoCard title={t('surveySummaryView2:bmiCardHeader')} testID="bmiCard">
      <Text size="x84" weight="semiBold" color={color} testID="bmiValue">
        {formatNumber(bmi)}
        <Text size="xxl" weight="semiBold" color={color}>
          {`  ${t(`surveySummaryView2:bmiLevels:${level}`)}`}
        </Text>
      </Text>
      <Text size="m" weight="medium" color={colors.secondary.main} testID="bmiMessage">
        {t(`surveySummaryView2:bmiMessage_${level}`, { percentage: bmiDeviationPercent(bmi) })}
      </Text>
      <View style={styles.bands}>
        {bmiBands(level).map((band, index) => (
          <View key={band.label} style={[styles.band, index === 1 && styles.middleBand]}>
            <View style={styles.caretSlot}>
              {index === caret ? (
                <Icon
                  name="triangle-arrow-down"
                  size={16}
                  color={colors.secondary.main}
                  testID={`bmiCaret_${index}`}
                />
              ) : null}
            </View>
            <View style={[styles.bar, { backgroundColor: band.color }]} testID={`bmiBand_${index}`}>
              <Text size="s" weight="medium" color={colors.white}>
                {band.label}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Text size="m" color={colors.secondary[600]} style={styles.paragraph}>
        {t(`surveySummaryView2:bmiDescription_${level}`)}
      </Text>
      <InformationSourceLink sources={[BMISourceLink]} />
    </InfoCard>
  );
}

export function DiabetesCausesCard() {
  const { t } = useTranslation();
  const gender = useSelector(getGender);
  // Any value other than Male, an unset gender included, gets the female figure; the testID below
  // repeats the same test and must stay in step with it.
  const Figure =
    gender === UserGender.Male ? MaleDiabetesHarmVisualSvg : FemaleDiabetesHarmVisualSvg;
  const causes = textList(t('surveySummaryView2:diabetesCause', { returnObjects: true }));
  return (
    <InfoCard title={t('surveySummaryView:diabetesCauses')} testID="diabetesCausesCard">
      <View style={styles.figure}>
        <Figure
          height={220}
          width={160}
          testID={gender === UserGender.Male ? 'maleFigure' : 'femaleFigure'}
        />
      </View>
      {causes.map((text) => (
        <IconRow key={text} icon="danger-circle-outline" color={colors.danger.main} text={text} />
      ))}
      <InformationSourceLink sources={[DiabetesCauseSourceLink]} />
    </InfoCard>
  );
}

/**
 * The caret slot has a fixed height and is rendered even when empty, which keeps the three bars on
 * one line. The margins of the middle band make both gaps between the bars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: theme.spacings.s },
  rowText: { flex: 1, marginLeft: theme.spacings.xs },
  riskRow: { flexDirection: 'row', alignItems: 'center' },
  riskLabel: { marginLeft: theme.spacings.xs },
  paragraph: { marginTop: theme.spacings.s, lineHeight: 22 },
  bands: { flexDirection: 'row', marginTop: theme.spacings.m },
  band: { flex: 1 },
  middleBand: { marginHorizontal: 2 },
  caretSlot: { height: 20, alignItems: 'center', justifyContent: 'flex-end' },
  bar: {
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: theme.spacings.xxs,
  },
  figure: { alignItems: 'center', marginBottom: theme.spacings.s },
});
