/*
 * Checks the streak texts, the counter drawing and the gained, lost and launched modals without a
 * navigator. The navigation service is mocked for the whole file, so the screens a modal opens are
 * read from the calls to `navigate`. Modals get a `closeModal` mock from the test, and a store of
 * their own where a flag or remote setting decides what they offer. Fake timers hold back the
 * confetti until a test advances them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { getWidth } from '@/utils/screen';
import { t } from '@/utils/i18n';

import { renderWithProviders } from '../../../../test/render';
import { createTestStore } from '../../../../test/store';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { getStreakMessage } from './getStreakMessage';
import { COUNTER_ASPECT, StreakCounter } from './StreakCounter';
import { StreakGainedModal } from './StreakGainedModal';
import { StreakLaunchedModal } from './StreakLaunchedModal';
import { StreakLostModal } from './StreakLostModal';

// Jest lifts this call above the imports, so the modals receive the mocked `navigate` too.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * The texts are compared character by character, including the curly apostrophe here and the
 * straight ones in OTHER.
 */
const FIRST_DAY =
  'Easy, wasn’t it? Maintain your momentum by logging 3 entries daily to build that perfect week habit!';
const SEVENTH = 'You did it! Your commitment to health is evident. Keep the momentum going! ❤️';
const SIXTH = 'Almost there! Keep up the streak to achieve a full-perfect week tomorrow. 🔥';
const THIRD =
  'Halfway to a perfect week! Keep logging those entries, tracking will become a habit in no time. 💪';
const OTHER =
  "Each entry brings you a better health overview. Keep going strong, you're doing amazing! 💫";

beforeEach(() => {
  useFakeTimers();
  // The mock is created once for the file, so calls from an earlier test would otherwise still be
  // counted.
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('getStreakMessage', () => {
  // Later weeks reuse the texts by position in the week: 10 = 7 + 3 reads like day 3, 13 like day
  // 6, and 1000 = 142 × 7 + 6 like day 6 as well. A multiple of 7 gets the full-week title instead
  // of a number.
  it.each([
    [1, FIRST_DAY, 'Easy peasy!', '1-day streak achieved'],
    [2, OTHER, 'Yay me!', '2-day streak achieved'],
    [3, THIRD, 'Yay me!', '3-day streak achieved'],
    [6, SIXTH, "I'm committed", '6-day streak achieved'],
    [7, SEVENTH, "I'm awesome!", 'Full week streak achieved'],
    [10, THIRD, 'Yay me!', '10-day streak achieved'],
    [13, SIXTH, "I'm committed", '13-day streak achieved'],
    [14, SEVENTH, "I'm awesome!", 'Full week streak achieved'],
    [1000, SIXTH, "I'm committed", '1,000-day streak achieved'],
  ])('a streak of %s days', (length, body, button, title) => {
    expect(getStreakMessage(length, t)).toEqual([body, button, title]);
  });
});

describe('StreakCounter', () => {
  // The edges of both rules: a third digit brings the smaller size, and 1000 is drawn as "+999".
  it.each([
    [5, '5', 72],
    [99, '99', 72],
    [100, '100', 52],
    [1000, '+999', 52],
  ])('draws %s days as "%s" in size %s, whatever the font scale', (length, label, size) => {
    renderWithProviders(<StreakCounter streakLength={length} />);
    const number = screen.getByTestId('streakCounterNumber');
    expect(number).toHaveTextContent(label);
    expect(StyleSheet.flatten(number.props.style).fontSize).toBe(size);
    expect(number.props.allowFontScaling).toBe(false);
  });

  it('takes the screen width less 48 unless given one, at the canvas proportions', () => {
    renderWithProviders(<StreakCounter />);
    expect(StyleSheet.flatten(screen.getByTestId('streakCounter').props.style)).toMatchObject({
      width: getWidth() - 48,
      height: (getWidth() - 48) * COUNTER_ASPECT,
    });
    expect(screen.queryByTestId('streakCounterNumber')).toBeNull();
    // Twelve digits allow a difference below 5e-13, so a rounded ratio such as 0.685 would fail.
    expect(COUNTER_ASPECT).toBeCloseTo(0.6850152905198776, 12);
  });
});

describe('StreakGainedModal', () => {
  function open(streakLength: number, goalOffered = false) {
    const { store } = createTestStore();
    // Dispatched before rendering, so the modal knows the offer from its first render.
    if (goalOffered)
      store.dispatch(remoteConfigActions.remoteConfigChanged({ ab_streak_goal: true }));
    const closeModal = jest.fn();
    const events = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    renderWithProviders(<StreakGainedModal streakLength={streakLength} closeModal={closeModal} />, {
      store,
    });
    return { closeModal, events };
  }

  // Flames count the days of the current week, and a finished week shows 7 rather than 0: 14 gives
  // 7, 10 gives 3, and 1000 gives 6.
  it.each([
    [14, 7, true, 'Full week streak achieved', "I'm awesome!", '14'],
    [10, 3, false, '10-day streak achieved', 'Yay me!', '10'],
    [13, 6, false, '13-day streak achieved', "I'm committed", '13'],
    [2, 2, false, '2-day streak achieved', 'Yay me!', '2'],
    [1000, 6, false, '1,000-day streak achieved', "I'm committed", '+999'],
  ])(
    'a streak of %s shows %s flames of 7, laurels %s',
    (length, flames, laurels, title, button, counter) => {
      const { events } = open(length);
      expect(screen.getAllByTestId('streakProgressFlame')).toHaveLength(flames);
      // A full week has no rings, and `getAllByTestId` would throw on an empty result.
      expect(screen.queryAllByTestId('streakProgressRing')).toHaveLength(7 - flames);
      expect(!!screen.queryByTestId('streakLaurels')).toBe(laurels);
      expect(screen.getByTestId('streakCounterNumber')).toHaveTextContent(counter);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      expect(events).toHaveBeenCalledWith(AnalyticsEvent.StreakReached, { length });
    },
  );

  it('plays the confetti once, a moment after it shows', async () => {
    open(3);
    expect(screen.queryByTestId('streakConfetti')).toBeNull();
    await advanceTimers(250);
    expect(screen.getByTestId('streakConfetti')).toBeTruthy();
  });

  // The goal screen needs both conditions, a streak of 1 and the offer. The last two rows each
  // break one of them.
  it.each([
    ['a first day with the goal selection offered', true, 1, true],
    ['a first day without it', false, 1, false],
    ['an eighth day', false, 8, true],
  ])('%s: opens the goal screen %s', (_case, opensGoal, length, offered) => {
    const { closeModal } = open(length, offered);
    fireEvent.press(screen.getByTestId('streakGainedButton'));
    // Comparing all calls covers both outcomes: one navigation, or an empty list.
    expect(jest.mocked(navigate).mock.calls).toEqual(
      opensGoal ? [[RouteName.StreakGoalSelection]] : [],
    );
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('StreakLostModal', () => {
  it('shows the grey flame at 0 and the days that were lost', () => {
    const closeModal = jest.fn();
    renderWithProviders(<StreakLostModal streakLength={5} closeModal={closeModal} />);
    expect(screen.getByTestId('streakFlameGrey')).toBeTruthy();
    // The counter shows the new streak of 0, while the title keeps the 5 days that ended.
    expect(screen.getByTestId('streakCounterNumber')).toHaveTextContent('0');
    expect(screen.getByText('5-day streak lost')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('StreakLaunchedModal', () => {
  // Finds the Button component itself, because a search by text would return the label, which does
  // not carry the button's `type`.
  const gotItType = () =>
    screen.UNSAFE_getAllByType(Button).find((button) => button.props.text === 'Got it')?.props.type;

  it('marks itself seen at once and offers the streak explanation, opened once it is gone', () => {
    const { store } = createTestStore();
    // Runs the follow-up at once. The modal passes its navigation to `closeModal`, so a mock that
    // ignored the argument would leave `navigate` uncalled.
    const closeModal = jest.fn((followUp?: () => unknown) => followUp?.());
    renderWithProviders(<StreakLaunchedModal closeModal={closeModal} />, { store });
    // Checked before any press: showing the modal is enough to mark it seen.
    expect(store.getState().ui.introduced.streakStartedEncouragement).toBe(true);
    fireEvent.press(screen.getByText("What's a streak?"));
    expect(jest.mocked(navigate)).toHaveBeenCalledWith(RouteName.StreakOnboarding);
    expect(gotItType()).toBe(ButtonType.Tertiary);
  });

  it('offers a single primary "Got it" once the explanation was seen', () => {
    const { store } = createTestStore();
    store.dispatch(uiActions.setIntroduced('streakOnboarding')(true));
    const closeModal = jest.fn();
    renderWithProviders(<StreakLaunchedModal closeModal={closeModal} />, { store });
    expect(screen.queryByText("What's a streak?")).toBeNull();
    expect(gotItType()).toBe(ButtonType.Primary);
    fireEvent.press(screen.getByText('Got it'));
    // No arguments at all: there is no follow-up to run, and the press event must not be passed on
    // in its place.
    expect(closeModal).toHaveBeenCalledWith();
  });
});
