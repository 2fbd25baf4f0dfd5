import type { Translate } from '@/utils/i18n';

const GREETING_COUNT = 6;
const SUB_GREETING_ROTATION = 5;

/** The parts of the day, in the order of the sub-greeting lists. */
export const DaySlots = ['morning', 'afternoon', 'evening', 'night'] as const;
export type DaySlot = (typeof DaySlots)[number];

/** The part of the day an hour (0 to 23) falls in. */
export function daySlotOf(hour: number): DaySlot {
  if (hour < 5 || hour > 21) return 'night';
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/** One of six greetings, changing with the day of the month. */
export function getGreeting(t: Translate, date: Date): string {
  return t(`home:greetings:generic_${(date.getDate() % GREETING_COUNT) + 1}`);
}

/** A wish for the part of the day, its wording changing with the day of the month. */
export function getSubGreeting(t: Translate, date: Date): string {
  const slots = t('home:subGreeting', { returnObjects: true }) as unknown;
  const slot = Array.isArray(slots)
    ? (slots[DaySlots.indexOf(daySlotOf(date.getHours()))] as unknown)
    : null;
  if (!Array.isArray(slot)) return '';
  const texts = slot as string[];
  return texts[(date.getDate() % SUB_GREETING_ROTATION) + 1] ?? texts[0] ?? '';
}

/** The home's title: the greeting with the user's name, else the screen's name. */
export function getHomeTitle(t: Translate, date: Date, name: string | null | undefined): string {
  return name ? `${getGreeting(t, date)}, ${name}` : t('home:header');
}
