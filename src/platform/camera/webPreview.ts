// The camera preview of the browser, fetched when a preview is first drawn (web.ts): the start
// installs the camera module, which only a scanning screen draws.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { torchCameras } from './torchCameras';
import type { CameraPreviewProps, CodeType } from './types';
import type { FrameDecoder } from './zxingReader';

/**
 * The pause between the end of one read and the start of the next, so a slow read lengthens the
 * cycle.
 */
const SCAN_INTERVAL_MS = 250;

/** The browser detector's names of our code types. */
const DETECTOR_FORMATS: Record<CodeType, string> = {
  'code-128': 'code_128',
  'code-39': 'code_39',
  'code-93': 'code_93',
  'ean-13': 'ean_13',
  'ean-8': 'ean_8',
};

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * Read as a property of globalThis, so a browser without the detector gives undefined instead of a
 * ReferenceError.
 */
const detectorConstructor = (): BarcodeDetectorConstructor | undefined =>
  (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Does nothing on a track that reports no torch. A refused constraint is swallowed, so the opening
 * sequence that awaits this still goes on to play the video.
 */
async function applyTorch(track: MediaStreamTrack, torch: 'on' | 'off') {
  const capabilities: TorchCapabilities = track.getCapabilities?.() ?? {};
  if (!capabilities.torch) return;
  const torchConstraint: MediaTrackConstraintSet & { torch?: boolean } = { torch: torch === 'on' };
  await track.applyConstraints({ advanced: [torchConstraint] }).catch(() => undefined);
}

type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

/**
 * Null means the browser has no detector, and the caller then falls back to canvasReader. Only the
 * first code of a frame is returned.
 */
function detectorReader(types: readonly CodeType[]): FrameReader | null {
  const Detector = detectorConstructor();
  if (!Detector) return null;
  const detector = new Detector({ formats: types.map((type) => DETECTOR_FORMATS[type]) });
  return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
}

/**
 * Copies each frame to one reused canvas and decodes its pixels. The decoder module is imported on
 * the first frame that has a size, so browsers with their own detector never fetch it here.
 */
function canvasReader(types: readonly CodeType[]): FrameReader {
  const canvas = document.createElement('canvas');
  let decoder: Promise<FrameDecoder> | undefined;
  return async (video) => {
    const { videoWidth: width, videoHeight: height } = video;
    // The video reports 0 by 0 until its metadata is in, and getImageData throws on an empty area.
    if (!width || !height) return null;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    // The promise is kept rather than the decoder, so later frames reuse a single import and a
    // single decoder.
    decoder ??= import('./zxingReader')
      .then((reader) => reader.createFrameDecoder(types))
      .catch((error: unknown) => {
        // A chunk that failed to load is fetched again on a later frame.
        decoder = undefined;
        // Rethrown so that this frame's read fails; scan catches it and tries again after the
        // interval.
        throw error;
      });
    const decode = await decoder;
    return decode(context.getImageData(0, 0, width, height).data, width, height);
  };
}

/** The page's video element on the camera stream, read for codes while active. */
export function WebCameraPreview({
  device,
  torch,
  isActive,
  codeScanner,
  style,
  testID,
}: CameraPreviewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const scanner = useRef(codeScanner);
  // Refreshed on each render, so the running scan loop calls the latest onCodeScanned without the
  // camera being reopened for a new callback.
  scanner.current = codeScanner;
  const torchRef = useRef(torch);
  torchRef.current = torch;

  // Owns the camera for as long as the preview is active on one device: opens the stream, starts
  // the scan loop once the video is set up, and releases both in the cleanup.
  useEffect(() => {
    if (!isActive) return undefined;
    const view = element.current;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The code types are taken once per run of this effect, unlike the callback, which is looked
    // up for each code.
    const read =
      detectorReader(scanner.current.codeTypes) ?? canvasReader(scanner.current.codeTypes);

    const scan = async () => {
      const video = view;
      if (stopped || !video) return;
      try {
        // From readyState 2 on, the video has a current frame to read.
        const value = video.readyState >= 2 ? await read(video) : null;
        // Checked again because the preview may have been stopped while the read was pending.
        if (!stopped && value) scanner.current.onCodeScanned([{ value }]);
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
      if (!stopped) timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };

    // Browsers may list cameras with an empty id before permission is given; then a rear-facing
    // camera is preferred, not required.
    const video: MediaTrackConstraints = device.id
      ? { deviceId: { exact: device.id } }
      : { facingMode: { ideal: 'environment' } };
    navigator.mediaDevices
      .getUserMedia({ video, audio: false })
      .then(async (opened) => {
        // The cleanup may have run while the permission prompt was open. It found no stream to
        // stop, so the camera must be released here.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        const [track] = opened.getVideoTracks();
        if (track) {
          const capabilities: TorchCapabilities = track.getCapabilities?.() ?? {};
          // WebCamera.getDevices reads this set, so hasTorch turns true in lists fetched after
          // this point.
          if (capabilities.torch) torchCameras.add(device.id);
          await applyTorch(track, torchRef.current);
        }
        if (view) {
          view.srcObject = opened;
          await view.play().catch(() => undefined);
        }
        void scan();
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
      if (view) view.srcObject = null;
    };
  }, [isActive, device.id]);

  // Handles torch changes on an open stream. Before one is open it does nothing, and the opening
  // code applies torchRef.current instead.
  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    if (track) void applyTorch(track, torch);
  }, [torch]);

  // Muted inline video may start without a user gesture in browsers that restrict autoplay. The
  // caller's style is spread last and so overrides the defaults.
  return createElement('video', {
    ref: element,
    muted: true,
    playsInline: true,
    'data-testid': testID ?? 'cameraPreview',
    style: { objectFit: 'cover', width: '100%', height: '100%', ...StyleSheet.flatten(style) },
  });
}
