/** Deepest nesting of arrays and objects a request body may have. */
export const MAX_BODY_DEPTH = 64;

/** Walks without recursion, so a hostile depth cannot overflow the stack here either. */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxDepth) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Where a body holds a number JSON cannot carry back: "1e400" parses to Infinity, which a
 * stored text would write as null. The path of one, as "/data/0/value"; null when none.
 */
export function infiniteNumberAt(value: unknown): string | null {
  const pending: [unknown, string][] = [[value, '']];
  while (pending.length > 0) {
    const [item, at] = pending.pop()!;
    if (typeof item === 'number' && !Number.isFinite(item)) return at;
    if (typeof item !== 'object' || item === null) continue;
    for (const [key, child] of Object.entries(item)) pending.push([child, `${at}/${key}`]);
  }
  return null;
}

type Schema = { [keyword: string]: unknown };

const isSchema = (value: unknown): value is Schema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One rule for body members a schema does not name, on every route: they are refused. Every
 * object schema that lists its properties is closed unless it says otherwise, so a member sent
 * by mistake, or one the server keeps for itself, never reaches a handler. Objects that list
 * no properties are free-form (an entry's payload) and stay open; a map's
 * `additionalProperties` schema still checks its values.
 */
export function refusingUnnamedMembers<T>(schema: T): T {
  const close = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(close);
    if (!isSchema(node)) return node;
    const copy: Schema = { ...node };
    if (isSchema(copy.properties)) {
      copy.properties = Object.fromEntries(
        Object.entries(copy.properties).map(([name, child]) => [name, close(child)]),
      );
      if (!('additionalProperties' in copy)) copy.additionalProperties = false;
    }
    for (const keyword of ['items', 'additionalProperties', 'anyOf', 'oneOf', 'allOf']) {
      if (isSchema(copy[keyword]) || Array.isArray(copy[keyword])) {
        copy[keyword] = close(copy[keyword]);
      }
    }
    return copy;
  };
  return close(schema) as T;
}
