const WebAddressPattern =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/;

/** The address of a link without its scheme and query ("ambrel.app/blog"); "" for no link. */
export function prettifyLink(text: string): string {
  if (!WebAddressPattern.test(text)) return '';
  const slashes = text.lastIndexOf('//');
  const afterScheme = slashes === -1 ? text : text.slice(slashes + 2);
  return afterScheme.split('?')[0];
}

/** Records by `id`; a later record with the same `id` wins. */
export function reduceArray<T extends { id: string | number }>(
  list: readonly T[],
): Record<string, T> {
  const byId: Record<string, T> = {};
  for (const record of list) byId[String(record.id)] = record;
  return byId;
}

export function firstCapitalLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function formatTwoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** 12 is noon, 24 midnight. */
export function amOrPm(hour: number | string): 'am' | 'pm' {
  const value = Number(hour);
  if (value === 12) return 'pm';
  if (value === 24) return 'am';
  return value < 12 ? 'am' : 'pm';
}
