import { useSelector } from 'react-redux';

import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

/** The profile's weight unit label: "kg", or "lbs" in the imperial system. */
export function useWeightUnitLabel(): string {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  return t('units:kg', { context: unitSystem });
}
