import { createElement, useEffect, useState, type ComponentType } from 'react';

import { torchCameras } from './torchCameras';
import type { CameraDevice, CameraModule, CameraPreviewProps } from './types';

function positionOf(label: string): CameraDevice['position'] {
  if (/front|user|face/i.test(label)) return 'front';
  // A webcam that names no facing (most laptops) is the one to scan with.
  return 'back';
}

type Preview = ComponentType<CameraPreviewProps>;

let loadedPreview: Preview | undefined;
let loadingPreview: Promise<Preview> | undefined;

const loadPreview = (): Promise<Preview> => {
  loadingPreview ??= import('./webPreview').then(
    (module) => (loadedPreview = module.WebCameraPreview),
    (error: unknown) => {
      // Fetched again by the next preview drawn.
      loadingPreview = undefined;
      throw error;
    },
  );
  return loadingPreview;
};

/** The preview, drawn once its module is in (at once after the first time). */
function LazyCameraPreview(props: CameraPreviewProps) {
  const [Loaded, setLoaded] = useState<Preview | undefined>(() => loadedPreview);
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    loadPreview().then(
      (preview) => mounted && setLoaded(() => preview),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  return Loaded ? createElement(Loaded, props) : null;
}

export class WebCamera implements CameraModule {
  async getDevices(): Promise<CameraDevice[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((item) => item.kind === 'videoinput')
      .map((item) => ({
        id: item.deviceId,
        position: positionOf(item.label),
        hasTorch: torchCameras.has(item.deviceId),
      }));
  }

  getCameraPreview() {
    // Asked for when a scanning screen draws, before the camera is allowed: fetched meanwhile.
    loadPreview().catch(() => undefined);
    return LazyCameraPreview;
  }
}
