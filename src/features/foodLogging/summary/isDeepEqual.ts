const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Records field by field whatever their order, arrays element by element in order. */
function structurallyEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => structurallyEqual(item, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key)) &&
      keys.every((key) => structurallyEqual(a[key], b[key]))
    );
  }
  return false;
}

const jsonOf = (value: unknown) => JSON.stringify(value) ?? '';

/**
 * Equal in structure, or lists of the same entries in another order. Entries are told apart by
 * their JSON text, so an entry whose fields stand in another order counts as another entry.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (structurallyEqual(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  const sorted = (list: unknown[]) => list.map(jsonOf).sort();
  const left = sorted(a);
  const right = sorted(b);
  return left.every((text, index) => text === right[index]);
}
