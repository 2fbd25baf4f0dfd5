/*
 * Shows how far the search for one meter model and its connection have come, as a status line, a
 * picture and a ripple while work is under way. It starts nothing by itself: the caller hands in
 * the scan to run on a retry. What is shown is derived on each render from the scan flag, the
 * connection state and whether a search has been seen since mounting. The last of these needs its
 * own store subscription, because a lowered scan flag alone cannot tell a search not yet begun
 * from one already over.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { width } from '@/core/device';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { UnsupportedGlucometerSvg } from '@/components/images';
import { RippleLoader } from '@/components/progress/RippleLoader';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { ConnectionState, type GlucometerDevice } from '../constants';
import { GlucometerImageByDevice } from '../images';
import { getConnectionState } from '../selectors';

const { colors, spacings } = theme;
const PICTURE = 160;
/**
 * Worked out once, when the module loads: a width of 390 gives a ripple of 290. The stage has the
 * same size, so the layout does not jump when the ripple goes away.
 */
const RIPPLE = width - 100;

/** The picture of the model, or the generic meter. */
function MeterPicture({ device, dimmed }: { device: GlucometerDevice; dimmed: boolean }) {
  const image = GlucometerImageByDevice[device];
  // When not dimmed, the second entry is false, which React Native ignores in a style array.
  const style = [styles.picture, dimmed && styles.dimmed];
  return image ? (
    <Image source={image} style={style} resizeMode="contain" testID="meterPicture" />
  ) : (
    <View style={style} testID="meterPicture">
      <UnsupportedGlucometerSvg width={PICTURE} height={PICTURE} />
    </View>
  );
}

/**
 * Built once at module level because the hook below calls it directly on the store's state,
 * outside useSelector.
 */
const isScanning = getOnSync('devicesScan');

/**
 * Whether a search has been under way since the body appeared. Read from every store change,
 * not from renders: a search that ends at once (a browser's chooser that cannot open) would
 * otherwise never be seen, and the body would read "Searching" for ever.
 */
function useSearchStarted(): boolean {
  const store = useStore<RootState>();
  // The initializer covers a search already running at the first render.
  const [started, setStarted] = useState(() => isScanning(store.getState()));
  useEffect(() => {
    // Once a search has been seen the answer stays true while mounted, so the subscription is
    // dropped and not renewed.
    if (started) return undefined;
    const check = () => {
      if (isScanning(store.getState())) setStarted(true);
    };
    // Catches a search that began between the render and this effect, before the subscription
    // existed. React runs a child's effects before its parent's, so a parent that starts the scan
    // in an effect of the same commit does so with this listener already in place.
    check();
    return store.subscribe(check);
  }, [store, started]);
  return started;
}

/** The search for the meter and its connection, with a retry when nothing was found. */
export function ConnectingDevice({
  startScan,
  deviceToConnect,
}: {
  startScan: () => void;
  deviceToConnect: GlucometerDevice;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const scanning = useSelector(getOnSync('devicesScan'));
  const connectionState = useSelector(getConnectionState);
  const started = useSearchStarted();

  // Before any search has been seen the body counts as searching. Without that, a first render
  // with the flag down and the state Disconnected would flash "cannot find" and the retry button.
  const searching = scanning || !started;
  const notFound = connectionState === ConnectionState.Disconnected && !searching;
  const connecting =
    connectionState === ConnectionState.Connecting ||
    connectionState === ConnectionState.Discovering;
  // The order matters: searching hides whatever the connection state says, and "connected" is what
  // remains when no other case fits. With scanning false, started true and Disconnected, the
  // result is "cannotFind", and notFound is true as well.
  let status = 'connected';
  if (searching) status = 'searching';
  else if (connectionState === ConnectionState.Disconnected) status = 'cannotFind';
  else if (connecting) status = 'connecting';

  // The ripple ignores touches and is laid over the stage, before the picture in the tree, so the
  // picture is drawn on top of it.
  return (
    <View style={styles.container} testID="connectingDevice">
      <View style={styles.stage}>
        {searching || connecting ? (
          <View style={styles.ripple} pointerEvents="none">
            <RippleLoader style={styles.rippleSize} />
          </View>
        ) : null}
        <MeterPicture device={deviceToConnect} dimmed={notFound} />
      </View>
      <Text size="xxl" weight="semiBold" style={styles.centred} testID="scanStatus">
        {t(`devicesScan:${status}`)}
      </Text>
      <Text size="m" color={colors.secondary[600]} style={[styles.centred, styles.sublabel]}>
        {t(notFound ? 'devicesScan:sublabelNotFound' : 'devicesScan:sublabel')}
      </Text>
      {notFound ? (
        <Button
          text={t('devicesScan:tryAgain')}
          onPress={startScan}
          style={styles.button}
          testID="tryAgainButton"
        />
      ) : null}
      <Button
        text={t('devicesScan:howToPair')}
        type={ButtonType.Ghost}
        onPress={() =>
          navigation.navigate(RouteName.DeviceInstructions, { device: deviceToConnect })
        }
        style={styles.button}
        testID="howToPairButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: spacings.l },
  stage: {
    width: RIPPLE,
    height: RIPPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rippleSize: { width: RIPPLE, height: RIPPLE },
  picture: { width: PICTURE, height: PICTURE },
  dimmed: { opacity: 0.5 },
  centred: { textAlign: 'center' },
  sublabel: { marginTop: spacings.xs, marginBottom: spacings.l },
  button: { alignSelf: 'stretch', marginBottom: spacings.s },
});
