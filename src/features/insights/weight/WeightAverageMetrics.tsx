/*
 * Shows the starting, current and target weight side by side, with a line on the change since the
 * start. All figures come from the user selectors, not from the period chosen in the tab, so
 * switching the period leaves this card as it is. The unit system only picks the unit text; no
 * weight is converted here.
 */
import React from 'react';
import { Trans } from 'react-i18next';
import { useSelector } from 'react-redux';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import {
  getCurrentWeight,
  getUnitSystem,
  getUserStartingWeight,
  getUserTargetWeight,
} from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { AverageMetrics } from '../AverageMetrics';
import { weightChange } from './rules';

const { colors } = theme;
/**
 * Passed with each of the three values, so they share one number format.
 */
const ONE_DECIMAL = { decimals: 1 };

/** Starting, current and target weight, and the progress made. */
export function WeightAverageMetrics() {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const starting = useSelector(getUserStartingWeight);
  const current = useSelector(getCurrentWeight);
  const target = useSelector(getUserTargetWeight);
  // Negative after a loss: from 90 to 87.5 it is -2.5. Differences that round to 0.0 count as no
  // change.
  const change = weightChange(current, starting);
  // A count of 2 asks for the plural form, as the heading names the unit without a number.
  const unit = t('units:kg', { context: unitSystem, count: 2 });
  const title = (
    <Text size="s" weight="semiBold" color={colors.secondary[600]}>
      {t('weightInsights:goalsWidget.title').toUpperCase()}
      {'  '}
      <Text size="s" weight="regular" color={colors.secondary[600]}>
        ({unit})
      </Text>
    </Text>
  );
  // No change means no progress line at all. Otherwise the unit's form follows the change itself,
  // and the colour depends on the sign: a loss takes the success colour and a gain the danger
  // colour, whatever the target is.
  const subtitle =
    change === 0 ? undefined : (
      <Trans
        i18nKey="weightInsights:goalsWidget.progress"
        values={{
          amountOfWeight: `${formatNumber(change)} ${t('units:kg', { context: unitSystem, count: change })}`,
        }}
        components={{
          2: (
            <Text
              size="s"
              weight="semiBold"
              color={change < 0 ? colors.success[800] : colors.danger[800]}
              testID="weightProgress"
            />
          ),
        }}
      />
    );
  return (
    <AverageMetrics
      title={title}
      subtitle={subtitle}
      data={[
        {
          value: starting,
          format: ONE_DECIMAL,
          label: t('weightInsights:goalsWidget.startingWeight'),
        },
        {
          value: current,
          format: ONE_DECIMAL,
          label: t('weightInsights:goalsWidget.currentWeight'),
        },
        { value: target, format: ONE_DECIMAL, label: t('weightInsights:goalsWidget.targetWeight') },
      ]}
    />
  );
}
