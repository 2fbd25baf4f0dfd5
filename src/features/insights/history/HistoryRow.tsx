/*
 * Chooses the card for a history entry by its tracker and hands on the props that card uses. Blood
 * pressure and water have their own cards; the rest share the generic one, adjusted by a number
 * format or extra content.
 */
import React from 'react';

import { DataSetting } from '@/features/data/kinds';
import { glucoseNumberOptions } from '@/utils/formatters';

import { ActivityHistoryCardSubtitle } from './ActivityHistoryCardSubtitle';
import { BloodPressureHistoryCard } from './BloodPressureHistoryCard';
import { GenericHistoryCard } from './GenericHistoryCard';
import type { HistoryEntry } from './historyRules';
import { WaterIntakeHistoryCard } from './WaterIntakeHistoryCard';

export interface HistoryRowProps {
  entry: HistoryEntry;
  /**
   * A plain string is accepted too; one that matches no case gets the generic card.
   */
  dataSetting: DataSetting | string;
  units?: string;
  isLast?: boolean;
  onPressEdit?: () => void;
  testID?: string;
}

/** The card of an entry by its tracker. */
export function HistoryRow({
  entry,
  dataSetting,
  units,
  isLast,
  onPressEdit,
  testID,
}: HistoryRowProps) {
  // No unit is passed on, as this card writes its own.
  if (dataSetting === DataSetting.BloodPressure) {
    return (
      <BloodPressureHistoryCard
        item={entry}
        isLast={isLast}
        onPressEdit={onPressEdit}
        testID={testID}
      />
    );
  }
  // The edit callback stops here, since the water card has no button for it.
  if (dataSetting === DataSetting.Water) {
    return (
      <WaterIntakeHistoryCard item={entry} units={units ?? ''} isLast={isLast} testID={testID} />
    );
  }
  // Glucose alone sets a number format, chosen by its unit; undefined leaves the default to
  // formatNumber.
  return (
    <GenericHistoryCard
      item={entry}
      units={units}
      valueFormat={
        dataSetting === DataSetting.Glucose ? glucoseNumberOptions(units ?? '') : undefined
      }
      isLast={isLast}
      onPressEdit={onPressEdit}
      testID={testID}
    >
      {dataSetting === DataSetting.Activities ? (
        <ActivityHistoryCardSubtitle entry={entry} />
      ) : null}
    </GenericHistoryCard>
  );
}
