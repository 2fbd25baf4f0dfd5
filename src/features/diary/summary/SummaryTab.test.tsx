/*
 * Renders the diary's summary tab from a given profile and given tracker switches, and checks
 * which cards appear, what they show and where a press leads. The profile goes into the store
 * before rendering, while activities come from a mocked Api call that reads `serverActivities`. A
 * test therefore fills that list first and then calls `renderSummary`. The language, the query
 * client and the clock are shared state, so they are set or cleared around each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { GlobalModalType } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { dataActions } from '@/features/data/slice';
import type { UserProfile } from '@/features/user/types';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../../test/navigator';
import { renderWithProviders } from '../../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { runWorkers } from '../../../../test/workerRecorder';
import { reply } from '../../../../test/workers';
import { SummaryTab } from './SummaryTab';

/** The account's logged activities as the server lists them. */
let serverActivities: Record<string, unknown>[] = [];

beforeEach(async () => {
  useFakeTimers('2026-06-15T09:00:00Z');
  // The language outlives a test, so without this the German one would leave its number format to
  // those after it.
  await act(() => i18n.changeLanguage('en'));
  // The mock below reads the variable when it is called, so a test can assign its own list up to
  // the moment it renders.
  serverActivities = [];
  jest
    .spyOn(Api, 'getActivitiesHistory')
    .mockImplementation(async () => reply({ data: serverActivities }));
});
// An activity list left in the cache could otherwise appear in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

/**
 * The switches for the optional cards. Activities have none here, yet their card is expected with
 * these settings and without them.
 */
const ALL_ON = {
  activity_meals: true,
  activity_weight: true,
  activity_glucose: true,
  activity_water_intake: true,
  hba1c: true,
  blood_pressure: true,
};

/**
 * Leaving out `settings` keeps the tracker switches in their unloaded state, which differs from
 * having them all off. The worker's store and recorded actions are returned along with the
 * navigation.
 */
async function renderSummary(profile: Partial<UserProfile>, settings?: object) {
  const worker = await runWorkers([], { profile: profile as Record<string, unknown> });
  if (settings) worker.store.dispatch(dataActions.setSettings(settings as never));
  const { element, navigation } = testNavigator([
    { name: 'Diary', render: () => <SummaryTab /> },
    { name: 'Insights', render: () => null },
    { name: 'NutritionScore', render: () => null },
  ]);
  renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
    store: worker.store,
  });
  // Lets the mocked activity reply arrive before a test looks at the cards.
  await advanceTimers(0);
  return { ...worker, navigation };
}

const card = (key: string) => within(screen.getByTestId(`summaryCard_${key}`));
/**
 * Returns the ids in the order the cards are drawn, so comparing the list checks order and
 * presence together.
 */
const cardKeys = () =>
  screen.queryAllByTestId(/^summaryCard_/).map((element) => element.props.testID as string);

describe('the summary tab', () => {
  it('shows only the score and the activity card before the tracker switches load', async () => {
    // The score is passed as a string against its declared type, and the card must show it all the
    // same.
    await renderSummary({
      nutrition_score: { score: '52' as unknown as number, updated_at: '2026-06-10 08:00:00' },
    });
    expect(cardKeys()).toEqual(['summaryCard_nutrition_score', 'summaryCard_activities']);
    expect(card('nutrition_score').getByText('52')).toBeOnTheScreen();
    expect(card('activities').getByText('No data')).toBeOnTheScreen();
  });

  // A fresh installation has logged nothing itself: the walk is the server's.
  it('shows the latest activity the server keeps, wherever it was logged', async () => {
    // The latest start is in the middle of the list, so taking the first or the last element would
    // fail.
    serverActivities = [
      {
        id: 1,
        type: 'cycling',
        started_at: '2026-06-12T17:00:00.000Z',
        duration: 3600,
        calories: 400,
      },
      {
        id: 2,
        type: 'walking',
        started_at: '2026-06-15T06:30:00.000Z',
        duration: 1800,
        calories: 120,
      },
      {
        id: 3,
        type: 'yoga',
        started_at: '2026-06-14T18:00:00.000Z',
        duration: 2400,
        calories: 150,
      },
    ];
    await renderSummary({});
    // 1800 seconds are shown as 30 minutes. The activities come through a query, so the test waits
    // for the text.
    await screen.findByText('30');
    expect(card('activities').getByText('120 kcal')).toBeOnTheScreen();
    // Both ends are midnights at UTC+2. The range covers 30 days, from the start of 17 May to the
    // end of 15 June, today included.
    expect(Api.getActivitiesHistory).toHaveBeenCalledWith({
      from: '2026-05-16T22:00:00.000Z',
      to: '2026-06-15T22:00:00.000Z',
    });
  });

  it('lists the switched-on trackers in their order with their latest values', async () => {
    await renderSummary(
      {
        daily_macro_progress: { calories: { current: 2150, goal: { max: 2000 } } },
        weight: 90,
        starting_weight: 100,
        target_weight: 80,
        weight_last_date: '2025-03-02 08:00:00',
        glucose: 10,
        glucose_last_date: '2026-06-15 07:00:00',
        water_intake: 1250,
        water_intake_goal: 2000,
        water_intake_last_date: '2025-06-14 18:00:00',
        hba1c: 6.5,
        hba1c_last_date: '2026-05-01 09:00:00',
        blood_pressure_systolic: 129,
        blood_pressure_diastolic: 84,
        blood_pressure_last_date: '2026-06-14 18:00:00',
      } as Partial<UserProfile>,
      ALL_ON,
    );
    // The activity card stands between the switched trackers, after water and before hba1c.
    expect(cardKeys()).toEqual([
      'summaryCard_activity_meals',
      'summaryCard_activity_weight',
      'summaryCard_activity_glucose',
      'summaryCard_activity_water_intake',
      'summaryCard_activities',
      'summaryCard_hba1c',
      'summaryCard_blood_pressure',
    ]);
    expect(card('activity_meals').getByText('2,150')).toBeOnTheScreen();
    // 2150 eaten against a maximum of 2000 leaves 150 over.
    expect(card('activity_meals').getByText('150 over')).toBeOnTheScreen();
    // Progress is measured from the starting weight: (100 - 90) / (100 - 80) = 50%.
    expect(card('activity_weight').getByText('50% goal')).toBeOnTheScreen();
    // A weighing of an earlier year shows no year; water of an earlier year does.
    expect(card('activity_weight').getByText('Mar 2nd')).toBeOnTheScreen();
    expect(card('activity_water_intake').getByText('Jun 14, 2025')).toBeOnTheScreen();
    // 1250 of 2000 ml is 62.5%, rounded up to 63.
    expect(card('activity_water_intake').getByText('63% goal')).toBeOnTheScreen();
    expect(card('activity_glucose').getByText('Normal')).toBeOnTheScreen();
    expect(card('hba1c').getByText('Slightly high')).toBeOnTheScreen();
    // 129 alone is elevated; the diastolic 84 makes the reading high.
    expect(card('blood_pressure').getByText('High')).toBeOnTheScreen();
  });

  it('writes each card’s figures as German writes numbers', async () => {
    // Switched before rendering, so the cards are drawn in German from the start.
    await act(() => i18n.changeLanguage('de'));
    await renderSummary(
      {
        daily_macro_progress: { calories: { current: 2150, goal: { max: 2000 } } },
        weight: 78.5,
        starting_weight: 100,
        target_weight: 70,
        weight_last_date: '2026-06-14 08:00:00',
        glucose: 10,
        glucose_last_date: '2026-06-15 07:00:00',
        water_intake: 670,
        water_intake_goal: 2000,
        water_intake_last_date: '2026-06-15 07:00:00',
        hba1c: 6.5,
        hba1c_last_date: '2026-05-01 09:00:00',
      } as Partial<UserProfile>,
      ALL_ON,
    );
    // German separates thousands with a dot and decimals with a comma, the reverse of the English
    // figures above.
    expect(card('activity_meals').getByText('2.150')).toBeOnTheScreen();
    expect(card('activity_weight').getByText('78,5')).toBeOnTheScreen();
    // One decimal in mmol/l, also for a whole value.
    expect(card('activity_glucose').getByText('10,0')).toBeOnTheScreen();
    // 670 ml is shown in litres and keeps both decimals.
    expect(card('activity_water_intake').getByText('0,67')).toBeOnTheScreen();
    expect(card('hba1c').getByText('6,5')).toBeOnTheScreen();
  });

  it('counts against the default water goal and shows no broken figure without a calorie maximum', async () => {
    await renderSummary(
      {
        daily_macro_progress: { calories: { current: 300, goal: { max: 0 } } },
        water_intake: 500,
        water_intake_goal: 0,
        water_intake_last_date: '2026-06-15 07:00:00',
      } as Partial<UserProfile>,
      ALL_ON,
    );
    // 500 of the default 2 L.
    expect(card('activity_water_intake').getByText('25% goal')).toBeOnTheScreen();
    // With a maximum of 0 the whole 300 counts as over. Dividing by that maximum would give
    // Infinity, which the next check rules out for the whole tab.
    expect(card('activity_meals').getByText('300 over')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('opens the tracker’s insights and logs the card', async () => {
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    // The profile is empty, so the switch alone has to bring up the weight card and make it
    // pressable.
    const { navigation } = await renderSummary({}, ALL_ON);
    fireEvent.press(screen.getByTestId('summaryCard_activity_weight'));
    expect(analytics).toHaveBeenCalledWith('health_tracker_selected', {
      dataSetting: 'activity_weight',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Insights',
      params: { tabKey: 'activity_weight' },
    });
  });

  it('offers to continue an unfinished evaluation instead of opening the score', async () => {
    const analytics = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    // A score is present as well, so this shows that the evaluation in progress takes precedence
    // over opening it.
    const { payloads, navigation } = await renderSummary({
      nutrition_score: { score: 52, updated_at: '2026-06-10 08:00:00' },
      hei_quiz: { quiz_id: 7, status: 'in_progress', updated_at: '2026-06-14 08:00:00' },
    } as Partial<UserProfile>);
    fireEvent.press(screen.getByTestId('summaryCard_nutrition_score'));
    // `payloads` gives the recorded payloads of that action; the first one is the confirmation the
    // press asked for.
    const [modal] = payloads(uiActions.showGlobalModal.type) as [
      { type: string; locale: { title: string } },
    ];
    expect(modal).toMatchObject({
      type: GlobalModalType.Confirmation,
      locale: { title: 'Continue your Nutrition Evaluation?' },
    });
    // The card counts as selected only when it opens something, so nothing is logged and the diary
    // stays in front.
    expect(analytics).not.toHaveBeenCalledWith('health_tracker_selected', expect.anything());
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });
});
