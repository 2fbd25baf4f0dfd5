/*
 * Renders single-choice, multiple-choice and search questions through renderQuiz and checks what
 * taps lead to: recorded answers, modals and store state. A test usually passes the question under
 * test followed by LAST, so that an answer has a next question to move on to. It then presses rows
 * by testID and awaits quiz.settle() before reading quiz.answered(), which lists [key, answer]
 * pairs in the order given. Custom allergies are fed in by dispatching to the store, which stands
 * in for a pick made on the search screen. Timers are faked before each test, so delayed work runs
 * when a test advances time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme';

import { renderQuiz } from '../../../../test/quiz';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { quizActions } from '../slice';
import type { CustomAllergy, QuizQuestion, QuizQuestionOption } from '../types';

const LAST: QuizQuestion = { key: 'last', type: 'text', title: 'Last', button_text: 'OK' };
const options = (...values: string[]): QuizQuestionOption[] =>
  values.map((value) => ({ label: `Label ${value}`, value }));
/**
 * The given fields are spread last, so they win over the defaults, the key included. The allergies
 * helper further down relies on this to turn the same base into a question with another key.
 */
const multiple = (fields: Partial<QuizQuestion>): QuizQuestion => ({
  key: 'conditions',
  type: 'multiple',
  label: 'Pick',
  options: options('a', 'b', 'c'),
  ...fields,
});

/**
 * Limits queries to the current slide when one is rendered and falls back to the whole screen
 * otherwise. The slide is looked up again on each call, so the helpers built on it still hit the
 * right question after the quiz has moved on or back.
 */
const inQuestion = () => {
  const slide = screen.queryByTestId('quizQuestion');
  return slide ? within(slide) : screen;
};
const press = (testID: string) => fireEvent.press(inQuestion().getByTestId(testID));
/**
 * A row counts as checked when its mark is rendered at all, so this tests for presence and not for
 * a property. Numbers are accepted because custom allergies are identified by their numeric id.
 */
const isChecked = (value: string | number) =>
  inQuestion().queryByTestId(`checked_${value}`) !== null;
/**
 * Gives title and subtitle for the modals held in the store. Refusals add up there: after two
 * refused presses of Next the first message is at index 0 and the second at index 1.
 */
const modals = (quiz: Awaited<ReturnType<typeof renderQuiz>>) =>
  quiz.store.getState().ui.modals.map((modal) => [modal.locale?.title, modal.locale?.subtitle]);

const CELERY: CustomAllergy = { id: 11, key: 'celery', title: 'Celery' };
const SESAME: CustomAllergy = { id: 12, key: 'sesame', title: 'Sesame' };

beforeEach(() => useFakeTimers());

describe('SingleTypeQuestion', () => {
  it('marks the stored answer and answers with one tap', async () => {
    const question: QuizQuestion = { key: 'gender', type: 'single', options: options('f', 'm') };
    const quiz = await renderQuiz([question, LAST], { answers: { gender: 'm' } });
    expect(inQuestion().getByTestId('button_m').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(inQuestion().getByTestId('button_f').props.accessibilityState).toEqual({
      selected: false,
    });
    // There is no press on Next here: for a single question the tap itself must record the answer.
    press('button_f');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['gender', 'f']]);
  });
});

describe('MultipleTypeQuestion', () => {
  // The third column is the expected answer and the fourth the expected modals. A null answer
  // means that Next is refused and nothing is recorded, while [] is a real answer, namely an empty
  // list.
  it.each([
    ['answers ["none"] when an option is "none"', { options: options('a', 'none') }, ['none'], []],
    [
      'shows the minimum when one is set',
      { minimumRequired: 2 },
      null,
      [
        [
          'Not enough ingredients selected',
          'To receive a personalized plan, please select at least 2 items.',
        ],
      ],
    ],
    ['answers an empty list otherwise', {}, [], []],
  ])('on Next with nothing chosen %s', async (_name, fields, answer, shownModals) => {
    const quiz = await renderQuiz([multiple(fields), LAST]);
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual(answer ? [['conditions', answer]] : []);
    expect(modals(quiz)).toEqual(shownModals);
  });

  it('refuses more choices than the maximum and keeps them', async () => {
    const quiz = await renderQuiz([multiple({ maximum: 2 }), LAST]);
    press('button_a');
    press('button_b');
    // The third choice exceeds the maximum of 2 but is still accepted. The limit is applied on
    // Next, which is why all three rows are expected to stay checked after the refusal.
    press('button_c');
    press('nextButton');
    await quiz.settle();
    expect(modals(quiz)).toEqual([
      [
        'Too many ingredients selected',
        'To receive a personalized plan, please select no more than 2 items.',
      ],
    ]);
    expect(quiz.answered()).toEqual([]);
    expect(['a', 'b', 'c'].map(isChecked)).toEqual([true, true, true]);
  });

  it('drops "none" for an ordinary choice and lets a "none" row replace the others until Next', async () => {
    const quiz = await renderQuiz([multiple({ options: options('a', 'none', 'b') }), LAST], {
      answers: { conditions: ['none'] },
    });
    expect(isChecked('none')).toBe(true);
    press('button_a');
    press('button_b');
    expect(['none', 'a', 'b'].map(isChecked)).toEqual([false, true, true]);
    press('button_none');
    expect(['none', 'a', 'b'].map(isChecked)).toEqual([true, false, false]);
    // Settling before Next proves that the tap on "none" did not answer by itself. On the
    // allergies question the same tap does answer at once, so the two cases must be kept apart.
    await quiz.settle();
    expect(quiz.answered()).toEqual([]);
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['conditions', ['none']]]);
  });

  it('answers the choices in the order they were made', async () => {
    const quiz = await renderQuiz([multiple({}), LAST]);
    press('button_c');
    press('button_a');
    press('button_b');
    // The second press on c takes it out again. The choices go [c], [c, a], [c, a, b] and end as
    // [a, b].
    press('button_c');
    press('nextButton');
    await quiz.settle();
    expect(quiz.answered()).toEqual([['conditions', ['a', 'b']]]);
  });

  it('crosses and strikes through a chosen row of a negative question', async () => {
    await renderQuiz([multiple({ negative: true }), LAST]);
    press('button_a');
    // A style may be a nested array, so it is flattened before a single property is read.
    const label = StyleSheet.flatten(inQuestion().getByTestId('label_a').props.style);
    expect(label.textDecorationLine).toBe('line-through');
    const row = StyleSheet.flatten(inQuestion().getByTestId('button_a').props.style);
    expect(row.borderColor).toBe(theme.colors.danger.main);
    expect(
      StyleSheet.flatten(inQuestion().getByTestId('label_b').props.style)?.textDecorationLine,
    ).toBeUndefined();
  });
});

describe('custom allergies on the allergies question', () => {
  const allergies = (fields: Partial<QuizQuestion> = {}) =>
    multiple({ key: 'allergies', options: options('none', 'nuts', 'fish', 'milk'), ...fields });

  it('counts two common and one of two custom allergies as three against the limits', async () => {
    const quiz = await renderQuiz([allergies({ minimumRequired: 4, maximum: 2 }), LAST]);
    // The store has one slot for a new pick. A separate act for each dispatch lets the question
    // take Celery over before Sesame goes into the same slot. The void keeps act from receiving
    // the dispatched action as a return value.
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(CELERY)));
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(SESAME)));
    press('button_nuts');
    press('button_fish');
    // Both picks arrive selected, so this press deselects Sesame. Nuts, fish and Celery remain,
    // which makes 3.
    press(`button_${SESAME.id}`);
    press('nextButton');
    // A count of 3 breaks both limits, being below 4 and above 2, and the minimum is the one
    // reported.
    expect(modals(quiz)[0][1]).toMatch(/at least 4/);

    // Swapping the question keeps the choices and lowers the minimum to 3. The count of 3 now
    // meets it, so the maximum of 2 is what refuses. The two messages together pin the count to
    // exactly 3.
    act(
      () =>
        void quiz.store.dispatch(
          quizActions.setQuestions([allergies({ minimumRequired: 3, maximum: 2 }), LAST]),
        ),
    );
    press('nextButton');
    expect(modals(quiz)[1][1]).toMatch(/no more than 2/);
  });

  it('adds a pick selected, clears it from the store, empties a "none" choice and keeps one entry per group', async () => {
    const quiz = await renderQuiz([allergies(), LAST], { answers: { allergies: ['none'] } });
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(CELERY)));
    expect(isChecked(CELERY.id)).toBe(true);
    expect(inQuestion().getByTestId('button_none').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(quiz.store.getState().quiz.customAllergies.newCustomAllergy).toBeNull();

    // Celery is deselected first, so that the repeated pick below could show up either as a second
    // row or as a renewed selection. Neither may happen.
    press(`button_${CELERY.id}`);
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(CELERY)));
    expect(inQuestion().getAllByText('Celery')).toHaveLength(1);
    expect(isChecked(CELERY.id)).toBe(false);
    // A pick already on the list is not taken over.
    expect(quiz.store.getState().quiz.customAllergies.newCustomAllergy).toEqual(CELERY);
  });

  it('saves only the selected custom allergies on Next, and none after "none"', async () => {
    const quiz = await renderQuiz([allergies(), LAST]);
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(CELERY)));
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(SESAME)));
    press(`button_${CELERY.id}`);
    press('button_milk');
    press('nextButton');
    await quiz.settle();
    expect(quiz.store.getState().quiz.customAllergies.savedCustomAllergies).toEqual([SESAME]);
    // The custom allergy goes to savedCustomAllergies alone. The recorded answer holds just the
    // values of ordinary options.
    expect(quiz.answered()).toEqual([['allergies', ['milk']]]);

    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    // Saved ones come back selected.
    expect(isChecked(SESAME.id)).toBe(true);
    // On this question "none" answers without Next and also empties the saved custom allergies.
    // The answer is read at index 1 because the one given before going back is still recorded at
    // index 0.
    press('button_none');
    await quiz.settle();
    expect(quiz.store.getState().quiz.customAllergies.savedCustomAllergies).toEqual([]);
    expect(quiz.answered()[1]).toEqual(['allergies', ['none']]);
  });

  it('opens the custom-allergy search for the questionnaire’s route from "Other"', async () => {
    // An empty screen is registered under the route's name so that the navigation has somewhere to
    // land.
    const quiz = await renderQuiz([allergies(), LAST], {
      screens: [{ name: 'AddCustomAllergy', render: () => null }],
    });
    press('button_other');
    await advanceTimers(0);
    const top = quiz.navigation.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual(['AddCustomAllergy', { navigateTo: 'Quiz' }]);
  });

  it('draws no custom allergies on other multiple questions but still takes a pick over', async () => {
    const quiz = await renderQuiz([allergies(), LAST]);
    act(() => void quiz.store.dispatch(quizActions.setSavedCustomAllergies([CELERY])));
    // The question is replaced while Celery is already saved, so the new question starts with
    // custom allergies in the store that it must not draw.
    act(() => void quiz.store.dispatch(quizActions.setQuestions([multiple({}), LAST])));
    act(() => void quiz.store.dispatch(quizActions.setNewCustomAllergy(SESAME)));
    expect(inQuestion().queryByTestId('button_other')).toBeNull();
    expect(inQuestion().queryByText('Sesame')).toBeNull();
    expect(quiz.store.getState().quiz.customAllergies.newCustomAllergy).toBeNull();
  });
});

describe('MultipleSearch', () => {
  // Cheese is marked as selected, so a quiz built from these options starts with one chosen row
  // unless a test removes the mark.
  const SEARCH: QuizQuestion = {
    key: 'omit',
    type: 'multiple_search',
    label: 'Leave out',
    options: [
      { label: 'Broccoli', value: 'broccoli' },
      { label: 'Brown rice', value: 'brown_rice' },
      { label: 'Cheese', value: 'cheese', selected: true },
      { label: 'Cherries', value: 'cherries' },
    ],
  };
  // Types the text and lets 500 ms of fake time pass, so that a delayed search has run before the
  // results are read.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
    await advanceTimers(500);
  };
  // Returns the option values behind the rendered rows, in render order. The prefix and its
  // underscore are cut off by length, so result_brown_rice becomes brown_rice with its own
  // underscore intact.
  const ids = (prefix: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${prefix}_`))
      .map((node) => String(node.props.testID).slice(prefix.length + 1));

  it('starts with the options the server marked, and finds in any letter case', async () => {
    await renderQuiz([SEARCH, LAST]);
    expect(ids('chosen')).toEqual(['cheese']);
    await search('BRO');
    expect(ids('result')).toEqual(['broccoli', 'brown_rice']);
    await search('ch');
    // A chosen option is shown among the chosen matches, never among the results.
    expect(ids('chosen')).toEqual(['cheese']);
    expect(ids('result')).toEqual(['cherries']);
  });

  // "Walnuss" is not contained in the keyword "Nuss". It is found through the label, since
  // "Walnüsse" without its accent reads "Walnusse". "pilz" and "käse" match keywords, and one word
  // may find several foods.
  it.each([
    ['pilz', ['champignons']],
    ['Walnuss', ['walnuts']],
    ['käse', ['feta', 'parmesan']],
    ['creme', ['creme_fraiche']],
  ])('finds "%s" by the foods’ everyday words and without accents', async (text, found) => {
    const foods: QuizQuestion = {
      ...SEARCH,
      options: [
        { label: 'Champignons', value: 'champignons', keywords: ['Pilz', 'Pilze'] },
        { label: 'Walnüsse', value: 'walnuts', keywords: ['Nuss'] },
        { label: 'Feta', value: 'feta', keywords: ['Käse'] },
        { label: 'Parmesan', value: 'parmesan', keywords: ['Käse'] },
        { label: 'Crème fraîche', value: 'creme_fraiche' },
      ],
    };
    await renderQuiz([foods, LAST]);
    await search(text);
    expect(ids('result')).toEqual(found);
  });

  it('starts with the foods already answered ticked, and a new pick joins them', async () => {
    // The server's marks are removed, so a ticked food can come from nothing but the stored
    // answer.
    const unmarked = { ...SEARCH, options: SEARCH.options!.map(({ selected: _, ...o }) => o) };
    // "none" is in the stored answer but is not one of the options. It is dropped from the chosen
    // list and does not return in the new answer.
    const quiz = await renderQuiz([unmarked, LAST], { answers: { omit: ['cherries', 'none'] } });
    expect(ids('chosen')).toEqual(['cherries']);
    await search('bro');
    fireEvent.press(screen.getByTestId('result_broccoli'));
    expect(ids('chosen')).toEqual(['cherries', 'broccoli']);
    fireEvent.press(screen.getByTestId('confirmIngredientsButton'));
    await quiz.settle();
    expect(quiz.answered()).toEqual([['omit', ['cherries', 'broccoli']]]);
  });

  it('clears the search on a choice and answers the chosen values in the order chosen', async () => {
    const quiz = await renderQuiz([SEARCH, LAST]);
    await search('bro');
    fireEvent.press(screen.getByTestId('result_brown_rice'));
    expect(screen.getByTestId('searchBarInput').props.value).toBe('');
    expect(ids('result')).toEqual([]);
    expect(ids('chosen')).toEqual(['cheese', 'brown_rice']);
    // Pressing a chosen row removes it. The list goes from cheese to cheese, brown_rice and ends
    // as brown_rice.
    fireEvent.press(screen.getByTestId('chosen_cheese'));
    fireEvent.press(screen.getByTestId('confirmIngredientsButton'));
    await quiz.settle();
    expect(quiz.answered()).toEqual([['omit', ['brown_rice']]]);
  });

  it('shows no results for an unmatched text, and skips with an empty list', async () => {
    // The first two options carry no mark, so nothing is chosen. That state shows the start view
    // and offers Skip in place of the confirm button.
    const quiz = await renderQuiz([{ ...SEARCH, options: SEARCH.options!.slice(0, 2) }, LAST]);
    expect(screen.getByTestId('multipleSearchStart')).toBeTruthy();
    expect(screen.queryByTestId('confirmIngredientsButton')).toBeNull();
    await search('xyz');
    expect(screen.getByTestId('multipleSearchNoResults')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multipleSearchSkip'));
    await quiz.settle();
    expect(quiz.answered()).toEqual([['omit', []]]);
  });

  it('clears the chosen list without answering', async () => {
    const quiz = await renderQuiz([SEARCH, LAST]);
    fireEvent.press(screen.getByTestId('multipleSearchClear'));
    expect(ids('chosen')).toEqual([]);
    // Clearing leads back to the state with nothing chosen, where Skip is offered. An empty list
    // is recorded once Skip is pressed, not by clearing.
    expect(screen.getByTestId('multipleSearchSkip')).toBeTruthy();
    await quiz.settle();
    expect(quiz.answered()).toEqual([]);
  });
});
