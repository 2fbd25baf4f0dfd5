/** A phone resolves a bare asset name against the app's own native resources. */
export function assetUri(name: string): string {
  return name;
}
