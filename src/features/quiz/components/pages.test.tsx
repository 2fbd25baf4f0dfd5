/*
 * Checks the question pages for free text, plain text, ratings and quotations. Each page is
 * rendered by renderQuiz ahead of LAST, worked through its own button, and judged by the [key,
 * answer] pairs in quiz.answered() once quiz.settle() has run. What counts as an answer differs by
 * page: the typed text, true, a number, or the question's own key. The splitting of the rating
 * sentence is also tested directly through rateSentenceParts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderQuiz } from '../../../../test/quiz';
import { useFakeTimers } from '../../../../test/timers';
import { OPEN_ANSWER_MAX_LENGTH } from '../constants';
import type { QuizQuestion } from '../types';
import { rateSentenceParts } from './RateQuestion';

const LAST: QuizQuestion = { key: 'last', type: 'text', title: 'Last', button_text: 'OK' };
/**
 * Needs a rendered slide: getByTestId throws without one. The lookup runs anew on each call, so it
 * also works after going back to a question.
 */
const inQuestion = () => within(screen.getByTestId('quizQuestion'));
const press = (testID: string) => fireEvent.press(inQuestion().getByTestId(testID));

beforeEach(() => useFakeTimers());

describe('OpenQuestion', () => {
  const OPEN: QuizQuestion = { key: 'comment', type: 'text_input', label: 'Anything else?' };
  const submitDisabled = () =>
    inQuestion().getByTestId('submitButton').props.accessibilityState.disabled;

  it('enables Submit from one character on and answers a text of spaces as typed', async () => {
    const quiz = await renderQuiz([OPEN, LAST]);
    expect(inQuestion().getByText('This comment will help us improve Ambrel app')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // Three spaces count as text. The input is not trimmed, either for enabling Submit or in the
    // recorded answer.
    fireEvent.changeText(inQuestion().getByTestId('openQuestionInput'), '   ');
    expect(submitDisabled()).toBe(false);
    press('submitButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['comment', '   ']]);
  });

  it('shows an empty field again when the question comes back', async () => {
    const quiz = await renderQuiz([OPEN, LAST]);
    fireEvent.changeText(inQuestion().getByTestId('openQuestionInput'), 'More fish');
    press('submitButton');
    await quiz.settle();
    // The comment has been answered by now, but coming back does not fill it in again, so the
    // field starts empty.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    expect(inQuestion().getByTestId('openQuestionInput').props.value).toBe('');
  });
});

describe('OpenQuestion at the server’s limit', () => {
  const OPEN: QuizQuestion = { key: 'comment', type: 'text_input', label: 'Anything else?' };
  const field = () => inQuestion().getByTestId('openQuestionInput');

  // The columns are the typed length, the kept length and whether the notice shows. The notice
  // appears on reaching the limit, not just beyond it, so a text of exactly the maximum length
  // shows it while one character less does not.
  it.each([
    ['one character short of it', OPEN_ANSWER_MAX_LENGTH - 1, OPEN_ANSWER_MAX_LENGTH - 1, false],
    ['at it', OPEN_ANSWER_MAX_LENGTH, OPEN_ANSWER_MAX_LENGTH, true],
    ['pasted beyond it', OPEN_ANSWER_MAX_LENGTH + 20, OPEN_ANSWER_MAX_LENGTH, true],
  ])('keeps a text %s and says why it stops there', async (_name, typed, kept, said) => {
    const quiz = await renderQuiz([OPEN, LAST]);
    // fireEvent hands the text straight to the change handler, so the native maxLength does not
    // shorten it. The component has to cut the extra 20 characters itself. The maxLength property
    // is checked separately below.
    fireEvent.changeText(field(), 'x'.repeat(typed));
    expect(field().props.value).toHaveLength(kept);
    expect(field().props.maxLength).toBe(OPEN_ANSWER_MAX_LENGTH);
    expect(
      inQuestion().queryByText('Your comment can be at most 5,000 characters long.') !== null,
    ).toBe(said);
    press('submitButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['comment', 'x'.repeat(kept)]]);
  });
});

describe('TextQuestion', () => {
  it('shows its title and text and answers true with its own button text', async () => {
    const quiz = await renderQuiz([
      {
        key: 'motivation',
        type: 'text',
        title: 'Small steps',
        text: 'Every day counts.',
        button_text: 'Let’s go',
      },
      LAST,
    ]);
    expect(inQuestion().getByText('Small steps')).toBeTruthy();
    expect(inQuestion().getByText('Every day counts.')).toBeTruthy();
    expect(inQuestion().getByTestId('textQuestionButton')).toHaveTextContent('Let’s go');
    press('textQuestionButton');
    await quiz.settle();
    // There is nothing to choose on this page, so pressing its button is recorded as true.
    expect(quiz.answered()).toEqual([['motivation', true]]);
  });
});

describe('RateQuestion', () => {
  // The sentence is a template: {{option}} is replaced by the chosen value, and the <0> tags mark
  // the span to be drawn bold.
  const RATE: QuizQuestion = {
    key: 'healthy_days',
    type: 'rate',
    options: [0, 1, 2, 3, 4, 5, 6, 7].map((value) => ({ label: String(value), value })),
    options_sublabel: 'On <0>{{option}} days</0> I ate well.',
  };
  const sentence = () => inQuestion().getByTestId('rateSentence');

  it('repeats the choice at once, and answers 0 when the choice is pressed again', async () => {
    const quiz = await renderQuiz([RATE, LAST]);
    // Before anything is chosen the sentence already reads 0. A second press on 3 takes the choice
    // back to this state, and Continue then answers the number 0, not null.
    expect(sentence()).toHaveTextContent('On 0 days I ate well.');
    press('rate_3');
    expect(sentence()).toHaveTextContent('On 3 days I ate well.');
    press('rate_3');
    expect(sentence()).toHaveTextContent('On 0 days I ate well.');
    press('continueButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['healthy_days', 0]]);
  });

  it('starts from the stored choice', async () => {
    await renderQuiz([RATE, LAST], { answers: { healthy_days: 5 } });
    expect(inQuestion().getByTestId('rate_5').props.accessibilityState).toEqual({ checked: true });
    expect(sentence()).toHaveTextContent('On 5 days I ate well.');
  });

  // The expected parts are the text before, inside and after the first tagged span. Tags after
  // that span stay as literal text, as in the first case. Without tags the whole sentence lands in
  // the first part and the other two are empty, while both {{option}} places are still filled in.
  it.each([
    [
      'the server’s sentence',
      'On <0>{{option}} days</0> I ate <0>well</0>.',
      4,
      ['On ', '4 days', ' I ate <0>well</0>.'],
    ],
    [
      'a sentence without tags',
      'Chosen: {{option}} and {{option}}',
      2,
      ['Chosen: 2 and 2', '', ''],
    ],
  ])('draws the first tagged span of %s bold', (_name, template, chosen, parts) => {
    const { before, bold, after } = rateSentenceParts(template, chosen);
    expect([before, bold, after]).toEqual(parts);
  });

  it('says the built-in sentence without a sentence of the server’s', async () => {
    // A null sublabel switches to the built-in sentence, which must still follow the chosen value.
    await renderQuiz([{ ...RATE, options_sublabel: null }, LAST]);
    press('rate_2');
    expect(sentence()).toHaveTextContent('2 of the last 7 days followed a healthful meal plan.');
  });
});

describe('InfoQuestion', () => {
  it('shows the quotation with its author and answers with its own key', async () => {
    const quiz = await renderQuiz([
      {
        key: 'testimonial',
        type: 'info',
        text: 'I feel better',
        author: 'Maria, 54',
        image_url: '/storage/maria.png',
      },
      LAST,
    ]);
    // The curly quotation marks and the dash before the author are added by the page; the
    // question's data contains neither.
    expect(inQuestion().getByText('\u201cI feel better\u201d')).toBeTruthy();
    expect(inQuestion().getByText('- Maria, 54')).toBeTruthy();
    press('nextButton');
    await quiz.settle();
    // The page asks for nothing, so its own key is recorded as the answer.
    expect(quiz.answered()).toEqual([['testimonial', 'testimonial']]);
  });
});
