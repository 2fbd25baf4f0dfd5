import { useSelector } from 'react-redux';

import { getUnitSystem } from '@/features/user/selectors';
import { formatWater } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

/** The unit system and the short water amount, "1.5 L" or "50.7 oz" ("1,5 l" in German). */
export function useWaterUnits() {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const unit = t('waterIntakeTracker:liter', { context: unitSystem });
  const amount = (ml: number, digits = 3) => `${formatWater(ml, unitSystem, digits)} ${unit}`;
  return { unitSystem, unit, amount };
}
