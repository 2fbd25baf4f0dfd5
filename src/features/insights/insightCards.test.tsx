/*
 * Renders single insight cards with prepared data and checks the figures, colours and drawing
 * order they show. The blood-pressure and macros cards take their data as props, while the weight
 * card reads a profile from the store. The last group presses a toggle and watches the surrounding
 * scroll view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '@/components/theme';
import { resolveBloodPressureStatus } from '@/features/data/bloodPressure/norms';
import { DataLevelColor } from '@/features/data/constants';
import { DataSetting } from '@/features/data/kinds';
import { i18n } from '@/utils/i18n';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { runWorkers } from '../../../test/workerRecorder';
import { BloodPressureAverageMetrics } from './bloodPressure/BloodPressureAverageMetrics';
import { MacrosBarChart } from './macros/MacrosBarChart';
import { RangeExplanations } from './ranges/RangeExplanations';
import { WeightAverageMetrics } from './weight/WeightAverageMetrics';

const { colors } = theme;

beforeEach(async () => {
  // The clock is fixed and the language set before each test, because the expected texts are
  // English.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The style may be a nested array, so it is flattened before its colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the blood-pressure card', () => {
  // Level and colour are derived through the app's own rule and colour table, so the test data
  // cannot disagree with them.
  const reading = (systolic: number, diastolic: number) => {
    const status = resolveBloodPressureStatus(systolic, diastolic);
    return {
      systolic,
      diastolic,
      datetime: '2026-06-15 07:00:00',
      dateFormatted: 'Jun 15 - 9:00 AM',
      valueFormatted: `${systolic}/${diastolic}`,
      status,
      color: DataLevelColor[status],
    };
  };

  // 119/79 is the last reading in range and 120/80 already lies outside. One reading of two gives
  // 50%, which still has the success colour.
  it.each([
    ['119/79', [reading(119, 79)], '100%', colors.success[800]],
    ['120/80', [reading(120, 80)], '0%', colors.danger[800]],
    ['118/76 and 141/95', [reading(118, 76), reading(141, 95)], '50%', colors.success[800]],
  ])('shows the share in range of %s in its colour', (_name, readings, share, colour) => {
    renderWithProviders(<BloodPressureAverageMetrics formattedHistory={readings} />);
    expect(screen.getByTestId('bloodPressureInRange')).toHaveTextContent(share);
    expect(colourOf('bloodPressureInRange')).toBe(colour);
  });
});

describe('the weight card', () => {
  // The progress is the current weight less the starting one: 87.5 - 90 = -2.5 and 81.2 - 80 =
  // 1.2. A gain is written without a plus sign.
  it.each([
    ['a loss', { starting_weight: 90, weight: 87.5 }, '-2.5 kg', colors.success[800]],
    ['a gain', { starting_weight: 80, weight: 81.2 }, '1.2 kg', colors.danger[800]],
  ])('shows %s in its colour', async (_name, weights, progress, colour) => {
    // No workers are needed here; the call serves to build a store holding this profile.
    const { store } = await runWorkers([], { profile: { unit_system: 'metric', ...weights } });
    renderWithProviders(<WeightAverageMetrics />, { store });
    expect(screen.getByTestId('weightProgress')).toHaveTextContent(progress);
    expect(colourOf('weightProgress')).toBe(colour);
  });
});

describe('the macros chart', () => {
  it('stacks fat at the bottom, protein over it and carbs on top', () => {
    renderWithProviders(
      <MacrosBarChart
        loggedMacrosDaily={[{ calories: 1800, carbs: 200, protein: 100, fat: 100 }]}
        filters={{ starting: '2026-06-15', ending: '2026-06-15' }}
        goal={2000}
      />,
    );
    // In SVG, y grows downwards, so the bar lowest on the screen has the largest y.
    const top = (key: string) => screen.getByTestId(`bar_0_${key}`).props.y;
    const bottomToTop = ['fat', 'protein', 'carbs'].map(top);
    // Sorted from large to small, the values must already be in this order. The copy matters
    // because sort changes its array in place.
    expect([...bottomToTop].sort((a, b) => b - a)).toEqual(bottomToTop);
    // Three equal values would pass the check above, so they must also differ.
    expect(new Set(bottomToTop).size).toBe(3);
  });
});

describe('the range explanation', () => {
  it.each([DataSetting.Hemoglobin, DataSetting.BloodPressure])(
    'of %s scrolls its tab to the opened table, and not when it closes',
    async (type) => {
      // The explanations scroll a view outside themselves, so the test supplies a real one through
      // the ref.
      const scroll = createRef<ScrollView>();
      renderWithProviders(
        <ScrollView ref={scroll}>
          <RangeExplanations scrollRef={scroll} type={type} />
        </ScrollView>,
      );
      // The ref is empty until the view has mounted, so the spy can be set only after rendering.
      const toEnd = jest.spyOn(scroll.current!, 'scrollToEnd');
      fireEvent.press(screen.getByTestId('rangeExplanationsToggle'));
      // Runs the fake clock forward so that a delayed scroll has happened before the check.
      await advanceTimers(600);
      expect(toEnd).toHaveBeenCalledWith({ animated: true });
      // Forgets the call made on opening; otherwise the check after closing would see it.
      toEnd.mockClear();
      fireEvent.press(screen.getByTestId('rangeExplanationsToggle'));
      await advanceTimers(600);
      expect(toEnd).not.toHaveBeenCalled();
    },
  );
});
