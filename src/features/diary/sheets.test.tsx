/*
 * Checks two diary sheets: the one that undoes a logged custom task, and the food sheet that
 * closes before opening its target. The first runs in a small test navigator with a saga that
 * records the dispatched actions, so a test can compare the delete request, the analytics event
 * and the streak change. The second runs in the app's route tree, where the order of closing and
 * opening can be followed by advancing the faked clock in steps.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { take } from 'redux-saga/effects';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { renderRoutes } from '../../../test/routeTree';
import { createTestStore, waitForRestore } from '../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { CustomTaskEntrySheet } from './CustomTaskEntrySheet';
import { diaryActions } from './slice';
import type { DiaryEntryItem } from './types';

// Today is Monday the 15th, two days after the logged entry, so a streak change dated today would
// stand out as wrong.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the custom task sheet', () => {
  // Logged on Saturday evening in Berlin, which is still Saturday in UTC.
  const entryItem: DiaryEntryItem = {
    id: 71,
    diary_entry_id: 7,
    type: 'custom',
    diary_reminder_id: 3,
    payload: { title: 'Take vitamins', notes: '', datetime: '2026-06-13T19:30:00.000Z' },
  };

  // Opens the sheet on the entry and returns what the tests observe. `seen` records from the
  // store's creation on, setup included, so it is filtered by action type.
  async function openSheet() {
    const seen: UnknownAction[] = [];
    function* recordActions() {
      while (true) seen.push((yield take('*')) as UnknownAction);
    }
    const { store, persistor } = createTestStore(recordActions);
    await waitForRestore(persistor);
    const { element, navigation } = testNavigator([
      { name: 'Diary', render: () => null },
      {
        name: 'CustomTaskEntry',
        render: () => <CustomTaskEntrySheet />,
        options: { presentation: 'transparentModal' },
      },
    ]);
    renderWithProviders(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>, {
      store,
    });
    await act(async () => navigation.navigate('CustomTaskEntry', { entryItem }));
    await advanceTimers(300);
    // The spy is set once the sheet is open, so events logged while opening it don't count.
    const events = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    // A function, so the recorded actions are filtered at the moment of the check and not when the
    // sheet opens.
    const streakChanges = () =>
      seen.filter(diaryActions.maybeIncrementStreakDate.match).map((action) => action.payload);
    return { navigation, events, streakChanges, seen };
  }

  it('undoes the log: the entry goes, then that day loses one and the sheet closes', async () => {
    const remove = jest.spyOn(Api, 'deleteDiaryEntry').mockResolvedValue({ data: {} } as never);
    const { navigation, events, streakChanges } = await openSheet();
    expect(screen.getByText('Take vitamins')).toBeTruthy();
    fireEvent.press(screen.getByText('Unmark as logged'));
    await advanceTimers(400);
    // The request takes `diary_entry_id`, 7, and not the item's own id, 71.
    expect(remove).toHaveBeenCalledWith(7);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.CustomEntryDelete);
    // The date comes from the entry's datetime: 19:30 UTC is 21:30 in Berlin, still the 13th.
    expect(streakChanges()).toEqual([{ date: '2026-06-13', increment: -1 }]);
    expect(navigation.getCurrentRoute()?.name).toBe('Diary');
  });

  it('stays open and changes nothing when the delete fails', async () => {
    jest.spyOn(Api, 'deleteDiaryEntry').mockRejectedValue(new Error('500'));
    const { navigation, events, streakChanges, seen } = await openSheet();
    fireEvent.press(screen.getByText('Unmark as logged'));
    await advanceTimers(400);
    // The failure is reported once, while the event and the streak change, which follow a
    // successful delete, don't happen.
    expect(seen.filter(uiActions.handleError.match)).toHaveLength(1);
    expect(events).not.toHaveBeenCalled();
    expect(streakChanges()).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('CustomTaskEntry');
  });
});

describe('the food sheet', () => {
  // Columns are the case name, the card's test id, the target route and its params; the plan opens
  // without params.
  it.each([
    [
      'other food',
      'foodQuickLogOther',
      RouteName.ChooseMeal,
      { meta: { navigateToAfterSaving: RouteName.DataTab } },
    ],
    ['the plan, with none running today', 'foodQuickLogPlan', RouteName.Nutrition, undefined],
  ])('closes, then opens %s', async (_case, card, target, params) => {
    renderRoutes({ user: { loggedIn: true } });
    act(() => navigate(RouteName.FoodQuickLog));
    await advanceTimers(300);
    fireEvent.press(screen.getByTestId(card));
    // After 100 ms the sheet is still the current route, which shows that the target waits for the
    // closing; 300 ms more bring it up.
    await advanceTimers(100);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.FoodQuickLog);
    await advanceTimers(300);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: target, params });
    // The sheet must be gone from the stack, or going back from the target would return to it.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain(
      RouteName.FoodQuickLog,
    );
  });
});
