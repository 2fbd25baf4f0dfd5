/*
 * Pins the exact numbers and texts that the unit conversions and formatters give, mostly as tables
 * of input and expected result. Exact comparison is deliberate: a changed factor, default digit
 * count or rounding direction shows up as a failed row. Labels and localized numbers depend on the
 * language of the shared i18n instance, which some tests switch and which returns to English after
 * each test.
 */
import { i18n, t } from '@/utils/i18n';

import {
  addAlpha,
  convertDistanceWholeAndDecimal,
  convertFormatDistance,
  convertFormatWeight,
  convertWaterIntake,
  convertWholeAndDecimalToMeters,
  durationInHoursAndMinutes,
  formatCalories,
  formatDuration,
  formatGlucoseLevel,
  formatNumberLocalized,
  formatNumberWithSeparator,
  formatTimeToMMSS,
  formatWaterIntakeValue,
  getFormattedTimeValue,
  removeNonDigitCharacters,
  replaceCommaWithDot,
  replaceToOneDigitAfterDot,
} from './formatters';
import {
  cmToFt,
  convertCmToFeetAndInches,
  ftInToCm,
  ftToCm,
  getLiquidUnit,
  getUnit,
  glucoseToImperialUnits,
  glucoseToMetricUnits,
  gToOz,
  kgToLb,
  lbToKg,
  mlToOz,
  ozToml,
  prettyWeight,
  toFixedFloat,
  toNumericHeightUnits,
  toNumericLiquidUnits,
  toNumericWeightUnits,
  toWeightUnits,
  UnitTypes,
} from './units';

const { imperial, metric } = UnitTypes;

// The language is global state. Without this reset, a test that switches to German or French would
// change the unit words and number formats expected by the tests after it.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('rounding', () => {
  // An undefined digit count falls back to one decimal, so 12.3456 gives 12.3. The text '5.5' is
  // not parsed but gives 0, and 1.005 gives 1 because its stored value lies just below the tie.
  it.each([
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [5.55, 1, 5.5],
    [1.005, 2, 1],
    [3.1, 2, 3.1],
    [2.5, 0, 3],
    [12.3456, undefined, 12.3],
    ['5.5', 1, 0],
    [0, 1, 0],
    [NaN, 1, 0],
    [undefined, 1, 0],
  ])('toFixedFloat(%p, %p) is %p', (value, digits, result) => {
    expect(toFixedFloat(value, digits)).toBe(result);
  });
});

describe('conversions', () => {
  // Each conversion is wrapped in a function so that it runs inside its own test, with the text
  // beside it as the title. 250 ml times 0.0338 is 8.45 on paper, yet the floating-point value
  // lies just under the tie and gives 8.4.
  it.each<[string, () => number, number]>([
    ['kgToLb(70)', () => kgToLb(70), 154.3],
    ['kgToLb(70, 3)', () => kgToLb(70, 3), 154.324],
    ['lbToKg(154.3)', () => lbToKg(154.3), 70],
    ['lbToKg(100, 2)', () => lbToKg(100, 2), 45.36],
    ['ftToCm(6)', () => ftToCm(6), 182.88],
    ['ftInToCm(5, 11)', () => ftInToCm(5, 11), 180.34],
    ['ftInToCm(5)', () => ftInToCm(5), 152.4],
    ['cmToFt(180)', () => cmToFt(180), 5.9],
    ['gToOz(100)', () => gToOz(100), 3.5],
    ['mlToOz(250)', () => mlToOz(250), 8.4],
    ['mlToOz(500)', () => mlToOz(500), 16.9],
    ['ozToml(8)', () => ozToml(8), 236.7],
    ['glucoseToImperialUnits(5.5)', () => glucoseToImperialUnits(5.5), 99],
    ['glucoseToImperialUnits(6.27)', () => glucoseToImperialUnits(6.27), 112.86],
    ['glucoseToMetricUnits(100)', () => glucoseToMetricUnits(100), 5.556],
    ['glucoseToMetricUnits(99)', () => glucoseToMetricUnits(99), 5.5],
    ['toNumericHeightUnits(180, imperial)', () => toNumericHeightUnits(180, imperial), 5.9],
    ['toNumericHeightUnits(180.5, metric)', () => toNumericHeightUnits(180.5, metric), 181],
    ['toNumericWeightUnits(70, imperial)', () => toNumericWeightUnits(70, imperial), 154],
    ['toNumericWeightUnits(70.5, metric)', () => toNumericWeightUnits(70.5, metric), 71],
    ['toNumericLiquidUnits(250, imperial)', () => toNumericLiquidUnits(250, imperial), 8.4],
    ['toNumericLiquidUnits(250.55, metric)', () => toNumericLiquidUnits(250.55, metric), 250.6],
  ])('%s is %p', (_call, convert, result) => {
    expect(convert()).toBe(result);
  });

  // 30 cm is 0.984 ft, or 11.8 inches, which rounds to 12 and so becomes 1 ft 0 in. Unlike
  // toFixedFloat, this conversion accepts numeric text; empty or unreadable text and null give
  // zeros.
  it.each([
    [180, 5, 11],
    [182.5, 6, 0],
    [182.88, 6, 0],
    [152.4, 5, 0],
    [30, 1, 0],
    ['165', 5, 5],
    ['', 0, 0],
    ['tall', 0, 0],
    [null, 0, 0],
  ])('%p cm is %d ft %d in', (cm, feet, inches) => {
    expect(convertCmToFeetAndInches(cm)).toEqual({ feet, inches });
  });

  it('names weights and liquids in the unit system', () => {
    expect(toWeightUnits(70.4, metric, t)).toBe('70 kg');
    expect(toWeightUnits(70, imperial, t)).toBe('154 lb');
    // The weight is rounded twice, first to one decimal and then to a whole number: 70.44 becomes
    // 70.4 and then 70, while 70.46 becomes 70.5 and then 71. Negative weights are raised to 0
    // first.
    expect(prettyWeight(70.44, metric, t)).toBe('70 kg');
    expect(prettyWeight(70.46, metric, t)).toBe('71 kg');
    expect(prettyWeight(-3, imperial, t)).toBe('0 lb');
    expect([getUnit(metric, t), getUnit(imperial, t)]).toEqual(['kg', 'lb']);
    expect([getLiquidUnit(metric, t), getLiquidUnit(imperial, t)]).toEqual(['ml', 'oz']);
  });
});

describe('glucose in either unit', () => {
  // Input is always mmol/L, and mg/dL values are 18 times as large: 7.25 becomes 130.5 and, with
  // no decimals, 131. A zero level gives null just as a missing one does, not 0.
  it.each([
    [5.5, 'mmol/l', undefined, 5.5],
    [5.55, 'mmol/l', undefined, 5.5],
    [5.5, 'mg/dL', undefined, 99],
    [7.25, 'mg/dL', 0, 131],
    [6.123, 'mmol/l', 2, 6.12],
    [0, 'mg/dL', undefined, null],
    [null, 'mmol/l', undefined, null],
  ])('%p mmol/L in %s (%p digits) shows %p', (value, unit, digits, shown) => {
    expect(formatGlucoseLevel(value, unit, digits)).toBe(shown);
  });

  it('reads back what it shows within rounding', () => {
    // The way out keeps three decimals, so 3.9 becomes 70.2 and returns as exactly 3.9 at one
    // decimal. Rounding to whole mg/dL in between would not be covered by this check.
    for (const mmol of [3.9, 5.5, 7.8, 10, 13.9]) {
      expect(glucoseToMetricUnits(glucoseToImperialUnits(mmol), 1)).toBe(mmol);
    }
  });
});

describe('weights, water and distances', () => {
  // Ties go upward here, so 1.25 gives 1.3 but -1.25 gives -1.2, and 1.15 gives 1.2. toFixedFloat
  // would give -1.3 and 1.1 for the last two, so the two roundings are not interchangeable.
  it.each([
    [70, imperial, undefined, 154.3],
    [1.25, metric, undefined, 1.3],
    [1.15, metric, undefined, 1.2],
    [70.456, metric, 2, 70.46],
    [0, imperial, undefined, 0],
    [-1.25, metric, undefined, -1.2],
  ])('convertFormatWeight(%p, %s, %p) is %p', (kg, unit, digits, result) => {
    expect(convertFormatWeight(kg, unit, digits)).toBe(result);
  });

  // In metric the two functions differ in scale: the value is in litres with up to three decimals,
  // the intake stays in millilitres with one. In imperial both give the same ounces.
  it.each([
    [1500, metric, 1.5, 1500],
    [1500, imperial, 50.7, 50.7],
    [250, imperial, 8.4, 8.4],
    [333.33, metric, 0.333, 333.3],
    [0, metric, 0, 0],
    [null, imperial, 0, 0],
  ])('%p ml in %s shows %p (value) and %p (intake)', (ml, unit, value, intake) => {
    expect(formatWaterIntakeValue(ml, unit)).toBe(value);
    expect(convertWaterIntake(ml, unit)).toBe(intake);
  });

  it.each([
    [5000, metric, 5],
    [5000, imperial, 3.11],
    [1234, metric, 1.23],
    [0, metric, 0],
  ])('%p m is %p in %s', (meters, unit, distance) => {
    expect(convertFormatDistance(meters, unit)).toBe(distance);
  });

  // Metric remainders go up to the next hundred: 2340 m reads 2 and 400, and 2950 m reaches a full
  // thousand, which carries to 3 and 0. Imperial remainders go down: 5000 m is about 3.107 miles
  // and reads 3 and 100.
  it.each([
    [2340, metric, '2', '400'],
    [2000, metric, '2', '0'],
    [2950, metric, '3', '0'],
    [999, metric, '1', '0'],
    [5000, imperial, '3', '100'],
    // Yards are counted down: a mile by the metre factor is just under 1760 yards.
    [1609.344, imperial, '0', '900'],
  ])('%p m splits into %s and %s (%s)', (meters, unit, wholeNumber, decimalPart) => {
    expect(convertDistanceWholeAndDecimal(meters, unit)).toEqual({ wholeNumber, decimalPart });
  });

  it('splits nothing from a value that is not a number', () => {
    // Numeric text is refused, and the zeros that come back are numbers, whereas a successful
    // split gives strings.
    expect(convertDistanceWholeAndDecimal('5000', metric)).toEqual({
      wholeNumber: 0,
      decimalPart: 0,
    });
  });

  it('joins the parts again', () => {
    expect(convertWholeAndDecimalToMeters('2', '400', metric)).toBe(2400);
    // The 100 counts as a tenth of a mile: 3.1 times 1609.344 is 4988.97, which rounds to 4989.
    // The 5000 m that split into these parts are therefore not fully recovered.
    expect(Math.round(convertWholeAndDecimalToMeters(3, 100, imperial))).toBe(4989);
  });
});

describe('durations and times', () => {
  // Minutes are rounded, so 5430 s, or 90.5 minutes, reads 1 h 31 min. In 7170 s the remainder of
  // 59.5 minutes rounds to 60 and carries to 2 h, but 3599 s, with no full hour yet, stays at 60
  // min.
  it.each([
    [5430, 1, 31, '1 h 31 min'],
    [0, 0, 0, '0 min'],
    [7200, 2, 0, '2 h'],
    [2700, 0, 45, '45 min'],
    [3599, 0, 60, '60 min'],
    [3900, 1, 5, '1 h 5 min'],
    [7170, 2, 0, '2 h'],
    [89, 0, 1, '1 min'],
  ])('%d seconds: %d h %d min, %p', (seconds, hours, mins, text) => {
    expect(durationInHoursAndMinutes(seconds)).toEqual({ hours, mins });
    expect(formatDuration(seconds, t)).toBe(text);
  });

  it('writes durations with the German unit words', async () => {
    // The imported t follows the switch, so it need not be fetched again for the new language.
    await i18n.changeLanguage('de');
    expect(formatDuration(5430, t)).toBe('1 Std. 31 Min');
  });

  // Fractions of a second are dropped, and so are whole hours: 3600000 ms wraps round to 00:00.
  // Numeric text is read as a number, other text gives undefined.
  it.each([
    [61500, '01:01'],
    ['61500', '01:01'],
    [3599999, '59:59'],
    [3600000, '00:00'],
    [999, '00:00'],
    ['soon', undefined],
  ])('%p ms reads %p', (milliseconds, text) => {
    expect(formatTimeToMMSS(milliseconds)).toBe(text);
  });

  it.each([
    [7, '07'],
    [10, '10'],
    [0, '00'],
  ])('time value %d reads %s', (value, text) => {
    expect(getFormattedTimeValue(value)).toBe(text);
  });
});

describe('number formats', () => {
  // Only the whole part is grouped; the four decimals of 1234.5678 stay together, and a minus sign
  // gets no separator after it.
  it.each([
    [12345, undefined, '12 345'],
    [45000, ',', '45,000'],
    [1234567, '.', '1.234.567'],
    [999, ',', '999'],
    [1234.5678, ',', '1,234.5678'],
    [-1234567, ' ', '-1 234 567'],
  ])('%p with %p reads %p', (value, separator, text) => {
    expect(formatNumberWithSeparator(value, separator)).toBe(text);
  });

  // French groups with the narrow no-break space U+202F, so an ordinary space in the expected text
  // would fail.
  it.each([
    ['en', '10,000'],
    ['es', '10.000'],
    ['de', '10.000'],
    ['it', '10.000'],
    ['fr', '10\u202f000'],
  ])('%s writes ten thousand as %p', async (language, text) => {
    await i18n.changeLanguage(language);
    expect(formatNumberLocalized(10000)).toBe(text);
  });

  // The short form begins at 10000 and keeps at most one decimal, so 99999 rounds to 100k. Italian
  // leaves a four-digit number ungrouped, hence 9999 without a dot.
  it.each([
    ['en', 9999, '9,999'],
    ['en', 10000, '10k'],
    ['en', 12345, '12.3k'],
    ['en', 99999, '100k'],
    ['de', 9999, '9.999'],
    ['de', 12345, '12,3k'],
    ['it', 9999, '9999'],
  ])('%s: %p kcal reads %p', async (language, kcal, text) => {
    await i18n.changeLanguage(language);
    expect(formatCalories(kcal)).toBe(text);
  });
});

describe('text clean-up and colours', () => {
  // Extra decimals are cut, not rounded: 12,37 gives 12,3. A trailing dot survives, so a
  // half-typed decimal can be continued.
  it.each([
    ['12.345', '12.3'],
    ['12,37 kg', '12,3'],
    ['12.', '12.'],
    ['abc', ''],
    ['a7b', '7'],
  ])('replaceToOneDigitAfterDot(%p) is %p', (text, result) => {
    expect(replaceToOneDigitAfterDot(text)).toBe(result);
  });

  it('cleans input', () => {
    expect(replaceCommaWithDot('1,5,0')).toBe('1.5.0');
    expect(removeNonDigitCharacters('+1 (555) 12-3')).toBe('1555123');
  });

  // The opacity becomes a two-digit hex pair of 255, rounded down: 0.5 gives 127.5, hence 7f. Zero
  // is padded to 00, since a single digit would not form a valid colour.
  it.each([
    ['#027AFF', 0.5, '#027AFF7f'],
    ['#000000', 0.15, '#00000026'],
    ['#FFFFFF', 1, '#FFFFFFff'],
    ['#FFFFFF', 0, '#FFFFFF00'],
  ])('addAlpha(%s, %p) is %s', (color, opacity, result) => {
    expect(addAlpha(color, opacity)).toBe(result);
  });
});
