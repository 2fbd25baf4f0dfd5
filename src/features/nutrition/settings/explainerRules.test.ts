/*
 * Checks the pure rules behind the diet explainer and the start-day sheet: the order of the
 * composition rows, line breaks in descriptions, the button's text key and the list of start days.
 * The start-day cases share one fixed opening moment and the options built from it, so the
 * expected indexes count days from 10 January 2027. Dates are made from local parts, so no time
 * zone is written into the expectations.
 */
import {
  compositionRows,
  descriptionText,
  explainerButtonKey,
  initialStartDayIndex,
  startDayOptions,
  startOfTomorrow,
} from './explainerRules';

describe('diet facts', () => {
  it.each([
    ['reads carbs, protein, fat from carbs, fat, protein', [50, 30, 20], ['50', '20', '30']],
    ['shows a dash for a missing item', [45, 30], ['45', '-', '30']],
  ])('%s', (_name, composition, values) => {
    expect(compositionRows(composition)).toEqual([
      { key: 'carbs', value: values[0] },
      { key: 'protein', value: values[1] },
      { key: 'fat', value: values[2] },
    ]);
  });

  it('turns backslash and "n" into a line break', () => {
    expect(descriptionText('One.\\nTwo.\\nThree.')).toBe('One.\nTwo.\nThree.');
  });

  it.each([
    ['the current diet', 'balanced', true, 'balanced', 'mealTypeExplainerView:restartPlan'],
    [
      'the current challenge',
      'no_junk_challenge_v2',
      true,
      'no_junk_challenge_v2',
      'mealTypeExplainerView:restartChallenge',
    ],
    ['another diet', 'low_carb', true, 'balanced', 'mealTypeExplainerView:startPlan'],
    [
      'the challenge without a plan',
      'no_junk_challenge_v2',
      false,
      'no_junk_challenge_v2',
      'mealTypeExplainerView:startChallenge',
    ],
  ])('labels the button for %s', (_name, key, hasPlan, planDiet, expected) => {
    // The title can repeat the key because the choice reads `diet.key` alone.
    expect(explainerButtonKey({ key, title: key }, hasPlan, planDiet)).toBe(expected);
  });
});

describe('start days', () => {
  const openedAt = new Date(2027, 0, 10, 14, 30);
  const options = startDayOptions(openedAt);

  it('offers the moment of opening and the 29 days after it', () => {
    expect(options).toHaveLength(30);
    expect(options[0]).toEqual(openedAt);
    // From 10 January, 21 days reach 31 January and 8 more reach 8 February, with the hour kept.
    expect(options[29]).toEqual(new Date(2027, 1, 8, 14, 30));
  });

  // 9 February is one day past the last option, so no index is found and the first option is
  // taken. An unreadable text makes an invalid Date, which also falls back to 0.
  it.each([
    ['no initial day', undefined, 0],
    ['tomorrow at midnight', new Date(2027, 0, 11).toISOString(), 1],
    ['30 days ahead', new Date(2027, 1, 9, 9).toISOString(), 0],
    ['an unreadable day', 'soon', 0],
  ])('preselects for %s', (_name, initialDate, index) => {
    expect(initialStartDayIndex(options, initialDate)).toBe(index);
  });

  it('starts a first plan at the beginning of tomorrow', () => {
    expect(startOfTomorrow(openedAt)).toEqual(new Date(2027, 0, 11));
  });
});
