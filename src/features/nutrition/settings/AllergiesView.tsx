/*
 * Lets the user tick common allergies from the quiz question and custom ones added by hand. The
 * screen holds one selection with both groups, filled once from the route params and then changed
 * through the pure functions of listRules. The two section components hold no state: they show
 * what they are given and report presses upwards. A newly created custom allergy comes in as a
 * route param and is moved into the selection by an effect. Leaving through the header turns the
 * selection into the settings to merge.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import {
  Checkbox,
  FoodLoggingIngredientCard,
  Header,
  StickyButtonFooter,
  Text,
} from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { CheckmarkPlateImage } from '@/components/images';
import { theme } from '@/components/theme';
import { NONE_VALUE } from '@/features/quiz/helpers';
import { getValidQuestions } from '@/features/quiz/selectors';
import type { CustomAllergy, QuizQuestionOption } from '@/features/quiz/types';
import { Api } from '@/services/api';
import { useTranslation } from '@/utils/i18n';

import {
  addCustomAllergy,
  allergiesResult,
  selectCommonAllergy,
  toggleCustomAllergy,
  type AllergySelection,
} from './listRules';
import { isCustomAllergy, readCustomAllergies, readTexts } from './linkParams';

/**
 * One shared array, so the fallback keeps its identity between renders instead of being a new prop
 * each time.
 */
const NO_OPTIONS: QuizQuestionOption[] = [];

export interface CommonAllergiesListSectionProps {
  commonAllergyOptions: readonly QuizQuestionOption[];
  selectCommonAllergy: (value: string) => void;
  /**
   * Option values in string form, compared with String(option.value).
   */
  selectedCommonAllergies: readonly string[];
}

/** The common allergies of the settings question, each with its box. */
export function CommonAllergiesListSection({
  commonAllergyOptions,
  selectCommonAllergy: select,
  selectedCommonAllergies,
}: CommonAllergiesListSectionProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        {t('nutritionSettingsView:commonAllergies')}
      </Text>
      {commonAllergyOptions.map((option) => {
        // The selection holds strings and includes() compares strictly, so a numeric value 3 has
        // to become '3' before it can match.
        const value = String(option.value);
        // The option for "none" gets a translated title of its own and no picture, but its press
        // takes the same route as the others.
        const none = value === NONE_VALUE;
        // Shared by the card and its checkbox, so a press on either does the same thing.
        const press = () => select(value);
        return (
          <View key={value} testID={`commonAllergy_${value}`}>
            <FoodLoggingIngredientCard
              title={none ? t('nutritionSettingsView:noAllergies') : option.label}
              hideImage={none}
              photo={option.image_url ? Api.getImageUri(option.image_url) : null}
              onPress={press}
              rightView={
                <Checkbox active={selectedCommonAllergies.includes(value)} onPress={press} />
              }
            />
          </View>
        );
      })}
    </View>
  );
}

export interface CustomAllergiesListSectionProps {
  addedCustomAllergies: readonly CustomAllergy[];
  selectCustomAllergy: (id: number) => void;
}

/** The custom allergies added so far, each with its box. */
export function CustomAllergiesListSection({
  addedCustomAllergies,
  selectCustomAllergy,
}: CustomAllergiesListSectionProps) {
  const { t } = useTranslation();
  // Without custom allergies the heading goes too, not just the rows.
  if (addedCustomAllergies.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text size="l" weight="semiBold" color={theme.colors.secondary.main}>
        {t('nutritionSettingsView:addedAllergies')}
      </Text>
      {addedCustomAllergies.map((allergy) => {
        const press = () => selectCustomAllergy(allergy.id);
        return (
          <View key={allergy.id} testID={`customAllergy_${allergy.key}`}>
            <FoodLoggingIngredientCard
              title={allergy.title}
              photoPlaceholderSource={CheckmarkPlateImage}
              onPress={press}
              rightView={<Checkbox active={Boolean(allergy.isSelected)} onPress={press} />}
            />
          </View>
        );
      })}
    </View>
  );
}

/** Edits the common and the custom allergies; the header's back hands both to the editor. */
export function AllergiesView({ route }: ScreenProps<'Allergies'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const questions = useSelector(getValidQuestions);
  // Only the first valid question supplies options; with no questions loaded the common list is
  // simply empty.
  const options = questions[0]?.options ?? NO_OPTIONS;
  // The initialiser runs on the first render alone, so later param changes do not reset what the
  // user has ticked. isSelected comes after the spread and therefore wins over a flag in the saved
  // allergy: whatever was saved starts ticked.
  const [selection, setSelection] = useState<AllergySelection>(() => ({
    common: readTexts(route.params?.savedCommonAllergies),
    added: readCustomAllergies(route.params?.savedCustomAllergies).map((allergy) => ({
      ...allergy,
      isSelected: true,
    })),
  }));
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because flipping it must not cause another render.
  const laidOut = useRef(false);

  const newCustomAllergy = route.params?.newCustomAllergy;
  // Takes over an allergy that arrives while the screen is already mounted. The updater form adds
  // it to the latest selection, so earlier ticks survive. Setting the param to null marks it as
  // consumed: otherwise a remount with the same params would add it again. That change runs the
  // effect once more, this time with null.
  useEffect(() => {
    if (!isCustomAllergy(newCustomAllergy)) return;
    setSelection((current) => addCustomAllergy(current, newCustomAllergy));
    navigation.setParams({ newCustomAllergy: null });
  }, [newCustomAllergy, navigation]);

  // Reads the selection as it stands at the press. The merge option asks for settingsToMerge to be
  // added to the params the settings route already has, instead of replacing them.
  const back = () =>
    navigateToScreen(
      RouteName.NutritionSettings,
      { settingsToMerge: allergiesResult(selection) },
      { merge: true },
    );

  return (
    <View style={styles.screen} testID="allergiesView">
      <Header title={t('nutritionSettingsView:allergies')} onPress={back} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => {
          // A new custom allergy comes into view; the first layout stays at the top.
          if (laidOut.current) scroll.current?.scrollToEnd();
          // Set after the check, so the first call just records the layout and the scrolling
          // starts with the second.
          laidOut.current = true;
        }}
      >
        <CommonAllergiesListSection
          commonAllergyOptions={options}
          selectedCommonAllergies={selection.common}
          selectCommonAllergy={(value) =>
            setSelection((current) => selectCommonAllergy(current, value))
          }
        />
        <CustomAllergiesListSection
          addedCustomAllergies={selection.added}
          selectCustomAllergy={(id) => setSelection((current) => toggleCustomAllergy(current, id))}
        />
      </ScrollView>
      <StickyButtonFooter
        topView={
          <Text color={theme.colors.secondary[600]} style={styles.footerText}>
            {t('nutritionSettingsView:cantFindAllergy')}
          </Text>
        }
        buttonType={ButtonType.Secondary}
        size={ButtonSize.Small}
        text={t('nutritionSettingsView:addCustomAllergy')}
        onPress={() =>
          navigation.navigate(RouteName.AddCustomAllergy, { navigateTo: RouteName.Allergies })
        }
        testID="addCustomAllergyButton"
      />
    </View>
  );
}

/**
 * The content gap applies between rendered children, so a custom section that returns null leaves
 * no blank space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[100] },
  content: { padding: 16, gap: 24 },
  section: { gap: 8 },
  footerText: { textAlign: 'center', marginBottom: 8 },
});
