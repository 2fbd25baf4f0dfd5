import { i18n, t } from '@/utils/i18n';
import { localeTagOf, numberFormatOf, type NumberFormatOptions } from '@/utils/i18n/numbers';

import {
  glucoseToImperialUnits,
  kgToLb,
  mlToOz,
  toFixedFloat,
  UnitTypes,
  type TranslateUnit,
} from './units';

export { replaceAmbrelWithOrvanta } from './i18n/brand';

const GlucoseMilligrams = 'mg/dL';
const MetersPerMile = 1609.3440057765;
const YardsPerMeter = 1.0936;
const YardsPerMile = 1760;

const isEmpty = (value: unknown) => !value || typeof value !== 'number' || Number.isNaN(value);

/**
 * Rounds to `digits` decimals as the value is written in decimals, a half upwards (1.15 gives 1.2
 * although it is stored just below).
 */
export function roundDecimalHalfUp(value: number, digits: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + digits}`));
  const [shiftedMantissa, shiftedExponent = '0'] = String(shifted).split('e');
  return Number(`${shiftedMantissa}e${Number(shiftedExponent) - digits}`);
}

/** A stored mmol/L value in the user's glucose unit; null for no value. */
export function formatGlucoseLevel(value: unknown, glucoseUnit: string, digits = 1): number | null {
  if (isEmpty(value)) return null;
  return glucoseUnit === GlucoseMilligrams
    ? glucoseToImperialUnits(value as number, digits)
    : toFixedFloat(value, digits);
}

/**
 * How a glucose value already in the user's unit is written: one decimal in mmol/l, kept when it
 * is 0 ("3,0" beside "5,6"); mg/dL at most one.
 */
export function glucoseNumberOptions(glucoseUnit: string): NumberFormatOptions {
  return { decimals: 1, minDecimals: glucoseUnit === GlucoseMilligrams ? 0 : 1 };
}

/** A stored mmol/L value as the user reads it in their unit and language; "" for no value. */
export function formatGlucose(value: unknown, glucoseUnit: string): string {
  return formatNumber(formatGlucoseLevel(value, glucoseUnit), glucoseNumberOptions(glucoseUnit));
}

export function convertFormatWeight(
  kg: unknown,
  unitSystem: UnitTypes | string,
  digits = 1,
): number {
  if (typeof kg !== 'number' || !Number.isFinite(kg)) return 0;
  if (unitSystem === UnitTypes.imperial && kg !== 0) return kgToLb(kg, digits);
  return roundDecimalHalfUp(kg, digits);
}

export function convertWaterIntake(ml: unknown, unitSystem: UnitTypes | string): number {
  if (isEmpty(ml)) return 0;
  return unitSystem === UnitTypes.imperial ? mlToOz(ml as number) : toFixedFloat(ml, 1);
}

/** Fluid ounces (1 decimal) or litres (`digits` decimals). */
export function formatWaterIntakeValue(
  ml: unknown,
  unitSystem: UnitTypes | string,
  digits = 3,
): number {
  if (isEmpty(ml)) return 0;
  return unitSystem === UnitTypes.imperial
    ? mlToOz(ml as number)
    : toFixedFloat((ml as number) * 0.001, digits);
}

/** `formatWaterIntakeValue` as the user reads it in their language ("0,67", "2,5", "50,7"). */
export function formatWater(ml: unknown, unitSystem: UnitTypes | string, digits = 3): string {
  return formatNumber(formatWaterIntakeValue(ml, unitSystem, digits));
}

/** "12.3k" from 10000 on ("12,3k" in German); smaller values whole, as the language groups them. */
export function formatCalories(kcal: number): string {
  return kcal >= 10000
    ? `${formatNumber(toFixedFloat(kcal / 1000, 1))}k`
    : formatNumber(kcal, { decimals: 0 });
}

/**
 * Whole hours and rounded minutes. Under an hour, minutes that round up stay "60 min"; past one,
 * they count as the next hour, so no "1 h 60 min".
 */
export function durationInHoursAndMinutes(seconds: number): { hours: number; mins: number } {
  const hours = Math.floor(seconds / 3600);
  const mins = Math.round((seconds / 60) % 60);
  return mins === 60 && hours > 0 ? { hours: hours + 1, mins: 0 } : { hours, mins };
}

/** "1 h 31 min", "45 min", "2 h", "0 min". */
export function formatDuration(seconds: number, t: TranslateUnit): string {
  const { hours, mins } = durationInHoursAndMinutes(seconds);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${t('units:h')}`);
  if (mins > 0 || hours === 0) parts.push(`${mins} ${t('units:min')}`);
  return parts.join(' ');
}

/** Milliseconds as "MM:SS" within the hour; nothing for a non-numeric input. */
export function formatTimeToMMSS(milliseconds: number | string): string | undefined {
  const whole = parseInt(String(milliseconds), 10);
  if (Number.isNaN(whole)) return undefined;
  const seconds = (whole / 1000) % 3600;
  return [Math.floor(seconds / 60), Math.floor(seconds % 60)]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

export function getFormattedTimeValue(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Groups the whole part by thousands: "12 345", "1,234.5678" with ",". */
export function formatNumberWithSeparator(value: number | string, separator = ' '): string {
  return String(value).replace(/\d+/, (whole) => whole.replace(/\B(?=(\d{3})+$)/g, separator));
}

/** The current UI language's locale ("de-DE"); English for any other. */
export const localeTag = (language: string = i18n.language): string => localeTagOf(language);

export type { NumberFormatOptions };

/**
 * Every number shown on a screen, as the current UI language writes it: its decimal sign and
 * its grouping of thousands ("2,250.5", "2.250,5", "2 250,5"; Spanish and Italian group from
 * five digits on). A numeric text counts as its number; nothing for no number.
 */
export function formatNumber(value: unknown, options?: NumberFormatOptions): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '';
  return numberFormatOf(i18n.language, options).format(number);
}

// Neither a range nor a bound breaks across lines on a narrow screen ("120-" over "129").
const NON_BREAKING_HYPHEN = '\u2011';
const NO_BREAK_SPACE = '\u00a0';

/**
 * Two numbers as a range in the language's form that stays on one line: "120-129", or with
 * `spaced` "3,9 - 10".
 */
export function formatRange(
  min: unknown,
  max: unknown,
  options?: NumberFormatOptions,
  spaced = false,
): string {
  const dash = spaced
    ? `${NO_BREAK_SPACE}${NON_BREAKING_HYPHEN}${NO_BREAK_SPACE}`
    : NON_BREAKING_HYPHEN;
  return `${formatNumber(min, options)}${dash}${formatNumber(max, options)}`;
}

/** A sign and a number on one line ("< 6,5", "≥ 140"). */
export function formatBound(sign: string, value: unknown, options?: NumberFormatOptions): string {
  return `${sign}${NO_BREAK_SPACE}${formatNumber(value, options)}`;
}

/** A number and its unit's text ("25.2 g", "25,2 g", "2.250 ml"); only the number without one. */
export function formatAmount(value: unknown, unit: string, options?: NumberFormatOptions): string {
  const number = formatNumber(value, options);
  return unit && number ? `${number} ${unit}` : number;
}

/** A count and its noun in the language's plural ("1 day", "3 Tage", "12.000 Schritte"). */
export function formatCount(count: number, key: string, options?: NumberFormatOptions): string {
  return formatAmount(count, t(key, { count }), options);
}

/** A whole number grouped the way the current UI language writes it ("10,000", "10.000"). */
export function formatNumberLocalized(value: number | string): string {
  return formatNumber(value, { decimals: 0 });
}

/**
 * A noun as it reads inside a sentence or after a number: in lower case, except in German,
 * whose nouns keep their capital ("45,000+ recipes", "45.000+ Rezepte", "Mittagessen ändern").
 */
export function nounInSentence(noun: string, language: string = i18n.language): string {
  return language === 'de' ? noun : noun.toLocaleLowerCase(localeTagOf(language));
}

// French sets a narrow no-break space before ":", as its texts do before ":", "?", "!" and ";".
const FRENCH_SPACE = '\u202f';

/** A label and its colon as the language sets them: "Source:", in French "Source :". */
export function withColon(label: string, language: string = i18n.language): string {
  return language === 'fr' ? `${label}${FRENCH_SPACE}:` : `${label}:`;
}

/** "#RRGGBB" followed by the opacity as two lower-case hexadecimal digits. */
export function addAlpha(color: string, opacity: number): string {
  return `${color}${Math.floor(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

export function replaceCommaWithDot(text: string): string {
  return text.replace(/,/g, '.');
}

/** The number a field's text holds, its decimal a comma or a point ("30,5", "30.5"). */
export function readDecimal(text: string): number {
  return Number(replaceCommaWithDot(text.trim()));
}

/**
 * A number as a field shows it for editing: the language's decimal sign, no grouping ("30,5"),
 * the form a user types it in.
 */
export function numberFieldText(value: number, decimals = 1): string {
  return formatNumber(value, { decimals, grouping: false });
}

export function removeNonDigitCharacters(text: string): string {
  return text.replace(/\D/g, '');
}

/** The first number of the text with at most one decimal: "12.3" from "12.345". */
export function replaceToOneDigitAfterDot(text: string): string {
  return text.match(/\d+(?:[.,]\d?)?/)?.[0] ?? '';
}

export function metersToMiles(meters: number): number {
  return meters / MetersPerMile;
}

export function metersToYards(meters: number): number {
  return meters * YardsPerMeter;
}

export function metersToKilometers(meters: number): number {
  return meters / 1000;
}

export function yardsToMeters(yards: number): number {
  return yards / YardsPerMeter;
}

export function convertFormatDistance(meters: unknown, unitSystem: UnitTypes | string): number {
  if (isEmpty(meters)) return 0;
  const distance =
    unitSystem === UnitTypes.imperial
      ? metersToMiles(meters as number)
      : metersToKilometers(meters as number);
  return toFixedFloat(distance, 2);
}

export interface DistanceParts {
  wholeNumber: string | number;
  decimalPart: string | number;
}

/**
 * Kilometres and metres in steps of 100, or miles and thousandths of a mile in steps of 100, for
 * the distance picker. Metres that round up to a whole kilometre count as the next kilometre.
 */
export function convertDistanceWholeAndDecimal(
  meters: unknown,
  unitSystem: UnitTypes | string,
): DistanceParts {
  if (typeof meters !== 'number' || Number.isNaN(meters)) return { wholeNumber: 0, decimalPart: 0 };
  if (unitSystem === UnitTypes.imperial) {
    const yards = metersToYards(meters);
    const miles = Math.floor(yards / YardsPerMile);
    const thousandths = (yards - miles * YardsPerMile) / 1.76;
    return { wholeNumber: String(miles), decimalPart: String(Math.floor(thousandths / 100) * 100) };
  }
  let kilometers = Math.floor(meters / 1000);
  let rest = Math.ceil((meters - kilometers * 1000) / 100) * 100;
  if (rest === 1000) {
    kilometers += 1;
    rest = 0;
  }
  return { wholeNumber: String(kilometers), decimalPart: String(rest) };
}

export function convertWholeAndDecimalToMeters(
  whole: number | string,
  decimal: number | string,
  unitSystem: UnitTypes | string,
): number {
  const wholeNumber = Number(whole);
  const decimalPart = Number(decimal);
  if (unitSystem === UnitTypes.imperial) {
    return yardsToMeters(wholeNumber * YardsPerMile + (decimalPart * YardsPerMile) / 1000);
  }
  return wholeNumber * 1000 + decimalPart;
}
