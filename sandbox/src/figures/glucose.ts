// The glucose readings as the profile, the diary and the glucose routes read them: the reply
// of a stored reading and the figures drawn from the readings.
import type { SandboxContext } from '../context';
import { insulinBrandReply } from '../insulinTypes';
import { serverDateTime } from '../measurements';

export interface GlucoseRow {
  id: number;
  client_id: number;
  datetime: string;
  value: number;
  type: string | null;
  medications: number | null;
  medications_type: string | null;
  metformin: number | null;
  metformin_type: string | null;
  metformin_size: number | null;
  insulins: string;
  insulin_brand_ids: string;
  source: string | null;
  source_type: string | null;
  healthkit_uuid: string | null;
  before: number | null;
}

export interface BrandRow {
  id: number;
  name: string;
  type_key: string;
}

export function brandsById(context: SandboxContext): Map<number, BrandRow> {
  const rows = context.db
    .prepare('SELECT id, name, type_key FROM insulin_brands')
    .all() as BrandRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

export function toReply(row: GlucoseRow, brands: Map<number, BrandRow>, language: string) {
  const ids = JSON.parse(row.insulin_brand_ids) as number[];
  return {
    id: row.id,
    value: row.value,
    datetime: row.datetime,
    type: row.type,
    medications: row.medications,
    medications_type: row.medications_type,
    metformin: row.metformin,
    metformin_type: row.metformin_type,
    metformin_size: row.metformin_size,
    insulins: JSON.parse(row.insulins) as (number | null)[],
    insulin_brands: ids.flatMap((id) => {
      const brand = brands.get(id);
      return brand ? [insulinBrandReply(brand, language)] : [];
    }),
    source: row.source,
    source_type: row.source_type,
    healthkit_uuid: row.healthkit_uuid,
    ...(row.before !== null && { before: row.before === 1 }),
  };
}

/**
 * The client's readings between two server texts (both included), oldest first, as the history
 * lists them; the diary shows them among the day's entries.
 */
export function glucoseReadingsBetween(
  context: SandboxContext,
  clientId: number,
  from: string,
  to: string,
  language: string,
) {
  const rows = context.db
    .prepare(
      'SELECT * FROM glucose_levels WHERE client_id = ? AND datetime >= ? AND datetime <= ? ORDER BY datetime, id',
    )
    .all(clientId, from, to) as GlucoseRow[];
  const brands = brandsById(context);
  return rows.map((row) => toReply(row, brands, language));
}

/** The readings an estimated HbA1c rests on: those of the last 90 days. */
const A1C_WINDOW_MS = 90 * 24 * 3600 * 1000;
const MG_DL_PER_MMOL_L = 18.0182;

/**
 * The profile's `a1c_data`: the HbA1c (%) that the mean glucose of the last 90 days stands for
 * (the ADAG relation, A1c = (mean mg/dL + 46.7) / 28.7), with the number of readings behind it.
 */
export function a1cEstimateOf(
  context: SandboxContext,
  clientId: number,
): { average: number; count: number } {
  const now = context.clock();
  const row = context.db
    .prepare(
      'SELECT COUNT(*) AS count, AVG(value) AS mean FROM glucose_levels WHERE client_id = ? AND datetime >= ? AND datetime <= ?',
    )
    .get(clientId, serverDateTime(now - A1C_WINDOW_MS), serverDateTime(now)) as {
    count: number;
    mean: number | null;
  };
  if (!row.count || row.mean === null) return { average: 0, count: 0 };
  const average = (row.mean * MG_DL_PER_MMOL_L + 46.7) / 28.7;
  return { average: Math.round(average * 10) / 10, count: row.count };
}
