/** Anything thrown, as an `Error` (the value itself when it is one). */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { message?: unknown }).message === 'string'
  ) {
    return Object.assign(new Error((value as { message: string }).message), { cause: value });
  }
  return new Error('Unknown error', { cause: value });
}

/** A short text for logs and reports. */
export function errorMessage(value: unknown): string {
  return toError(value).message;
}
