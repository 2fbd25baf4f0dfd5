import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { DataSetting } from '@/features/data/constants';
import { getSettings } from '@/features/data/selectors';
import { useTranslation } from '@/utils/i18n';

const TRACKERS: readonly { key: DataSetting; title: string }[] = [
  { key: DataSetting.Meals, title: 'macroInsights:macroCardTitle' },
  { key: DataSetting.Weight, title: 'dataSettings:weight' },
  { key: DataSetting.Glucose, title: 'glucoseInsights:glucose' },
  { key: DataSetting.Water, title: 'waterIntakeTracker:title' },
  { key: DataSetting.Activities, title: 'tabs:activity' },
  { key: DataSetting.Hemoglobin, title: 'dataSettings:hba1c' },
  { key: DataSetting.BloodPressure, title: 'home:bloodPressure' },
];

export interface TrackerInfo {
  key: DataSetting;
  title: string;
}

/**
 * The trackers the user has on, in a fixed order, with translated titles. Activities are always
 * listed; a whitelist adds trackers whatever their setting.
 */
export function useGetAvailableTrackersInfo(options: { whitelist?: readonly string[] } = {}) {
  const { whitelist } = options;
  const settings = useSelector(getSettings);
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const availableTrackers = useMemo<TrackerInfo[]>(
    () =>
      TRACKERS.filter(
        ({ key }) =>
          key === DataSetting.Activities || Boolean(settings[key]) || whitelist?.includes(key),
      ).map(({ key, title }) => ({ key, title: t(title) })),
    // The language is named so that titles follow a language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [settings, whitelist, t, language],
  );
  return { availableTrackers };
}
