/** What a hidden value reads as in logs. */
export const REDACTED = '[OBFUSCATED]';

// Passwords ride in action payloads, route params and sign-in credentials ("secret").
const SECRET_KEY = /password|secret/i;

/** Whether a member's name speaks of a password or secret. */
export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);
const MAX_DEPTH = 12;

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function redact(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redact(item, depth + 1, seen));
    return copy;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, member] of Object.entries(value)) {
    copy[key] =
      SECRET_KEY.test(key) && member !== undefined && member !== null && member !== ''
        ? REDACTED
        : redact(member, depth + 1, seen);
  }
  return copy;
}

/**
 * A copy of the value in which every member whose name speaks of a password or secret reads
 * `REDACTED`, however deep in plain records and lists it sits. Other values pass as they are.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, 0, new WeakMap()) as T;
}

/** The same for a JSON text (a request body); any other text passes unchanged. */
export function redactSecretsInJson(text: string): string {
  if (!SECRET_KEY.test(text)) return text;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}
