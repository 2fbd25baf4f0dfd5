/*
 * Renders a question that takes several choices and turns them into one stored answer. Taps change
 * a local selection, seeded once from the stored answers; Next checks it against the question's
 * limits and hands it to setAnswer, while the "none" button answers at once. On the allergies
 * question the rows have two sources: the options live in the local selection, the user's own
 * entries in useCustomAllergies with their own selected flag. Both are counted together but leave
 * separately, the first as the answer and the second through the quiz slice.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentRouteName, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { StickyButtonFooter, Text } from '@/components';
import { CheckmarkPlateImage, EmptyPlateImage } from '@/components/images';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { ALLERGIES_QUESTION_KEY, handleMultipleSelection, NONE_VALUE } from '../helpers';
import { getNewCustomAllergy, getSavedCustomAllergies } from '../selectors';
import { quizActions } from '../slice';
import type { CustomAllergy, QuizOptionValue } from '../types';
import { MultipleTypeQuestionListItem } from './MultipleTypeQuestionListItem';
import type { QuestionComponentProps } from './questionProps';
import { QuizButton } from './QuizButton';
import { QuizQuestionHeader } from './QuizQuestionHeader';
import { useCustomAllergies } from './useCustomAllergies';

/**
 * Keeps the stored fields alone, so the isSelected flag used by the rows isn't saved: { id, key,
 * title, isSelected: true } becomes { id, key, title }.
 */
const withoutViewState = ({ id, key, title }: CustomAllergy): CustomAllergy => ({ id, key, title });

/** Several choices, then Next; "none" excludes the others. */
export function MultipleTypeQuestion({
  answers,
  currentQuestion,
  setAnswer,
}: QuestionComponentProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const key = currentQuestion.key ?? '';
  const options = currentQuestion.options ?? [];
  const isAllergies = key === ALLERGIES_QUESTION_KEY;
  // The initializer runs on mount alone, so later changes of answers don't overwrite taps in
  // progress. A missing answer, or one that is not an array, starts as an empty selection.
  const [selection, setSelection] = useState<QuizOptionValue[]>(() => {
    const stored = answers[key];
    return Array.isArray(stored) ? (stored as QuizOptionValue[]) : [];
  });

  const newCustomAllergy = useSelector(getNewCustomAllergy);
  const savedCustomAllergies = useSelector(getSavedCustomAllergies);
  // Lets useCustomAllergies clear "none" from this state. A list without it is returned as the
  // same array, so React sees no change; a list with it is emptied whole.
  const dropNone = useCallback(
    () => setSelection((list) => (list.includes(NONE_VALUE) ? [] : list)),
    [],
  );
  const clearNew = useCallback(() => dispatch(quizActions.setNewCustomAllergy(null)), [dispatch]);
  const { addedCustomAllergies, selectCustomAllergy, deselectAllAddedCustomAllergies } =
    useCustomAllergies(newCustomAllergy, savedCustomAllergies ?? [], dropNone, clearNew);

  // Answers straight away instead of waiting for Next. Own entries have to be deselected and the
  // saved list emptied too, because they are kept apart from selection and would otherwise remain
  // beside "none".
  const selectNone = () => {
    const next = handleMultipleSelection({ value: NONE_VALUE, selections: selection });
    if (isAllergies) {
      deselectAllAddedCustomAllergies();
      dispatch(quizActions.setSavedCustomAllergies([]));
    }
    // The new list is passed to setAnswer directly, as selection still holds the old one until the
    // next render.
    setSelection(next);
    setAnswer(key, next);
  };

  const limitModal = (title: string, subtitle: string) =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: { title, subtitle, primaryButton: t('common:gotIt') },
        hideTertiaryButton: true,
      }),
    );

  const next = () => {
    const chosenCustom = isAllergies
      ? addedCustomAllergies.filter((allergy) => allergy.isSelected)
      : [];
    const count = selection.length + chosenCustom.length;
    // Zero, also used when the question gives no limit, switches that check off.
    const minimum = currentQuestion.minimumRequired ?? 0;
    const maximum = currentQuestion.maximum ?? 0;
    // Order matters: an empty choice on a question that offers "none" is taken as "none" before
    // the minimum is looked at. Otherwise the limits are inclusive: with a minimum of 2, one
    // choice opens the modal and two pass; with a maximum of 3, two options and two own entries
    // make 4 and are refused.
    if (options.some((option) => option.value === NONE_VALUE) && count === 0) {
      selectNone();
    } else if (minimum > 0 && count < minimum) {
      limitModal(
        t('quiz:selectAtleast:title'),
        t('quiz:selectAtleast:subtitle', { limit: minimum }),
      );
    } else if (maximum > 0 && count > maximum) {
      limitModal(
        t('quiz:selectNoMoreThan:title'),
        t('quiz:selectNoMoreThan:subtitle', { limit: maximum }),
      );
    } else {
      // Replaces the saved list, so entries deselected since the last save drop out. The answer
      // below carries the selected options without them.
      if (isAllergies) {
        dispatch(quizActions.setSavedCustomAllergies(chosenCustom.map(withoutViewState)));
      }
      setAnswer(key, selection);
    }
  };

  const [first, ...rest] = options;
  // Only a "none" in first place gets its own button, and it leaves rows so that it isn't drawn
  // twice. Anywhere else it stays an ordinary row, which changes the selection and waits for Next.
  const noneFirst = first?.value === NONE_VALUE;
  const rows = noneFirst ? rest : options;
  return (
    <View style={styles.question}>
      <ScrollView
        alwaysBounceVertical={false}
        contentContainerStyle={styles.content}
        scrollIndicatorInsets={theme.scrollIndicatorInsets}
      >
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        <View style={styles.options}>
          {noneFirst ? (
            <QuizButton
              label={first.label}
              sublabel={first.sublabel}
              active={selection.includes(NONE_VALUE)}
              testKey={NONE_VALUE}
              onPress={selectNone}
            />
          ) : null}
          {rows.map((option) => (
            <MultipleTypeQuestionListItem
              key={String(option.value)}
              value={option.value}
              label={option.label}
              sublabel={option.sublabel}
              emoji={option.emoji}
              imageUrl={option.image_url}
              negative={currentQuestion.negative}
              isSelected={selection.includes(option.value)}
              onSelect={(value) =>
                setSelection((list) => handleMultipleSelection({ value, selections: list }))
              }
            />
          ))}
          {isAllergies ? (
            <>
              {addedCustomAllergies.map((allergy) => (
                <MultipleTypeQuestionListItem
                  key={`custom_${allergy.id}`}
                  value={allergy.id}
                  label={allergy.title}
                  isSelected={!!allergy.isSelected}
                  photoPlaceholderSource={CheckmarkPlateImage}
                  onSelect={() => selectCustomAllergy(allergy.id, !!allergy.isSelected)}
                />
              ))}
              <QuizButton
                label={t('common:other')}
                testKey="other"
                photoPlaceholderSource={EmptyPlateImage}
                onPress={() =>
                  navigate(RouteName.AddCustomAllergy, { navigateTo: getCurrentRouteName() })
                }
              />
            </>
          ) : null}
          {currentQuestion.disclaimer ? (
            <Text color={theme.colors.secondary[800]} style={styles.disclaimer}>
              {currentQuestion.disclaimer}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <StickyButtonFooter text={t('common:next')} onPress={next} testID="nextButton" />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1 },
  content: { paddingBottom: theme.spacings.l },
  options: { paddingHorizontal: theme.spacings.m },
  disclaimer: { marginTop: theme.spacings.s },
});
