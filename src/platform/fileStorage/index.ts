import { platformModule } from '../registry';
import type { TextStore } from '../asyncStorage/types';

/** Storage of persisted store records: one text per key, read and written asynchronously. */
export type FileStorageModule = TextStore;

declare module '../registry' {
  interface PlatformModules {
    fileStorage: FileStorageModule;
  }
}

export const fileStorage = platformModule('fileStorage');
