/** The moment held within the picker's limits. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return minimumDate;
  if (maximumDate && date.getTime() > maximumDate.getTime()) return maximumDate;
  return date;
}
