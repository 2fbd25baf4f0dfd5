import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { ListPicker } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { EntrySheet } from './EntrySheet';
import { initialInsulinLevel, InsulinLevels, withInsulinLevel } from './entry';

/** Picks the units of one insulin brand; the other brands' doses stay as they were. */
export function AddInsulinSheet() {
  const { params } = useRoute<ScreenRoute<'AddInsulin'>>();
  // A link may open the sheet bare, or with a text where the doses go; it then has none to set.
  const insulinData = Array.isArray(params?.insulinData) ? params.insulinData : [];
  const selectedInsulinId = params?.selectedInsulinId;
  const { t } = useTranslation();
  const [level, setLevel] = useState(() => initialInsulinLevel(insulinData, selectedInsulinId));
  return (
    <EntrySheet
      title={t('dataEnterFlow:inputsLabels:insulin')}
      onSaved={() =>
        navigate(
          RouteName.LogGlucoseModal,
          { insulin: withInsulinLevel(insulinData, selectedInsulinId, level) },
          { merge: true },
        )
      }
      testID="addInsulin"
    >
      <ListPicker>
        <ListPicker.Column
          options={InsulinLevels}
          selectedIndex={InsulinLevels.indexOf(level)}
          onChange={(index) => setLevel(InsulinLevels[index])}
          testID="insulinLevel"
        />
      </ListPicker>
    </EntrySheet>
  );
}
