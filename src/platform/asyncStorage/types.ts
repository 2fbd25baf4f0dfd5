/** Asynchronous key-value storage of texts (the persisted query cache lives here). */
export interface AsyncStorageModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Asynchronous store of texts by key, kept in files on a phone (persisted store records). */
export type TextStore = AsyncStorageModule;
