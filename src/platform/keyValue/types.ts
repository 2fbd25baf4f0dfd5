/** Fast synchronous key-value store for small settings. */
export interface KeyValueModule {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}
