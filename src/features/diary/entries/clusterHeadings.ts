import { t } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { getIsMealDiaryLog } from '../helpers';
import type { DiaryLogCluster } from '../types';

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export interface ClusterHeading {
  title?: string;
  label?: string;
  /** A meal without a slot stands as a card of its own. */
  isRounded: boolean;
}

/** The title and calorie label of a group of the day's logged entries. */
export function clusterHeading(cluster: DiaryLogCluster): ClusterHeading {
  const meal = getIsMealDiaryLog(cluster.type);
  const title =
    meal && cluster.cluster ? capitalise(t(`foodLoggingMealType:${cluster.cluster}`)) : undefined;
  const value = Number(cluster.value);
  const label =
    meal && Number.isFinite(value) && value !== 0
      ? `${formatNumber(Math.floor(value + 0.5))} ${t('units:kcal')}`
      : undefined;
  return { title, label, isRounded: meal && !title };
}
