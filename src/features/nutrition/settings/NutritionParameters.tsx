/*
 * Turns the working copy into a card of rows, with subtitles computed from the copy and from
 * lookup lists in the store. Rows edited by the questionnaire first dispatch the parameter with
 * its initial answers and then navigate, while the spike food and medication rows navigate
 * directly. The card holds no state of its own, so a subtitle changes through new props or a store
 * update.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { ListButton, RoundedCardWrapper } from '@/components';
import type { CustomAllergy } from '@/features/quiz/types';
import { isMacroNutrientGoalSettingsEnabled } from '@/features/toggles/selectors';
import { useTranslation } from '@/utils/i18n';

import { NutritionParameter } from '../enums';
import {
  getExcludedCustomIngredients,
  getMedicationsList,
  getNutritionSettingsQuizOptionsByKey,
} from '../selectors';
import { nutritionActions } from '../slice';
import {
  initialQuizAnswers,
  isMedication,
  listOrNone,
  parameterSubtitles,
  type WorkingCopy,
} from './settingsRules';

export interface NutritionParametersProps {
  settings: WorkingCopy;
  customAllergyIngredients: readonly CustomAllergy[];
}

/** The editor's card of parameter rows; each opens the screen that edits its answer. */
export function NutritionParameters({
  settings,
  customAllergyIngredients,
}: NutritionParametersProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const options = useSelector(getNutritionSettingsQuizOptionsByKey);
  const spikeFoods = useSelector(getExcludedCustomIngredients);
  // The filter runs outside the selector on purpose: inside it, each run would return a new array
  // and useSelector would re-render after every action.
  const medications = useSelector(getMedicationsList).filter(isMedication);
  const macroEnabled = useSelector(isMacroNutrientGoalSettingsEnabled);

  const subtitles = parameterSubtitles(
    settings,
    options,
    customAllergyIngredients,
    spikeFoods,
    medications,
    {
      none: t('nutritionSettingsView:none'),
      commonNone: t('common:none'),
      macro: (split) => t('nutritionSettingsView:macronutrientsValue', split),
    },
  );

  // The dispatch has to come before the navigation, since the quiz screen receives just the
  // parameter's name and takes its question and initial answers from the store.
  const edit = (parameter: NutritionParameter, value?: unknown) => {
    dispatch(
      nutritionActions.setNutritionParametersToQuiz(
        [parameter],
        initialQuizAnswers(settings, parameter, value),
      ),
    );
    navigation.navigate(RouteName.NutritionParameterQuiz, { parameter });
  };

  // Allergies have a screen of their own, so edit cannot be used, but the store is prepared in the
  // same way. Common allergies are passed as strings, so [3] becomes ['3'], and a setting that is
  // not an array becomes [].
  const openAllergies = () => {
    const common = Array.isArray(settings.allergies) ? settings.allergies.map(String) : [];
    dispatch(
      nutritionActions.setNutritionParametersToQuiz(
        [NutritionParameter.Allergies],
        initialQuizAnswers(settings, NutritionParameter.Allergies, listOrNone(settings.allergies)),
      ),
    );
    navigation.navigate(RouteName.Allergies, {
      savedCommonAllergies: common,
      savedCustomAllergies: customAllergyIngredients,
    });
  };

  // Drops entries that are neither numbers nor strings, so [1, null, '7'] gives [1, '7'] and a
  // missing setting gives []. Ids are not checked against the medications list here.
  const medicationIds = Array.isArray(settings.medications_used)
    ? settings.medications_used.filter(
        (id): id is number | string => typeof id === 'number' || typeof id === 'string',
      )
    : [];

  const rows = [
    {
      label: t('nutritionSettingsView:mealsPerDay'),
      subtitle: subtitles.mealsPerDay,
      onPress: () => edit(NutritionParameter.MealsPerDay, settings.meals_per_day),
      testID: 'mealsPerDayButton',
    },
    {
      label: t('nutritionSettingsView:eating_preferences'),
      subtitle: subtitles.diet,
      // The initial answers already hold the diet.
      onPress: () => edit(NutritionParameter.EatingPreferences),
      testID: 'dietButton',
    },
    {
      label: t('nutritionSettingsView:excludedIngredients'),
      subtitle: subtitles.excludedFoods,
      onPress: () => edit(NutritionParameter.ExcludedFoods, listOrNone(settings.omit_nonos)),
      testID: 'excludedFoodsButton',
    },
    {
      label: t('nutritionSettingsView:allergies'),
      subtitle: subtitles.allergies,
      onPress: openAllergies,
      testID: 'allergiesButton',
    },
    {
      label: t('nutritionSettingsView:foodsThatSpikeSugar'),
      subtitle: subtitles.spikeFoods,
      // No question is prepared, because these foods are ticked in the store and their screen
      // gives nothing back to merge into the copy.
      onPress: () => navigation.navigate(RouteName.ExcludedFoods),
      testID: 'sugarSpikingFoodsButton',
    },
    {
      label: t('nutritionSettingsView:medications'),
      subtitle: subtitles.medications,
      onPress: () =>
        navigation.navigate(RouteName.MedicationsSearch, { medicationsUsed: medicationIds }),
      testID: 'medicationsButton',
    },
    ...(macroEnabled
      ? [
          {
            label: t('nutritionSettingsView:macronutrients'),
            subtitle: subtitles.macro,
            // The toggle removes this row only; the split stays in the copy and is still sent with
            // an update.
            onPress: () => edit(NutritionParameter.Macro, settings.macro),
            testID: 'macronutrientsButton',
          },
        ]
      : []),
    {
      label: t('nutritionSettingsView:diabetesType'),
      subtitle: subtitles.diabetesType,
      onPress: () => edit(NutritionParameter.DiabetesType, settings.diabetes_type),
      testID: 'diabetesTypeButton',
    },
  ];

  // Each testID is also the React key, so it must stay unique among the rows. The last position is
  // computed from the array, which keeps it right whether or not the macro row is present.
  return (
    <RoundedCardWrapper>
      {rows.map((row, index) => (
        <ListButton key={row.testID} {...row} isLast={index === rows.length - 1} />
      ))}
    </RoundedCardWrapper>
  );
}
