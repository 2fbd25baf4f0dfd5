/*
 * Lets the user choose a pill count and a strength in two picker columns and hands the pair to the
 * glucose entry modal. The choice lives in local row indices until Save is pressed; EntrySheet
 * then closes and runs the callback, which turns the indices into values and navigates with the
 * merge option, so that the modal's other route params stay. Nothing is dispatched to the store
 * here.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { ListPicker } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { MetforminType } from '../constants';
import { EntrySheet } from './EntrySheet';
import { initialMetforminRows, MetforminSizes, PillCounts } from './entry';

/** Picks the metformin pills taken: how many, and of which strength. */
export function AddMetforminSheet() {
  const { params } = useRoute<ScreenRoute<'AddMetformin'>>();
  const { t } = useTranslation();
  // Holds positions in PillCounts and MetforminSizes, not the values themselves. The initializer
  // runs on the first render only, so later params don't move the columns.
  const [rows, setRows] = useState(() => initialMetforminRows(params?.metformin));
  return (
    <EntrySheet
      title={t('dataEnterFlow:inputsLabels:enterMetforminPills')}
      onSaved={() =>
        navigate(
          RouteName.LogGlucoseModal,
          {
            metformin: {
              size: MetforminSizes[rows.sizeIndex],
              value: PillCounts[rows.countIndex],
              units: MetforminType.Pills,
            },
          },
          { merge: true },
        )
      }
      testID="addMetformin"
    >
      <ListPicker>
        <ListPicker.Column
          options={PillCounts}
          selectedIndex={rows.countIndex}
          resolveLabel={(count) => `${count} ${t('units:pills', { count })}`}
          onChange={(countIndex) => setRows((current) => ({ ...current, countIndex }))}
          testID="metforminCount"
        />
        <ListPicker.Column
          options={MetforminSizes}
          selectedIndex={rows.sizeIndex}
          resolveLabel={(size) => `${size} ${t('units:mg')}`}
          onChange={(sizeIndex) => setRows((current) => ({ ...current, sizeIndex }))}
          testID="metforminSize"
        />
      </ListPicker>
    </EntrySheet>
  );
}
