/*
 * Shows the paired meter and lets the user sync it or unpair it. The screen reads the linked
 * device and the missing prerequisites from the store and picks one of three bodies: a loader, a
 * notice about a missing prerequisite with a way past it, or the meter card with a help link. The
 * card's buttons dispatch slice actions, and the syncing flag, connection state and last sync date
 * come back through selectors and redraw the card. The only local state is whether the notice was
 * skipped.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { goBack } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, ButtonType } from '@/components/Button';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import { Header } from '@/components/headers/Header';
import { UnsupportedGlucometerSvg } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

import { resolveDeviceFriendlyName } from '../ble/deviceModel';
import { ConnectionState } from '../constants';
import { GlucometerImageByDevice } from '../images';
import { getConnectionState, getLinkedDevice, getUnavailablePrerequisites } from '../selectors';
import { bluetoothActions } from '../slice';
import type { LinkedDevice } from '../types';
import { BluetoothUnavailable } from './BluetoothUnavailable';

const { colors, spacings } = theme;
/**
 * Side of the square that both the model's image and the generic drawing fill, so the card keeps
 * its layout whichever one is shown.
 */
const PICTURE = 128;

/** "Syncing..." while a sync runs, else the last sync in local time, else "-". */
export function lastSyncedText(
  syncing: boolean,
  lastSyncDate: string | undefined,
  t: (key: string) => string,
): string {
  // A running sync wins over the stored date, so the previous time is hidden until the flag drops.
  // An undefined or empty date both end in the dash.
  if (syncing) return t('devices:syncing');
  return lastSyncDate ? formatLocalized(lastSyncDate, DateFormats.dayMonthTime) : '-';
}

/**
 * Takes the device as a prop instead of selecting it, so it can rely on it being there; the screen
 * mounts the card only after its own check for a linked device.
 */
function MeterCard({ linked }: { linked: LinkedDevice }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const syncing = useSelector(getOnSync('devicesSync'));
  // Anything other than Connected, the in-between states included, counts as not connected here
  // and keeps the sync button disabled.
  const connected = useSelector(getConnectionState) === ConnectionState.Connected;
  // A model without an entry in the image table gives a falsy value, and the generic drawing takes
  // its place below.
  const image = GlucometerImageByDevice[linked.model];
  // Sync can be pressed only while connected and with no sync running, which keeps a second sync
  // from being asked for on top of the first. Unpair has no such condition. It hands goBack to the
  // action as onFinish instead of navigating itself, so leaving the screen is tied to the end of
  // the disconnect and not to the press.
  return (
    <RoundedCardWrapper containerStyle={styles.card} contentContainerStyle={styles.cardContent}>
      {image ? (
        <Image source={image} style={styles.picture} resizeMode="contain" testID="meterPicture" />
      ) : (
        <View style={styles.picture} testID="meterPicture">
          <UnsupportedGlucometerSvg width={PICTURE} height={PICTURE} />
        </View>
      )}
      <Text size="xl" weight="semiBold" style={styles.name} testID="meterName">
        {resolveDeviceFriendlyName(linked.name ?? '', linked.model)}
      </Text>
      <View style={styles.syncRow}>
        <Text size="m" color={colors.secondary[600]}>
          {t('devices:lastSynced')}
        </Text>
        <Text size="m" weight="semiBold" testID="lastSynced">
          {lastSyncedText(syncing, linked.lastSyncDate, t)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          text={t('devices:unpair')}
          type={ButtonType.Ghost}
          destructive
          onPress={() =>
            dispatch(bluetoothActions.disconnectFromBluetoothDevice({ onFinish: goBack }))
          }
          style={styles.button}
          testID="unpairButton"
        />
        <Button
          text={t('devices:sync')}
          type={ButtonType.Secondary}
          disabled={syncing || !connected}
          onPress={() => dispatch(bluetoothActions.syncDevice())}
          style={styles.button}
          testID="syncButton"
        />
      </View>
    </RoundedCardWrapper>
  );
}

/** The linked meter: when it last synced, a sync now and the way to unpair it. */
export function ConnectedDeviceView() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const linked = useSelector(getLinkedDevice);
  // A list, of which only the first entry is shown. When that one is resolved and another remains,
  // the next takes its place in the notice.
  const unavailable = useSelector(getUnavailablePrerequisites);
  // Only for this visit: the next one asks again.
  const [skipped, setSkipped] = useState(false);

  let body: React.JSX.Element;
  // The linked device is tested first, so the loader shows even when prerequisites are missing,
  // and both later branches can count on a device.
  if (!linked) body = <Loader />;
  else if (unavailable.length > 0 && !skipped) {
    // Skipping hides the whole notice, not just the entry on show: with two prerequisites missing,
    // one press leads straight to the card. A prerequisite that goes missing later in the same
    // visit does not bring the notice back.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <BluetoothUnavailable unavailablePrerequisite={unavailable[0]} />
        <Button
          text={t('devices:skipPrerequisites')}
          type={ButtonType.Tertiary}
          onPress={() => setSkipped(true)}
          style={styles.skip}
          testID="skipPrerequisitesButton"
        />
      </ScrollView>
    );
  } else {
    // Reached with nothing missing or after a skip. In the second case the card still shows the
    // last sync, while its sync button goes on following the connection state.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <MeterCard linked={linked} />
        <View style={styles.help}>
          <Text size="m" color={colors.secondary[600]}>
            {t('devices:syncingUnavailable')}
          </Text>
          <Button
            text={t('common:learnMore')}
            type={ButtonType.Ghost}
            onPress={() => navigation.navigate(RouteName.SyncUnavailableExplanation)}
            testID="learnMoreButton"
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="connectedDeviceView">
      <Header title={t('devices:title')} />
      {body}
    </View>
  );
}

/**
 * The content's bottom padding adds the footer height to the normal spacing, so the last button
 * can scroll clear of that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: spacings.m, paddingBottom: theme.footer + spacings.m },
  card: { marginTop: spacings.xs },
  cardContent: { alignItems: 'center', padding: spacings.m },
  picture: { width: PICTURE, height: PICTURE },
  name: { marginTop: spacings.s, textAlign: 'center' },
  syncRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacings.m,
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: spacings.m },
  button: { flex: 1, marginHorizontal: spacings.xxs },
  help: { alignItems: 'center', marginTop: spacings.l },
  skip: { marginHorizontal: spacings.l, marginTop: spacings.s },
});
