/*
 * Runs the scanning screen: it finds the back camera, takes one code at a time from BarcodeCamera
 * and opens the food or a not-found modal. The code state is the lock of this cycle: while it is
 * set, the camera is inactive and further reads are dropped. Scanning resumes when the code is
 * cleared, by closing the modal or by the screen gaining focus again. The fetch leaves its result
 * in the store, and an effect acts on it once the search has ended.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks/backHandling';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { Header } from '@/components/headers/Header';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getIngredientData } from '@/features/nutrition/selectors';
import { nutritionActions } from '@/features/nutrition/slice';
import { camera as cameraModule, type CameraDevice } from '@/platform/camera';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { foodLoggingMetaOf } from '../helpers';
import { BarcodeCamera } from './BarcodeCamera';
import { notFoundModal } from './notFoundModal';

const { colors, spacings } = theme;

/** Reads a packaged food's barcode with the back camera and looks it up. */
export function ScanBarcodeView({ route }: ScreenProps<'ScanBarcode'>) {
  // Memoized because the result effect below depends on it; a new object on each render could run
  // that effect again and navigate twice.
  const meta = useMemo(() => foodLoggingMetaOf(route.params.meta), [route.params.meta]);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const [torch, setTorch] = useState(false);
  const [focused, setFocused] = useState(false);
  // Undefined while the cameras are being listed, null when there is none to read codes with.
  const [backCamera, setBackCamera] = useState<CameraDevice | null | undefined>();
  const searching = useSelector(getOnSync('searchBarcode'));
  const item = useSelector(getIngredientData(code));
  // Mirrors the code so that the scan callback can read the latest value without depending on it,
  // which keeps the callback stable between renders.
  const held = useRef('');
  held.current = code;

  useEffect(() => {
    // The listing may finish after the screen has gone; the flag keeps a late answer from setting
    // state.
    let live = true;
    cameraModule
      .getDevices()
      .then((devices) => {
        // The null matters: find gives undefined for no match, which BarcodeCamera would take as
        // still listing and show its loader for good.
        if (live) setBackCamera(devices.find((device) => device.position === 'back') ?? null);
      })
      .catch((error: unknown) => {
        // A failed listing is treated like having no camera, so the user is offered typed entry
        // and not an endless loader. The error itself is reported silently.
        if (live) setBackCamera(null);
        dispatch(uiActions.handleError(error, { silent: true }));
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Each return to the screen starts afresh, so the same package can be scanned again after its
  // food was viewed. The empty dependency list is needed: a new callback on each render would run
  // the reset each time and wipe a code just read.
  useFocusEffect(
    useCallback(() => {
      setCode('');
      setTorch(false);
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const onBarcodeScanned = useCallback(
    (value: string) => {
      if (held.current) return;
      // Set at once because the camera can report the same code again before the state change has
      // been rendered. Without it, two quick reads would start two fetches.
      held.current = value;
      setCode(value);
      dispatch(nutritionActions.fetchBarcodeData(value));
      Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodBarcodeScanned, {
        value,
        manuallyEntered: false,
      });
    },
    [dispatch],
  );

  useEffect(() => {
    // Waits until there is a code and no search is running. The fetch is dispatched together with
    // setting the code, so that the search flag is up before this looks at the item; otherwise a
    // missing item would count as not found too early.
    if (searching || !code) return;
    if (item) {
      navigate(RouteName.Ingredient, { id: item.id, meta });
      return;
    }
    dispatch(
      uiActions.showConfirmationModal(
        notFoundModal(t, {
          // The primary button leads to a custom ingredient, while closing clears the code and so
          // lets the camera read again.
          onPrimaryPress: () => navigate(RouteName.Ingredient, { meta, isCustomIngredient: true }),
          onClose: () => setCode(''),
        }),
      ),
    );
  }, [searching, code, item, dispatch, t, meta]);

  const typeCode = useCallback(() => navigate(RouteName.ManualBarcodeEntry, { meta }), [meta]);

  const handleGoBack = useCallback(() => {
    // With the torch off there is nothing to wait for, so the screen leaves at once.
    if (!torch) {
      goBack();
      return;
    }
    setTorch(false);
    // The torch goes out with the preview's next drawing; the screen leaves after it.
    setTimeout(goBack, 0);
  }, [torch]);
  // The swipe back would leave with the torch on.
  useBackHandler(handleGoBack, !torch);

  // The preview runs while no code is held and the screen has focus, so it pauses during a lookup,
  // under the modal and behind another screen. The torch button appears for a back camera that has
  // a torch, and typed entry stays available in the footer whatever the camera's state.
  return (
    <View style={styles.screen} testID="scanBarcodeView">
      <Header
        title={t('scanBarcode:title')}
        onPress={handleGoBack}
        renderRightView={
          backCamera?.hasTorch
            ? () => (
                <IconButton
                  iconName={torch ? 'flash' : 'no-flash'}
                  size={20}
                  iconColor={colors.secondary.main}
                  onPress={() => setTorch((on) => !on)}
                  accessibilityLabel={t(
                    torch ? 'common:iconButtons.torchOff' : 'common:iconButtons.torchOn',
                  )}
                  testID="torchButton"
                />
              )
            : undefined
        }
      />
      <BarcodeCamera
        onBarcodeScanned={onBarcodeScanned}
        isActive={!code && focused}
        isTorchEnabled={torch}
        setIsTorchEnabled={setTorch}
        camera={backCamera}
        onTypeCode={typeCode}
      />
      <View style={styles.footer}>
        <Text color={colors.secondary.main}>{t('scanBarcode:footerLabel')}</Text>
        <Button
          text={t('scanBarcode:enterCodeManually')}
          type={ButtonType.Secondary}
          size={ButtonSize.Small}
          loading={searching}
          onPress={typeCode}
          testID="enterCodeManually"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: {
    alignItems: 'center',
    gap: spacings.s,
    padding: spacings.m,
    paddingBottom: theme.footer + spacings.s,
  },
});
