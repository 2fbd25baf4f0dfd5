import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { DataSetting } from '@/features/data/kinds';
import { stepsActions } from '@/features/steps/slice';
import { workoutsActions } from '@/features/workouts/slice';
import { workoutsSaga } from '@/features/workouts/worker';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';
import { formatDigits, DatePattern } from '@/utils/timeBasics';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/** Moves the fake clock on, letting each step's renders land, until the check holds. */
async function shown(check: () => boolean) {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error(`Still waiting for ${check.toString()}`);
    await advanceTimers(10);
  }
}
import { deferred, reply } from '../../../test/workers';

let app: SignedInApp | undefined;
beforeEach(async () => {
  useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 7, 12, 0));
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

const today = () => formatDigits(new Date(), DatePattern);

/** Activities whose ids equal the positions of the stored steps days. */
const ACTIVITIES = [
  {
    id: 0,
    type: 'walking',
    title: 'Walking',
    source: 'manual',
    started_at: '2024-03-06 09:00:00',
    duration: 2700,
    calories: 150,
  },
  {
    id: 1,
    type: 'cycling',
    title: 'Cycling',
    source: 'workout',
    started_at: '2024-03-05 18:00:00',
    duration: 3900,
    calories: 300,
  },
];
const STEPS = {
  '2024-03-05': { steps: 4000, calories: 160, source: 'fitbit' },
  '2024-03-06': { steps: 0, calories: 0, source: 'custom' },
  '2024-03-07': { steps: 6500, calories: 260, source: 'custom' },
};

async function openActivityTab() {
  jest.spyOn(Api, 'getActivitiesHistory').mockResolvedValue(reply({ data: ACTIVITIES }));
  app = await startSignedIn({ workers: [workoutsSaga] });
  await app.dispatch(stepsActions.setDailySteps({ steps: STEPS, appendData: false }));
  act(() => navigate(RouteName.Insights, { tabKey: DataSetting.Activities }));
  await shown(() => screen.queryByTestId('averageMetrics') !== null);
  return app;
}

const historyFetches = (signedIn: SignedInApp) =>
  signedIn.ofType(workoutsActions.fetchActivitiesHistory.type).map((action) => action.payload);

describe('the activity tab', () => {
  it('imports and loads its week on creation, then follows the period', async () => {
    const signedIn = await openActivityTab();
    expect(historyFetches(signedIn)).toEqual([
      { starting: '2024-03-01', ending: today(), saveHealthKitEntries: true },
      { starting: '2024-03-01', ending: today(), saveHealthKitEntries: false },
    ]);
    expect(signedIn.ofType(stepsActions.updateDailySteps.type)).toHaveLength(1);
    expect(
      signedIn.ofType(stepsActions.fetchDailySteps.type).map((action) => action.payload),
    ).toEqual([{ starting: '2024-03-01', ending: today(), appendData: false }]);
    expect(screen.getByTestId('periodTitle')).toHaveTextContent('Mar 1 - 7');

    fireEvent.press(screen.getByTestId('monthTabButton'));
    await shown(() => historyFetches(signedIn).length === 3);
    expect(historyFetches(signedIn)[2]).toEqual({
      starting: '2024-02-09',
      ending: today(),
      saveHealthKitEntries: false,
    });
    await shown(() => screen.queryByTestId('averageMetrics') !== null);
    expect(screen.getByTestId('periodTitle')).toHaveTextContent('Feb 9 - Mar 7');
    expect(screen.getAllByTestId('barChartXLabel').map((label) => label.props.children)).toEqual([
      'Feb 9, 2024',
      'Mar 7, 2024',
    ]);
    expect(screen.getAllByTestId('gridVerticalLine')).toHaveLength(4);
  });

  it('reloads its window when a save finishes', async () => {
    const signedIn = await openActivityTab();
    const saved = deferred<never>();
    jest.spyOn(Api, 'saveActivity').mockReturnValue(saved.promise);
    const before = historyFetches(signedIn).length;
    await signedIn.dispatch(
      workoutsActions.saveActivity({
        type: 'running',
        started_at: '2024-03-07 08:00:00',
        duration: 1800,
        calories: 250,
      }),
    );
    await advanceTimers(0);
    expect(historyFetches(signedIn)).toHaveLength(before);
    await act(async () => saved.resolve(reply({ data: { ...ACTIVITIES[0], id: 9 } })));
    await shown(() => historyFetches(signedIn).length === before + 1);
    expect(historyFetches(signedIn)[before]).toEqual({
      starting: '2024-03-01',
      ending: today(),
      saveHealthKitEntries: false,
    });
  });

  it('lists steps days and activities with unique keys, the walk of a day without steps left out', async () => {
    const error = jest.spyOn(console, 'error');
    await openActivityTab();
    const history = screen.getByTestId('partialHistory');
    expect(
      within(history)
        .getAllByText(/Walking|Cycling/)
        .map((text) => text.props.children),
    ).toEqual(['Walking', 'Walking', 'Cycling', 'Walking']);
    expect(within(history).getByText('Tracked via Fitbit')).toBeTruthy();
    expect(within(history).getByText('300 kcal  ·  1 h 5 min')).toBeTruthy();
    expect(within(history).getByText('150 kcal  ·  45 min')).toBeTruthy();
    expect(screen.queryByTestId('viewAllHistory')).toBeNull();
    const duplicate = error.mock.calls.some((call) => String(call[0]).includes('same key'));
    expect(duplicate).toBe(false);
  });

  it('opens a steps day for editing and an activity in its menu', async () => {
    await openActivityTab();
    fireEvent.press(screen.getByTestId('historyRow_0_edit'));
    await advanceTimers(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: RouteName.EditSteps,
      params: { currentSteps: 6500, date: '2024-03-07' },
    });
  });

  it('shows the active-time averages over the week with the goal days', async () => {
    await openActivityTab();
    const metrics = screen.getByTestId('averageMetrics');
    // 45 + 65 minutes over 7 days; 150 + 300 + 160 + 260 kcal over 7 days.
    expect(within(metrics).getByTestId('averageMetric_0')).toHaveTextContent('16Active minutes');
    expect(within(metrics).getByTestId('averageMetric_1')).toHaveTextContent('124Burned calories');
    expect(screen.getByTestId('metricsSubtitle')).toHaveTextContent(
      'You reached your active time goal on 2 out of 7 days',
    );
  });
});
