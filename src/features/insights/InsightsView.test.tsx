/*
 * Drives the insights screen inside a started, signed-in app and checks which tabs it lists, which
 * is selected and what it logs. Each test opens the screen through openInsights, then presses tabs
 * or dispatches new settings and reads the result back from the tab row or the route. Timers are
 * faked, so after a press or a dispatch a test must advance them before it looks at the selected
 * tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dataActions } from '@/features/data/slice';
import { DataSetting } from '@/features/data/kinds';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { startSignedIn, type SignedInApp } from '../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../test/timers';

/**
 * Kept outside the tests so that the teardown can stop the app a test started. It stays undefined
 * when starting fails, hence the optional call there.
 */
let app: SignedInApp | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

const ALL_ON = {
  [DataSetting.Meals]: true,
  [DataSetting.Weight]: true,
  [DataSetting.Glucose]: true,
  [DataSetting.Water]: true,
  [DataSetting.Hemoglobin]: true,
  [DataSetting.BloodPressure]: true,
};

/**
 * Leaving out the settings starts the app with no data preloaded, which stands for the time before
 * they are known. The params go to the route unchanged.
 */
async function openInsights(
  settings: Record<string, boolean> | undefined,
  params?: { tabKey?: DataSetting },
) {
  app = await startSignedIn({ data: settings ? { settings } : undefined });
  act(() => navigate(RouteName.Insights, params));
  await advanceTimers(0);
  // A second turn, for work that was queued during the first.
  await advanceTimers(0);
  return app;
}

const titleTabs = () => screen.getAllByTestId(/^tabItem_/);
const tabTitles = () => titleTabs().map((tab) => tab.props.testID.replace('tabItem_', ''));
/**
 * Reads the selection from the accessibility state and gives undefined when no tab is marked as
 * selected.
 */
const activeTitle = () =>
  titleTabs()
    .find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID.replace('tabItem_', '');

describe('the tabs of the insights screen', () => {
  it('shows only Activity before the settings are known, its button opening activity logging', async () => {
    await openInsights(undefined);
    expect(tabTitles()).toEqual(['Activity']);
    fireEvent.press(screen.getByTestId('insightsAddButton'));
    await advanceTimers(0);
    expect(getCurrentRouteName()).toBe(RouteName.LogActivity);
  });

  it.each([
    ['a listed key', { tabKey: DataSetting.Water }, 'Water'],
    ['no key', undefined, 'Calories & macros'],
  ])('starts on the tab of %s', async (_name, params, title) => {
    await openInsights(ALL_ON, params);
    // Activity is listed although ALL_ON has no entry for it: it does not depend on these
    // settings.
    expect(tabTitles()).toEqual([
      'Calories & macros',
      'Weight',
      'Glucose',
      'Water',
      'Activity',
      'HbA1c',
      'Blood pressure',
    ]);
    expect(activeTitle()).toBe(title);
  });

  it('shows a switched-off HbA1c tab in its place when the route names it, and starts there', async () => {
    await openInsights({ [DataSetting.Glucose]: true }, { tabKey: DataSetting.Hemoglobin });
    expect(tabTitles()).toEqual(['Glucose', 'Activity', 'HbA1c']);
    expect(activeTitle()).toBe('HbA1c');
  });

  it('logs each tab visit with the new key', async () => {
    // The spy must be in place before the screen opens, or the first visit, to Glucose, would be
    // missing from the list.
    const log = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    await openInsights(ALL_ON, { tabKey: DataSetting.Glucose });
    fireEvent.press(screen.getByTestId('tabItem_Water'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('tabItem_Glucose'));
    await advanceTimers(0);
    // Other events go through the same method, so the calls are narrowed to tab visits. Returning
    // to Glucose counts again, which makes three entries.
    const tabs = log.mock.calls
      .filter(([event]) => event === AnalyticsEvent.HealthInsightsTabVisited)
      .map(([, params]) => params);
    expect(tabs).toEqual([
      { tab: DataSetting.Glucose },
      { tab: DataSetting.Water },
      { tab: DataSetting.Glucose },
    ]);
  });

  it('keeps the tab shown in its params, and starts on a named tab once the settings come', async () => {
    const signedIn = await openInsights(undefined, { tabKey: DataSetting.Water });
    // Water is at position 0 here and moves to position 3 when the settings arrive, so a screen
    // that kept the position would end up on Calories & macros.
    expect(tabTitles()).toEqual(['Water', 'Activity']);
    await signedIn.dispatch(dataActions.setSettings(ALL_ON));
    await advanceTimers(0);
    // Fourth now: the tab named, not the position it had.
    expect(activeTitle()).toBe('Water');
    fireEvent.press(screen.getByTestId('tabItem_Glucose'));
    await advanceTimers(0);
    expect(activeTitle()).toBe('Glucose');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tabKey: DataSetting.Glucose });
  });

  it('moves to the last tab when the open one is switched off', async () => {
    // Opened without a key on purpose: a tab named at opening stays listed even when switched off.
    // Blood pressure is at index 6 of seven, and with six left the last index is 5, HbA1c.
    const signedIn = await openInsights(ALL_ON);
    fireEvent.press(screen.getByTestId('tabItem_Blood pressure'));
    await advanceTimers(0);
    expect(activeTitle()).toBe('Blood pressure');
    await signedIn.dispatch(
      dataActions.setSettings({ ...ALL_ON, [DataSetting.BloodPressure]: false }),
    );
    await advanceTimers(0);
    expect(tabTitles()).not.toContain('Blood pressure');
    expect(activeTitle()).toBe('HbA1c');
  });
});
