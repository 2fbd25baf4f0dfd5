/*
 * Shows a settings screen with a card for each health source that can be connected, and starts
 * connecting or managing the one pressed. The Apple Health and Health Connect cards depend on
 * availability read from the store, while the Fitbit card is drawn in every case. Fitbit and
 * Health Connect states come from the store too, but the Apple Health state is asked for
 * asynchronously by a hook and held locally. Presses dispatch actions or open Health Connect's
 * settings, and a card changes only once the store or the hook's state does.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Header, ListButton, RoundedCardWrapper, Text } from '@/components';
import { AppleHealthIcon, FitbitIcon, HealthConnectIcon } from '@/components/images';
import { theme } from '@/components/theme';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import { hasAuthorizedFitbit } from '@/features/steps/selectors';
import { settingsScreenStyles } from '@/features/settings/SettingsSection';
import { stepsActions } from '@/features/steps/slice';
import { appState } from '@/platform/appState';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { openHealthConnectSettings } from '../healthConnect';
import { loadHealthKitSide } from '../healthKitWorker';
import { getHealthConnectState, healthConnect } from '../selectors';
import { dataSyncActions } from '../slice';

const { colors, spacings } = theme;

/**
 * The connected flag picks the subtitle and its colour only; what a press does in either state is
 * up to the onPress passed in.
 */
interface AppCardProps {
  icon: ImageSourcePropType;
  label: string;
  connected: boolean;
  onPress: () => void;
  testID: string;
}

function AppCard({ icon, label, connected, onPress, testID }: AppCardProps) {
  const { t } = useTranslation();
  return (
    <RoundedCardWrapper>
      <ListButton
        isLast
        label={label}
        subtitle={connected ? t('connectedApps:active') : t('connectedApps:connect')}
        subtitleStyle={connected ? styles.connected : undefined}
        leftView={<Image source={icon} style={styles.logo} accessibilityIgnoresInvertColors />}
        onPress={onPress}
        testID={testID}
      />
    </RoundedCardWrapper>
  );
}

/** Whether Apple Health reads as connected: asked when shown, on focus and at each return. */
function useAppleHealthConnected(available: boolean): boolean {
  const [connected, setConnected] = useState(false);
  // A ref, so that a promise settling late reads the current value and not the one from the render
  // that started it.
  const mounted = useRef(true);
  // The identity must stay stable between renders, because both effects below depend on it and a
  // new function each time would run the check again after every render.
  const check = useCallback(() => {
    // Without HealthKit the worker is not loaded and the state is left as it is, which is false
    // from the start.
    if (!available) return;
    loadHealthKitSide()
      .then((side) => side.isAnyHealthKitDataTypeAuthorized())
      .then((answer) => mounted.current && setConnected(answer))
      // A check that fails reads as not connected.
      .catch(() => mounted.current && setConnected(false));
  }, [available]);
  useEffect(() => {
    // Set again here because the cleanup also runs when check changes, not just on unmount;
    // otherwise later answers would be dropped.
    mounted.current = true;
    const unsubscribe = appState.addChangeListener((state) => {
      // Coming back from another app does not change navigation focus, so the focus effect alone
      // would miss access altered there.
      if (state === 'active') check();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [check]);
  // Focus comes with the first showing too.
  useFocusEffect(check);
  return connected;
}

/** One card per health app the phone can connect, with its state. */
export function ConnectedAppsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Anything other than true counts as unavailable, so the card stays hidden until the store holds
  // a definite yes.
  const healthKitAvailable = useSelector(isHealthTrackerAvailable) === true;
  const healthConnectAvailable = useSelector(healthConnect.isAvailable);
  const healthConnectState = useSelector(getHealthConnectState);
  const fitbitConnected = useSelector(hasAuthorizedFitbit);
  const appleHealthConnected = useAppleHealthConnected(healthKitAvailable);

  // Navigation is handed over as a callback, so the press itself does not change the screen.
  const setUpAppleHealth = () =>
    dispatch(dataActions.setupHealthKit(() => navigate(RouteName.HealthKitSync)));

  const setUpHealthConnect = () => {
    // The same test decides the card's state: with one granted permission it reads as active and a
    // press opens the settings, with none the press starts the setup.
    if (healthConnectState.grantedPermissions.length > 0) {
      openHealthConnectSettings().catch(() => undefined);
      return;
    }
    dispatch(
      dataSyncActions.setupHealthConnect({
        onFinish: (granted) => {
          // A setup that ends without a grant falls back to the settings, and a failure to open
          // them is ignored.
          if (!granted) openHealthConnectSettings().catch(() => undefined);
        },
      }),
    );
  };

  // Connecting starts at once, but disconnecting asks first: the authorization is set to null only
  // from the modal's primary button.
  const pressFitbit = () => {
    if (!fitbitConnected) {
      dispatch(stepsActions.authorizeFitbit());
      return;
    }
    const app = t('connections:fitbit');
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('connectedApps:disconnectConfirm.title', { app }),
          subtitle: replaceAmbrelWithOrvanta(
            t('connectedApps:disconnectConfirm.subtitle', { app }),
          ),
          primaryButton: t('connectedApps:disconnectConfirm.positive', { app }),
          tertiaryButton: t('connectedApps:disconnectConfirm.negative'),
        },
        onPrimaryPress: () => dispatch(stepsActions.setFitbitAuth(null)),
      }),
    );
  };

  return (
    <View style={settingsScreenStyles.screen} testID="connectedAppsView">
      <Header title={t('connectedApps:title')} />
      <ScrollView contentContainerStyle={[settingsScreenStyles.content, styles.content]}>
        <Text size="m" color={colors.secondary[600]} style={styles.subtitle}>
          {t('connectedApps:sectionSubtitle')}
        </Text>
        {healthKitAvailable && (
          <AppCard
            icon={AppleHealthIcon}
            label={t('connections:appleHealth')}
            connected={appleHealthConnected}
            onPress={setUpAppleHealth}
            testID="appleHealthButton"
          />
        )}
        {healthConnectAvailable && (
          <AppCard
            icon={HealthConnectIcon}
            label={t('connections:healthConnect')}
            connected={healthConnectState.grantedPermissions.length > 0}
            onPress={setUpHealthConnect}
            testID="healthConnectButton"
          />
        )}
        <AppCard
          icon={FitbitIcon}
          label={t('connections:fitbit')}
          connected={fitbitConnected}
          onPress={pressFitbit}
          testID="fitbitButton"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacings.xs },
  subtitle: { marginBottom: spacings.s },
  logo: { width: 48, height: 48, marginRight: spacings.s },
  connected: { color: colors.success.main },
});
