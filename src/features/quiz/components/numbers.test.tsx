/*
 * Drives the questions that take numbers: the scroll wheels for height, weight and age, the
 * warning shown for a low target weight, and the three macro percentages. Wheel tests turn to a
 * row by its label, using the picker tables to work out the scroll offset, and then press Next.
 * Weights and heights are expected in kilograms and centimetres whichever unit system is
 * displayed. Warnings and refusals are read from the toasts and modals in the store, answers from
 * quiz.answered() after quiz.settle().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme';

import { renderQuiz } from '../../../../test/quiz';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { ageData, heightData, preciseWeightData } from '../pickerTables';
import type { QuizAnswers, QuizQuestion, UnitSystem } from '../types';

const LAST: QuizQuestion = { key: 'last', type: 'text', title: 'Last', button_text: 'OK' };
const scroll = (key: string, fields: Partial<QuizQuestion> = {}): QuizQuestion => ({
  key,
  type: 'scroll',
  label: key,
  ...fields,
});
/**
 * Prefers the current slide and falls back to the whole screen when none is rendered. It searches
 * again on each call, so it follows the quiz to the next question.
 */
const inQuestion = () => {
  const slide = screen.queryByTestId('quizQuestion');
  return slide ? within(slide) : screen;
};
const press = (testID: string) => fireEvent.press(inQuestion().getByTestId(testID));
/**
 * Must equal the height of a wheel row, because turnTo multiplies it by the row index. With 40,
 * the row at index 3 rests at offset 120.
 */
const ROW_HEIGHT = 40;
const TABLES = {
  height: heightData,
  weight: preciseWeightData,
} as const;
/** Turns the wheel until the row with this label rests in the middle. */
const turnTo = async (
  label: string,
  unit: UnitSystem = 'metric',
  table: keyof typeof TABLES = 'weight',
) => {
  // The label is compared after a trailing " kg" or " cm" is removed, so metric rows are named by
  // number alone and other labels must match in full. The label has to exist in the chosen table:
  // findIndex gives -1 otherwise, and the offset would be -40.
  const rows = TABLES[table][unit];
  const index = rows.findIndex((row) => row.label.replace(/ (kg|cm)$/, '') === label);
  // The end of the momentum scroll is the event that reports the resting position, so a single
  // event replaces a whole scrolling gesture.
  fireEvent(inQuestion().getByTestId('valuePicker'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: index * ROW_HEIGHT } },
  });
  await advanceTimers(0);
};

beforeEach(() => useFakeTimers());

/**
 * Presses Next without touching the wheel, so the result is the value of the row the wheel started
 * on. It is undefined when nothing was answered.
 */
async function answerOf(
  question: QuizQuestion,
  options: { unitSystem?: UnitSystem; answers?: QuizAnswers; currentWeight?: number } = {},
) {
  const quiz = await renderQuiz([question, LAST], {
    unitSystem: options.unitSystem,
    answers: options.answers,
    props: { currentWeight: options.currentWeight, showMetricsSwitcher: true },
  });
  press('nextButton');
  await quiz.settle();
  return quiz.answered()[0]?.[1];
}

describe('ScrollTypeQuestion start rows and answers', () => {
  // The start row is chosen in the displayed unit and the answer is converted back, so it can
  // differ from the input. 70 kg is about 154.3 lb, the wheel starts at 154, and that answers
  // 69.85 kg. The host's 80 kg would have started at 176 lb and given 79.83, so the last case also
  // shows that the stored answer wins.
  it.each([
    ['metric, nothing known', 'metric', {}, undefined, 90],
    ['imperial, nothing known (200 lb)', 'imperial', {}, undefined, 90.72],
    ['metric, the host’s current weight', 'metric', {}, 80.4, 80],
    ['imperial, an answered weight over the host’s', 'imperial', { weight: 70 }, 80, 69.85],
  ] as const)(
    'a first weight question in %s answers %s kg',
    async (_n, unit, answers, current, kg) => {
      expect(
        await answerOf(scroll('weight'), { unitSystem: unit, answers, currentWeight: current }),
      ).toBe(kg);
    },
  );

  it('answers the turned-to height in centimetres in both unit systems', async () => {
    const quiz = await renderQuiz([scroll('height'), LAST], { unitSystem: 'imperial' });
    // The row is picked by its label in feet and inches, yet the answer is the centimetre value
    // that belongs to it.
    await turnTo(`5'7"`, 'imperial', 'height');
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['height', 169]]);
  });

  it('starts the age wheel at its 43rd row and shows the labels without units', async () => {
    const quiz = await renderQuiz(
      [scroll('age', { options: [...ageData] }), scroll('weight'), LAST],
      {
        answers: { age: 30 },
      },
    );
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['age', 60]]);
    // The quiz has moved on to the weight question by now. The row for 90 exists, but its text
    // must not carry the unit.
    expect(inQuestion().getByTestId('ListPickerItem_90')).toBeTruthy();
    expect(inQuestion().queryByText('90 kg')).toBeNull();
  });

  it('moves the wheel back to the stored height on a unit switch, and still answers in cm', async () => {
    const quiz = await renderQuiz([scroll('height'), LAST], {
      props: { showMetricsSwitcher: true },
      answers: { height: 180 },
    });
    // Turning to 183 without pressing Next leaves the stored answer at 180. The unit switch
    // positions the wheel from the stored value, so the unconfirmed 183 is lost and 180 is
    // answered.
    await turnTo('183', 'metric', 'height');
    press('imperialButton');
    await advanceTimers(0);
    expect(quiz.store.getState().quiz.unitSystem).toBe('imperial');
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['height', 180]]);
  });

  it('labels the switch by unit and offers it only when the host asks', async () => {
    const quiz = await renderQuiz([scroll('target_weight'), scroll('height'), LAST], {
      props: { showMetricsSwitcher: true },
    });
    // The button texts depend on the question: weights offer pounds and kilograms, heights feet
    // and centimetres. The testIDs stay the same for both.
    expect(inQuestion().getByTestId('imperialButton')).toHaveTextContent('Pounds');
    expect(inQuestion().getByTestId('metricButton')).toHaveTextContent('Kilograms');
    press('metricButton');
    expect(quiz.seen.filter((a) => a.type === '@Orvanta:quiz/setUnitSystem')).toHaveLength(1);
    press('nextButton');
    await quiz.settle();
    expect(inQuestion().getByTestId('imperialButton')).toHaveTextContent('Feet');
    expect(inQuestion().getByTestId('metricButton')).toHaveTextContent('Centimeters');

    // This second render leaves out showMetricsSwitcher, and screen then refers to the new tree.
    await renderQuiz([scroll('height'), LAST]);
    expect(screen.queryByTestId('imperialButton')).toBeNull();
  });

  it('passes a question without rows with no value instead of failing', async () => {
    const quiz = await renderQuiz([scroll('meals_per_day', { options: [] }), LAST]);
    expect(inQuestion().getByTestId('meals_per_day_label')).toBeTruthy();
    press('nextButton');
    await quiz.settle();
    // With no row to rest on, the answer is null, and the quiz must still move on to step 1.
    expect(quiz.answered()).toEqual([['meals_per_day', null]]);
    expect(quiz.step()).toBe(1);
  });
});

describe('WeightWarning on the target weight', () => {
  // Pairs the message with whether the toast is on its way out. A hidden toast stays in the list
  // with startHiding set, so hiding shows up as true and not as an empty list.
  const toasts = (quiz: Awaited<ReturnType<typeof renderQuiz>>) =>
    quiz.store.getState().ui.toasts.map((toast) => [toast.message, !!toast.startHiding]);
  const target = (unitSystem: UnitSystem, answers: QuizAnswers) =>
    renderQuiz([scroll('target_weight'), LAST], { unitSystem, answers });

  // For a height of 170 the minimum is 53 kg, or 116 in pounds. The tests turn to the row just
  // below it and then to the minimum itself, which must already count as healthy.
  it.each([
    ['metric', '52', '53 kg', '53'],
    ['imperial', '115', '116', '116'],
  ] as const)(
    'in %s warns below the healthy minimum and hides again at it',
    async (unit, below, named, at) => {
      const quiz = await target(unit, { height: 170, weight: 80, target_weight: 54 });
      expect(toasts(quiz)).toEqual([]);
      await turnTo(below, unit);
      const message = `Your target weight is not within a healthy range. We recommend to select no lower than ${named}.`;
      expect(toasts(quiz)).toEqual([[message, false]]);
      expect(quiz.store.getState().ui.toasts[0]).toMatchObject({
        buttonLabel: 'Close',
        persist: true,
      });
      await turnTo(at, unit);
      expect(toasts(quiz)).toEqual([[message, true]]);
    },
  );

  it('stays away on the same question once the user closed it', async () => {
    const quiz = await target('metric', { height: 170, weight: 80, target_weight: 54 });
    await turnTo('52');
    // Closing takes two steps here: the toast is hidden in the store, then its onPress runs. The
    // toast is read first because the handler is needed after the hide.
    act(() => {
      const toast = quiz.store.getState().ui.toasts[0];
      quiz.store.dispatch({ type: '@Orvanta:ui/hideToast' });
      void toast.onPress?.();
    });
    // Going back to 53 and down to 51 leaves the healthy range a second time, which would bring up
    // the warning had it not been closed.
    await turnTo('53');
    await turnTo('51');
    expect(quiz.store.getState().ui.toasts).toEqual([]);
  });

  it.each([
    ['without a height', { weight: 80, target_weight: 45 }],
    [
      'for a minimum below every row (140 cm gives 36 kg)',
      { height: 140, weight: 80, target_weight: 42 },
    ],
  ])('shows nothing %s', async (_name, answers) => {
    const quiz = await target('metric', answers);
    // With a height of 140 the minimum is 36, so 41 is well above it. Without a height there is no
    // minimum to compare with.
    await turnTo('41');
    expect(quiz.store.getState().ui.toasts).toEqual([]);
  });

  it('hides its toast on Next and answers any target', async () => {
    const quiz = await target('metric', { height: 170, weight: 80, target_weight: 54 });
    await turnTo('51');
    press('nextButton');
    await quiz.settle();
    expect(quiz.store.getState().ui.toasts[0].startHiding).toBe(true);
    // 51 is below the minimum of 53 and is still recorded: the warning advises and does not block
    // Next.
    expect(quiz.answered()).toEqual([['target_weight', 51]]);
  });
});

describe('MacroTypeQuestion', () => {
  const MACRO: QuizQuestion = { key: 'macro_split', type: 'macro' };
  const fill = (carbs: string, proteins: string, fats: string) => {
    fireEvent.changeText(inQuestion().getByTestId('carbsInput'), carbs);
    fireEvent.changeText(inQuestion().getByTestId('proteinsInput'), proteins);
    fireEvent.changeText(inQuestion().getByTestId('fatsInput'), fats);
  };
  const nextDisabled = () =>
    inQuestion().getByTestId('nextButton').props.accessibilityState.disabled;
  // Tells for carbs, proteins and fats, in this order, whether the field's border has the error
  // colour.
  const errored = () =>
    ['carbs', 'proteins', 'fats'].map(
      (field) =>
        StyleSheet.flatten(inQuestion().getByTestId(`${field}Input_field`).props.style)
          .borderColor === theme.colors.danger.main,
    );

  it('refuses a split that is not 100 with the modal and the error state, keeping the texts', async () => {
    const quiz = await renderQuiz([MACRO, LAST]);
    // 50 + 30 + 30 makes 110. The sum belongs to no single field, so all three are marked, and
    // editing one of them clears the marks on all.
    fill('50', '30', '30');
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([]);
    expect(quiz.store.getState().ui.modals.map((modal) => modal.locale)).toEqual([
      {
        title: 'Sum of macronutrients does not equal to 100%',
        subtitle: 'Please adjust your selection.',
        primaryButton: 'Got it',
      },
    ]);
    expect(errored()).toEqual([true, true, true]);
    expect(inQuestion().getByTestId('fatsInput').props.value).toBe('30');
    fireEvent.changeText(inQuestion().getByTestId('fatsInput'), '20');
    expect(errored()).toEqual([false, false, false]);
  });

  it('keeps only digits, counts a single 0 as filled and reads a leading zero as a number', async () => {
    const quiz = await renderQuiz([MACRO, LAST]);
    // Characters other than digits are dropped: "9-3" becomes "93" and "x" becomes empty. Two
    // fields are then empty, which keeps Next disabled.
    fill('9-3', 'x', '');
    expect(inQuestion().getByTestId('carbsInput').props.value).toBe('93');
    expect(inQuestion().getByTestId('proteinsInput').props.value).toBe('');
    expect(nextDisabled()).toBe(true);
    // 93 + 0 + 7 makes 100, so the split is accepted. The answer keeps the texts as typed, "07"
    // included, and not the numbers used for the sum.
    fill('93', '0', '07');
    expect(nextDisabled()).toBe(false);
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['macro_split', { carbs: '93', proteins: '0', fats: '07' }]]);
  });

  it('starts from the stored split', async () => {
    await renderQuiz([MACRO, LAST], {
      answers: { macro_split: { carbs: '40', proteins: '30', fats: '30' } },
    });
    expect(inQuestion().getByTestId('proteinsInput').props.value).toBe('30');
    expect(nextDisabled()).toBe(false);
  });
});
