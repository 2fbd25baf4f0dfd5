/*
 * Shows the screen state for one missing Bluetooth prerequisite and, where the user can act, a
 * button that starts the matching system request. `BluetoothUnavailable` looks the prerequisite up
 * in a table of components; most of these describe themselves to `PrerequisiteState`, which turns
 * a translation key group into texts for the shared layout. The press handlers only start a prompt
 * or open a settings page, and they drop failures. No result is kept here, so a state disappears
 * only when the parent passes another prerequisite or stops rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { locationServices } from '@/platform/locationServices';
import { PERMISSIONS, permissions, type PermissionStatus } from '@/platform/permissions';
import { replaceAmbrelWithOrvanta, useTranslation } from '@/utils/i18n';

import { getBleManager } from '../ble/manager';
import { BluetoothPrerequisite } from '../constants';

const { colors, spacings } = theme;

// What the system answers is never stored from here: the worker reads it again when the app
// becomes active, and a refused prompt or an unopenable page leaves the state as it is.
const ignore = () => undefined;

/** The layout every missing-prerequisite state shares. */
export function UnavailablePrerequisiteWrapper({
  iconName,
  title,
  label,
  actionText,
  onPressAction,
}: {
  iconName: IconName;
  title: string;
  label: string;
  /** Without it the state has nothing the user can press. */
  actionText?: string;
  /**
   * The button needs both the text and the handler; with only one of them nothing is rendered.
   */
  onPressAction?: () => void;
}) {
  return (
    <View style={styles.container} testID="unavailablePrerequisite">
      <View style={styles.disc}>
        <Icon name={iconName} size={52} color={colors.primary.main} />
      </View>
      <Text size="xxl" weight="semiBold" style={styles.centred}>
        {title}
      </Text>
      <Text size="m" color={colors.secondary[600]} style={[styles.centred, styles.label]}>
        {label}
      </Text>
      {actionText && onPressAction ? (
        <Button
          text={actionText}
          onPress={onPressAction}
          style={styles.button}
          testID="prerequisiteAction"
        />
      ) : null}
    </View>
  );
}

/**
 * Each name is a group of keys in the `devicesScan` translations, with `title`, `label` and, for
 * states with a button, `action`. A new name needs those texts as well. The unsupported-browser
 * state isn't listed because it fills the layout directly.
 */
type StateKey =
  | 'bluetoothDisabled'
  | 'bluetoothPermissionDenied'
  | 'nearbyDevicesPermissionDenied'
  | 'locationPermissionDenied'
  | 'locationServicesDisabled';

/**
 * The handler decides whether there is a button: without `onPressAction` the action text isn't
 * looked up, and the layout leaves the button out.
 */
function PrerequisiteState({
  keyGroup,
  iconName,
  onPressAction,
  branded = false,
}: {
  keyGroup: StateKey;
  iconName: IconName;
  onPressAction?: () => void;
  /**
   * Set this when the label contains the app's name. Only the label goes through the replacement,
   * never the title or the action text.
   */
  branded?: boolean;
}) {
  const { t } = useTranslation();
  const label = t(`devicesScan:${keyGroup}.label`);
  return (
    <UnavailablePrerequisiteWrapper
      iconName={iconName}
      title={t(`devicesScan:${keyGroup}.title`)}
      label={branded ? replaceAmbrelWithOrvanta(label) : label}
      actionText={onPressAction ? t(`devicesScan:${keyGroup}.action`) : undefined}
      onPressAction={onPressAction}
    />
  );
}

/** A refusal the system no longer asks about is given on the app's settings page. */
async function openSettingsWhenBlocked(statuses: PermissionStatus[]) {
  // One blocked status in the list is enough, and the settings open once however many there are.
  // With any other answer nothing happens, so the user can press the button again. The promise is
  // awaited so that a failure to open the page reaches the caller's `catch`.
  if (statuses.includes('blocked')) await permissions.openSettings();
}

/** A browser without Web Bluetooth: nothing to switch on here, the meter needs another browser. */
export function BrowserWithoutBluetooth() {
  const { t } = useTranslation();
  return (
    <UnavailablePrerequisiteWrapper
      iconName="bluetooth-disabled"
      title={t('devicesScan:bluetoothUnsupported.title')}
      label={replaceAmbrelWithOrvanta(t('devicesScan:bluetoothUnsupported.label'))}
    />
  );
}

export function BluetoothDisabled() {
  const platform = deviceInfo.getPlatform();
  // Everything except iOS takes the `enable` branch. The web would land there too, which is why
  // the handler is withheld from it below. Both calls return promises, and without the `catch` a
  // failure would surface as an unhandled rejection.
  const turnOn = () => {
    if (platform === 'ios') {
      linking.openURL('App-Prefs:Bluetooth').catch(ignore);
    } else {
      getBleManager().enable().catch(ignore);
    }
  };
  // A page cannot switch the computer's Bluetooth on: no button that would do nothing.
  return (
    <PrerequisiteState
      keyGroup="bluetoothDisabled"
      iconName="bluetooth-disabled"
      onPressAction={platform === 'web' ? undefined : turnOn}
    />
  );
}

export function IOSBluetoothPermissionDenied() {
  // The prompt comes first, and the settings page follows only if the answer is `blocked`. Because
  // `openSettingsWhenBlocked` is returned into the chain, the one `catch` at the end covers both
  // steps.
  const ask = () => {
    permissions
      .request(PERMISSIONS.IOS.BLUETOOTH)
      .then((status) => openSettingsWhenBlocked([status]))
      .catch(ignore);
  };
  return (
    <PrerequisiteState
      keyGroup="bluetoothPermissionDenied"
      iconName="bluetooth-disabled"
      onPressAction={ask}
      branded
    />
  );
}

/**
 * Serves both the scan and the connect prerequisite, so it asks for the two permissions in one
 * request. If scan is granted and connect is blocked, the values still include `blocked` and the
 * settings open.
 */
export function AndroidNearbyDevicesPermissionDenied() {
  const ask = () => {
    permissions
      .requestMultiple([PERMISSIONS.ANDROID.BLUETOOTH_SCAN, PERMISSIONS.ANDROID.BLUETOOTH_CONNECT])
      .then((statuses) => openSettingsWhenBlocked(Object.values(statuses)))
      .catch(ignore);
  };
  return (
    <PrerequisiteState
      keyGroup="nearbyDevicesPermissionDenied"
      iconName="nearby-location"
      onPressAction={ask}
    />
  );
}

/**
 * Concerns the app's permission to use location. The switch for the device's location services is
 * a separate prerequisite with its own state below.
 */
export function AndroidLocationPermissionDenied() {
  const ask = () => {
    permissions
      .request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)
      .then((status) => openSettingsWhenBlocked([status]))
      .catch(ignore);
  };
  return (
    <PrerequisiteState
      keyGroup="locationPermissionDenied"
      iconName="location-disabled"
      onPressAction={ask}
    />
  );
}

/** The prompt is built for a location request of this rhythm. */
export const LocationPromptIntervals = { interval: 10000, fastestInterval: 5000 } as const;

export function AndroidLocationDisabled() {
  // There is no settings fallback here: if the prompt fails, the rejection is dropped and the
  // state stays on screen with its button.
  const prompt = () => {
    locationServices.promptForEnableLocation(LocationPromptIntervals).catch(ignore);
  };
  return (
    <PrerequisiteState
      keyGroup="locationServicesDisabled"
      iconName="location-disabled"
      onPressAction={prompt}
    />
  );
}

/**
 * The `Record` type makes the compiler demand an entry for each prerequisite, so a new one can't
 * be left without a state. The values are components, not rendered elements, so their hooks run
 * only when they are mounted.
 */
const StateByPrerequisite: Record<BluetoothPrerequisite, () => React.JSX.Element> = {
  [BluetoothPrerequisite.BrowserBluetooth]: BrowserWithoutBluetooth,
  [BluetoothPrerequisite.BluetoothPoweredOn]: BluetoothDisabled,
  [BluetoothPrerequisite.IOSBluetoothPermission]: IOSBluetoothPermissionDenied,
  [BluetoothPrerequisite.AndroidBluetoothConnectPermission]: AndroidNearbyDevicesPermissionDenied,
  [BluetoothPrerequisite.AndroidBluetoothScanPermission]: AndroidNearbyDevicesPermissionDenied,
  [BluetoothPrerequisite.AndroidLocationPermission]: AndroidLocationPermissionDenied,
  [BluetoothPrerequisite.AndroidLocationServices]: AndroidLocationDisabled,
};

/** The state that asks the user to fix one missing prerequisite. */
export function BluetoothUnavailable({
  unavailablePrerequisite,
}: {
  unavailablePrerequisite: BluetoothPrerequisite;
}) {
  // The capital letter matters: JSX would treat a lower-case name as a built-in element. When the
  // prerequisite changes between two that share a component, React keeps the mounted instance.
  const State = StateByPrerequisite[unavailablePrerequisite];
  return <State />;
}

/**
 * The radius of 52 is half of the disc's 104, which makes it a circle. `alignSelf: 'stretch'` on
 * the button overrides the container's centring, so the button takes the full width inside the
 * padding.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: spacings.l, paddingTop: spacings.xl },
  disc: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
    marginBottom: spacings.l,
  },
  centred: { textAlign: 'center' },
  label: { marginTop: spacings.xs, marginBottom: spacings.l },
  button: { alignSelf: 'stretch' },
});
