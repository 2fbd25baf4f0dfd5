/**
 * The phone's credential store (the iOS Keychain, Android's Keystore-backed storage): texts by
 * key, kept encrypted and out of the app's ordinary files.
 */
export interface SecureStorageModule {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
