/*
 * Types the `imagePicker` entry of the platform registry and exports the module found under that
 * key, together with its public types.
 */
import { platformModule } from '../registry';
import type { ImagePickerModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    imagePicker: ImagePickerModule;
  }
}

export type {
  ImagePickerAsset,
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResult,
} from './types';
export const imagePicker = platformModule('imagePicker');
