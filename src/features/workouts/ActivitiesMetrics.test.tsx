/*
 * Renders the metrics card from data built by the real buildActivityMetrics and checks its circles
 * and numbers. The helper `show` sets a steps goal of 8000 and turns plain minutes and steps into
 * activities, so a case covers the calculation and the drawing together.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/utils/i18n';

import { testNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { ActivitiesMetrics } from './ActivitiesMetrics';
import { buildActivityMetrics } from './metrics';

let view: ReturnType<typeof renderWithProviders> | undefined;
beforeEach(async () => {
  useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // The optional call covers a test that failed before anything was rendered.
  view?.unmount();
  view = undefined;
});

/**
 * Minutes become seconds for the first activity; the second has calories but no duration, so it
 * adds nothing to the active time. Null steps leave the steps entry out altogether.
 */
async function show(minutes: number, steps: number | null) {
  const harness = await runWorkers([], { profile: { steps_goal: 8000 } });
  const data = buildActivityMetrics(
    [{ calories: 120.4, duration: minutes * 60 }, { calories: 80.3 }],
    steps === null ? undefined : { steps, calories: 50, source: 'custom' },
    false,
    i18n.t.bind(i18n),
  );
  const { element } = testNavigator([
    { name: 'Activity', render: () => <ActivitiesMetrics date="2026-06-15" data={data} /> },
  ]);
  view = renderWithProviders(element, { store: harness.store });
  await advanceTimers(0);
}

describe('the metrics card', () => {
  it.each([
    ['45 active minutes fill their circle', 45, 100, 'active_time', true],
    ['29 active minutes draw a ring', 29, 100, 'active_time', false],
    ['steps at the goal fill their circle', 10, 8000, 'steps', true],
    ['one step less draws a ring', 10, 7999, 'steps', false],
    ['calories never fill', 600, 8000, 'calories', false],
  ])('%s', async (_case, minutes, steps, column, filled) => {
    await show(minutes, steps);
    // The filled circle and the ring are checked as a pair, so that exactly one of them is drawn.
    expect(screen.queryByTestId(`metricsFilled_${column}`) !== null).toBe(filled);
    expect(screen.queryByTestId(`metricsRing_${column}`) !== null).toBe(!filled);
  });

  it('adds the steps’ calories to the rounded activities', async () => {
    await show(45, 100);
    // 120.4 and 80.3 make 200.7, which rounds to 201, and the steps add 50. Rounding the
    // activities one by one would give 250.
    expect(screen.getByTestId('metricsValue_calories')).toHaveTextContent('251');
    expect(screen.getByTestId('metricsValue_active_time')).toHaveTextContent('45');
  });

  it('shows two columns without steps', async () => {
    await show(45, null);
    expect(screen.queryByTestId('metrics_steps')).toBeNull();
    expect(screen.getByTestId('metricsValue_calories')).toHaveTextContent('201');
  });
});
