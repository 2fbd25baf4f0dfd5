// Measurements logged from a diary slot: the slot's id comes with the entry, as
// `diary_reminder_id`, and is kept beside it, so the slot closes whatever the entry's moment.
import type { SandboxContext } from '../context';

/** Kinds logged through their own endpoints whose reminders the diary lists as slots. */
export const MEASURED_SLOT_KINDS = [
  'glucose',
  'water',
  'weight',
  'blood_pressure',
  'activity',
] as const;
export type MeasuredSlotKind = (typeof MEASURED_SLOT_KINDS)[number];

/** The body member naming the slot a new measurement was logged from. */
export const slotMember = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER }, { type: 'null' }],
} as const;

/**
 * The slot a measurement names, if it is a reminder time of the client of the measurement's kind;
 * else null, and the entry is stored as one logged without a slot. A slot deleted on another
 * device while its log screen was open must not cost the user the entry, and another user's
 * time is left as it is, as a missing one.
 */
export function slotOf(
  context: SandboxContext,
  clientId: number,
  kind: MeasuredSlotKind,
  reminderId: number | null | undefined,
): number | null {
  if (reminderId === null || reminderId === undefined) return null;
  const row = context.db
    .prepare('SELECT type FROM diary_reminder_times WHERE id = ? AND client_id = ?')
    .get(reminderId, clientId) as { type: string } | undefined;
  return row?.type === kind ? reminderId : null;
}

/** Keeps the slot the stored entry was logged from; without one, what it had stays. */
export function keepSlot(
  context: SandboxContext,
  kind: MeasuredSlotKind,
  entryId: number,
  reminderId: number | null,
): void {
  if (reminderId === null) return;
  context.db
    .prepare(
      `INSERT INTO diary_measured_slots (kind, entry_id, reminder_id) VALUES (?, ?, ?)
       ON CONFLICT (kind, entry_id) DO UPDATE SET reminder_id = excluded.reminder_id`,
    )
    .run(kind, entryId, reminderId);
}

/** The slots that entries of a kind were logged from, by the entries' ids. */
export function slotsOf(
  context: SandboxContext,
  kind: MeasuredSlotKind,
  entryIds: readonly number[],
): Map<number, number> {
  if (entryIds.length === 0) return new Map();
  const rows = context.db
    .prepare(
      `SELECT entry_id, reminder_id FROM diary_measured_slots
       WHERE kind = ? AND entry_id IN (SELECT value FROM json_each(?))`,
    )
    .all(kind, JSON.stringify(entryIds)) as { entry_id: number; reminder_id: number }[];
  return new Map(rows.map((row) => [row.entry_id, row.reminder_id]));
}
