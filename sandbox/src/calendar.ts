// The texts of dates and times the app sends, read by their parts. `Date.parse` takes
// "2025-02-30" as 2 March and "24:00" as the next midnight, so a moment read with it alone can
// land on another day than the one sent; each part is checked to lie in its range instead.

const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:[Zz]|([+-])(\d{2}):?(\d{2}))$/;
const UTC_WALL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether the year, month (1–12) and day name a day of the calendar: 30 February does not. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Whether the hour, minute and second are those a clock shows (no "24:00", no leap second). */
export function isClockTime(hour: number, minute: number, second = 0): boolean {
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** Milliseconds of a moment by its UTC parts; NaN when one is out of its range. */
function utcMs(parts: (string | undefined)[], milliseconds = 0): number {
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.map((part) =>
    Number(part ?? 0),
  );
  if (!isCalendarDay(year, month, day) || !isClockTime(hour, minute, second)) return Number.NaN;
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second, milliseconds);
  return at.getTime();
}

/**
 * The instant of an ISO 8601 date and time with its offset ("2024-05-09T08:00:00Z",
 * "2024-05-09T10:00:00+02:00"); NaN for any other text or one naming no real moment.
 */
export function parseIsoInstant(text: string): number {
  const match = ISO_INSTANT.exec(text);
  if (!match) return Number.NaN;
  const [, year, month, day, hour, minute, second, fraction, sign, offsetHours, offsetMinutes] =
    match;
  const ms = utcMs(
    [year, month, day, hour, minute, second],
    fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0,
  );
  if (!sign) return ms;
  if (!isClockTime(Number(offsetHours), Number(offsetMinutes))) return Number.NaN;
  const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
  return sign === '+' ? ms - offset : ms + offset;
}

/** The instant of the server's UTC text "yyyy-MM-dd HH:mm:ss" (seconds optional); else NaN. */
export function parseUtcWallTime(text: string): number {
  const match = UTC_WALL_TIME.exec(text);
  return match ? utcMs(match.slice(1)) : Number.NaN;
}

/** The UTC midnight of a "yyyy-MM-dd" day that exists; else NaN. */
export function parseDay(text: string): number {
  const match = DAY.exec(text);
  return match ? utcMs(match.slice(1)) : Number.NaN;
}
