/*
 * Checks the settings rules and the insulin selection as plain functions, with no screen rendered.
 * Most cases are tables whose rows give the input and the expected result. The insulin tests build
 * a selection by replaying presses through toggleInsulinType, each step taking the selection the
 * previous one returned, and then read it back as brands. The expected weight texts are English,
 * so the language is set once before all tests.
 */
import { act } from '@testing-library/react-native';

import { i18n, t } from '@/utils/i18n';

import {
  chooseInsulinBrand,
  chosenBrands,
  initialInsulinSelection,
  isTypeDisabled,
  toggleInsulinType,
  type InsulinSelection,
} from './insulinSelection';
import {
  helpRows,
  nameToSave,
  nutritionPreferencesTarget,
  showsSelectDiet,
  weightGoalText,
} from './rules';

beforeAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the weight goal under the profile card', () => {
  // The sign of starting minus target picks the wording, and the amount is shown without it: 70 -
  // 75 = -5 reads "Gain 5 kg". Kilograms convert for imperial, so 10 kg becomes about 22.05 and
  // shows as 22 lbs, while 10.25 kg shows as 10.3.
  it.each([
    [90, 80, 'metric', 'Goal: Lose 10 kg'],
    [90, 80, 'imperial', 'Goal: Lose 22 lbs'],
    [90.25, 80, 'metric', 'Goal: Lose 10.3 kg'],
    [80, 80, 'metric', 'Goal: Maintain weight'],
    [0, 0, 'imperial', 'Goal: Maintain weight'],
    [70, 75, 'metric', 'Goal: Gain 5 kg'],
  ])('from %p kg to %p kg in %s reads %p', (starting, target, unitSystem, text) => {
    expect(weightGoalText(t, starting, target, unitSystem)).toBe(text);
  });
});

describe('the nutrition-preferences row', () => {
  // The rows follow the order of the rules. Unset preferences win even with a plan type present,
  // and a completed challenge counts like having no plan.
  it.each([
    [
      'preferences never set',
      { preferencesSet: false, planType: 'meals', challengeCompleted: false },
      'NutritionQuiz',
      true,
    ],
    [
      'a running plan',
      { preferencesSet: true, planType: 'meals', challengeCompleted: false },
      'NutritionSettings',
      false,
    ],
    [
      'no plan type',
      { preferencesSet: true, planType: null, challengeCompleted: false },
      'NutritionSettingsNoPlan',
      true,
    ],
    [
      'a completed challenge',
      { preferencesSet: true, planType: 'meals', challengeCompleted: true },
      'NutritionSettingsNoPlan',
      true,
    ],
  ])('with %s opens %s, "Select your diet" %p', (_case, plan, route, subtitle) => {
    const target = nutritionPreferencesTarget(plan);
    expect(target.name).toBe(route);
    // Only this target carries params, so the name check is also what lets TypeScript read them.
    if (target.name === 'NutritionSettingsNoPlan') {
      expect(target.params).toEqual({ navigateToSettingsOnFinish: false });
    }
    expect(showsSelectDiet(plan)).toBe(subtitle);
  });
});

describe('saving a name', () => {
  // Both sides are compared after trimming, and a missing stored name counts as empty. Null means
  // that there is nothing to save, so "  Ada  " over "Ada" gives null, and so does a name made of
  // spaces.
  it.each([
    ['  Ada  ', 'Ada', null],
    ['', 'Ada', null],
    ['   ', undefined, null],
    ['  Ada Lovelace ', 'Ada', 'Ada Lovelace'],
    ['Ada', undefined, 'Ada'],
  ])('typed %p over the stored %p saves %p', (typed, stored, saved) => {
    expect(nameToSave(typed, stored)).toBe(saved);
  });
});

describe('the ways to get help', () => {
  // The two languages differ in most rows to show which one decides. The guest in German has an
  // English profile language and still gets no chat, because a guest is judged by the interface; a
  // signed-in user is judged by the profile.
  it.each([
    ['a guest in English with the chat on', false, 'de', 'en', true, ['liveChat', 'email']],
    ['a guest in English with the chat off', false, 'en', 'en', false, ['email']],
    ['a guest in German', false, 'en', 'de', true, ['email']],
    ['a signed-in English user', true, 'en', 'de', true, ['liveChat', 'helpCentre', 'email']],
    ['a signed-in German profile', true, 'de', 'en', true, ['helpCentre', 'email']],
  ])('%s sees %p', (_case, loggedIn, profileLanguage, interfaceLanguage, liveChatEnabled, keys) => {
    const rows = helpRows({ loggedIn, profileLanguage, interfaceLanguage, liveChatEnabled });
    expect(rows.map((row) => row.key)).toEqual(keys);
  });
});

describe('the insulin selection', () => {
  // Rapid has two brands while Basal and Mixed have one each, which separates a type that needs a
  // choice from one whose brand is chosen at once.
  const rapid = [
    { id: 1, name: 'Rapid A', type_1: 'Rapid' },
    { id: 2, name: 'Rapid B', type_1: 'Rapid' },
  ];
  const basal = [{ id: 3, name: 'Basal A', type_1: 'Basal' }];
  const mixed = [{ id: 4, name: 'Mixed A', type_1: 'Mixed' }];
  const byType: Record<string, typeof rapid> = { Rapid: rapid, Basal: basal, Mixed: mixed };
  // Folds the presses from left to right, handing each toggle the brands of its own type. Pressing
  // a type a second time takes it back.
  const press = (selection: InsulinSelection, ...types: string[]) =>
    types.reduce((current, type) => toggleInsulinType(current, type, byType[type]), selection);

  // In the fifth row Rapid and Basal fill both places, the second Rapid press frees one, and Mixed
  // then enters with its single brand, leaving 3 and 4. In the row before it no place is free, so
  // Mixed changes nothing.
  it.each([
    ['a type of one brand, chosen at once', ['Basal'], [3]],
    ['a type of several brands, none yet', ['Rapid'], []],
    ['both kinds', ['Rapid', 'Basal'], [3]],
    ['a third type, refused', ['Rapid', 'Basal', 'Mixed'], [3]],
    ['one of two taken back, then the third', ['Rapid', 'Basal', 'Rapid', 'Mixed'], [3, 4]],
    ['every type taken back', ['Basal', 'Basal'], []],
  ])('pressing %s saves brands %p', (_case, types, ids) => {
    expect(chosenBrands(press([], ...types)).map((brand) => brand.id)).toEqual(ids);
  });

  it('disables the other types while two are chosen, and enables them once one goes', () => {
    // The two chosen types stay enabled, since pressing them is the way to free a place.
    const two = press([], 'Rapid', 'Basal');
    expect(['Rapid', 'Basal', 'Mixed'].map((type) => isTypeDisabled(two, type))).toEqual([
      false,
      false,
      true,
    ]);
    expect(isTypeDisabled(press(two, 'Rapid'), 'Mixed')).toBe(false);
  });

  it('keeps the order of the types and swaps a brand in place', () => {
    // Rapid was pressed first and has no brand until this call, yet its brand comes out ahead of
    // Basal's: the order belongs to the types, not to the moment a brand was picked.
    const selection = chooseInsulinBrand(press([], 'Rapid', 'Basal'), 'Rapid', rapid[1]);
    expect(chosenBrands(selection).map((brand) => brand.name)).toEqual(['Rapid B', 'Basal A']);
  });

  it('starts from the saved brands, one per type and two at most', () => {
    // The first saved brand of a type wins, so Rapid B is kept and Rapid A dropped. Mixed would be
    // a third type and is left out.
    const saved = [rapid[1], rapid[0], basal[0], mixed[0]];
    expect(initialInsulinSelection(saved)).toEqual([
      ['Rapid', rapid[1]],
      ['Basal', basal[0]],
    ]);
  });

  describe('saved in another language', () => {
    // This table is keyed by type_key, while type_1 holds the German label. The saved brands below
    // carry English labels, so type_1 cannot be what links them to it.
    const german = {
      rapid: [{ id: 2, name: 'NovoRapid', type_1: 'Schnell wirkend', type_key: 'rapid' }],
      long: [{ id: 9, name: 'Lantus', type_1: 'Lang wirkend', type_key: 'long' }],
      short: [{ id: 5, name: 'Actrapid', type_1: 'Kurz wirkend', type_key: 'short' }],
    };
    it.each([
      [
        'with their keys',
        [
          { id: 2, name: 'NovoRapid', type_1: 'Rapid-acting', type_key: 'rapid' },
          { id: 9, name: 'Lantus', type_1: 'Long-acting', type_key: 'long' },
        ],
      ],
      [
        'before keys were kept: only the names',
        [
          { id: 2, name: 'NovoRapid', type_1: 'Rapid-acting' },
          { id: 9, name: 'Lantus', type_1: 'Long-acting' },
        ],
      ],
    ])('%s: the types are ticked and named as the table names them now', (_case, saved) => {
      const selection = initialInsulinSelection(saved, german);
      // The selection holds the table's own entries under the table's keys, not the saved objects
      // with their older labels.
      expect(selection).toEqual([
        ['rapid', german.rapid[0]],
        ['long', german.long[0]],
      ]);
      // Both types can be changed and removed; the others wait for a free place.
      expect(isTypeDisabled(selection, 'short')).toBe(true);
      // The inner toggle removes rapid and so frees the place that the outer one gives to short.
      // Long keeps its position, hence 9 before 5.
      const changed = toggleInsulinType(
        toggleInsulinType(selection, 'rapid', german.rapid),
        'short',
        german.short,
      );
      expect(chosenBrands(changed).map((brand) => brand.id)).toEqual([9, 5]);
    });
  });
});
