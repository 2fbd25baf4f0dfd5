/*
 * Renders the goal screen, the introduction, the reminder switch, the disclaimer and a single
 * card, and drives them through presses and the back key. Most tests go through open(), which
 * builds a store from a profile, mounts a small navigator over it and navigates to the screen
 * under test. Network answers come from spies on Api, often held back by a deferred promise so
 * that the waiting state can be inspected before it settles. Timers are fake, so a change that
 * waits for a later turn shows only after advanceTimers. Results are read from the rendered cards,
 * the store, the recorded actions and the logged events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { notificationsActions } from '@/features/notifications/actions';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { pressBack } from '../../../test/hardwareBack';
import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { deferred, requestFailure } from '../../../test/workers';
import { FastingDisclaimer } from './components/FastingDisclaimer';
import { FastingSettingCard } from './components/FastingSettingCard';
import { FastingGoalSettingView } from './FastingGoalSettingView';
import { FastingOnboardingView } from './FastingOnboardingView';
import { useToggleFastingReminderMutation } from './queries';

/**
 * The cast lets a partial body stand in for the full response type. The argument becomes the body,
 * so a body with its own data field is nested twice, as in reply({ data: { fasting_goal_time: 18 }
 * }).
 */
const reply = (data: unknown) => ({ data }) as never;
/**
 * The goals, in hours, that have a card. Filtering this list by card state gives expectations in
 * hours and in this order, so [18] means that the 18-hour card alone matched.
 */
const WINDOWS = [12, 14, 16, 18, 20];

/**
 * Held outside the tests so that afterEach can unmount the tree even when an assertion fails
 * halfway.
 */
let view: ReturnType<typeof renderWithProviders> | undefined;
let logged: jest.SpyInstance;
// English is set before each test because the assertions compare rendered text. The spy on
// Analytics records events without passing them on.
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
  logged = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// Unmounting comes first, so that no mounted component still uses the query client or Analytics
// when the cache is emptied and the real methods return. The query client is shared by the tests,
// hence the clearing.
afterEach(() => {
  view?.unmount();
  view = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * A minimal host for the mutation hook. It reads the flag from the store rather than from the
 * mutation, so its text shows what the store holds at that moment; a missing flag reads as off.
 */
function ReminderSwitch() {
  const { mutate } = useToggleFastingReminderMutation();
  const on = useSelector((state: RootState) => state.user.userInfo?.fasting_reminder === true);
  return (
    <Pressable testID="reminderSwitch" onPress={() => mutate(!on)}>
      <Text>{on ? 'on' : 'off'}</Text>
    </Pressable>
  );
}

/** The fasting screens above a settings screen, the first one opened with its params. */
async function open(
  first: string | null,
  params?: object,
  profile: Record<string, unknown> = { fasting_goal_time: 16 },
) {
  // A given profile replaces the default instead of extending it: { fasting_reminder: false }
  // leaves the store without a goal.
  const harness = await runWorkers([], { profile });
  const { element, navigation } = testNavigator([
    { name: 'AdditionalTrackers', render: () => <ReminderSwitch /> },
    { name: RouteName.FastingOnboarding, render: () => <FastingOnboardingView /> },
    { name: RouteName.FastingGoalSetting, render: () => <FastingGoalSettingView /> },
  ]);
  // This must be the same client that afterEach clears, or cached work would carry over into the
  // next test.
  view = renderWithProviders(
    <QueryClientProvider client={queryClient}>{element}</QueryClientProvider>,
    { store: harness.store },
  );
  // Navigating after the render leaves AdditionalTrackers underneath, the screen that the back and
  // close tests return to. With null the test stays on it.
  if (first) act(() => navigation.navigate(first, params));
  await advanceTimers(0);
  return { ...harness, navigation };
}

/**
 * Throws when the card is missing, so a filter over WINDOWS also proves that all five cards are on
 * the screen.
 */
const card = (hours: number) => screen.getByTestId(`fasting_window_option_${hours}`);
/**
 * Read anew at each call, because a render replaces the props and a kept object would show the old
 * state.
 */
const stateOf = (hours: number) => card(hours).props.accessibilityState;
/**
 * Gives the properties of the matching events in the order they were logged; an empty list means
 * that the event was not sent.
 */
const events = (name: string) =>
  logged.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

describe('FastingGoalSettingView', () => {
  it('saves 18 over 16: a loader, every card waits, then 18 is the chosen one', async () => {
    // The request stays open until the test resolves it, which leaves time to look at the loader
    // and the waiting cards.
    const saved = deferred<never>();
    const save = jest.spyOn(Api, 'updateMiscSettings').mockReturnValue(saved.promise);
    const { store, ofType } = await open(RouteName.FastingGoalSetting);
    expect(screen.getByText('Choose your fasting goal')).toBeTruthy();
    // The texts of a card are joined without spaces: "18", "hours", "18:6" and then the
    // description.
    expect(card(18)).toHaveTextContent(/18hours18:6Improves insulin sensitivity and cell repair\./);
    expect(WINDOWS.filter((hours) => stateOf(hours).checked)).toEqual([16]);

    fireEvent.press(card(18));
    await advanceTimers(0);
    expect(save).toHaveBeenCalledWith({ fasting_goal_time: 18 });
    expect(screen.getByTestId('fasting_window_loader_18')).toBeTruthy();
    // An empty list of enabled cards means that all five are disabled, so no second goal can be
    // chosen while the first is being saved.
    expect(WINDOWS.filter((hours) => !stateOf(hours).disabled)).toEqual([]);
    // Nothing changes on the phone before the answer.
    expect(store.getState().user.userInfo?.fasting_goal_time).toBe(16);

    await act(async () => saved.resolve(reply({ data: { fasting_goal_time: 18 } })));
    await advanceTimers(0);
    expect(store.getState().user.userInfo?.fasting_goal_time).toBe(18);
    expect(WINDOWS.filter((hours) => stateOf(hours).checked)).toEqual([18]);
    // The other four are released after the save; 18 stays disabled because it is now the current
    // goal.
    expect(WINDOWS.filter((hours) => stateOf(hours).disabled)).toEqual([18]);
    expect(screen.queryByTestId('fasting_window_loader_18')).toBeNull();
    // The end of a running fast depends on the goal, so a saved goal has to move the reminder, and
    // does so once.
    expect(ofType(notificationsActions.rescheduleFastingNotifications.type)).toHaveLength(1);
    expect(events('fasting_goal_changed')).toEqual([{ fastingGoal: 18 }]);

    // The chosen card takes no press.
    fireEvent.press(card(18));
    // Still the one call from the first press.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('selects no card for a goal outside the list, and every card takes a press', async () => {
    // 13 lies between the cards for 12 and 14, so this also shows that no nearest card is picked
    // instead.
    await open(RouteName.FastingGoalSetting, undefined, { fasting_goal_time: 13 });
    expect(WINDOWS.filter((hours) => stateOf(hours).checked)).toEqual([]);
    expect(WINDOWS.filter((hours) => !stateOf(hours).disabled)).toEqual(WINDOWS);
  });

  it('after a failed save keeps the old goal and lets the cards be pressed again', async () => {
    jest.spyOn(Api, 'updateMiscSettings').mockRejectedValue(requestFailure(500));
    const { store, ofType, handledErrors } = await open(RouteName.FastingGoalSetting);
    fireEvent.press(card(20));
    await advanceTimers(0);
    // The failure reaches the error handling once, and the checks below find the screen as it was
    // before the press.
    expect(handledErrors()).toHaveLength(1);
    expect(store.getState().user.userInfo?.fasting_goal_time).toBe(16);
    expect(screen.queryByTestId('fasting_window_loader_20')).toBeNull();
    // 16 is missing here because the current goal remains the chosen, disabled card.
    expect(WINDOWS.filter((hours) => !stateOf(hours).disabled)).toEqual([12, 14, 18, 20]);
    // Rescheduling and logging belong to a successful save; after a failure neither may happen.
    expect(ofType(notificationsActions.rescheduleFastingNotifications.type)).toEqual([]);
    expect(events('fasting_goal_changed')).toEqual([]);
  });

  it('leads to the introduction, and shows its save button only while introducing', async () => {
    const { navigation } = await open(RouteName.FastingGoalSetting);
    expect(screen.queryByTestId('fastingGoalSave')).toBeNull();
    fireEvent.press(screen.getByTestId('fastingInfoLink'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'FastingOnboarding' });
    // Without params the introduction opens as plain information, so it does not count as
    // introducing and closes back to this screen.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('FastingOnboardingView', () => {
  // During a slide the outgoing page has a test ID of its own, so this lookup finds just the
  // current one.
  const page = () => screen.getByTestId('fastingOnboardingPage');
  const nextButton = () => screen.getByTestId('nextButton');
  /** A press, then the turn of the event loop that changes the page. */
  const pressAndTurn = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await advanceTimers(0);
  };

  it('introducing: marks itself seen, pages forward and back, and ends on the goal screen', async () => {
    const { store, navigation } = await open(RouteName.FastingOnboarding, { isIntroducing: true });
    // The flag is set on opening, before any page is turned, so leaving early still counts as
    // having seen it.
    expect(store.getState().ui.introduced.fastingOnboarding).toBe(true);
    expect(page()).toHaveTextContent(/Welcome to fasting!/);
    expect(nextButton()).toHaveTextContent('Next: Benefits');
    expect(screen.queryByTestId('headerBackButton')).toBeNull();
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

    await pressAndTurn('nextButton');
    expect(page()).toHaveTextContent(/Discover the benefits/);
    expect(page()).toHaveTextContent(/• Blood sugar: longer breaks/);
    expect(nextButton()).toHaveTextContent('Next: How to track');
    // From the second page on the swipe is off, since it would leave the whole screen where back
    // should turn one page.
    expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await pressAndTurn('nextButton');
    expect(nextButton()).toHaveTextContent('Get started');
    // Gives the turn to the third page time to finish, so that the leaving page seen below comes
    // from the back press.
    await advanceTimers(1000);

    // Back on the third page: the second slides in from the left, the third leaves right.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(page()).toHaveTextContent(/How to track your fast/);
    await advanceTimers(0);
    expect(page()).toHaveTextContent(/Discover the benefits/);
    expect(screen.getByTestId('fastingOnboardingLeavingPage')).toHaveTextContent(/How to track/);
    // The horizontal shift of the current page: negative while it is still left of its place, 0
    // once it has arrived.
    const offset = () => StyleSheet.flatten(page().props.style).transform?.[0]?.translateX;
    expect(offset()).toBeLessThan(0);
    await advanceTimers(2000);
    expect(offset()).toBe(0);
    expect(screen.queryByTestId('fastingOnboardingLeavingPage')).toBeNull();

    await pressAndTurn('nextButton');
    fireEvent.press(nextButton());
    // The introduction is gone from the stack: the goal screen took its place, so saving there
    // leads straight back to the trackers and not into the introduction again.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AdditionalTrackers',
      'FastingGoalSetting',
    ]);
    // The param is handed on, and it is what makes the goal screen show its save button.
    expect(navigation.getCurrentRoute()?.params).toEqual({ isIntroducing: true });
    expect(screen.getByTestId('fastingGoalSave')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fastingGoalSave'));
    expect(navigation.getCurrentRoute()?.name).toBe('AdditionalTrackers');
  });

  it('opened from the goal screen leaves the flag and goes back when closed', async () => {
    const { store, navigation } = await open(RouteName.FastingGoalSetting);
    fireEvent.press(screen.getByTestId('fastingInfoLink'));
    await advanceTimers(0);
    // Opened without isIntroducing, so the flag is left alone.
    expect(store.getState().ui.introduced.fastingOnboarding).toBe(false);
    await pressAndTurn('nextButton');
    // Pressed on the second page: closing leaves the screen at once, whereas back would turn to
    // the first page.
    fireEvent.press(screen.getByTestId('headerCloseButton'));
    expect(navigation.getCurrentRoute()?.name).toBe('FastingGoalSetting');
  });

  it('takes the back key page by page, closing on the first', async () => {
    const { navigation } = await open(RouteName.FastingOnboarding);
    await pressAndTurn('nextButton');
    // True means that the key was handled here. On the second page it turns back one page; on the
    // first, below, it leaves the screen.
    expect(pressBack()).toBe(true);
    await advanceTimers(0);
    expect(page()).toHaveTextContent(/Welcome to fasting!/);
    expect(pressBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('AdditionalTrackers');
  });
});

describe('the reminder switch', () => {
  // Both rows run the same steps and differ in how the held request settles; the flag picks the
  // outcome and with it each expectation.
  it.each([
    ['a refused save shows on at once, then off again with the message', false],
    ['a saved one reschedules the reminder', true],
  ])('%s', async (_case, succeeds) => {
    const answer = deferred<never>();
    jest.spyOn(Api, 'updateMiscSettings').mockReturnValue(answer.promise);
    const { ofType, handledErrors } = await open(null, undefined, { fasting_reminder: false });
    fireEvent.press(screen.getByTestId('reminderSwitch'));
    // Checked while the request is still open: the switch shows its new value before the server
    // answers, unlike the goal cards, which wait.
    expect(screen.getByTestId('reminderSwitch')).toHaveTextContent('on');
    await act(async () => {
      if (succeeds) answer.resolve(reply({}));
      else answer.reject(requestFailure(500));
    });
    await advanceTimers(0);
    // A refusal puts the old value back, so the text returns to off.
    expect(screen.getByTestId('reminderSwitch')).toHaveTextContent(succeeds ? 'on' : 'off');
    expect(handledErrors()).toHaveLength(succeeds ? 0 : 1);
    expect(ofType(notificationsActions.rescheduleFastingNotifications.type)).toHaveLength(
      succeeds ? 1 : 0,
    );
    expect(events('fasting_reminder_enabled')).toEqual(succeeds ? [{ value: true }] : []);
    // Holds for the refused save too: putting the value back sends no second request.
    expect(Api.updateMiscSettings).toHaveBeenCalledTimes(1);
  });
});

describe('FastingDisclaimer', () => {
  // Shows the disclaimer as the content of the tracker screen. The introduction renders nothing
  // because these tests look at the route and its params alone.
  async function showDisclaimer() {
    const closeModal = jest.fn();
    const onAccept = jest.fn();
    const harness = await runWorkers([]);
    const { element, navigation } = testNavigator([
      {
        name: 'AdditionalTrackers',
        render: () => <FastingDisclaimer closeModal={closeModal} onAccept={onAccept} />,
      },
      { name: RouteName.FastingOnboarding, render: () => null },
    ]);
    view = renderWithProviders(element, { store: harness.store });
    return { closeModal, onAccept, navigation };
  }

  it('lists the four cases; its close button only closes', async () => {
    const { closeModal, onAccept, navigation } = await showDisclaimer();
    // The .* between the parts demands this order of the texts, not just their presence.
    expect(screen.getByTestId('fastingDisclaimer')).toHaveTextContent(
      /Disclaimer.*especially if you are:.*• Taking blood sugar medications.*• Pregnant or breastfeeding.*• Dealing with a chronic health condition.*• Under the age of 18.*not liable/,
    );
    fireEvent.press(screen.getByTestId('fastingDisclaimerClose'));
    // Called without arguments, so the press event is not handed through to closeModal.
    expect(closeModal).toHaveBeenCalledWith();
    expect(onAccept).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('AdditionalTrackers');
  });

  it('accepting closes, switches the tracker on and starts the introduction', async () => {
    const { closeModal, onAccept, navigation } = await showDisclaimer();
    fireEvent.press(screen.getByText('Agree and continue'));
    expect(closeModal).toHaveBeenCalled();
    expect(onAccept).toHaveBeenCalled();
    // Jest numbers the calls of all mocks in one sequence, so the lower number proves that the
    // modal closes before the tracker is switched on.
    expect(closeModal.mock.invocationCallOrder[0]).toBeLessThan(
      onAccept.mock.invocationCallOrder[0],
    );
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FastingOnboarding',
      params: { isIntroducing: true },
    });
  });
});

describe('FastingSettingCard', () => {
  // isDisabled is false in both rows, so the second shows that a missing handler alone disables
  // the card.
  it.each([
    ['with a handler', jest.fn(), false],
    ['without one, whatever it is told', undefined, true],
  ])('%s', async (_case, onPress, disabled) => {
    const harness = await runWorkers([]);
    view = renderWithProviders(
      <FastingSettingCard
        fastingWindow={14}
        description="Aids in fat burning."
        widgetColor="#000000"
        isDisabled={false}
        onPress={onPress}
      />,
      { store: harness.store },
    );
    expect(card(14).props.accessibilityState.disabled).toBe(disabled);
    fireEvent.press(card(14));
    // The handler gets the hours of the card rather than the press event. Without a handler the
    // press above merely must not throw.
    if (onPress) expect(onPress).toHaveBeenCalledWith(14);
  });
});
