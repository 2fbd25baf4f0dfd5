/*
 * Types the camera key of the registry by declaration merging and exports the value looked up
 * under it.
 */
import { platformModule } from '../registry';
import type { CameraModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    camera: CameraModule;
  }
}

export type {
  CameraDevice,
  CameraModule,
  CameraPosition,
  CameraPreviewProps,
  CodeScanner,
  CodeType,
  ScannedCode,
} from './types';
export const camera = platformModule('camera');
