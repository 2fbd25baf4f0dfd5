import { createElement, useEffect, type ComponentType } from 'react';

import type { CameraDevice, CameraModule, CameraPreviewProps, ScannedCode } from './types';

export const MEMORY_CAMERA_ELEMENT = 'MemoryCameraPreview';

/** Scripted devices, and a preview that hands a test's codes to the scanner while active. */
export class MemoryCamera implements CameraModule {
  devices: CameraDevice[] = [{ id: 'back', position: 'back', hasTorch: true }];
  /** The props of the preview drawn last; null while none is drawn. */
  current: CameraPreviewProps | null = null;
  /** The torch values of every drawing, in order. */
  readonly torchHistory: ('on' | 'off')[] = [];

  private readonly view: ComponentType<CameraPreviewProps>;

  constructor() {
    const record = (props: CameraPreviewProps | null) => {
      this.current = props;
      if (props) this.torchHistory.push(props.torch);
    };
    const isCurrent = (props: CameraPreviewProps) => this.current === props;
    function MemoryCameraPreview(props: CameraPreviewProps) {
      record(props);
      useEffect(
        () => () => {
          if (isCurrent(props)) record(null);
        },
        [props],
      );
      return createElement(MEMORY_CAMERA_ELEMENT, { testID: props.testID ?? 'cameraPreview' });
    }
    this.view = MemoryCameraPreview;
  }

  async getDevices() {
    return this.devices;
  }

  getCameraPreview() {
    return this.view;
  }

  /** A detection of the drawn preview; nothing reaches the scanner while it is inactive. */
  emitCodes(codes: ScannedCode[]): boolean {
    const preview = this.current;
    if (!preview?.isActive) return false;
    preview.codeScanner.onCodeScanned(codes);
    return true;
  }
}
