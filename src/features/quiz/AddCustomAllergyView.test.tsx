/*
 * Drives the allergy search screen through a test navigator and store with the food-group request
 * stubbed, then runs the same pick through a real questionnaire. openSearch builds the store,
 * mounts the screen over its calling route and records the dispatched actions, so a test can tell
 * whether a pick travelled by route parameter or through the store. The request stub has to be in
 * place before openSearch, because the screen asks for its groups as soon as it is shown. Timers
 * are faked, so replies and searches only take effect once a test advances them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { MalformedFoodGroupsReplyError } from '@/features/nutrition/queries';
import { Api } from '@/services/api';

import { testNavigator } from '../../../test/navigator';
import { renderQuiz } from '../../../test/quiz';
import { renderWithProviders } from '../../../test/render';
import { createTestStore, waitForRestore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { AddCustomAllergyView } from './AddCustomAllergyView';
import type { CustomAllergy } from './types';

/**
 * Ids and keys differ on purpose of lookup: rows of the search screen are found by key, while the
 * questionnaire marks the picked celery as checked_1, by its id.
 */
const GROUPS: CustomAllergy[] = [
  { id: 1, key: 'celery', title: 'Celery' },
  { id: 2, key: 'mustard', title: 'Mustard' },
  { id: 3, key: 'sesame', title: 'Sesame seeds' },
];
/**
 * Replaced before each test, so groups cached by one test cannot answer the request of the next.
 */
let queries: QueryClient;

const withQueries = (element: React.ReactElement) => (
  <QueryClientProvider client={queries}>{element}</QueryClientProvider>
);
/**
 * Returns the keys of the rows in display order, not their titles: "foodGroup_" has 10 characters,
 * so "foodGroup_celery" becomes "celery".
 */
const titles = () =>
  screen.queryAllByTestId(/^foodGroup_/).map((node) => String(node.props.testID).slice(10));
/**
 * Typing alone is not enough; the clock moves on 500 ms so that a delayed search has run before
 * the list is read.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
  await advanceTimers(500);
};

async function openSearch(navigateTo: string) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // The generator pauses at each take until the next action arrives, so the endless loop does
    // not block. The pattern '*' matches every action type.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  const { store, persistor } = createTestStore(recordActions);
  // Restoring ends before anything is rendered, so the persisted state cannot change under the
  // mounted screen.
  await waitForRestore(persistor);
  // The calling route renders nothing; it exists so that a pick has somewhere to return to and its
  // parameters can be inspected.
  const { element, navigation } = testNavigator(
    [
      { name: navigateTo, render: () => null },
      { name: 'AddCustomAllergy', render: () => <AddCustomAllergyView /> },
    ],
    { returnToExistingRoute: true },
  );
  renderWithProviders(withQueries(element), { store });
  // Navigation comes after the render because the navigator must be mounted before it can take a
  // request.
  act(() => navigation.navigate('AddCustomAllergy', { navigateTo }));
  return { store, navigation, seen };
}

beforeEach(() => {
  useFakeTimers();
  // An infinite gcTime keeps the query cache from scheduling clean-up timers; afterEach clears the
  // cache by hand instead.
  queries = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
});
afterEach(() => {
  queries.clear();
  jest.restoreAllMocks();
});

describe('AddCustomAllergyView', () => {
  it('lists every food group, then the fuzzy matches of a search under "Results"', async () => {
    // The promise is left open so the loader can be seen first. Its executor runs at once and
    // stores resolve here, which makes answer the switch that delivers the reply.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(Api, 'getCustomAllergyFoodGroups')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openSearch('Allergies');
    expect(screen.getByTestId('Loader')).toBeTruthy();
    await act(async () => answer({ data: { data: GROUPS } }));
    await advanceTimers(0);
    expect(titles()).toEqual(['celery', 'mustard', 'sesame']);
    expect(screen.queryByText('Results')).toBeNull();

    // The missing letter shows that matching is fuzzy: "sesme" still finds "Sesame seeds", while
    // "xylophone" matches nothing and brings up the empty state.
    await search('sesme');
    expect(titles()).toEqual(['sesame']);
    expect(screen.getByText('Results')).toBeTruthy();
    await search('xylophone');
    expect(titles()).toEqual([]);
    expect(screen.getByText('No results found')).toBeTruthy();
    // Clearing the text restores the full list in its original order, without a new request being
    // stubbed.
    await search('');
    expect(titles()).toEqual(['celery', 'mustard', 'sesame']);
  });

  it('hands a pick to another route as a merged parameter', async () => {
    jest
      .spyOn(Api, 'getCustomAllergyFoodGroups')
      .mockResolvedValue({ data: { data: GROUPS } } as never);
    const { navigation, seen } = await openSearch('Allergies');
    await advanceTimers(0);
    fireEvent.press(within(screen.getByTestId('foodGroup_mustard')).getByText('Mustard'));
    // One remaining route shows that the search screen was left and the existing route was reused,
    // not pushed a second time.
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['Allergies', { newCustomAllergy: GROUPS[1] }],
    ]);
    // The store must stay out of this path, or a later questionnaire could pick up an allergy
    // chosen elsewhere.
    expect(seen.filter((action) => action.type.includes('setNewCustomAllergy'))).toEqual([]);
  });

  it('hands a pick to a questionnaire route through the store, keeping its parameters', async () => {
    jest
      .spyOn(Api, 'getCustomAllergyFoodGroups')
      .mockResolvedValue({ data: { data: GROUPS } } as never);
    const { navigation, seen } = await openSearch('Quiz');
    // Steps back to give the questionnaire route its own parameters, as setParams acts on the
    // focused route, and then opens the search again. The goals must survive the pick.
    act(() => navigation.goBack());
    act(() => navigation.setParams({ goals: [{ lose_weight: true }] }));
    act(() => navigation.navigate('AddCustomAllergy', { navigateTo: 'Quiz' }));
    await advanceTimers(0);
    fireEvent.press(within(screen.getByTestId('foodGroup_mustard')).getByText('Mustard'));
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['Quiz', { goals: [{ lose_weight: true }] }],
    ]);
    expect(
      seen
        .filter((action) => action.type.includes('setNewCustomAllergy'))
        .map((action) => action.payload),
    ).toEqual([GROUPS[1]]);
  });

  const serverError = Object.assign(new Error('Server'), { request: { status: 500 } });
  it.each([
    ['a failed request', () => Promise.reject(serverError), serverError],
    [
      'a reply without a list',
      () => Promise.resolve({ data: { data: 'none' } }),
      expect.any(MalformedFoodGroupsReplyError),
    ],
  ])('reports %s and shows the empty state', async (_name, reply, error) => {
    // The reply is a function, so the rejected promise is only created when the query asks for it
    // and does not exist unhandled beforehand.
    jest.spyOn(Api, 'getCustomAllergyFoodGroups').mockImplementation(reply as never);
    const { seen } = await openSearch('Allergies');
    await advanceTimers(0);
    const reported = seen
      .filter((action) => action.type === uiActions.handleError.type)
      .map((action) => (action.payload as { error: unknown }).error);
    // Compares the whole list, so a second report of the same failure would also fail the test.
    expect(reported).toEqual([error]);
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('adding a custom allergy from the questionnaire', () => {
  // The pick crosses three stages: the search puts it in the store, the question takes it over and
  // resets newCustomAllergy to null, and the Next button moves it to savedCustomAllergies.
  it('returns to the allergies question, where the pick is added selected', async () => {
    jest
      .spyOn(Api, 'getCustomAllergyFoodGroups')
      .mockResolvedValue({ data: { data: GROUPS } } as never);
    const quiz = await renderQuiz(
      [
        {
          key: 'allergies',
          type: 'multiple',
          options: [
            { label: 'No allergies', value: 'none' },
            { label: 'Nuts', value: 'nuts' },
          ],
        },
        { key: 'last', type: 'text', title: 'Last', button_text: 'OK' },
      ],
      {
        wrap: withQueries,
        screens: [
          {
            name: 'AddCustomAllergy',
            render: () => <AddCustomAllergyView />,
          },
        ],
      },
    );
    fireEvent.press(within(screen.getByTestId('quizQuestion')).getByTestId('button_other'));
    await advanceTimers(0);
    fireEvent.press(within(screen.getByTestId('foodGroup_celery')).getByText('Celery'));
    await advanceTimers(0);
    expect(quiz.routes()).toEqual(['Home', 'Quiz']);
    expect(within(screen.getByTestId('quizQuestion')).getByTestId('checked_1')).toBeTruthy();
    expect(quiz.store.getState().quiz.customAllergies.newCustomAllergy).toBeNull();

    fireEvent.press(within(screen.getByTestId('quizQuestion')).getByTestId('nextButton'));
    await quiz.settle();
    expect(quiz.store.getState().quiz.customAllergies.savedCustomAllergies).toEqual([GROUPS[0]]);
    // The custom allergy travels apart from the question's own answer, which is empty because
    // neither of the listed options was chosen.
    expect(quiz.answered()).toEqual([['allergies', []]]);
  });
});
