/*
 * Runs the quiz on fake timers and checks which answers it records. Each case in the table gives a
 * question, optional steps that prepare the answer, the control to press and the value expected.
 * The first test double taps that control with a closing text page queued behind the question. The
 * other tests cover a second tap that lands on the next question, and how soon a new tap counts as
 * a new answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { QuizQuestion } from '../types';
import { renderQuiz } from '../../../../test/quiz';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

/**
 * Follows the question under test, and its title lets a test see that the quiz has arrived here.
 */
const NEXT: QuizQuestion = { key: 'after', type: 'text', title: 'Done', button_text: 'OK' };
/** In the question on screen, not the one sliding out. */
const shown = (testID: string) => {
  // During a slide two questions are mounted and may share test ids, so the search is limited to
  // the slide on screen. Without such a slide the whole screen is searched.
  const slide = screen.queryByTestId('quizQuestion');
  return slide ? within(slide).getByTestId(testID) : screen.getByTestId(testID);
};
const press = (testID: string) => fireEvent.press(shown(testID));
const type = (testID: string, text: string) => fireEvent.changeText(shown(testID), text);
/** Two presses on the answering control, 100 ms apart. */
async function doubleTap(testID: string) {
  // Looked up once, so both presses hit the same element even if its question has begun to leave.
  // A second lookup could find the next question's control instead.
  const control = shown(testID);
  fireEvent.press(control);
  await advanceTimers(100);
  fireEvent.press(control);
}

interface Case {
  question: QuizQuestion;
  /** Prepares the answer, then names the control whose press gives it. */
  prepare?: () => Promise<void> | void;
  control: string;
  /**
   * Typed unknown because the shape depends on the question type: a string, a number, true, an
   * array or an object.
   */
  answer: unknown;
}

const CASES: [string, Case][] = [
  [
    'single',
    {
      question: {
        key: 'diabetes_type',
        type: 'single',
        options: [
          { label: 'Type 1', value: 'type1' },
          { label: 'Type 2', value: 'type2' },
        ],
      },
      control: 'button_type2',
      answer: 'type2',
    },
  ],
  [
    'multiple',
    {
      question: {
        key: 'conditions',
        type: 'multiple',
        options: [
          { label: 'None', value: 'none' },
          { label: 'Kidneys', value: 'kidneys' },
          { label: 'Heart', value: 'heart' },
        ],
      },
      // Pressed against the order of the options: the expected answer follows the presses, heart
      // before kidneys.
      prepare: () => {
        press('button_heart');
        press('button_kidneys');
      },
      control: 'nextButton',
      answer: ['heart', 'kidneys'],
    },
  ],
  [
    'multiple, its first option "none"',
    {
      question: {
        key: 'conditions',
        type: 'multiple',
        options: [
          { label: 'None', value: 'none' },
          { label: 'Heart', value: 'heart' },
        ],
      },
      control: 'button_none',
      answer: ['none'],
    },
  ],
  [
    'multiple search',
    {
      question: {
        key: 'omit_ingredients',
        type: 'multiple_search',
        label: 'Ingredients to leave out',
        options: [
          { label: 'Broccoli', value: 'broccoli' },
          { label: 'Brown rice', value: 'brown_rice', selected: true },
          { label: 'Cheese', value: 'cheese' },
        ],
      },
      // The capitals check that the search ignores case, and the 500 ms let the results catch up
      // with the typing. The preselected brown rice comes before the added broccoli in the answer.
      prepare: async () => {
        type('searchBarInput', 'BRO');
        await advanceTimers(500);
        press('result_broccoli');
      },
      control: 'confirmIngredientsButton',
      answer: ['brown_rice', 'broccoli'],
    },
  ],
  [
    'scroll, height',
    {
      question: { key: 'height', type: 'scroll', label: 'Your height' },
      // This question brings no options, so its rows come from the height table, and the answer is
      // the number 170 rather than a label.
      prepare: () => press('ListPickerItem_170'),
      control: 'nextButton',
      answer: 170,
    },
  ],
  [
    'scroll, own options',
    {
      question: {
        key: 'meals_per_day',
        type: 'scroll',
        options: [
          { label: '3 meals', value: '3' },
          { label: '5 meals', value: '5' },
        ],
      },
      // The test id carries the label "5 meals", while the answer is the row's value '5', still a
      // string.
      prepare: () => press('ListPickerItem_5 meals'),
      control: 'nextButton',
      answer: '5',
    },
  ],
  [
    'macro',
    {
      question: { key: 'macro_split', type: 'macro' },
      // The typed amounts are expected back as strings, not converted to numbers.
      prepare: () => {
        type('carbsInput', '50');
        type('proteinsInput', '30');
        type('fatsInput', '20');
      },
      control: 'nextButton',
      answer: { carbs: '50', proteins: '30', fats: '20' },
    },
  ],
  [
    'text input',
    {
      question: { key: 'comment', type: 'text_input' },
      prepare: () => type('openQuestionInput', 'More fish, please'),
      control: 'submitButton',
      answer: 'More fish, please',
    },
  ],
  [
    'text',
    {
      question: { key: 'motivation', type: 'text', title: 'You can do it', button_text: 'Go' },
      control: 'textQuestionButton',
      answer: true,
    },
  ],
  [
    'rate',
    {
      question: {
        key: 'healthy_days',
        type: 'rate',
        options: [1, 2, 3].map((value) => ({ label: String(value), value })),
      },
      prepare: () => press('rate_3'),
      control: 'continueButton',
      answer: 3,
    },
  ],
  [
    'info',
    {
      question: { key: 'testimonial', type: 'info', text: 'It works', author: 'Ann' },
      control: 'nextButton',
      answer: 'testimonial',
    },
  ],
];

// Time moves only when a test advances it, so gaps such as 499 ms and 500 ms are exact.
beforeEach(() => useFakeTimers());

describe('answering each question type', () => {
  it.each(CASES)('%s: a double tap stores its answer once and moves one step', async (_name, c) => {
    const quiz = await renderQuiz([c.question, NEXT]);
    await c.prepare?.();
    await doubleTap(c.control);
    await quiz.settle();

    // The whole list is compared, so an answer stored twice would show up as an extra pair.
    expect(quiz.answered()).toEqual([[c.question.key, c.answer]]);
    expect(quiz.step()).toBe(1);
    expect(screen.getByTestId('quizQuestion')).toHaveTextContent(/Done/);
  });

  it.each([
    ['single', 'button_type2', 'type2'],
    ['text', 'textQuestionButton', true],
    ['info', 'nextButton', 'testimonial'],
  ])(
    '%s: the second tap of a double tap, landing on the question sliding in, is not its answer',
    async (name, control, answer) => {
      // The same question is queued again under another key, so the second press finds a control
      // with the same test id on the question sliding in. Unlike doubleTap, press looks the
      // control up afresh each time.
      const question = CASES.find(([caseName]) => caseName === name)![1].question;
      const quiz = await renderQuiz([question, { ...question, key: 'sliding_in' }, NEXT]);
      press(control);
      await advanceTimers(100);
      // The next question is the one on screen now, under the same finger.
      press(control);
      await quiz.settle();

      expect(quiz.answered()).toEqual([[question.key, answer]]);
      expect(quiz.step()).toBe(1);
    },
  );

  it('takes a tap 500 ms after the first one as a new answer', async () => {
    const single = CASES[0][1].question;
    const quiz = await renderQuiz([single, { ...single, key: 'second' }, NEXT]);
    const first = shown('button_type1');
    // Three taps at 0, 499 and 500 ms. The first answers, the second is dropped, and the third
    // answers the second question. Since the third comes 1 ms after the dropped one, the wait is
    // measured from the accepted tap and a dropped tap does not restart it.
    fireEvent.press(first);
    await advanceTimers(499);
    fireEvent.press(first);
    await advanceTimers(1);
    press('button_type2');
    await quiz.settle();
    expect(quiz.answered()).toEqual([
      ['diabetes_type', 'type1'],
      ['second', 'type2'],
    ]);
    expect(quiz.step()).toBe(2);
  });
});
