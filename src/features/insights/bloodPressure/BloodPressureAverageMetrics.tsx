/*
 * Turns a list of readings into a card with the average, highest and lowest pair and, below them,
 * the share in range. `bloodPressureAverages` does the arithmetic; its null for an empty list
 * leaves the three values undefined and drops the subtitle.
 */
import React from 'react';
import { Trans } from 'react-i18next';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import type { BloodPressureHistoryItem } from '@/features/data/bloodPressure/types';
import { useTranslation } from '@/utils/i18n';

import { AverageMetrics } from '../AverageMetrics';
import { bloodPressureAverages } from './rules';

const { colors } = theme;

/** Average, highest and lowest reading, and the share of readings in range. */
export function BloodPressureAverageMetrics({
  formattedHistory,
}: {
  formattedHistory: readonly BloodPressureHistoryItem[];
}) {
  const { t } = useTranslation();
  // Maximum and minimum are whole readings chosen by systolic value, not separate extremes of each
  // number: 118/76 and 141/95 give "130/86", "141/95" and "118/76".
  const averages = bloodPressureAverages(formattedHistory);
  const title = (
    <Text size="s" weight="semiBold" color={colors.secondary[600]}>
      {t('bloodPressure:insightsTitle').toUpperCase()}
      <Text size="s" weight="regular" color={colors.secondary[600]}>
        {` (${t('units:bloodPressure')})`}
      </Text>
    </Text>
  );
  // The key 1 in `components` has to match the tag numbered 1 in the translated sentence. The
  // colour follows the rounded percentage, so 1 reading of 201 shows as 0 and takes the danger
  // colour.
  return (
    <AverageMetrics
      title={title}
      data={[
        { value: averages?.average, label: t('insights:average') },
        { value: averages?.maximum, label: t('insights:maximum') },
        { value: averages?.minimum, label: t('insights:minimum') },
      ]}
      subtitle={
        averages ? (
          <Trans
            i18nKey="bloodPressure:inRangePercentage"
            values={{ percentage: averages.inRange }}
            components={{
              1: (
                <Text
                  size="s"
                  weight="semiBold"
                  color={averages.inRange > 0 ? colors.success[800] : colors.danger[800]}
                  testID="bloodPressureInRange"
                />
              ),
            }}
          />
        ) : undefined
      }
    />
  );
}
