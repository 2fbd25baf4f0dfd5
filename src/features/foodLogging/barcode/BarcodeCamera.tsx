/*
 * Asks for camera permission, follows its changes and shows what fits the answer: a loader, a
 * message with typed entry, a button to allow the camera, or the live preview with its frame. The
 * parent owns the device, the torch and the active flag, while the permission status is held here.
 * A code that is read goes straight to onBarcodeScanned, so holding back repeated reads is the
 * parent's task. The permission is requested on mounting and checked again whenever the app
 * becomes active.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getGlobalModal } from '@/core/store/ui/stateSelectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { Text } from '@/components/Text';
import { Loader } from '@/components/visuals/Loader';
import { appState } from '@/platform/appState';
import { camera as cameraModule, type CameraDevice, type CodeType } from '@/platform/camera';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions } from '@/platform/permissions';
import { useTranslation } from '@/utils/i18n';
import {
  checkPermissionStatus,
  requestPermission,
  type PermissionStatus,
} from '@/utils/permissions';

import { CAMERA_PERMISSION } from '../useAddCustomMealImage';
import { BarcodeFrame } from './BarcodeFrame';

/**
 * The scanner is asked for these linear code types alone, so a QR code, for instance, is not
 * reported.
 */
export const BARCODE_CODE_TYPES: readonly CodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'ean-13',
  'ean-8',
];

export interface BarcodeCameraProps {
  onBarcodeScanned: (code: string) => void;
  isActive: boolean;
  isTorchEnabled: boolean;
  setIsTorchEnabled: (enabled: boolean) => void;
  /** Undefined while the cameras are being listed; null when the phone or browser has none. */
  camera: CameraDevice | null | undefined;
  /** Opens the typed entry of the number. */
  onTypeCode: () => void;
}

/** A white-outlined button on the black of the camera's area. */
function OutlinedButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <Button {...props} type={ButtonType.Ghost} style={styles.outlined} textStyles={styles.white} />
  );
}

/** The camera preview that reads codes, once the camera is allowed. */
export function BarcodeCamera({
  onBarcodeScanned,
  isActive,
  isTorchEnabled,
  setIsTorchEnabled,
  camera,
  onTypeCode,
}: BarcodeCameraProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const globalModal = useSelector(getGlobalModal);
  // Null until the first answer arrives, which keeps the loader up and avoids a flash of the allow
  // button.
  const [status, setStatus] = useState<PermissionStatus | null>(null);
  const CameraPreview = cameraModule.getCameraPreview();

  // The request made on mounting stops at the answer, so a refusal does not throw the user out
  // into the settings. A press on the allow button passes false, and a refusal then opens the
  // settings, where the permission can still be changed. With an unavailable camera there is
  // nothing to change there.
  const ask = useCallback(async (initial: boolean) => {
    const answer = await requestPermission(CAMERA_PERMISSION);
    setStatus(answer);
    if (answer !== 'granted' && answer !== 'unavailable' && !initial) {
      await permissions.openSettings();
    }
  }, []);
  const run = useCallback(
    (initial: boolean) => {
      // Effects and press handlers do not wait for the promise, so a failure has to be caught here
      // to reach the app's error handling.
      ask(initial).catch((error: unknown) => dispatch(uiActions.handleError(error)));
    },
    [ask, dispatch],
  );

  useEffect(() => run(true), [run]);

  // The listener's return value serves as the effect's cleanup. The parent should pass a stable
  // setter, as a new function on each render would subscribe again each time.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        if (state === 'active') {
          // This checks without prompting, so a permission granted in the settings takes effect on
          // return. If the check fails, the last known status stays.
          checkPermissionStatus(CAMERA_PERMISSION)
            .then(setStatus)
            .catch(() => undefined);
        } else {
          // Any state other than active puts the torch out, and since the flag belongs to the
          // parent, its button changes too.
          setIsTorchEnabled(false);
        }
      }),
    [setIsTorchEnabled],
  );

  // Memoized so that the preview keeps the same scanner object between renders; a new one is made
  // when onBarcodeScanned changes.
  const codeScanner = useMemo(
    () => ({
      codeTypes: BARCODE_CODE_TYPES,
      onCodeScanned: (codes: { value: string }[]) => {
        // One report can hold several codes. The first is taken, and an empty list or an empty
        // value is ignored.
        const [first] = codes;
        if (first?.value) onBarcodeScanned(first.value);
      },
    }),
    [onBarcodeScanned],
  );

  // This comes before the loader's test because a missing camera is final: with camera null the
  // message shows even while the permission is still unanswered.
  if (camera === null || status === 'unavailable') {
    // Nothing to scan with: say so, and offer the number to type.
    return (
      <View style={[styles.fill, styles.black]} testID="barcodeCamera">
        <Text color={theme.colors.white} style={styles.message} testID="noCameraMessage">
          {t('scanBarcode:noCamera')}
        </Text>
        <OutlinedButton
          text={t('scanBarcode:enterCodeManually')}
          onPress={onTypeCode}
          testID="typeCodeButton"
        />
      </View>
    );
  }
  // Null has been dealt with above, so a falsy camera here means that the devices are still being
  // listed.
  if (status === null || !camera) return <Loader style={styles.fill} />;
  // An Android preview would draw over the modal and other screens.
  const hidden = deviceInfo.getPlatform() === 'android' && (!focused || !!globalModal);
  let content = null;
  // Hiding removes the preview from the tree and leaves the black area in place. It is mounted
  // again once the screen has focus and no modal is open.
  if (hidden) content = null;
  else if (status === 'granted') {
    content = (
      <>
        <CameraPreview
          device={camera}
          torch={isTorchEnabled ? 'on' : 'off'}
          isActive={isActive}
          codeScanner={codeScanner}
          style={StyleSheet.absoluteFill}
          testID="cameraPreview"
        />
        <BarcodeFrame />
      </>
    );
  } else {
    // Reached for any answer other than granted or unavailable. The press asks again and may end
    // in the settings.
    content = (
      <OutlinedButton
        text={t('scanBarcode:allowCamera')}
        onPress={() => run(false)}
        testID="allowCameraButton"
      />
    );
  }
  return (
    <View style={[styles.fill, styles.black]} testID="barcodeCamera">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: theme.colors.black, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: theme.colors.white,
    paddingHorizontal: theme.spacings.m,
  },
  white: { color: theme.colors.white },
  message: {
    textAlign: 'center',
    marginBottom: theme.spacings.m,
    paddingHorizontal: theme.spacings.l,
  },
});
