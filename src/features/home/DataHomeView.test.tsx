/*
 * Renders the home dashboard on a real store with chosen sagas running, a test navigator and a
 * fixed clock, while the API calls that matter are stubbed. A test seeds the task list through
 * openHome, then presses cards, navigates or dispatches, and reads the result from the screen, the
 * store or the recorded actions. Time moves by explicit timer steps, so what appears after the
 * first paint stays hidden until a test advances the clock.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Saga } from 'redux-saga';

import { uiActions } from '@/core/store/ui/slice';
import { dataActions } from '@/features/data/slice';
import type { GlucoseEntry } from '@/features/data/types';
import { dataSaga } from '@/features/data/worker';
import { messagesActions } from '@/features/messages/slice';
import { tasksActions } from '@/features/tasks/slice';
import type { DailyTask } from '@/features/tasks/types';
import { tasksSaga } from '@/features/tasks/worker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { DataHomeView } from './DataHomeView';

// The 6th of the month, in the morning.
const NOW = '2026-06-06T07:00:00.000Z';
const TODAY = '2026-06-06';
/**
 * The payload sits two levels deep, under data.data; the cast lets one helper serve mocks with
 * different reply types.
 */
const reply = (data: unknown) => ({ data: { data } }) as never;
/**
 * One frame at 60 a second lasts about 16.7 ms, so 17 gets past it.
 */
const FRAME_MS = 17;

/**
 * With a goal of 2000, dividing by 20 gives the percentage: 1250 / 20 = 62.5, rounded to 63. The
 * goal is a string while the current amount is a number.
 */
const water = (current: number, done = false): DailyTask => ({
  key: 'water_intake',
  type: 'log',
  title: 'Reach your water goal',
  done,
  done_percentage: done ? 100 : Math.round(current / 20),
  data: { current, client_goal: '2000' },
});
const food: DailyTask = {
  key: 'log_food',
  type: 'log_meal',
  title: 'Log your meals',
  done: false,
  done_percentage: 40,
  data: { done_meals_count: 2, meals_per_day: 5 },
};
/**
 * Unlike water and food it carries no data, so there is no progress to show beside the title.
 */
const weight = (done: boolean): DailyTask => ({
  key: 'metrics_weight',
  type: 'measure',
  title: 'Log your weight',
  done,
  done_percentage: done ? 100 : 0,
});
const mealPlan: DailyTask = {
  key: 'meal_plan',
  type: 'set-up',
  title: 'Set up your meal plan',
  done: false,
  done_percentage: 0,
};
/**
 * A type outside those the other builders use, to see that such a task is left out of the list.
 */
const unknownKind: DailyTask = {
  key: 'meditate',
  type: 'meditate',
  title: 'Breathe',
  done: false,
  done_percentage: 0,
};

beforeEach(async () => {
  // The clock is set before anything renders, as the greeting and the day passed to other screens
  // depend on it.
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
  jest.spyOn(Api, 'getTasksStatusData').mockImplementation(async () => reply([]) as never);
});
// This also removes the stub set in beforeEach, which is why that one is made anew for each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Routes the tests or the workers may navigate to. They draw nothing; they exist so that the
 * navigator knows the names.
 */
const screens = [
  'LogGlucoseModal',
  'GlucoseWarningModal',
  'WaterIntakeSelector',
  'UpdateWeight',
  'FoodQuickLog',
  'LoggedInFlow',
  'GetHelp',
];

/**
 * Opens the home with a seeded store. Null for tasks means no list is held, unlike an empty list,
 * which means nothing to do. With settleMs at 0 the home stays at its first drawing, before the
 * lower sections appear.
 */
async function openHome(
  tasks: DailyTask[] | null,
  profile: Record<string, unknown> = { name: 'Ada' },
  workers: Saga[] = [tasksSaga],
  settleMs = 0,
) {
  // The given profile is spread last and so overrides these defaults. Passing one also replaces
  // the default name: a test that gives just a language has a user without a name.
  const worker = await runWorkers(workers, {
    profile: { language: 'en', diabetes_type: 'type2', unit_system: 'metric', ...profile },
  });
  // The home settings have loaded.
  worker.store.dispatch(uiActions.setOnSync('data')(false));
  // Seeded before the render, so the first drawing already sees the list. The cast is there for
  // the null case.
  worker.store.dispatch(tasksActions.setTasks({ tasks: tasks as DailyTask[], date: TODAY }));
  const { element, navigation } = testNavigator([
    { name: 'DataHome', render: () => <DataHomeView /> },
    ...screens.map((name) => ({ name, render: () => null })),
  ]);
  // A new client for each call keeps cached replies from leaking between tests, and without
  // retries a failed query ends at once.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderWithProviders(<QueryClientProvider client={queries}>{element}</QueryClientProvider>, {
    store: worker.store,
  });
  await advanceTimers(settleMs);
  return { ...worker, navigation };
}

/**
 * Functions, not constants: each call looks the container up again, so a check after an update
 * does not read an element that has since been replaced.
 */
const goals = () => within(screen.getByTestId('dailyGoals'));
const openTasks = () => within(screen.getByTestId('openTasks'));

describe('home dashboard', () => {
  it.each([
    ['Ada', 'Howdy, Ada'],
    [undefined, 'Home'],
  ])('titles the home for a user named %p as %p', async (name, title) => {
    await openHome([], { name });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('subGreeting')).toHaveTextContent('Have a refreshing morning!');
    expect(screen.getByTestId('streakWidget')).toHaveTextContent(/0-day streak/);
  });

  // The same screen is read twice: with the clock unmoved the contact button is absent, and one
  // frame later it is there.
  it('draws the goals at once, and what lies below them right after the first paint', async () => {
    await openHome([food]);
    expect(openTasks().getByTestId('dailyTaskButton_log_meal')).toBeTruthy();
    expect(screen.queryByTestId('contactUsButton')).toBeNull();
    await advanceTimers(FRAME_MS);
    expect(screen.getByTestId('contactUsButton')).toHaveTextContent(/Contact us/i);
    expect(screen.getByTestId('resourcesSection')).toBeTruthy();
  });

  it('shows only a loader while the home settings load', async () => {
    const { store } = await openHome([]);
    // The home has been drawn by now, so turning the flag back on must also take away goals that
    // were already showing.
    act(() => {
      store.dispatch(uiActions.setOnSync('data')(true));
    });
    expect(screen.getByTestId('dataHomeLoader')).toBeTruthy();
    expect(screen.queryByTestId('dailyGoals')).toBeNull();
  });

  // The first return to the app adds one fetch. The second happens with GetHelp on top, and going
  // back to the home afterwards does not make up for it, so the count stays at one.
  it('refreshes the inbox on each return to the app while the home is focused, only then', async () => {
    const { ofType, navigation } = await openHome([]);
    const appState = memoryPlatform().appState;
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(ofType(messagesActions.fetchMessages.type)).toHaveLength(1);
    act(() => navigation.navigate('GetHelp'));
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    act(() => navigation.goBack());
    expect(ofType(messagesActions.fetchMessages.type)).toHaveLength(1);
  });

  it.each([
    ['a German non-diabetic user', 'de', 'pre-diabetes', []],
    ['an English non-diabetic user', 'en', 'pre-diabetes', ['healthShopButton']],
    [
      'an English diabetic user',
      'en',
      'type2',
      ['learningHubButton', 'ebooksButton', 'blogButton', 'healthShopButton'],
    ],
  ])('offers %s the resources for their language', async (_who, language, type, tiles) => {
    // Past the first frame: the resources lie below the daily goals.
    await openHome([], { language, diabetes_type: type }, [tasksSaga], FRAME_MS);
    // The filter keeps this order, so the expected tiles in the table must be listed in it too.
    // With no tile left, the section itself must be gone as well.
    const ids = ['learningHubButton', 'ebooksButton', 'blogButton', 'healthShopButton'];
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(tiles);
    expect(screen.queryByTestId('resourcesSection') !== null).toBe(tiles.length > 0);
  });
});

describe('daily goals', () => {
  it('draws the open tasks in list order and folds the done ones under "Completed"', async () => {
    // Five tasks go in and three stay open: the weight is done and "meditate" is of an unknown
    // type. The water amounts are stored in millilitres and shown in litres, so 1250 of 2000 reads
    // 1.25 / 2 L.
    await openHome([food, water(1250), weight(true), mealPlan, unknownKind]);
    // The ids are built from a task's type, not its key, so water_intake appears as "log".
    const labels = openTasks()
      .getAllByTestId(/^dailyTaskButton_/)
      .map((card) => card.props.testID);
    expect(labels).toEqual([
      'dailyTaskButton_log_meal',
      'dailyTaskButton_log',
      'dailyTaskButton_set-up',
    ]);
    expect(openTasks().getByText(/2\/5 meals logged/)).toBeTruthy();
    expect(openTasks().getByText(/1\.25 \/ 2 L/)).toBeTruthy();
    expect(goals().getByTestId('completedTasksCount')).toHaveTextContent('1');
    expect(within(screen.getByTestId('doneTasks')).getByText('Log your weight')).toBeTruthy();
  });

  // Having no tasks and having finished them all are treated alike, as nothing is left open.
  it.each([
    ['an empty list', [] as DailyTask[]],
    ['a list with every task done', [weight(true), water(2000, true)]],
  ])('cheers with the "all" card for %s', async (_name, tasks) => {
    await openHome(tasks);
    expect(goals().getByTestId('allCompletedTaskCard')).toBeTruthy();
  });

  it('asks for the list when none is held, with the loader', async () => {
    // The stub has to be in place before the home opens, because opening it without a list is what
    // sends the request.
    const getTasks = jest.spyOn(Api, 'getTasks').mockResolvedValue(reply({ tasks: [food] }));
    await openHome(null);
    expect(getTasks).toHaveBeenCalledTimes(1);
    expect(openTasks().getByText('Log your meals')).toBeTruthy();
  });

  // The route gets the full moment while the store is keyed by the day alone. The value 1250 comes
  // from the task's own current amount, so the water screen can start from it.
  it('opens the water screen at the day with the task’s total already stored', async () => {
    const { store, navigation } = await openHome([food, water(1250)]);
    fireEvent.press(openTasks().getByTestId('dailyTaskButton_log'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'WaterIntakeSelector',
      params: { date: NOW },
    });
    expect(store.getState().waterIntakeData.waterIntakeByDate[TODAY]).toEqual({ value: 1250 });
  });

  // The home opens with a list in hand, so the single getTasks call counted below comes from the
  // save and not from the opening. The data saga runs here too, since it handles the glucose save.
  it('refreshes after a glucose save: a task the server now counts done goes under "Completed"', async () => {
    jest.spyOn(Api, 'saveGlucoseLevel').mockResolvedValue({ data: {} } as never);
    jest.spyOn(Api, 'getTasks').mockResolvedValue(reply({ tasks: [food, water(2000, true)] }));
    const { store, navigation } = await openHome([food, water(750)], { name: 'Ada' }, [
      tasksSaga,
      dataSaga,
    ]);
    // The entry modal opens over the home and saves.
    act(() => navigation.navigate('LogGlucoseModal'));
    // This datetime has a space and no zone, unlike the ISO strings used elsewhere in these tests.
    const entry: GlucoseEntry = { datetime: '2026-06-06 08:30:00', value: 6.1 };
    act(() => {
      store.dispatch(dataActions.saveGlucoseLevel(entry, false, undefined, undefined, 'DataHome'));
    });
    await advanceTimers(1500);
    expect(Api.saveGlucoseLevel).toHaveBeenCalledTimes(1);
    expect(Api.getTasks).toHaveBeenCalledTimes(1);
    // The worker opens the home tab; this flat stack has the home itself.
    act(() => navigation.navigate('DataHome'));
    expect(openTasks().queryByText('Reach your water goal')).toBeNull();
    expect(goals().getByTestId('completedTasksCount')).toHaveTextContent('1');
  });

  // The order matters: the card is pressed, the user comes back, and then the list arrives with
  // the task done. The celebration takes the task's place among the open ones, so it is not yet
  // counted under "Completed".
  it('celebrates a task opened from the list that turns done while the home is in view', async () => {
    const { store, navigation } = await openHome([food, water(750)]);
    fireEvent.press(openTasks().getByTestId('dailyTaskButton_log'));
    await advanceTimers(400);
    act(() => navigation.goBack());
    act(() => {
      store.dispatch(tasksActions.setTasks({ tasks: [food, water(2000, true)], date: TODAY }));
    });
    // The celebration card's id uses the task's key, water_intake, whereas the button pressed
    // above uses its type, log.
    expect(openTasks().getByTestId('water_intakeCompletedTaskCard')).toBeTruthy();
    expect(screen.queryByTestId('completedTasksButton')).toBeNull();

    // Leaving the home ends it: the task is under "Completed" on return.
    act(() => navigation.navigate('GetHelp'));
    act(() => navigation.goBack());
    expect(openTasks().queryByTestId('water_intakeCompletedTaskCard')).toBeNull();
    expect(goals().getByTestId('completedTasksCount')).toHaveTextContent('1');
  });

  // The weight is already done, so finishing the water leaves nothing open. The "all" card then
  // stands in for a single task's celebration, and both tasks count as completed at once.
  it('arms no celebration for the only open task', async () => {
    const { store, navigation } = await openHome([weight(true), water(750)]);
    fireEvent.press(openTasks().getByTestId('dailyTaskButton_log'));
    await advanceTimers(400);
    act(() => navigation.goBack());
    act(() => {
      store.dispatch(
        tasksActions.setTasks({ tasks: [weight(true), water(2000, true)], date: TODAY }),
      );
    });
    expect(goals().getByTestId('allCompletedTaskCard')).toBeTruthy();
    expect(goals().getByTestId('completedTasksCount')).toHaveTextContent('2');
  });
});
