import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { ListButton } from '@/components';
import { takesInsulin } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { MedicationUnit } from '../constants';
import type { InsulinBrand } from '../types';
import { formatMedicationsValue, type InsulinDose } from './entry';

export interface InsulinListButtonsProps {
  isEditing: boolean;
  /** The entry modal's pending doses. */
  pendingInsulinData?: InsulinDose[];
  savedInsulinBrands: readonly InsulinBrand[];
}

/**
 * The insulin rows of a glucose entry. An edited entry keeps the brands it was saved with; a
 * new one lists the saved brands, and its first dose makes the pending list from them.
 */
export function InsulinListButtons({
  isEditing,
  pendingInsulinData,
  savedInsulinBrands,
}: InsulinListButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const usesInsulin = useSelector(takesInsulin);
  const doseText = (level: number | null | undefined) =>
    formatMedicationsValue(level, MedicationUnit.Units, t) ?? t('common:add');
  const openSheet = (insulinData: InsulinDose[], selectedInsulinId: number | string) => {
    Keyboard.dismiss();
    navigation.navigate(RouteName.AddInsulin, { insulinData, selectedInsulinId });
  };

  if (savedInsulinBrands.length === 0 && usesInsulin) {
    // They said they take insulin: the row asks which, rather than telling them they have none.
    const chooseBrand = () => {
      Keyboard.dismiss();
      navigation.navigate(RouteName.InsulinSettings, {
        navigateToAfterSaving: RouteName.LogGlucoseModal,
      });
    };
    return (
      <ListButton
        label={t('dataEnterFlow:insulin:brandLabel')}
        value={t('dataEnterFlow:insulin:selectBrand')}
        onPress={chooseBrand}
        isLast
        testID="insulinButton"
      />
    );
  }

  if (savedInsulinBrands.length === 0) {
    const askToSetUp = () => {
      Keyboard.dismiss();
      dispatch(
        uiActions.showConfirmationModal({
          locale: {
            title: t('dataEnterFlow:insulinSetup:title'),
            subtitle: t('dataEnterFlow:insulinSetup:subtitle'),
            primaryButton: t('dataEnterFlow:insulinSetup:primaryButton'),
            tertiaryButton: t('common:cancel'),
          },
          onPrimaryPress: () =>
            navigation.navigate(RouteName.InsulinSettings, {
              navigateToAfterSaving: RouteName.LogGlucoseModal,
            }),
        }),
      );
    };
    return (
      <ListButton
        label={t('dataEnterFlow:confirm:insulin')}
        value={t('common:add')}
        onPress={askToSetUp}
        isLast
        testID="insulinButton"
      />
    );
  }

  // An entry saved without insulin reads back with an empty list: it counts as none, so that
  // the saved brands still offer a dose.
  const pending = pendingInsulinData?.length ? pendingInsulinData : undefined;
  if (isEditing && pending) {
    return (
      <>
        {pending.map((dose, index) => (
          <ListButton
            key={String(dose.id)}
            label={dose.name}
            value={doseText(dose.level)}
            onPress={() => openSheet(pending, dose.id)}
            isLast={index === pending.length - 1}
            testID={`insulinButton_${dose.id}`}
          />
        ))}
      </>
    );
  }

  return (
    <>
      {savedInsulinBrands.map((brand, index) => (
        <ListButton
          key={String(brand.id)}
          label={brand.name}
          value={doseText(pending?.find((dose) => dose.id === brand.id)?.level)}
          onPress={() => openSheet(pending ?? [...savedInsulinBrands], brand.id)}
          isLast={index === savedInsulinBrands.length - 1}
          testID={`insulinButton_${brand.id}`}
        />
      ))}
    </>
  );
}
