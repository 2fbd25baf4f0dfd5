/*
 * Checks the functions behind the glucose entry screens, from the text a user types to the entry
 * that is built for saving. Glucose is stored in mmol/L and shown in the user's unit, so many
 * cases come per unit and their expected numbers carry the rounding of that direction. The texts
 * use the real translations and so depend on the language set on the shared `i18n` instance.
 */
import { i18n, t } from '@/utils/i18n';

import { GlucoseUnit, MedicationUnit } from '../constants';
import {
  buildGlucoseEntry,
  defaultRangeText,
  filterGlucoseText,
  filterMedicationAmount,
  formatMedicationsValue,
  formatMetforminValue,
  fromRangeDisplay,
  initialGlucoseText,
  initialInsulinLevel,
  initialMetforminRows,
  InsulinLevels,
  lowSugarAmounts,
  MetforminSizes,
  PillCounts,
  pillRowOf,
  readNumber,
  toMmol,
  toRangeDisplay,
  withInsulinLevel,
} from './entry';

const mmol = GlucoseUnit.Millimoles;
const mg = GlucoseUnit.Milligrams;

/** Types the keys one by one into the field, as the keyboard would; the filter keeps the limit. */
function typeKeys(keys: string[], unit: string): string {
  // The filter runs on the whole text after every key, so a dropped character is gone before the
  // next one arrives: in mg/dL "99." is cut back to "99", and the 5 then makes "995".
  return keys.reduce((text, key) => filterGlucoseText(text + key, unit), '');
}

describe('the glucose value field', () => {
  it.each([
    [mmol, '12.34', '12.3'],
    [mmol, '5.55', '5.5'],
    [mmol, '5,55', '5,5'],
    [mmol, '123', '123'],
    [mmol, '123.', '123'],
    [mmol, '99.9', '99.9'],
    [mmol, '.', ''],
    [mmol, ',', ''],
    [mmol, 'abc', ''],
    [mg, '99.5', '995'],
    [mg, '1000', '100'],
    [mg, '.', ''],
  ])('in %s keeps of the keys %s the text %p', (unit, keys, expected) => {
    expect(typeKeys(keys.split(''), unit)).toBe(expected);
  });

  // A paste reaches the filter whole. For mmol/L the first number found wins and the rest is
  // dropped, while mg/dL first joins all digits ("1234") and then cuts to three.
  it('cleans a pasted text in one go', () => {
    expect(filterGlucoseText('12.345', mmol)).toBe('12.3');
    expect(filterGlucoseText('4,2 mmol', mmol)).toBe('4,2');
    expect(filterGlucoseText('1a2b3c4', mg)).toBe('123');
  });

  // mg/dL is divided by 18 and kept to three decimals: 100 / 18 gives 5.556 and 72 / 18 gives 4.
  // Empty text and a typed zero both read as 0.
  it.each([
    ['', mmol, 0, 0],
    ['0', mmol, 0, 0],
    ['0.0', mmol, 0, 0],
    ['5,5', mmol, 5.5, 5.5],
    ['100', mg, 100, 5.556],
    ['72', mg, 72, 4],
  ])('reads %p in %s as %p and stores %p mmol/L', (text, unit, number, stored) => {
    expect(readNumber(text)).toBe(number);
    expect(toMmol(readNumber(text), unit)).toBe(stored);
  });

  // A stored 0 opens as an empty field, like a missing value. In mg/dL 5.55 × 18 = 99.9 is shown
  // as 100.
  it.each([
    [5.556, mg, 'en-US', '100'],
    [5.556, mmol, 'en-US', '5.6'],
    [5.556, mmol, 'de-DE', '5,6'],
    // The mg/dL field takes whole numbers: 7.7 mmol/L is 139, not "138.6".
    [5.55, mg, 'en-US', '100'],
    [7.7, mg, 'en-US', '139'],
    [0, mmol, 'en-US', ''],
    [undefined, mmol, 'en-US', ''],
  ])('opens a stored %p in %s (%s) as %p', (value, unit, locale, text) => {
    expect(initialGlucoseText(value, unit, locale)).toBe(text);
  });
});

describe('medications', () => {
  it.each([
    [1, MedicationUnit.Pills, '1 pill'],
    [3, MedicationUnit.Pills, '3 pills'],
    [500, MedicationUnit.Weight, '500 mg'],
    [1, MedicationUnit.Units, '1 unit'],
    [5, MedicationUnit.Units, '5 units'],
    [2, 'unknown', '2 pills'],
    [0, MedicationUnit.Pills, null],
    [undefined, MedicationUnit.Pills, null],
  ])('writes %p %s as %p', (value, unit, text) => {
    expect(formatMedicationsValue(value, unit, t)).toBe(text);
  });

  it('writes metformin as the count and the pill size', () => {
    expect(formatMetforminValue({ value: 2, size: 850, units: 'pills' }, t)).toBe(
      '2 pills, 850 mg',
    );
    expect(formatMetforminValue(undefined, t)).toBeNull();
  });

  // One value off its list resets both wheels: 3 pills of 750 mg opens at 5 × 850, not at 3 pills
  // with a default size.
  it.each([
    [{ value: 3, size: 500 }, 3, 500],
    [undefined, 5, 850],
    [{ value: 25, size: 500 }, 5, 850],
    [{ value: 3, size: 750 }, 5, 850],
  ])('opens the metformin wheels for %j at %p pills of %p mg', (metformin, count, size) => {
    const { countIndex, sizeIndex } = initialMetforminRows(metformin);
    expect([PillCounts[countIndex], MetforminSizes[sizeIndex]]).toEqual([count, size]);
  });

  it.each([
    ['2,55', '2,5'],
    ['2.55', '2.5'],
    ['12345', '1234'],
    ['.5', '5'],
    ['', ''],
  ])('keeps of a milligram or unit amount %p the text %p', (typed, kept) => {
    expect(filterMedicationAmount(typed)).toBe(kept);
  });

  // 500 and 2.5 are not on the wheel, so `pillRowOf` gives row 0, which is 1 pill.
  it.each([
    [500, 1],
    [4, 4],
    [2.5, 1],
    [20, 20],
    [undefined, 1],
  ])('moves the pills wheel for a held %p to %p pill(s)', (held, pills) => {
    expect(PillCounts[pillRowOf(held)]).toBe(pills);
  });
});

describe('insulin doses', () => {
  const doses = [
    { id: 1, name: 'Humalog', type_1: 'Rapid', level: 6 },
    { id: 2, name: 'Lantus', type_1: 'Long' },
  ];

  it('opens at the brand’s dose, else at 5 units, on a wheel that ends at 1000', () => {
    expect(initialInsulinLevel(doses, 1)).toBe(6);
    expect(initialInsulinLevel(doses, 2)).toBe(5);
    expect(initialInsulinLevel(undefined, 1)).toBe(5);
    expect(InsulinLevels.at(-1)).toBe(1000);
  });

  it('replaces one brand’s dose and keeps the others', () => {
    expect(withInsulinLevel(doses, 2, 8)).toEqual([doses[0], { ...doses[1], level: 8 }]);
  });
});

describe('buildGlucoseEntry', () => {
  it('sends the parallel insulin lists, a brand without a dose as null', () => {
    expect(
      buildGlucoseEntry({
        id: 9,
        datetime: '2026-03-01 08:00:00',
        type: 'before',
        value: 5.556,
        otherMedications: { units: MedicationUnit.Weight, value: 0 },
        metformin: { size: 850, value: 2, units: 'pills' },
        insulin: [
          { id: 1, name: 'Humalog', type_1: 'Rapid' },
          { id: 2, name: 'Lantus', type_1: 'Long', level: 8 },
        ],
      }),
    ).toEqual({
      id: 9,
      datetime: '2026-03-01 08:00:00',
      type: 'before',
      value: 5.556,
      medications: 0,
      medications_type: 'weight',
      metformin: 2,
      metformin_type: 'pills',
      metformin_size: 850,
      insulins: [null, 8],
      insulin_brand_ids: [1, 2],
    });
  });

  it('leaves out the parts the user did not give', () => {
    expect(buildGlucoseEntry({ datetime: '2026-03-01 08:00:00', type: null, value: 4 })).toEqual({
      datetime: '2026-03-01 08:00:00',
      type: null,
      value: 4,
    });
  });
});

describe('the target range slider', () => {
  // A release in mg/dL is stored to three decimals, fine enough to show the same whole number
  // again: 73 becomes 4.056, and 4.056 × 18 = 73.008 rounds to 73.
  it.each([
    [mg, 72, 4],
    [mg, 73, 4.056],
    [mg, 180, 10],
    [mg, 200, 11.111],
    [mg, 1, 0.056],
    [mmol, 4.1, 4.1],
    [mmol, 11.1, 11.1],
  ])('in %s saves a release at %p as %p mmol/L', (unit, released, stored) => {
    expect(fromRangeDisplay(released, unit)).toBe(stored);
  });

  it.each([
    [mg, 4, 72],
    [mg, 8.5, 153],
    [mg, 3.9, 70],
    [mmol, 11.111, 11.1],
    [mmol, 4, 4],
  ])('in %s shows %p mmol/L as %p', (unit, stored, shown) => {
    expect(toRangeDisplay(stored, unit)).toBe(shown);
  });

  // U+2011 is the non-breaking hyphen, which keeps a line from wrapping inside the range.
  it.each([
    ['en', mmol, '3.9\u201110'],
    ['en', mg, '70\u2011180'],
    ['de', mmol, '3,9\u201110'],
  ])('quotes the default range in %s and %s on one line', async (language, unit, text) => {
    await i18n.changeLanguage(language);
    expect(defaultRangeText(unit)).toBe(text);
    // The language outlives the test on the shared instance, so it goes back to English before the
    // next case.
    await i18n.changeLanguage('en');
  });
});

describe('the low advice amounts', () => {
  // Amounts are rounded after the conversion: 120, 180 and 240 ml are about 4.06, 6.09 and 8.12
  // fluid ounces, hence 4, 6 and 8.
  it.each([
    ['metric', { drinkAmountMin: 120, drinkAmountMax: 180, milkAmount: 240, unitsKey: 'units:ml' }],
    ['imperial', { drinkAmountMin: 4, drinkAmountMax: 6, milkAmount: 8, unitsKey: 'units:ounces' }],
  ])('in %s', (unitSystem, amounts) => {
    expect(lowSugarAmounts(unitSystem)).toEqual(amounts);
  });
});
