/*
 * Lets the user turn a wheel to a row and answers with that row's value when the footer button is
 * pressed. Rows and starting index come from helpers fed with the question, unit system and stored
 * answers, while the wheel moves a local index. The unit switch dispatches the new system, and the
 * index is reset once the unitSystem prop changes. For the target weight, the same rows and index
 * also go to WeightWarning.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { ListPicker, StickyButtonFooter } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { getDefaultIndex, getUpdatedQuestionOptions } from '../helpers';
import { quizActions } from '../slice';
import type { QuizAnswers, QuizQuestion, QuizQuestionOption, UnitSystem } from '../types';
import type { QuestionComponentProps } from './questionProps';
import { QuizQuestionHeader } from './QuizQuestionHeader';
import { UnitSystemRow } from './UnitSystemRow';
import { WeightWarning } from './WeightWarning';

/**
 * Cuts the first unit from the drawn label, so "70 kg" becomes "70", while "5 meals" stays as it
 * is.
 */
const UNIT_SUFFIX = / (kg|lb|cm)/;
const wheelLabel = (row: QuizQuestionOption) => String(row.label).replace(UNIT_SUFFIX, '');

function startIndex(
  question: QuizQuestion,
  unitSystem: UnitSystem,
  answers: QuizAnswers,
  rows: readonly QuizQuestionOption[],
  currentWeight: number | undefined,
): number {
  // The current weight stands in while the answers hold no weight; a stored one takes precedence.
  // The spread makes a new object, so the caller's answers are not changed.
  const withWeight =
    answers.weight === undefined && currentWeight !== undefined
      ? { ...answers, weight: currentWeight }
      : answers;
  const index = getDefaultIndex({ currentQuestion: question, unitSystem, answers: withWeight });
  // Keeps the index inside the rows: with 40 rows, 55 becomes 39 and -1 becomes 0. Without rows
  // the upper bound is -1, and Math.max lifts the result to 0.
  return Math.max(0, Math.min(index, rows.length - 1));
}

/** A wheel of rows: heights and weights from the tables, answered in cm and kg. */
export function ScrollTypeQuestion({
  answers,
  currentQuestion,
  setAnswer,
  unitSystem,
  currentWeight,
  showMetricsSwitcher,
}: QuestionComponentProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const key = currentQuestion.key ?? '';
  const rows = useMemo(
    () => getUpdatedQuestionOptions({ currentQuestion, unitSystem, answers }),
    [currentQuestion, unitSystem, answers],
  );
  // Remembers which unit system the index belongs to, so that a change can be noticed while
  // rendering.
  const [drawnUnitSystem, setDrawnUnitSystem] = useState(unitSystem);
  const [selectedIndex, setSelectedIndex] = useState(() =>
    startIndex(currentQuestion, unitSystem, answers, rows, currentWeight),
  );
  // Setting state during render makes React run the component again before its children, so the
  // wheel is not drawn with an index meant for the other rows. Both values must be set together:
  // if drawnUnitSystem stayed behind, the condition would hold on every pass and the render would
  // loop.
  if (drawnUnitSystem !== unitSystem) {
    // A new unit system starts again from the stored answers, not from the row turned to.
    setDrawnUnitSystem(unitSystem);
    setSelectedIndex(startIndex(currentQuestion, unitSystem, answers, rows, currentWeight));
  }
  const isTargetWeight = key === 'target_weight';
  // The index may lie past the end if the rows have become fewer since it was set, hence the
  // second clamp. Without rows this reads rows[-1], which is undefined.
  const selected = rows[Math.min(selectedIndex, rows.length - 1)];

  const next = () => {
    if (isTargetWeight) dispatch(uiActions.startHidingToast());
    // A question without rows cannot be answered with one; it is passed without a value.
    setAnswer(key, selected ? selected.value : null);
  };

  return (
    <View style={styles.question}>
      <View style={styles.body}>
        <QuizQuestionHeader currentQuestion={currentQuestion} />
        {showMetricsSwitcher && (key.includes('height') || key.includes('weight')) ? (
          <UnitSystemRow
            type={key === 'height' ? 'height' : 'weight'}
            unitSystem={unitSystem}
            onChange={(next) => dispatch(quizActions.setUnitSystem(next))}
          />
        ) : null}
        {rows.length > 0 ? (
          <ListPicker style={styles.picker}>
            <ListPicker.Column
              key={unitSystem}
              options={rows}
              selectedIndex={selectedIndex}
              onChange={setSelectedIndex}
              resolveLabel={wheelLabel}
              testID="valuePicker"
            />
          </ListPicker>
        ) : null}
      </View>
      <StickyButtonFooter text={t('common:next')} onPress={next} testID="nextButton" />
      {isTargetWeight ? (
        <WeightWarning answers={answers} options={rows} selectedIndex={selectedIndex} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1 },
  body: { flex: 1 },
  picker: { marginHorizontal: theme.spacings.m, marginTop: theme.spacings.m },
});
