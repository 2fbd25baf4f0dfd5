/** The texts of a key fetched with `returnObjects`: its list, or none when it holds no list. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
