/*
 * Renders single summary cards, without navigation, over a store that holds only a user profile.
 * The unit system and gender come from that profile, the figures from the props and the number
 * format from the current language. Expected texts are written out in full, so wording, rounding
 * and separators are checked together.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import type { UserProfile } from '@/features/user/types';
import { i18n } from '@/utils/i18n';

import { renderWithProviders } from '../../../../test/render';
import { createStateStore } from '../../../../test/stateStore';
import { useFakeTimers } from '../../../../test/timers';
import { BmiCard, DiabetesCausesCard } from './cards/HealthCards';
import { MealsCountCard, WaterIntakeCard, WeightLossForecastCard } from './cards/PlanCards';
import { WeightLossSummary } from './cards/WeightLossSummary';

// The prediction starts in the current month, so the clock is fixed in June for the label `Jun`.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
// The language belongs to the shared i18n instance and would carry over into the next test. The
// change runs in act because mounted cards may render again.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

function renderCard(card: ReactElement, profile: UserProfile = {}) {
  const { store } = createStateStore({ user: { userInfo: profile } });
  return renderWithProviders(card, { store });
}

const textOf = (testID: string) => screen.getByTestId(testID);

// Each row gives the value, its level, the message, the three bands shown and the place of the
// caret among them. 18.4 and 18.5 lie on either side of the lower limit. Underweight shows the
// three lowest bands and the other levels the three highest, so the caret is at 0 for both
// Underweight and Normal.
describe('BmiCard', () => {
  it.each([
    [
      18.4,
      'Underweight',
      'Your BMI is 23% under the normal range',
      ['<18.4', '18.5 \u2011 24.9', '25 \u2011 29.9'],
      0,
    ],
    [
      18.5,
      'Normal',
      'Your BMI is in the normal range',
      ['18.5 \u2011 24.9', '25 \u2011 29.9', '30.0 <'],
      0,
    ],
    [
      25,
      'Overweight',
      'Your BMI is 5% above the normal range',
      ['18.5 \u2011 24.9', '25 \u2011 29.9', '30.0 <'],
      1,
    ],
    [
      31.14,
      'Obese',
      'Your BMI is 30% above the normal range',
      ['18.5 \u2011 24.9', '25 \u2011 29.9', '30.0 <'],
      2,
    ],
  ])('a BMI of %p reads %s', (bmi, level, message, bands, caret) => {
    renderCard(<BmiCard bmi={bmi} />);
    // The value as it arrives, with every decimal.
    expect(textOf('bmiValue')).toHaveTextContent(`${bmi}  ${level}`);
    expect(textOf('bmiMessage')).toHaveTextContent(message);
    bands.forEach((band, index) => expect(textOf(`bmiBand_${index}`)).toHaveTextContent(band));
    // The pattern finds carets on all bands, so this also proves that there is exactly one.
    expect(screen.getAllByTestId(/^bmiCaret_/).map((node) => node.props.testID)).toEqual([
      `bmiCaret_${caret}`,
    ]);
  });
});

it('writes the BMI, its bands and the water in German numbers', async () => {
  await act(() => i18n.changeLanguage('de'));
  renderCard(<BmiCard bmi={24.1} />);
  // Anchored at the start, so the value itself must be written with a decimal comma.
  expect(textOf('bmiValue')).toHaveTextContent(/^24,1 /);
  ['18,5 \u2011 24,9', '25 \u2011 29,9', '30,0 <'].forEach((band, index) =>
    expect(textOf(`bmiBand_${index}`)).toHaveTextContent(band),
  );
  // The BMI card is taken down before the water card is rendered, which leaves one tree to search.
  screen.unmount();
  renderCard(<WaterIntakeCard value={2.5} unit="L" />, { unit_system: 'metric' });
  expect(textOf('waterLine')).toHaveTextContent('2,5  l / 8 Gläser');
});

describe('WeightLossSummary', () => {
  const summary = {
    weightAnalysis: { weight: 92.6, targetWeight: 80.4 },
    weightLossInOneMonth: 3.456,
    weightGoalReachedMonthIndex: 0,
  };

  // The weights are kept in kilograms and shown whole: 92.6 kg reads 93 kg, or 204 lbs after
  // conversion. The monthly loss keeps its number in both systems and changes only its unit, and
  // it is not rounded here.
  it.each([
    ['metric', '93 kg', '80 kg', '-3.456 kg'],
    ['imperial', '204 lbs', '177 lbs', '-3.456 lbs'],
  ])('predicts the weights in %s, the goal in January', (unitSystem, start, goal, loss) => {
    renderCard(<WeightLossSummary surveySummary={summary} />, { unit_system: unitSystem });
    expect(textOf('predictionStart')).toHaveTextContent(`Jun ${start}`);
    expect(textOf('predictionGoal')).toHaveTextContent(`Jan ${goal}`);
    expect(textOf('predictedMonthlyLoss')).toHaveTextContent(loss);
    expect(screen.getByText('A steady pace towards your target weight')).toBeTruthy();
    expect(screen.queryByTestId('weightLossSummaryIllustration')).toBeNull();
  });

  // Equal weights mean there is nothing to predict, and the summary needs no loss or goal month
  // for this case.
  it('shows the illustration in place of the prediction when the weight is kept', () => {
    renderCard(
      <WeightLossSummary surveySummary={{ weightAnalysis: { weight: 70, targetWeight: 70 } }} />,
    );
    expect(screen.getByTestId('weightLossSummaryIllustration')).toBeTruthy();
    expect(screen.queryByTestId('weightPrediction')).toBeNull();
    expect(screen.queryByText('A steady pace towards your target weight')).toBeNull();
  });
});

describe('the plan cards', () => {
  // The glasses are a whole number that picks the noun's form: 0.3 l gives 1 Glass, while 0.1 l
  // gives 0 and takes the plural.
  it.each([
    ['metric', 2.5, 'L', '2.5  l / 8 Glasses'],
    ['metric', 0.3, 'L', '0.3  l / 1 Glass'],
    ['metric', 0.1, 'L', '0.1  l / 0 Glasses'],
    ['imperial', 84.5, 'fl oz', '84.5  fl oz / 8 Glasses'],
  ])('water in %s: %p %s', (unitSystem, value, unit, line) => {
    renderCard(<WaterIntakeCard value={value} unit={unit} />, { unit_system: unitSystem });
    expect(textOf('waterLine')).toHaveTextContent(line);
  });

  // The loss is divided by 4 without converting it: 2 gives 0.5 a week, and 3.46 gives 0.865 with
  // all its decimals.
  it.each([
    ['metric', 2, '(kg)', '-0.5'],
    ['imperial', 3.46, '(lbs)', '-0.865'],
  ])(
    'the forecast in %s splits the month into four equal weeks',
    (unitSystem, loss, unit, weekly) => {
      renderCard(<WeightLossForecastCard weightLoss={loss} />, { unit_system: unitSystem });
      expect(screen.getByText(unit)).toBeTruthy();
      for (const week of [1, 2, 3, 4]) {
        expect(textOf(`forecastWeek_${week}`)).toHaveTextContent(`W ${week}${weekly}`);
      }
    },
  );

  // A profile without a gender gets the female figure.
  it.each([
    ['male', 'maleFigure'],
    [undefined, 'femaleFigure'],
  ])('the causes card shows the body for the gender %p', (gender, figure) => {
    renderCard(<DiabetesCausesCard />, gender ? { gender } : {});
    expect(screen.getByTestId(figure)).toBeTruthy();
  });

  // The thousands separator follows the language: a comma, a point, or a narrow no-break space in
  // French.
  it.each([
    ['en', '45,000+  recipes'],
    ['de', '45.000+  Rezepte'],
    ['fr', '45\u202f000+  recettes'],
  ])('the recipe count reads as %s writes numbers and nouns', async (language, line) => {
    await act(() => i18n.changeLanguage(language));
    renderCard(<MealsCountCard />);
    // Compares the raw string, because the text matcher evens out whitespace and would hide the
    // double space and the French separator.
    expect(screen.getByTestId('recipeCount').props.children).toBe(line);
  });
});
