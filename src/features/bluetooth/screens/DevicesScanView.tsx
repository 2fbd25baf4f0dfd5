/*
 * Drives the pairing of one meter model, from the Bluetooth check through the search to the
 * connected meter's screen. Mounting dispatches the check; once it is over with nothing missing,
 * an effect starts the scan and stops it again on cleanup. The body follows the same two store
 * values as that effect, so the search view appears exactly when a scan may run. A Connected
 * state, however it came about, rewrites the navigation history.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useMountEffect } from '@/core/hooks';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header } from '@/components/headers/Header';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { resolveDeviceFriendlyName } from '../ble/deviceModel';
import { ConnectionState } from '../constants';
import { getConnectionState, getUnavailablePrerequisites } from '../selectors';
import { bluetoothActions } from '../slice';
import { BluetoothUnavailable } from './BluetoothUnavailable';
import { ConnectingDevice } from './ConnectingDevice';
import { knownModel } from './deviceList';

/** The routes a connected meter leaves behind: the way to it. */
const PairingRoutes: ReadonlySet<string> = new Set([
  RouteName.DevicesScan,
  RouteName.Devices,
  RouteName.DeviceInstructions,
]);

/**
 * Where the chosen meter is searched for and connected: what is missing first, then the search,
 * and the connected meter's screen once it is linked.
 */
export function DevicesScanView() {
  const { params } = useRoute<ScreenRoute<'DevicesScan'>>();
  const device = knownModel(params?.deviceToConnect);
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const waitingForCheck = useSelector(getOnSync('bluetooth'));
  const unavailable = useSelector(getUnavailablePrerequisites);
  const connectionState = useSelector(getConnectionState);

  useMountEffect(() => {
    dispatch(bluetoothActions.initBluetooth());
  });

  // Memoized because the scan effect depends on it: a new function on each render would stop and
  // restart the search each time. The retry button uses the same function, but without going
  // through the effect's stop first.
  const startScan = useCallback(
    () => dispatch(bluetoothActions.startManualScan(device)),
    [dispatch, device],
  );

  // Each fresh check with nothing missing (re)starts the search; the one before always stops.
  useEffect(() => {
    // The list is compared by reference, so a new array from the selector also reruns this effect.
    // The cleanup runs on unmount too, which ends the search when the user leaves or when the
    // reset below removes this screen.
    if (waitingForCheck || unavailable.length > 0) return undefined;
    startScan();
    return () => {
      dispatch(bluetoothActions.stopManualScan());
    };
  }, [waitingForCheck, unavailable, startScan, dispatch]);

  useEffect(() => {
    if (connectionState !== ConnectionState.Connected) return;
    navigation.dispatch((state) => {
      // Removes this screen's own route along with the other pairing routes, so going back from
      // the connected meter does not land in the search again. With three routes, of which the
      // last two are Devices and DevicesScan, one is kept, index becomes 1 and ConnectedDevice
      // sits at that position.
      const kept = state.routes.filter((route) => !PairingRoutes.has(route.name));
      return CommonActions.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { name: RouteName.ConnectedDevice }],
      });
    });
  }, [connectionState, navigation]);

  let body: React.JSX.Element;
  // While the check runs the prerequisite list is not looked at, so no notice from an earlier
  // check shows in the meantime.
  if (waitingForCheck) body = <Loader />;
  else if (unavailable.length > 0) {
    body = <BluetoothUnavailable unavailablePrerequisite={unavailable[0]} />;
  } else body = <ConnectingDevice startScan={startScan} deviceToConnect={device} />;

  return (
    <View style={styles.screen} testID="devicesScanView">
      <Header title={resolveDeviceFriendlyName(t('devices:otherDevice'), device)} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flexGrow: 1, paddingBottom: theme.footer + theme.spacings.m },
});
