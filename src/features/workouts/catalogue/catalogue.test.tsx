/*
 * Opens the workout screens in a rendered app and checks which tab or collection shows first, what
 * gets logged, when lists are built and how cards look and behave. The shared `opened` and
 * `logEvent` are set up anew around the tests, so a test calls `openCatalogue` first and then
 * reads the screen, the route or the recorded events. Timers are fake, which is why presses and
 * scrolls are followed by `advanceTimers(0)` before the result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { RemoteImage } from '@/components/RemoteImage';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { openWorkoutScreens, workoutOf } from '../../../../test/workoutScreens';
import { deferred, reply } from '../../../../test/workers';
import { workoutsActions } from '../slice';
import type { WorkoutRecord } from '../types';
import { initialCollectionIndex, initialWorkoutsTabIndex } from './workoutsTabs';

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when an expectation has
 * thrown halfway.
 */
let opened: Awaited<ReturnType<typeof openWorkoutScreens>> | undefined;
let logEvent: jest.SpyInstance;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
  // Replaced by a function that does nothing but still records its calls, which `events` reads. It
  // is spied on again before each test because `restoreAllMocks` takes the spy away.
  logEvent = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // The index tests open no view, hence the optional call. Clearing the variable keeps a later
  // test from unmounting this view a second time.
  opened?.view.unmount();
  opened = undefined;
  jest.restoreAllMocks();
});

/**
 * The properties of the logged calls of one event, in call order. An empty array therefore means
 * that this event was not logged, not that nothing was.
 */
const events = (event: AnalyticsEvent) =>
  logEvent.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties);

/**
 * Ids 201 to 208, titled "Burn 1" to "Burn 8". The first lasts 1 minute and the others 15, which
 * gives the card test both "1 min" and "15 mins" to look for.
 */
const EIGHT = Array.from({ length: 8 }, (_, index) =>
  workoutOf(201 + index, { title: `Burn ${index + 1}`, duration: index === 0 ? 1 : 15 }),
);
/**
 * Ids 1, 2 and 3 stand at indexes 0, 1 and 2; the tests below rely on this when they pick a button
 * or a page by position.
 */
const COLLECTIONS = [
  { id: 1, title: 'Get moving', workouts: EIGHT },
  { id: 2, title: 'Build strength', workouts: [workoutOf(301, { title: 'Strong Core' })] },
  { id: 3, title: 'Unwind', workouts: [workoutOf(401, { title: 'Evening Stretch' })] },
];
const favourite = (workout: WorkoutRecord) => ({ workout_id: workout.id, meta: { workout } });

/**
 * The order matters: the favourites reply is in place before a screen can ask for it, and the
 * collections are in the store before the navigation mounts a screen that reads them.
 */
async function openCatalogue(
  first: string,
  params: object | undefined,
  favourites: WorkoutRecord[] = [],
) {
  jest
    .spyOn(Api, 'getFavoriteWorkouts')
    .mockResolvedValue(reply({ favourites: favourites.map(favourite) }));
  opened = await openWorkoutScreens(RouteName.LoggedInFlow, undefined);
  act(() => {
    opened!.store.dispatch(workoutsActions.setWorkoutCollections(COLLECTIONS));
  });
  act(() => opened!.navigation.navigate(first, params));
  await advanceTimers(0);
  return opened;
}

/**
 * The key of the selected tab, cut from its test id: "FAVORITESTabButton" gives "FAVORITES". With
 * no tab selected it is undefined.
 */
const shownTab = () =>
  screen
    .getAllByRole('tab')
    .find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID.replace('TabButton', '');

describe('the first tab', () => {
  // No row passes favourites, so the params alone decide the tab. "TRENDING" matches no tab key
  // and ends at Explore, as params without a key do.
  it.each([
    ['from the activity tab with favourites', 'FAVORITES', { tabKey: 'FAVORITES' }],
    ['from the activity tab without favourites', 'EXPLORE', { tabKey: 'EXPLORE' }],
    [
      'from the activity logging',
      'EXPLORE',
      { selectedDate: '2026-06-15', navigateToScreen: 'Diary' },
    ],
    ['for a key of no tab', 'EXPLORE', { tabKey: 'TRENDING' }],
  ])('%s is %s', async (_name, expected, params) => {
    await openCatalogue(RouteName.Workouts, params);
    expect(shownTab()).toBe(expected);
    // Being opened on a tab does not count as selecting it.
    expect(events(AnalyticsEvent.ActivityTabSelected)).toEqual([]);
  });

  // Ids are compared as strings, so 3 and '3' both find index 2, while 99 finds nothing and falls
  // back to 0.
  it.each([
    [undefined, 0],
    [3, 2],
    ['3', 2],
    [99, 0],
  ])('of the collections for id %p is the one at %p', (collectionId, index) => {
    expect(initialCollectionIndex([{ id: 1 }, { id: 2 }, { id: 3 }], collectionId)).toBe(index);
    expect(initialWorkoutsTabIndex(undefined)).toBe(1);
  });
});

describe('the workouts tabs', () => {
  it('log a segment press each, Favorites then Explore, and a swipe none', async () => {
    await openCatalogue(RouteName.Workouts, { tabKey: 'EXPLORE' });
    fireEvent.press(screen.getByTestId('FAVORITESTabButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('EXPLORETabButton'));
    await advanceTimers(0);
    expect(events(AnalyticsEvent.ActivityTabSelected)).toEqual([
      { tabName: 'FAVORITES' },
      { tabName: 'EXPLORE' },
    ]);
    // A swipe starts with a drag, which takes over from the pressed segment's move.
    fireEvent(screen.getByTestId('workoutsPager'), 'scrollBeginDrag');
    // Offset 0 is the first page, Favorites. The tab changes, yet the count of events below stays
    // at the two from the presses.
    fireEvent.scroll(screen.getByTestId('workoutsPager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await advanceTimers(0);
    expect(shownTab()).toBe('FAVORITES');
    expect(events(AnalyticsEvent.ActivityTabSelected)).toHaveLength(2);
  });

  it('build a tab the first time it shows: the favourites are fetched then', async () => {
    await openCatalogue(RouteName.Workouts, { tabKey: 'EXPLORE' });
    expect(Api.getFavoriteWorkouts).not.toHaveBeenCalled();
    // The page's container is there from the start, but its content is not; `queryByTestId` gives
    // null for that where `getByTestId` would throw.
    expect(
      within(screen.getByTestId('favoritesTab')).queryByTestId('favoritesEmptyState'),
    ).toBeNull();
    fireEvent.scroll(screen.getByTestId('workoutsPager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    await advanceTimers(0);
    expect(Api.getFavoriteWorkouts).toHaveBeenCalledTimes(1);
  });

  it('show Explore from the empty Favorites, as its segment does', async () => {
    await openCatalogue(RouteName.Workouts, { tabKey: 'FAVORITES' });
    expect(screen.getByText('Save your favorite workouts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exploreWorkoutsButton'));
    await advanceTimers(0);
    expect(shownTab()).toBe('EXPLORE');
    // The button in the empty state logs the same event as a press on the Explore segment.
    expect(events(AnalyticsEvent.ActivityTabSelected)).toEqual([{ tabName: 'EXPLORE' }]);
  });

  it('offer five large cards of a collection of eight, and all eight on its tab', async () => {
    const { navigation } = await openCatalogue(RouteName.Workouts, undefined);
    const explore = within(screen.getByTestId('exploreTab'));
    // Five of the eight workouts get a card here; the list behind "View all" has to show the rest.
    expect(explore.getAllByTestId(/^workoutCard_Burn/)).toHaveLength(5);
    fireEvent.press(explore.getAllByTestId('viewAllButton')[0]);
    await advanceTimers(0);
    // `toEqual` treats an undefined property like an absent one, so this proves that no date or
    // target screen was made up on the way.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      collectionId: 1,
      selectedDate: undefined,
      navigateToScreen: undefined,
    });
    expect(
      within(screen.getByTestId('collectionList_1')).getAllByTestId(/^workoutButton_/),
    ).toHaveLength(8);
    expect(events(AnalyticsEvent.WorkoutsCollectionSelected)).toEqual([{ collectionId: '1' }]);
  });

  it('open the collections on the third tab from the third "View all"', async () => {
    // The date given to the first screen has to survive two steps, through the collections screen
    // to the workout's route, where it is checked last.
    await openCatalogue(RouteName.Workouts, { selectedDate: '2026-06-14' });
    fireEvent.press(screen.getAllByTestId('viewAllButton')[2]);
    await advanceTimers(0);
    expect(screen.getByTestId('collectionList_3')).toBeTruthy();
    // Only the shown tab is built.
    expect(screen.queryByTestId('collectionList_1')).toBeNull();
    expect(events(AnalyticsEvent.WorkoutsCollectionSelected)).toEqual([{ collectionId: '3' }]);
    fireEvent.press(screen.getByTestId('workoutButton_EveningStretch'));
    await advanceTimers(0);
    expect(opened!.navigation.getCurrentRoute()).toMatchObject({
      name: RouteName.Workout,
      params: { id: 401, selectedDate: '2026-06-14' },
    });
  });
});

describe('the collections screen', () => {
  it('logs a tab press, not a swipe, and falls back to the first collection', async () => {
    // No collection has id 42, so index 0 and with it collection 1 is shown.
    await openCatalogue(RouteName.WorkoutCollections, { collectionId: 42 });
    expect(screen.getByTestId('collectionList_1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabItem_Build strength'));
    await advanceTimers(0);
    expect(screen.getByTestId('collectionList_2')).toBeTruthy();
    fireEvent(screen.getByTestId('collectionsPager'), 'scrollBeginDrag');
    // Two screen widths along is the page at index 2, the third collection. The log below still
    // holds just the press on "Build strength".
    fireEvent.scroll(screen.getByTestId('collectionsPager'), {
      nativeEvent: { contentOffset: { x: getWidth() * 2, y: 0 } },
    });
    await advanceTimers(0);
    expect(screen.getByTestId('collectionList_3')).toBeTruthy();
    expect(events(AnalyticsEvent.WorkoutsCollectionSelected)).toEqual([{ collectionId: '2' }]);
  });
});

describe('a workout card', () => {
  it('shows minutes and level, a window of its photo, and its heart by the title without blanks', async () => {
    await openCatalogue(RouteName.WorkoutCollections, { collectionId: 1 });
    // Test ids carry the title without its blanks: "Burn 1" becomes "Burn1".
    const card = screen.getByTestId('workoutButton_Burn1');
    expect(card).toHaveTextContent(/1 min.*·.*Intermediate/);
    expect(screen.getByTestId('workoutButton_Burn2')).toHaveTextContent(/15 mins/);
    expect(screen.getByTestId('favoriteWorkoutButton_Burn1')).toBeTruthy();
    const thumbnail = within(card).UNSAFE_getByType(RemoteImage);
    expect(within(card).getByTestId('workoutThumbnail')).toHaveStyle({
      width: 64,
      height: 64,
      borderRadius: 16,
      overflow: 'hidden',
    });
    // The picture is 128 wide and moved 50 to the left inside a box of 64, so the part from 50 to
    // 114 is visible. The box's hidden overflow cuts off the rest.
    expect(thumbnail.props.loadedStyle).toEqual({ width: 128, height: 64, marginLeft: -50 });
  });

  it('spins while unhearting the only favourite, then the empty state shows', async () => {
    const only = workoutOf(301, { title: 'Strong Core', is_favourited: true });
    // The request stays open until `removal.resolve` is called, which holds the spinner on screen
    // long enough to be checked.
    const removal = deferred<never>();
    const deselect = jest.spyOn(Api, 'deselectFavoriteWorkout').mockReturnValue(removal.promise);
    await openCatalogue(RouteName.Workouts, { tabKey: 'FAVORITES' }, [only]);
    const heart = screen.getByTestId('favoriteWorkoutButton_StrongCore');
    fireEvent.press(heart);
    await advanceTimers(0);
    expect(screen.getByTestId('favoriteSpinner')).toBeTruthy();
    // Still pressable; the worker drops the second toggle.
    fireEvent.press(screen.getByTestId('favoriteWorkoutButton_StrongCore'));
    await advanceTimers(0);
    expect(deselect).toHaveBeenCalledTimes(1);
    // Resolved inside `act`, so the state updates that follow from the reply are rendered. The
    // list then has no favourite left and gives way to the empty state.
    await act(async () => removal.resolve(reply({}) as never));
    await advanceTimers(0);
    expect(screen.getByTestId('favoritesEmptyState')).toBeTruthy();
  });

  it('lists the favourites in stored order and opens one with the screen params', async () => {
    const favourites = [workoutOf(501, { title: 'A One' }), workoutOf(502, { title: 'B Two' })];
    await openCatalogue(
      RouteName.Workouts,
      { tabKey: 'FAVORITES', selectedDate: '2026-06-15', navigateToScreen: 'Diary' },
      favourites,
    );
    const rows = within(screen.getByTestId('favoriteWorkoutsList')).getAllByTestId(
      /^workoutButton_/,
    );
    expect(rows.map((row) => row.props.testID)).toEqual([
      'workoutButton_AOne',
      'workoutButton_BTwo',
    ]);
    fireEvent.press(rows[1]);
    await advanceTimers(0);
    // The whole params are compared: the date and target screen are handed on with the id of the
    // second row, while `tabKey` stays behind.
    expect(opened!.navigation.getCurrentRoute()?.params).toEqual({
      id: 502,
      selectedDate: '2026-06-15',
      navigateToScreen: 'Diary',
    });
  });
});
