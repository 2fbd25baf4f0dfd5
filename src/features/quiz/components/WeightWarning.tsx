/*
 * Renders nothing and drives a toast from the selected row. The answered height gives the row of
 * the lowest healthy weight; the toast is shown while the selection lies before that row and
 * hidden when it reaches it. Positions are compared, not weights, so the rows must run from light
 * to heavy.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { useTranslation } from '@/utils/i18n';

import type { QuizAnswers, QuizQuestionOption } from '../types';

export interface WeightWarningProps {
  answers: QuizAnswers;
  options: readonly QuizQuestionOption[];
  selectedIndex: number;
}

const HEALTHY_BMI_MINIMUM = 18.5;
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The first row at the lowest healthy weight for the answered height; -1 when none is. */
export function healthyWeightRowIndex(
  answers: QuizAnswers,
  options: readonly QuizQuestionOption[],
): number {
  const height = answers.height;
  if (typeof height !== 'number' || !Number.isFinite(height)) return -1;
  // Height is in centimetres: 170 gives 1.7 squared times 18.5 = 53.465, rounded to 53. The rows
  // are rounded the same way, so fractional row values can still match.
  const minimum = roundHalfUp((height / 100) ** 2 * HEALTHY_BMI_MINIMUM);
  return options.findIndex((row) => roundHalfUp(Number(row.value)) === minimum);
}

/** Warns through a toast while the chosen target weight lies below a healthy weight. */
export function WeightWarning({ answers, options, selectedIndex }: WeightWarningProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shown = useRef(false);
  const closed = useRef(false);
  const warningIndex = healthyWeightRowIndex(answers, options);
  const warningLabel = warningIndex >= 0 ? options[warningIndex].label : null;

  useEffect(() => {
    if (warningLabel !== null && warningIndex > selectedIndex) {
      // The effect also runs again when t or the options change, and shown prevents a second
      // toast. Once the button has set closed, no further toast appears until the component is
      // mounted anew.
      if (shown.current || closed.current) return;
      shown.current = true;
      dispatch(
        uiActions.showToast({
          message: t('updateWeightView:weightWarning', { weight: warningLabel }),
          buttonLabel: t('common:close'),
          persist: true,
          onPress: () => {
            closed.current = true;
          },
        }),
      );
    } else if (shown.current) {
      shown.current = false;
      dispatch(uiActions.startHidingToast());
    }
  }, [warningIndex, warningLabel, selectedIndex, options, dispatch, t]);

  // Takes the toast down on unmount, since it was asked to persist.
  useEffect(() => () => void dispatch(uiActions.startHidingToast()), [dispatch]);
  return null;
}
