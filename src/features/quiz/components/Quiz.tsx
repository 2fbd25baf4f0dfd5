/*
 * Shows the current question of the quiz slice and carries its answer back. The step picks one of
 * the valid questions, its type picks a component, and that component calls setAnswer; the slide
 * direction is set first, and a zero timer later the host is told and the answer dispatched. Going
 * back takes the same two stages. The header stays during loading and for unknown types, so back
 * keeps working, while a multiple-search question replaces the whole layout.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildFlags } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, Loader, ProgressBar } from '@/components';
import { theme } from '@/components/theme';
import { InstabugAnalyticsService } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import {
  getAnswers,
  getCurrentStep,
  getCurrentStepNumber,
  getLength,
  getUnitSystem,
  getValidQuestions,
} from '../selectors';
import { quizActions, type QuizFinishHandler } from '../slice';
import { QuizQuestionType, type QuizQuestion } from '../types';
import { InfoQuestion } from './InfoQuestion';
import { MacroTypeQuestion } from './MacroTypeQuestion';
import { MultipleSearch } from './MultipleSearch';
import { MultipleTypeQuestion } from './MultipleTypeQuestion';
import { OpenQuestion } from './OpenQuestion';
import type { QuestionComponentProps, SetQuizAnswer } from './questionProps';
import { RateQuestion } from './RateQuestion';
import { ScrollTypeQuestion } from './ScrollTypeQuestion';
import { SingleTypeQuestion } from './SingleTypeQuestion';
import { SlidingQuestion, type SlideDirection } from './SlidingQuestion';
import { TextQuestion } from './TextQuestion';

export interface QuizProps {
  /** The host's own busy state. */
  loading?: boolean;
  /** Called for every accepted answer, before it is stored. */
  onAnswer?: (questionKey: string, answer: unknown) => void;
  /** Called with every answer once the last valid question is answered. */
  onFinish?: QuizFinishHandler;
  showMetricsSwitcher?: boolean;
  /** Kilograms; where a weight question starts when nothing was answered. */
  currentWeight?: number;
  hideSteps?: boolean;
}

/** A double tap within this time answers once. */
export const ANSWER_THROTTLE_MS = 500;
const BAR_HEIGHT = 4;
/**
 * One shared object, so the memoized question keeps its identity when the step has no question.
 * With neither key nor type it draws no content and traces nothing.
 */
const EMPTY_QUESTION: QuizQuestion = Object.freeze({});
const isQuizBusy = getOnSync('quiz');

/**
 * A type that isn't listed leaves the area blank. Multiple search is absent because Quiz returns
 * it earlier, with other props and another layout.
 */
const QuestionComponents: Readonly<Record<string, ComponentType<QuestionComponentProps>>> =
  Object.freeze({
    [QuizQuestionType.Single]: SingleTypeQuestion,
    [QuizQuestionType.Multiple]: MultipleTypeQuestion,
    [QuizQuestionType.Scroll]: ScrollTypeQuestion,
    [QuizQuestionType.Macro]: MacroTypeQuestion,
    [QuizQuestionType.TextInput]: OpenQuestion,
    [QuizQuestionType.Text]: TextQuestion,
    [QuizQuestionType.Rate]: RateQuestion,
    [QuizQuestionType.Info]: InfoQuestion,
  });

/** Leading-edge throttle: a call within `ms` of the last one that went through is dropped. */
function throttled<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  // Minus infinity lets the first call through whatever the clock says.
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const now = Date.now();
    // A dropped call doesn't restart the wait. With 500 ms and calls at 0, 400 and 600, the second
    // is dropped and the third runs, as it comes 600 after the first.
    if (now - last < ms) return;
    last = now;
    fn(...args);
  };
}

/** Runs every server-driven questionnaire: one question at a time, from the quiz slice. */
export function Quiz({
  loading = false,
  onAnswer,
  onFinish,
  showMetricsSwitcher,
  currentWeight,
  hideSteps = false,
}: QuizProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const validQuestions = useSelector(getValidQuestions);
  const step = useSelector(getCurrentStep);
  const stepNumber = useSelector(getCurrentStepNumber);
  const length = useSelector(getLength);
  const answers = useSelector(getAnswers);
  const unitSystem = useSelector(getUnitSystem);
  const quizBusy = useSelector(isQuizBusy);
  const busy = loading || quizBusy;
  const [direction, setDirection] = useState<SlideDirection>('none');

  const currentQuestion = useMemo(
    () => validQuestions[step] ?? EMPTY_QUESTION,
    [validQuestions, step],
  );
  const questionKey = currentQuestion.key;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Unmounting cancels what is still waiting, so an answer or a step back isn't dispatched for a
  // screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The direction renders before the step changes, so the slides move the right way.
  const later = useCallback((task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, 0);
    timers.current.add(timer);
  }, []);

  // The time of the last answer lives inside the memoized function. A changed onAnswer or onFinish
  // builds a new one that accepts a call at once, so the wait holds only while the host passes the
  // same functions on each render.
  const setAnswer = useMemo<SetQuizAnswer>(
    () =>
      throttled((key: string, answer: unknown) => {
        setDirection('forward');
        later(() => {
          onAnswer?.(key, answer);
          // Quiz never calls onFinish itself; the handler goes along with the action.
          dispatch(quizActions.setQuestionAnswer(key, answer, { onFinish }));
        });
      }, ANSWER_THROTTLE_MS),
    [onAnswer, onFinish, dispatch, later],
  );

  const goToPreviousQuestion = useCallback(() => {
    setDirection('back');
    later(() => dispatch(quizActions.goToPreviousQuestion()));
  }, [dispatch, later]);

  useBackHandler(goToPreviousQuestion, step === 0);

  // Depends on the question key alone, so other re-renders don't trace again, while coming back to
  // a question does.
  useEffect(() => {
    if (buildFlags.instabug && questionKey) {
      InstabugAnalyticsService.logCustomEvent(`nav to quiz question ${questionKey}`);
    }
  }, [questionKey]);

  // This return has to stay below the hooks, since React needs the same hooks in each render. It
  // also comes before the busy check, so loading doesn't hide the search.
  if (currentQuestion.type === QuizQuestionType.MultipleSearch) {
    return (
      <View style={styles.engine} testID="quiz">
        <MultipleSearch
          key={questionKey}
          currentQuestion={currentQuestion}
          setAnswer={setAnswer}
          goToPreviousQuestion={goToPreviousQuestion}
          answers={answers}
        />
      </View>
    );
  }

  const showSteps = !busy && !hideSteps;
  const Component = currentQuestion.type ? QuestionComponents[currentQuestion.type] : undefined;
  let content = null;
  // Busy comes first and unmounts the question, so its local input is lost; afterwards the
  // component mounts anew and can start only from what is stored.
  if (busy) content = <Loader />;
  else if (Component && questionKey !== undefined) {
    // The component is keyed by question, so two questions of one type in a row don't share local
    // state such as a selection.
    content = (
      <SlidingQuestion questionKey={questionKey} direction={direction}>
        <Component
          key={questionKey}
          answers={answers}
          currentQuestion={currentQuestion}
          setAnswer={setAnswer}
          unitSystem={unitSystem}
          currentWeight={currentWeight}
          showMetricsSwitcher={showMetricsSwitcher}
        />
      </SlidingQuestion>
    );
  }

  // Title and bar come and go together, and the back button stays. step counts from 0: at step 1
  // of three questions the bar shows 2 of 3.
  return (
    <View style={styles.engine} testID="quiz">
      <Header
        title={
          showSteps ? t('quiz:header', { currentStep: stepNumber, totalSteps: length }) : undefined
        }
        onPress={goToPreviousQuestion}
        renderBottomView={
          showSteps
            ? () => (
                <ProgressBar
                  // A one-question quiz shows an empty bar under "1 of 1".
                  value={length === 1 ? step : step + 1}
                  maxValue={length}
                  barWidth={getWidth() - 32}
                  barHeight={BAR_HEIGHT}
                  style={styles.bar}
                />
              )
            : undefined
        }
      />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  engine: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1 },
  bar: { marginTop: theme.spacings.s },
});
