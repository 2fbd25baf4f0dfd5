/*
 * Checks the calculating screen's step texts and its timing by advancing a fake clock. The weight
 * data decides the third step, and the elapsed time decides which rows are ticked and when the
 * summary opens.
 */
import { screen, within } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import type { SurveySummary } from '@/features/user/types';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

beforeEach(() => useFakeTimers());

const losing: SurveySummary = { bmi: 31.1, weightAnalysis: { weight: 90, targetWeight: 80 } };

function openCalculating(surveySummary: SurveySummary) {
  const tree = renderAppRoutes({ user: { surveySummary } });
  tree.open(RouteName.Calculating);
  return tree;
}

/**
 * Returns the indexes of the ticked rows. Searching within each row ties a tick to its position,
 * which a plain count would not.
 */
const doneRows = () =>
  [0, 1, 2, 3, 4].filter((row) =>
    within(screen.getByTestId(`calculatingStep_${row}`)).queryByTestId('calculatingStepDone'),
  );

describe('CalculatingView', () => {
  // Both cases compare the whole list, so a weight step that replaced a neighbour or moved would
  // fail too.
  it.each([
    ['losing weight', losing, 'Creating your weight loss strategy'],
    [
      'keeping the weight',
      { bmi: 22, weightAnalysis: { weight: 70, targetWeight: 70 } },
      'Creating your weight control strategy',
    ],
  ])('puts the weight step third for a user %s', (_name, summary, weightStep) => {
    openCalculating(summary);
    expect(
      [0, 1, 2, 3, 4].map(
        (row) => within(screen.getByTestId(`calculatingStep_${row}`)).getByText(/./).props.children,
      ),
    ).toEqual([
      'Examining your eating patterns',
      'Evaluating your current health',
      weightStep,
      'Choosing the best recipes for you',
      'Setting up your new healthy habits',
    ]);
  });

  it('ticks a row per fifth of the ring and opens the summary a second after the ring is full', async () => {
    const tree = openCalculating(losing);
    // 3200 of 8000 ms is 40 percent, or two full fifths: rows 0 and 1 are ticked and row 2 is
    // running.
    await advanceTimers(3200);
    expect(doneRows()).toEqual([0, 1]);
    expect(
      within(screen.getByTestId('calculatingStep_2')).getByTestId('calculatingStepActive'),
    ).toBeTruthy();
    expect(screen.getByText('Your results are almost ready...')).toBeTruthy();

    // Brings the total to 8000 ms, where the ring is full but the summary must not be open yet.
    await advanceTimers(4800);
    expect(screen.getByTestId('calculatingPercent')).toHaveTextContent('100%');
    expect(doneRows()).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getByText('Your results are ready!')).toBeTruthy();
    expect(tree.route()).toBe(RouteName.Calculating);

    // 999 ms and then 1 more pin the delay to exactly one second.
    await advanceTimers(999);
    expect(tree.route()).toBe(RouteName.Calculating);
    await advanceTimers(1);
    expect(tree.route()).toBe(RouteName.Summary);
  });
});
