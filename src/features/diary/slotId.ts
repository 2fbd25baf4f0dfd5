/**
 * The id of the diary slot an entry is logged from, as a route brings it: a whole number (a link
 * brings digits); anything else is none, and the entry is logged without a slot.
 */
export function readSlotId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The body member that names the slot, when there is one. */
export const slotMember = (slotId: number | undefined): { diary_reminder_id?: number } =>
  slotId === undefined ? {} : { diary_reminder_id: slotId };
