import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlobalModalType } from '@/core/config';
import { SliderInput } from '@/components/pickers/SliderInput';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/constants';
import { SyncableType } from '@/features/dataSync/constants';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { EditStepsGoalView } from './EditStepsGoalView';
import { EditStepsSheet } from './EditStepsSheet';
import { stepsActions } from './slice';
import { StepsOverview } from './StepsOverview';
import { currentTrackingAppKind, stepsTrackingApp } from './trackingApp';
import { StepsSourceType } from './types';
import { stepsSaga } from './worker';

const TODAY = '2026-06-15';
const reply = (data: unknown) => ({ data }) as never;

let view: ReturnType<typeof renderWithProviders> | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

type Harness = Awaited<ReturnType<typeof runWorkers>>;

/** The screens over a restored store, the shown screen first, the steps sheet above them. */
async function open(
  first: string,
  profile: Record<string, unknown> = {},
  { worker = false, params }: { worker?: boolean; params?: object } = {},
): Promise<Harness & { navigation: ReturnType<typeof testNavigator>['navigation'] }> {
  const harness = await runWorkers(worker ? [stepsSaga] : [], { profile });
  const { element, navigation } = testNavigator([
    { name: 'Activity', render: () => <StepsOverview date={`${TODAY}T09:30:00`} /> },
    { name: RouteName.EditStepsGoal, render: () => <EditStepsGoalView /> },
    {
      name: RouteName.EditSteps,
      render: () => <EditStepsSheet />,
      options: { presentation: 'containedTransparentModal' },
    },
  ]);
  view = renderWithProviders(element, { store: harness.store });
  if (first !== 'Activity') act(() => navigation.navigate(first, params));
  await advanceTimers(0);
  return { ...harness, navigation };
}

const day = (steps: number, source = 'fitbit') => ({ steps, calories: 0, source });
const textOf = (testID: string) => screen.getByTestId(testID);

describe('StepsOverview', () => {
  it('asks once for a day it does not hold, and shows it empty meanwhile', async () => {
    const { payloads, store } = await open('Activity', { gender: 'female', height: 165 });
    expect(payloads(stepsActions.fetchDailySteps.type)).toEqual([
      {
        starting: '2026-06-14T22:00:00.000Z',
        ending: '2026-06-15T21:59:59.999Z',
        appendData: true,
      },
    ]);
    expect(screen.getByTestId('stepsCount_0')).toHaveTextContent('0');
    expect(textOf('stepsLeft')).toHaveTextContent('You can reach your goal by walking 6.73 km');
    expect(screen.queryByTestId('stepsTrackedVia')).toBeNull();

    // While the day loads only a loader shows.
    act(() => void store.dispatch(uiActions.setOnSync('dailySteps')(true)));
    expect(screen.getByTestId('stepsOverviewLoader')).toBeTruthy();
    expect(screen.queryByTestId('stepsOverview')).toBeNull();
    act(() => void store.dispatch(uiActions.setOnSync('dailySteps')(false)));
    act(() => {
      store.dispatch(
        stepsActions.setDailySteps({ steps: { [TODAY]: day(4000) }, appendData: true }),
      );
    });
    expect(screen.getByTestId('stepsCount_4000')).toHaveTextContent('4,000');
    expect(payloads(stepsActions.fetchDailySteps.type)).toHaveLength(1);
  });

  it.each([
    // steps, source, profile, what is left, tracking line
    [4000, 'fitbit', { gender: 'female', height: 165 }, 'walking 4.04 km', 'Tracked via Fitbit'],
    [
      4000,
      'google-fit',
      { gender: 'male', height: 180, unit_system: 'imperial' },
      'walking 2.75 mi',
      'Tracked via Google Fit',
    ],
    [10000, 'custom', {}, 'You’ve reached your 10,000 steps goal', null],
    [
      12500,
      'apple-health',
      {},
      'You’ve reached your 10,000 steps goal',
      'Tracked via Apple Health',
    ],
  ])('%p steps from %s', async (steps, source, profile, left, tracked) => {
    const { store } = await open('Activity', profile);
    act(() => {
      store.dispatch(
        stepsActions.setDailySteps({ steps: { [TODAY]: day(steps, source) }, appendData: true }),
      );
    });
    expect(textOf('stepsOverview')).toHaveTextContent(/Steps of 10,000/);
    expect(textOf('stepsLeft')).toHaveTextContent(new RegExp(left));
    expect(textOf('stepsMessage').props.children.length).toBeGreaterThan(10);
    if (tracked) expect(textOf('stepsTrackedVia')).toHaveTextContent(tracked);
    else expect(screen.queryByTestId('stepsTrackedVia')).toBeNull();
  });

  it.each([
    [
      'a typed day shows the tracker’s count beside it',
      'custom',
      'Your own count · Fitbit counted 8,193',
    ],
    ['a tracked day shows the tracker alone', 'fitbit', null],
  ])('%s', async (_case, source, beside) => {
    const { store } = await open('Activity');
    act(() => {
      store.dispatch(
        stepsActions.setDailySteps({ steps: { [TODAY]: day(5200, source) }, appendData: true }),
      );
      store.dispatch(
        stepsActions.setTrackedSteps({
          [TODAY]: { steps: 8193, sourceType: StepsSourceType.Fitbit },
        }),
      );
    });
    expect(screen.getByTestId('stepsCount_5200')).toHaveTextContent('5,200');
    if (beside) expect(textOf('stepsTrackerCount')).toHaveTextContent(beside);
    else expect(screen.queryByTestId('stepsTrackerCount')).toBeNull();
  });

  it('opens the goal and the steps sheet with the day’s count', async () => {
    const { store, navigation } = await open('Activity');
    act(() => {
      store.dispatch(
        stepsActions.setDailySteps({ steps: { [TODAY]: day(2345) }, appendData: true }),
      );
    });
    fireEvent.press(screen.getByTestId('editStepsButton'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'EditStepsPanModal',
      params: { currentSteps: 2345, date: TODAY },
    });
    expect(textOf('currentSteps')).toHaveTextContent('2,345 steps');
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('editStepsGoalButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('EditStepsGoal');
  });
});

/** Moves the slider's marker by some points and lets go. */
const drag = (translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('stepsGoalSlider_marker0'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );

describe('EditStepsGoalView', () => {
  it('saves each release, and switches the back swipe off only while dragging', async () => {
    const save = jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(reply({}));
    const { navigation, store } = await open(
      RouteName.EditStepsGoal,
      { steps_goal: 8000 },
      {
        worker: true,
      },
    );
    expect(textOf('stepsGoalValue')).toHaveTextContent('8,000');
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    // Held at the left end: the goal follows, the back swipe is off, nothing is saved yet.
    const slider = view!.UNSAFE_getByType(SliderInput);
    act(() => slider.props.onValuesChangeStart());
    act(() => slider.props.onValuesChange([4000]));
    expect(textOf('stepsGoalValue')).toHaveTextContent('4,000');
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    expect(save).not.toHaveBeenCalled();
    act(() => slider.props.onValuesChangeFinish([4000]));
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    await advanceTimers(0);
    expect(save).toHaveBeenCalledWith({ steps_goal: 4000 });

    // A real drag to the far end.
    drag(1000);
    await advanceTimers(0);
    expect(textOf('stepsGoalValue')).toHaveTextContent('20,000');
    expect(save).toHaveBeenLastCalledWith({ steps_goal: 20000 });
    expect(store.getState().user.userInfo?.steps_goal).toBe(20000);
  });

  it('steps by 100 and keeps a goal changed elsewhere out of its number', async () => {
    const save = jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(reply({}));
    const { store } = await open(RouteName.EditStepsGoal, {}, { worker: true });
    expect(textOf('stepsGoalValue')).toHaveTextContent('10,000');
    // 342 points of track for 16,000 steps: 10 points are 467.8 steps, 500 in steps of 100.
    drag(10);
    await advanceTimers(0);
    expect(save).toHaveBeenLastCalledWith({ steps_goal: 10500 });
    act(() => void store.dispatch(userActions.updateUserInfo({ steps_goal: 6000 })));
    expect(textOf('stepsGoalValue')).toHaveTextContent('10,500');
  });

  it('shows a stored goal outside the range as it is, with the marker at the nearest end', async () => {
    const save = jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(reply({}));
    await open(RouteName.EditStepsGoal, { steps_goal: 25000 }, { worker: true });
    expect(textOf('stepsGoalValue')).toHaveTextContent('25,000');
    const marker = () =>
      StyleSheet.flatten(screen.getByTestId('stepsGoalSlider_marker0').props.style);
    // 342 points of track, the marker 32 wide.
    expect(marker().left).toBe(342 - 16);
    drag(-10);
    await advanceTimers(0);
    expect(save).toHaveBeenCalledWith({ steps_goal: 19500 });
  });

  it('opens the steps pages of the learn-more modal', async () => {
    const { store } = await open(RouteName.EditStepsGoal);
    fireEvent.press(screen.getByTestId('learnMoreButton'));
    expect(store.getState().ui.modals).toEqual([
      expect.objectContaining({ type: GlobalModalType.LearnMore, dataType: DataSetting.Steps }),
    ]);
  });
});

describe('EditStepsSheet', () => {
  it('takes digits only, seven at most, and saves them for the day before closing', async () => {
    const upload = jest.spyOn(Api, 'saveStepsTrackerData').mockResolvedValue(reply({}));
    jest.spyOn(Api, 'getDailySteps').mockResolvedValue(reply({ data: {} }));
    const { navigation, store } = await open(
      RouteName.EditSteps,
      {},
      { worker: true, params: { currentSteps: 1234, date: '2026-06-14' } },
    );
    const input = screen.getByTestId('stepsInput');
    expect(input.props.placeholder).toBe('1234');
    expect(input.props.maxLength).toBe(7);
    expect(screen.getByTestId('saveSteps')).toBeDisabled();

    fireEvent.changeText(input, '5 4-3a');
    expect(screen.getByTestId('stepsInput').props.value).toBe('543');
    fireEvent.press(screen.getByTestId('stepsInputClear'));
    expect(screen.getByTestId('stepsInput').props.value).toBe('');
    expect(screen.getByTestId('saveSteps')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('stepsInput'), '0');
    fireEvent.press(screen.getByTestId('saveSteps'));
    await advanceTimers(1000);
    expect(upload).toHaveBeenCalledWith([
      expect.objectContaining({ value: 0, source: 'custom', datetime: '2026-06-13T22:00:00.000Z' }),
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Activity');
    expect(store.getState().ui.onSync.stepsTracker).toBe(false);
  });

  it.each([
    ['100,000 steps', '100000', true],
    ['99,999 steps', '99999', false],
  ])('refuses more than a day can count: %s', async (_case, typed, refused) => {
    await open(RouteName.EditSteps, {}, { params: { currentSteps: 0, date: TODAY } });
    fireEvent.changeText(screen.getByTestId('stepsInput'), typed);
    expect(screen.queryByTestId('stepsLimitMessage') !== null).toBe(refused);
    if (refused) {
      expect(screen.getByTestId('stepsLimitMessage')).toHaveTextContent(
        'A day counts at most 99,999 steps.',
        { exact: false },
      );
    }
    expect(screen.getByTestId('saveSteps').props.accessibilityState?.disabled === true).toBe(
      refused,
    );
    expect(screen.getByTestId('stepsInput').props.value).toBe(typed);
  });

  it('shows the loader of a sync that runs', async () => {
    const { store } = await open(
      RouteName.EditSteps,
      {},
      {
        params: { currentSteps: 0, date: TODAY },
      },
    );
    act(() => void store.dispatch(uiActions.setOnSync('stepsTracker')(true)));
    expect(screen.getByTestId('saveSteps_loader')).toBeTruthy();
  });
});

describe('tracking apps', () => {
  it.each([
    ['google-fit', { name: 'connectedApps:googleFit' }],
    ['apple-health', { name: 'connections:appleHealth', image: expect.anything() }],
    ['health-connect', { name: 'connections:healthConnect', image: expect.anything() }],
    ['fitbit', { name: 'connections:fitbit', image: expect.anything() }],
    ['custom', null],
    ['pedometer', null],
    [undefined, null],
  ])('a day from %s is shown as %p', (source, app) => {
    expect(stepsTrackingApp(source)).toEqual(app);
  });

  it.each([
    // type, iOS, Fitbit, health store's steps, app
    [SyncableType.Steps, false, true, true, 'health-app'],
    [SyncableType.Workouts, false, true, true, 'health-connect'],
    [SyncableType.Steps, true, true, false, 'fitbit'],
    [SyncableType.Steps, true, false, true, 'apple-health'],
    [SyncableType.Steps, false, false, false, 'health-connect'],
  ])('%s on iOS %p with Fitbit %p and store %p: %s', (type, onIOS, fitbit, store, kind) => {
    expect(currentTrackingAppKind(type, onIOS, fitbit, store)).toBe(kind);
  });
});
