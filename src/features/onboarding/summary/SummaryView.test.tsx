/*
 * Walks through the summary cards in the mounted app, from a stored survey summary and quiz
 * answers. Each move takes two clock steps, one for the deferred index change and one for the
 * slide, so tests call `settle` after a press before they look at the next card. The app type is a
 * mutable flag behind a module mock, set before the screen is rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { userActions } from '@/features/user/slice';
import type { SurveySummary, UserProfile } from '@/features/user/types';

import { getWidth } from '@/utils/screen';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { pressBack } from '../../../../test/hardwareBack';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

/**
 * Jest lifts the mock call above the imports and lets its factory refer only to outer variables
 * whose names start with `mock`.
 */
let mockIsOrvanta = false;
jest.mock('@/utils/build', () => ({
  ...jest.requireActual('@/utils/build'),
  // A getter is read at each access, so a test can still change the flag after the module has been
  // loaded; a plain property would keep the first value.
  get isOrvanta() {
    return mockIsOrvanta;
  },
}));

beforeEach(() => {
  useFakeTimers();
  mockIsOrvanta = false;
});

// A diagnosed user above the threshold who keeps the weight: five cards.
const KEEPING: SurveySummary = {
  bmi: 27,
  weightAnalysis: { weight: 80, targetWeight: 80 },
  caloriesRange: { from: 1700, to: 1900 },
  waterIntake: 2.6,
  waterIntakeUnit: 'L',
};

async function openSummary(summary = KEEPING, profile: UserProfile = { name: 'Ada' }) {
  const tree = renderAppRoutes({
    user: { surveySummary: summary, userInfo: profile },
    quiz: { answers: { diabetes_type: 'type2' } },
  });
  // Calculating is opened first, so the summary has a screen below it, and the exit tests can show
  // that this one is cleared too.
  tree.open(RouteName.Calculating);
  tree.open(RouteName.Summary);
  await advanceTimers(1000);
  return tree;
}

const next = () => fireEvent.press(screen.getByTestId('nextButton'));
/** The move's zero-delay hand-off first, then the slides. */
const settle = async () => {
  await advanceTimers(0);
  await advanceTimers(1000);
};
const step = () => screen.getByTestId('summaryStep');
const shownCard = () => screen.getByTestId('summaryCard');
/**
 * The slide position is the first transform entry: 0 is in place, minus the screen width is just
 * off the left edge.
 */
const offsetOf = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style).transform as { translateX: number }[])[0]
    .translateX;

describe('SummaryView', () => {
  it('counts the cards of the sequence and ends on the continue label', async () => {
    await openSummary();
    expect(step()).toHaveTextContent('1 of 5');
    for (const [index, card] of [
      'weightLossSummary',
      'bmi',
      'calorieIntake',
      'waterIntake',
      'mealsCount',
    ].entries()) {
      expect(step()).toHaveTextContent(`${index + 1} of 5`);
      expect(within(shownCard()).getByTestId(`summaryCard_${card}`)).toBeTruthy();
      // The fifth card gets no press, since there the button leaves the summary.
      if (index < 4) {
        expect(screen.getByTestId('nextButton')).toHaveTextContent('Next');
        next();
        await settle();
      }
    }
    expect(screen.getByTestId('nextButton')).toHaveTextContent('Get started with Ambrel');
  });

  it('moves one card for a double press', async () => {
    await openSummary();
    // Both presses happen while card 1 is shown, so both ask for card 2. Counting up per press
    // would end on card 3.
    next();
    next();
    await settle();
    expect(step()).toHaveTextContent('2 of 5');
  });

  it('goes back a card, sliding the card in from the left', async () => {
    await openSummary();
    next();
    await settle();
    next();
    await settle();
    expect(step()).toHaveTextContent('3 of 5');
    pressBack();
    // Zero milliseconds run the deferred index change but none of the slide, so both cards are
    // caught at their starting positions: the new one off to the left, the leaving one still in
    // place.
    await advanceTimers(0);
    expect(step()).toHaveTextContent('2 of 5');
    expect(offsetOf('summaryCard')).toBe(-getWidth());
    expect(offsetOf('summaryLeavingCard')).toBe(0);
    await settle();
    expect(offsetOf('summaryCard')).toBe(0);
    expect(screen.queryByTestId('summaryLeavingCard')).toBeNull();
  });

  it('asks before leaving from the first card: declined it stays, confirmed it signs out to Welcome', async () => {
    const tree = await openSummary();
    // The header button asks first and the hardware back second, so both ways are seen to reach
    // the same question.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    expect(screen.getByText('Do you want to go back?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await advanceTimers(500);
    expect(tree.route()).toBe(RouteName.Summary);
    expect(tree.dispatched(userActions.logOut)).toEqual([]);

    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    await advanceTimers(500);
    expect(tree.dispatched(userActions.logOut)).toHaveLength(1);
    expect(tree.stackNames()).toEqual([RouteName.Welcome]);
  });

  it.each([
    ['the first app type', false, { name: 'Ada' }, 'Ambrel', RouteName.WelcomeOnboarding],
    [
      'the second app type with a name',
      true,
      { name: 'Ada' },
      'Orvanta',
      RouteName.ConnectionsOnboarding,
    ],
    ['the second app type without a name', true, { name: '' }, 'Orvanta', RouteName.NameOnboarding],
  ])('continues in %s above the summary', async (_name, orvanta, profile, brand, target) => {
    // Set before the render; beforeEach turns it off again for the next test.
    mockIsOrvanta = orvanta;
    const tree = await openSummary(KEEPING, profile);
    // Four moves lead from the first card to the fifth, where the button names the brand.
    for (let card = 1; card < 5; card += 1) {
      next();
      await settle();
    }
    expect(screen.getByTestId('nextButton')).toHaveTextContent(`Get started with ${brand}`);
    next();
    // The next screen is put on top and the summary stays beneath it, unlike the confirmed exit,
    // which clears the stack.
    expect(tree.stackNames().slice(-2)).toEqual([RouteName.Summary, target]);
  });

  it('rounds the month’s loss to 2 decimals and the water to 1 before the cards show them', async () => {
    const losing: SurveySummary = {
      ...KEEPING,
      weightAnalysis: { weight: 90, targetWeight: 80 },
      weightLossInOneMonth: 3.456,
      waterIntake: 2.46,
    };
    await openSummary(losing);
    const shownText = (testID: string) => within(shownCard()).getByTestId(testID);
    const cardsSeen: string[] = [];
    // With weight to lose the sequence has six cards, one more than for KEEPING, so there are five
    // moves.
    for (let card = 1; card <= 6; card += 1) {
      if (within(shownCard()).queryByTestId('summaryCard_weightLossForecast')) {
        cardsSeen.push('forecast');
        // 3.46 a month: 0.865 a week, where the unrounded figure gives 0.864.
        expect(shownText('forecastWeek_1')).toHaveTextContent('W 1-0.865');
      }
      if (within(shownCard()).queryByTestId('summaryCard_waterIntake')) {
        cardsSeen.push('water');
        expect(shownText('waterLine')).toHaveTextContent('2.5  l / 8 Glasses');
      }
      if (card < 6) {
        next();
        await settle();
      }
    }
    // A card that never appeared would skip its checks silently; this list proves that both were
    // seen, in this order.
    expect(cardsSeen).toEqual(['forecast', 'water']);
  });
});
