import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'back' | 'front' | 'external';

export interface CameraDevice {
  id: string;
  position: CameraPosition;
  hasTorch: boolean;
}

export type CodeType = 'code-128' | 'code-39' | 'code-93' | 'ean-13' | 'ean-8';

export interface ScannedCode {
  value: string;
}

export interface CodeScanner {
  codeTypes: readonly CodeType[];
  onCodeScanned(codes: ScannedCode[]): void;
}

export interface CameraPreviewProps {
  device: CameraDevice;
  torch: 'on' | 'off';
  /** Inactive, the camera is let go of. */
  isActive: boolean;
  codeScanner: CodeScanner;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device cameras and a live preview that reads barcodes. */
export interface CameraModule {
  getDevices(): Promise<CameraDevice[]>;
  /** The same component on every call. */
  getCameraPreview(): ComponentType<CameraPreviewProps>;
}
