/*
 * Drives the evaluation screens inside the app's routes with the API calls they need replaced by
 * mocks, and checks both what the user sees and what gets sent. renderEvaluation sets up a user
 * with or without a running quiz, openPages goes straight to the pages with given saved answers,
 * and the fixtures generate foods from the group id. Timers are faked throughout, so tests move
 * time on themselves. The last block renders a single food item without the routes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RouteName } from '@/core/navigation/routeNames';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { NutritionEvaluationQuizFoodSubgroupItem } from './NutritionEvaluationQuizFoodSubgroupItem';
import type { EvaluatedSubgroup, GroupAnswer } from './types';

beforeEach(() => useFakeTimers());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * 16 and 25 are the mandatory groups, which leaves exactly the minimum of five ordinary ones.
 */
const OPTIONS = [1, 2, 3, 4, 5, 16, 25].map((id) => ({ id, name: `Group ${id}`, photo: null }));

const measurement = { id: 4, key: 'piece' };
/**
 * Two foods per group, with ids such as 101 and 102 for group 1 or 1601 for group 16. One
 * measurement each leaves the first position as the only choice.
 */
const foodGroup = (id: number) => ({
  id,
  question: `Question of group ${id}`,
  subgroups: [
    {
      id: id * 100 + 1,
      name: `Food ${id}a`,
      photo: null,
      ingredient_id: null,
      measurements: [measurement],
    },
    {
      id: id * 100 + 2,
      name: `Food ${id}b`,
      photo: null,
      ingredient_id: null,
      measurements: [measurement],
    },
  ],
});

/**
 * Imitates the server's raw shape: frequencies nested by type and key, serving sizes as bare
 * numbers. The rules work on option objects instead, so the reply is reshaped on its way to them.
 */
const subgroupsReply = (groupIds: number[]) =>
  ok({
    data: {
      food_groups: groupIds.map(foodGroup),
      how_often_answers: { daily: { '1': 'Once a day', '2': 'Twice a day' } },
      serving_sizes: [1, 2],
    },
  });

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A quiz id also sets the status to in_progress; null stands for a user who hasn't begun, and the
 * groups save then carries hei_quiz_id null.
 */
function renderEvaluation(quizId: number | null = null) {
  return renderAppRoutes({
    user: {
      loggedIn: true,
      userInfo: {
        name: 'Ada',
        language: 'en',
        hei_quiz: {
          show: true,
          status: quizId ? 'in_progress' : null,
          quiz_id: quizId,
          updated_at: null,
        },
      },
    },
  });
}

const pagesOf = (tree: ReturnType<typeof renderEvaluation>) =>
  tree
    .stackNames()
    .filter((name) => name === RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups);

describe('the food groups step', () => {
  beforeEach(() => {
    jest
      .spyOn(Api, 'getNutritionEvaluationQuizFoodGroups')
      .mockResolvedValue(
        ok({ data: { label: 'What did you eat?', sublabel: 'Pick', options: OPTIONS } }),
      );
    // Replies with just the groups asked for, in the order asked, so the page order follows from
    // the saved answers.
    jest
      .spyOn(Api, 'getNutritionEvaluationQuizFoodGroupsWithSubgroups')
      .mockImplementation(async (body) => subgroupsReply(body.hei_groups.map(Number)));
  });

  it('keeps Next disabled with 4 groups plus 16 and 25 and enables it with a fifth', async () => {
    const tree = renderEvaluation();
    tree.open(RouteName.NutritionEvaluationQuizFoodGroups);
    await screen.findByText('What did you eat?');
    for (const id of [1, 2, 3, 4, 16, 25]) fireEvent.press(screen.getByTestId(`button_${id}`));
    expect(screen.getByTestId('foodGroupsNext')).toBeDisabled();
    fireEvent.press(screen.getByTestId('button_5'));
    expect(screen.getByTestId('foodGroupsNext')).toBeEnabled();
  });

  it('sends one groups save and opens one page screen for two quick presses of "every type"', async () => {
    // Held open so that the second press comes while the first save is still under way.
    const reply = deferred<ReturnType<typeof ok>>();
    const save = jest
      .spyOn(Api, 'saveNutritionEvaluationQuizAnswers')
      .mockImplementation(() => reply.promise);
    const tree = renderEvaluation();
    tree.open(RouteName.NutritionEvaluationQuizFoodGroups);
    await screen.findByText('What did you eat?');
    const everything = screen.getByTestId('button_selectAllFoodGroups');
    fireEvent.press(everything);
    fireEvent.press(everything);
    const answers: GroupAnswer[] = [1, 2, 3, 4, 5, 16, 25].map((group_id) => ({
      group_id,
      filled: false,
      subgroups: [],
    }));
    await act(async () =>
      reply.resolve(ok({ data: { id: 9, updated_at: '2026-06-15 09:00:00', answers } })),
    );
    await screen.findByText('Question of group 1');
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      hei_quiz_id: null,
      type: 'group',
      answers: OPTIONS.map((option) => ({ group_id: option.id })),
    });
    // A second save would show in the call count, a second page screen only here.
    expect(pagesOf(tree)).toHaveLength(1);
  });
});

describe('the evaluation pages', () => {
  // Groups past the end of filled count as not filled, so saved([1, 2]) gives two untouched pages.
  const saved = (groupIds: number[], filled: boolean[] = []): GroupAnswer[] =>
    groupIds.map((group_id, index) => ({
      group_id,
      filled: filled[index] ?? false,
      subgroups: [],
    }));

  // The mocks go in before the route opens, because opening it sets off the request for the pages.
  // Waiting for the Next button keeps a test from pressing anything before the page is drawn.
  async function openPages(answers: GroupAnswer[], isOpeningUnfinishedQuiz = false) {
    jest
      .spyOn(Api, 'getNutritionEvaluationQuizFoodGroupsWithSubgroups')
      .mockImplementation(async (body) => subgroupsReply(body.hei_groups.map(Number)));
    const save = jest.spyOn(Api, 'saveNutritionEvaluationQuizAnswers').mockResolvedValue(ok({}));
    const submit = jest.spyOn(Api, 'submitNutritionEvaluationQuiz').mockResolvedValue(ok({}));
    const tree = renderEvaluation(9);
    tree.open(RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups, {
      savedSubgroups: answers,
      isOpeningUnfinishedQuiz,
    });
    await screen.findByTestId('evaluationPageNext');
    return { tree, save, submit };
  }

  // Index 1 is the last filled page, and the step text counts from 1, hence Step 2.
  it('resumes with [filled, filled, not] on the second page', async () => {
    await openPages(saved([1, 2, 3], [true, true, false]), true);
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    expect(screen.getByText('Question of group 2')).toBeTruthy();
  });

  it('sends a mandatory No as filled with no foods once Yes or No is answered', async () => {
    const { save } = await openPages(saved([16, 25]));
    expect(screen.getByTestId('evaluationPageNext')).toBeDisabled();
    // 1601 is the first food of group 16, the one whose entry marks the page as answered, so 1602
    // can stay open.
    fireEvent.press(screen.getByTestId('button_1601_no'));
    expect(screen.getByTestId('evaluationPageNext')).toBeEnabled();
    fireEvent.press(screen.getByTestId('evaluationPageNext'));
    await screen.findByText('Question of group 25');
    expect(save).toHaveBeenCalledWith({
      hei_quiz_id: 9,
      type: 'subgroup',
      is_finished: false,
      answers: [{ group_id: 16, filled: true, subgroups: [] }],
    });
  });

  it('sends an ordinary page with nothing picked as not filled', async () => {
    // With two pages the information check would sit at index 2 - 3 = -1, so it never holds up
    // Next here.
    const { save } = await openPages(saved([1, 2]));
    fireEvent.press(screen.getByTestId('evaluationPageNext'));
    await screen.findByText('Question of group 2');
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({ answers: [{ group_id: 1, filled: false, subgroups: [] }] }),
    );
  });

  it.each<[number, number | null]>([
    [12, 6],
    [11, 6],
    [9, null],
  ])('with %s pages shows the halfway card on page index %s', async (count, index) => {
    const groups = Array.from({ length: count }, (_, n) => n + 1);
    // Every group is marked filled, yet the walk starts on the first page, as the resume flag is
    // left false. None of them has foods, so the information check would find too few answers.
    await openPages(
      saved(
        groups,
        groups.map(() => true),
      ),
    );
    // The bound below stops short of pressing Next on the checking page: 12 and 11 pages give 8
    // presses, 9 pages give min(6, 8) = 6. Index 6 is still passed on the way where a card is due.
    const seen: number[] = [];
    // Forward up to the page that checks for enough information.
    for (let page = 0; page < Math.min(count - 3, 8); page += 1) {
      if (screen.queryByTestId('motivationalMessage')) seen.push(page);
      fireEvent.press(screen.getByTestId('evaluationPageNext'));
      await screen.findByText(`Step ${Math.min(page + 2, count)} of ${count}`);
    }
    expect(seen).toEqual(index === null ? [] : [index]);
    // The walk ends on index 8, beyond the card's index 6, which reads as Step 7. The expected
    // count is 12 - 6 = 6 or 11 - 6 = 5.
    if (index !== null) {
      // Back on the halfway page, the card counts the page shown as left to go.
      while (!screen.queryByText(`Step ${index + 1} of ${count}`)) {
        fireEvent.press(screen.getByLabelText('Back'));
      }
      expect(screen.getByText(`Only ${count - index} food groups to go`)).toBeTruthy();
      // Outlasts the card's 4000 ms stay and 300 ms exit, so its timer and animation end within
      // the test.
      await advanceTimers(4500);
    }
  });

  it('hands a food answered in the sheet back to its page, throttling a double save', async () => {
    const { save } = await openPages(saved([1, 2]));
    fireEvent.press(screen.getByTestId('button_101'));
    // No row is picked in the sheet, so the answer checked below comes from its starting
    // positions: Twice a day, one piece.
    fireEvent.press(await screen.findByTestId('subgroupSheetNext'));
    await advanceTimers(0);
    const saveButton = await screen.findByTestId('subgroupSheetSave');
    fireEvent.press(saveButton);
    fireEvent.press(saveButton);
    await advanceTimers(1000);
    expect(await screen.findByText('Twice a day, 1 piece per serving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluationPageNext'));
    await screen.findByText('Question of group 2');
    // The food is compared in full, down to the group_id 1 that pageRequest needs to match it to
    // its page; the other fields of the request are left open.
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({
        answers: [
          {
            group_id: 1,
            filled: true,
            subgroups: [
              {
                subgroup_id: 101,
                measurement_id: 4,
                measurement_label: 'piece',
                amount: 1,
                ingredient_id: null,
                how_often: { daily: '2' },
                frequency_label: 'Twice a day',
                group_id: 1,
              },
            ],
          },
        ],
      }),
    );
  });
});

describe('the measures of an evaluation page', () => {
  afterEach(async () => {
    // The language is shared by all tests, and this hook runs before the outer cleanup, while the
    // screens are still mounted; act covers their re-render.
    await act(() => i18n.changeLanguage('en'));
  });

  it('names them in the language of the moment, counted, and answers by key', async () => {
    await act(() => i18n.changeLanguage('it'));
    jest
      .spyOn(Api, 'getNutritionEvaluationQuizFoodGroupsWithSubgroups')
      .mockImplementation(async (body) => subgroupsReply(body.hei_groups.map(Number)));
    const save = jest.spyOn(Api, 'saveNutritionEvaluationQuizAnswers').mockResolvedValue(ok({}));
    const tree = renderEvaluation(9);
    tree.open(RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups, {
      savedSubgroups: [1, 2].map((group_id) => ({ group_id, filled: false, subgroups: [] })),
    });
    fireEvent.press(await screen.findByTestId('button_101'));
    fireEvent.press(await screen.findByTestId('subgroupSheetNext'));
    await advanceTimers(0);
    const measures = await screen.findByTestId('measurementPicker');
    // Amount 1 reads as singular; picking 2 turns the same measure into the plural below.
    expect(within(measures).getByText('pezzo')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('servingSizePicker')).getByText('2'));
    expect(within(measures).getByText('pezzi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subgroupSheetSave'));
    await advanceTimers(1000);
    expect(await screen.findByText(/2 pezzi/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluationPageNext'));
    await screen.findByText('Question of group 2');
    // The screen shows pezzi, but the request keeps the key piece, so what is sent doesn't depend
    // on the language.
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({
        answers: [
          expect.objectContaining({
            subgroups: [expect.objectContaining({ measurement_label: 'piece', amount: 2 })],
          }),
        ],
      }),
    );
  });
});

describe('a mandatory group’s food', () => {
  const yes: EvaluatedSubgroup = {
    subgroup_id: 1601,
    measurement_id: 4,
    measurement_label: 'piece',
    amount: 1,
    how_often: { daily: '1' },
    frequency_label: 'Once a day',
  };
  it.each<[string, EvaluatedSubgroup | null | undefined, boolean, boolean]>([
    ['no entry', undefined, false, false],
    ['a null mark', null, false, true],
    ['an answer', yes, true, false],
  ])('with %s', (_name, selection, yesShown, noShown) => {
    render(
      <NutritionEvaluationQuizFoodSubgroupItem
        value={1601}
        label="Fries"
        sublabel="Once a day, 1 piece per serving"
        subgroupSelection={selection}
        selectSubgroup={() => {}}
        deselectSubgroup={() => {}}
        isSubgroupMandatory
      />,
    );
    const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
    expect([shown('button_1601_yes'), shown('button_1601_no')]).toEqual([yesShown, noShown]);
    // The sublabel belongs to the Yes card alone and shows in all three states; a second copy on
    // the No card would make queryByText throw.
    expect(screen.queryByText('Once a day, 1 piece per serving') !== null).toBe(true);
  });
});
