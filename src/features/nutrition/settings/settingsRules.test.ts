/*
 * Checks how the settings editor's working copy is compared, sent and turned into row subtitles,
 * and which answers a parameter's questionnaire starts with. The cases on changes take `stored` as
 * the saved settings, make a copy with `copyOf`, merge in what a screen returned and hold it
 * against a reference built from the store. The plan-row cases load the module again, because its
 * fallback title depends on the app's bundle id.
 */
import { BundleIds, loadWithDevice } from '../../../../test/device';
import type * as rules from './settingsRules';
import {
  hasChanges,
  initialQuizAnswers,
  mergeIntoCopy,
  parameterSubtitles,
  referenceCopy,
  resolveUserFriendlyAnswers,
  updatePayload,
  type WorkingCopy,
} from './settingsRules';

const stored = {
  meals_per_day: '3',
  allergies: ['nuts'],
  macro: { carbs: 40, proteins: 30, fats: 30 },
  excluded_custom_ingredients: {
    honey: { id: 1, key: 'honey', title: 'Honey', is_excluded: true },
  },
};
/**
 * A working copy is the settings with the plan type and diet beside them in one flat record.
 */
const copyOf = (settings: typeof stored): WorkingCopy => ({
  ...settings,
  planType: 'MEALS_BASED',
  challenge: 'balanced',
});

describe('changes of the working copy', () => {
  it.each([
    ['nothing returned yet', {}, false],
    ['the same answer again', { meals_per_day: '3' }, false],
    ['another meal count', { meals_per_day: '4' }, true],
    [
      'another diet with its start day',
      { challenge: 'low_carb', startingDay: '2027-01-02 08:00:00' },
      true,
    ],
    ['the same allergies in a new list', { allergies: ['nuts'] }, false],
  ])('%s', (_name, returned, changed) => {
    const copy = mergeIntoCopy(copyOf(stored), returned);
    // The comparison goes by content: a new list with the same 'nuts' is no change.
    expect(hasChanges(copy, referenceCopy(stored, 'MEALS_BASED', 'balanced'))).toBe(changed);
  });

  it('counts a spike food toggled in the store, which no row returns', () => {
    const copy = copyOf(stored);
    // Here the reference moves and the copy stays: the store says honey is no longer excluded,
    // while the copy still says it is.
    const toggled = {
      ...stored,
      excluded_custom_ingredients: {
        honey: { id: 1, key: 'honey', title: 'Honey', is_excluded: false },
      },
    };
    expect(
      hasChanges(mergeIntoCopy(copy, {}), referenceCopy(toggled, 'MEALS_BASED', 'balanced')),
    ).toBe(true);
  });

  it('sends every setting and the plan type, the new plan apart', () => {
    const copy = { ...copyOf(stored), startingDay: '2027-01-02 08:00:00' };
    // `challenge` and `startingDay` leave the answers for `newPlan`, while `planType` stays among
    // the answers.
    expect(updatePayload(copy)).toEqual({
      answers: { ...stored, planType: 'MEALS_BASED' },
      newPlan: { challenge: 'balanced', startingDay: '2027-01-02 08:00:00' },
    });
  });
});

describe('row subtitles', () => {
  // Options are looked up by setting first and then by the answer's value.
  const options = {
    meals_per_day: { '3': { value: '3', label: '3 meals' } },
    allergies: {
      none: { value: 'none', label: 'None' },
      nuts: { value: 'nuts', label: 'Nuts', sublabel: 'Tree nuts' },
    },
    diabetes_type: { type2: { value: 'type2', label: 'Type 2' } },
  };
  const texts = {
    none: 'None',
    commonNone: 'Nothing',
    // A function, because the numbers come from the copy: 40, 30 and 30 read '40/30/30'.
    macro: ({ carbs, proteins, fats }: Record<string, unknown>) => `${carbs}/${proteins}/${fats}`,
  };
  const medications = [
    { id: 1, title: 'Metformin' },
    { id: 2, title: 'Insulin' },
  ];
  const foods = [
    { id: 1, key: 'honey', title: 'Honey', is_excluded: true },
    { id: 2, key: 'rice', title: 'White rice', is_excluded: false },
  ];

  it.each([
    ['a sublabel before its label', ['nuts'], 'Tree nuts'],
    ['"none" and unknown values give nothing', ['none', 'gluten', ''], ''],
  ])('resolves answers: %s', (_name, values, expected) => {
    // 'none', 'gluten' and the empty text are all dropped, so joining an empty list gives an empty
    // text and the caller can put its own word there.
    expect(resolveUserFriendlyAnswers(values, options.allergies).join(', ')).toBe(expected);
  });

  it('reads each row from the copy, leaving out unknown medications and unticked foods', () => {
    // The ids [2, 99, 1] become 'Insulin, Metformin': the order of the copy is kept, and 99 is
    // skipped because the list has no such medication.
    const copy: WorkingCopy = {
      ...copyOf(stored),
      medications_used: [2, 99, 1],
      diabetes_type: 'type2',
    };
    const subtitles = parameterSubtitles(
      copy,
      options,
      [{ id: 7, key: 'celery', title: 'Celery' }],
      foods,
      medications,
      texts,
    );
    // The custom allergy follows the common ones in the same row, and White rice is left out
    // because its `is_excluded` is false.
    expect(subtitles).toEqual({
      mealsPerDay: '3 meals',
      diet: 'None',
      excludedFoods: 'None',
      allergies: 'Tree nuts, Celery',
      spikeFoods: 'Honey',
      medications: 'Insulin, Metformin',
      macro: '40/30/30',
      diabetesType: 'Type 2',
    });
  });

  it('reads "None" everywhere for empty settings, and the allergies row its own word', () => {
    const subtitles = parameterSubtitles(
      { allergies: [], omit_allergy_groups: [] },
      options,
      [],
      [],
      medications,
      texts,
    );
    // The meals row has no fallback word and stays undefined, while an empty allergies row takes
    // `commonNone` instead of `none`.
    expect(subtitles).toMatchObject({
      mealsPerDay: undefined,
      allergies: 'Nothing',
      macro: 'None',
      medications: 'None',
    });
  });
});

describe('the plan row', () => {
  const diets = [{ key: 'balanced', title: 'Balanced plan' }];

  it.each([
    [BundleIds.ambrelIOS, 'Ambrel meal plan'],
    [BundleIds.orvanta, 'Orvanta meal plan'],
  ])('on %s falls back to the generic title "%s"', (bundleId, title) => {
    // Loads a separate copy of the module under the given bundle id; the one imported at the top
    // keeps its own.
    const loaded = loadWithDevice({ device: { bundleId } }, () =>
      jest.requireActual<typeof rules>('./settingsRules'),
    );
    // The third argument is the generic title. An unknown key and a missing one both fall back to
    // it, and on the second bundle id another title takes its place.
    expect(loaded.planRowTitle(diets, 'gone_diet', 'Ambrel meal plan')).toBe(title);
    expect(loaded.planRowTitle(diets, null, 'Ambrel meal plan')).toBe(title);
    expect(loaded.planRowTitle(diets, 'balanced', 'Ambrel meal plan')).toBe('Balanced plan');
  });
});

describe('the initial answers of a parameter’s questionnaire', () => {
  it.each([
    ['a copy without a diet: "whole_eater"', {}, undefined, undefined, 'whole_eater'],
    [
      'an empty diet: "whole_eater"',
      { eating_preferences: '' },
      undefined,
      undefined,
      'whole_eater',
    ],
    [
      'the copy’s own diet',
      { eating_preferences: 'vegetarian' },
      undefined,
      undefined,
      'vegetarian',
    ],
    ['the edited parameter’s value beside the diet', {}, 'omit_nonos', ['onion'], 'whole_eater'],
  ])('hold %s', (_case, fields, parameter, value, diet) => {
    // `macro` starts as an empty list although `stored` has numbers for it, so the saved split is
    // not carried over.
    const answers = initialQuizAnswers({ ...copyOf(stored), ...fields }, parameter, value);
    // Without a parameter the spread adds nothing; with one, its value joins the diet, as in
    // omit_nonos: ['onion'].
    expect(answers).toEqual({
      eating_preferences: diet,
      macro: [],
      ...(parameter && { [parameter]: value }),
    });
  });
});
