/*
 * Shows the average daily water intake beside the goal, with a line on how many days reached it.
 * The held days, the goal and the unit system come from the store, and the caller supplies only
 * the period. The sums are done in millilitres, and amounts are converted just before they are
 * shown.
 */
import React from 'react';
import { Trans } from 'react-i18next';
import { useSelector } from 'react-redux';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import {
  getWaterIntakeCustomGoal,
  getWaterIntakeHistory,
} from '@/features/waterIntakeData/selectors';
import { formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { mlToOz, UnitTypes } from '@/utils/units';

import { AverageMetrics } from '../AverageMetrics';
import { waterAverages } from './rules';

const { colors } = theme;

/** ml, or fl oz in imperial, as a whole number with "," between thousands. */
export function formatWaterAmount(ml: number, unitSystem: string): string {
  // Any unit system other than imperial shows the millilitres as they are.
  const shown = unitSystem === UnitTypes.imperial ? mlToOz(ml) : ml;
  // Rounding comes after the conversion, so the shown ounces carry a single rounding.
  return formatNumber(Math.round(shown));
}

/**
 * The length divides the total, while the two dates select the days, so all three should describe
 * the same period.
 */
export interface WaterIntakeAverageMetricsProps {
  periodLength: number;
  /** The period's days, "yyyy-MM-dd": only held days within them count. */
  starting: string;
  ending: string;
}

/** The daily average against the goal, and how many days reached it. */
export function WaterIntakeAverageMetrics({
  periodLength,
  starting,
  ending,
}: WaterIntakeAverageMetricsProps) {
  const { t } = useTranslation();
  const held = useSelector(getWaterIntakeHistory);
  const goal = useSelector(getWaterIntakeCustomGoal);
  const unitSystem = useSelector(getUnitSystem);
  // Days without an entry still weigh on the average: 2500 and 1500 ml in a seven-day period give
  // 4000 / 7, about 571 ml, not 2000.
  const { average, daysReached } = waterAverages(held, starting, ending, periodLength, goal);
  const title = (
    <Text size="s" weight="semiBold" color={colors.secondary[600]}>
      {t('waterIntakeInsights:goalsWidget.title').toUpperCase()}
      {'  '}
      <Text size="s" weight="regular" color={colors.secondary[600]}>
        ({t('units:ml', { context: unitSystem })})
      </Text>
    </Text>
  );
  // An average of zero shows a dash instead of a number. The line about days reached is dropped at
  // zero, and the component key 2 ties the coloured text to the tag of that number in the
  // translation.
  return (
    <AverageMetrics
      title={title}
      data={[
        {
          value: average ? formatWaterAmount(average, unitSystem) : '-',
          label: t('waterIntakeInsights:goalsWidget.dailyAverage', { count: periodLength }),
        },
        {
          value: formatWaterAmount(goal, unitSystem),
          label: t('waterIntakeInsights:goalsWidget.dailyGoal'),
        },
      ]}
      subtitle={
        daysReached > 0 ? (
          <Trans
            i18nKey="waterIntakeInsights:goalsWidget.daysGoalReached"
            values={{
              count: daysReached,
              totalDays: periodLength,
            }}
            components={{
              2: (
                <Text
                  size="s"
                  weight="semiBold"
                  color={colors.success[800]}
                  testID="waterDaysReached"
                />
              ),
            }}
          />
        ) : undefined
      }
    />
  );
}
