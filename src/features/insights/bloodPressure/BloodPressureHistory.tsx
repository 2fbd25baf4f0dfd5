/*
 * Passes the readings to the shared partial list and turns its two presses into navigation: to the
 * full history under the same filters, or to the entry form filled with the pressed reading.
 */
import React from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { DataSetting } from '@/features/data/constants';
import type { BloodPressureHistoryItem } from '@/features/data/bloodPressure/types';
import { utcToLocal } from '@/utils/dates';

import { PartialHistory } from '../PartialHistory';
import type { HistoryFilters } from '../types';

/** The latest readings, each open for editing; nothing without readings. */
export function BloodPressureHistory({
  formattedHistory,
  appliedFilters,
}: {
  formattedHistory: readonly BloodPressureHistoryItem[];
  appliedFilters: HistoryFilters;
}) {
  if (formattedHistory.length === 0) return null;
  // In the edit data the converted `datetime` comes after the spread, so it replaces the reading's
  // own value; in the other order the form would get the unconverted one.
  return (
    <PartialHistory
      data={formattedHistory}
      dataSetting={DataSetting.BloodPressure}
      onPressViewAll={() =>
        navigate(RouteName.FullInsightsHistory, {
          type: DataSetting.BloodPressure,
          appliedFilters,
        })
      }
      onPressEdit={(reading) =>
        navigate(RouteName.PressureEnterConfirm, {
          data: { ...reading, datetime: utcToLocal(reading.datetime) },
          isEditing: true,
        })
      }
    />
  );
}
