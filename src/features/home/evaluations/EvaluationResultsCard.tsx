/*
 * Lays out one evaluation result from what its caller passes in: a title row, a large value with
 * its unit and level, a bar, and whatever footer is given. It makes no decision about levels or
 * colours, so one layout serves both finished scores and progress towards a result. The caller
 * picks the bar component and passes it as a ready element.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

export interface EvaluationResultsCardProps {
  title: string;
  /**
   * Goes through `formatNumber` before it is shown, so pass the bare value and put any sign or
   * scale in `unit`.
   */
  value: string | number;
  /** Leading space included: " %", " / 100". */
  unit?: string;
  /** The level's name. */
  progressText?: string;
  progressBar: ReactNode;
  bottomView?: ReactNode;
  /**
   * The info button is rendered only when this is given; without it the title takes the whole
   * header row.
   */
  onPressInfo?: () => void;
  /**
   * Also the prefix for the inner ids: "a1cCard" yields "a1cCardValue" and "a1cCardInfo".
   */
  testID?: string;
}

/** An evaluation's result: the value large, its level, a bar and an optional footer. */
export function EvaluationResultsCard({
  title,
  value,
  unit,
  progressText,
  progressBar,
  bottomView,
  onPressInfo,
  testID,
}: EvaluationResultsCardProps) {
  const { t } = useTranslation();
  // Value, unit and level are nested in one `Text`, so they flow and wrap as a single line of text
  // despite their different sizes. That is why gaps are made with spaces: the unit brings its own,
  // and the level gets three in front.
  return (
    <RoundedCardWrapper
      containerStyle={styles.card}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={styles.header}>
        <Text size="m" weight="medium" color={theme.colors.secondary[800]} style={styles.title}>
          {title}
        </Text>
        {onPressInfo ? (
          <IconButton
            accessibilityLabel={t('common:iconButtons:moreInfo')}
            iconName="info-circle-outline"
            size={20}
            iconColor={theme.colors.primary.main}
            onPress={onPressInfo}
            testID={`${testID}Info`}
          />
        ) : null}
      </View>
      <Text style={styles.valueLine} testID={`${testID}Value`}>
        <Text size="x64" weight="semiBold" color={theme.colors.secondary.main}>
          {formatNumber(value)}
        </Text>
        {unit ? (
          <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
            {unit}
          </Text>
        ) : null}
        {progressText ? (
          <Text size="l" weight="semiBold" color={theme.colors.secondary[400]}>
            {`   ${progressText}`}
          </Text>
        ) : null}
      </Text>
      <View style={styles.bar}>{progressBar}</View>
      {bottomView}
    </RoundedCardWrapper>
  );
}

/**
 * The header's minimum height keeps it at least 24 high when there is no info button to fill it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: theme.spacings.m, marginBottom: theme.spacings.s },
  content: { padding: theme.spacings.m },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { flex: 1 },
  valueLine: { marginTop: theme.spacings.xxs },
  bar: { marginTop: theme.spacings.l, marginBottom: theme.spacings.xs },
});
