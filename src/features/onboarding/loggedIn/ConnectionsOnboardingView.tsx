/*
 * Lists the connections the device can offer as switch rows and leads on to the end of the
 * onboarding. The health store row works on local state: its switch only records a wish, and the
 * setup starts when Continue is pressed. The Fitbit row has no local state; it mirrors the store
 * and acts at once when toggled. Continue and Skip both end in the same navigation, but Continue
 * with the health store on leaves that step to the setup's callback.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appName, isOrvanta } from '@/core/config';
import { useDisableGoingBack } from '@/core/hooks';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/types';
import { Button, Header, Switch, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { AppleHealthIcon, FitbitIcon, HealthConnectIcon } from '@/components/images';
import { theme } from '@/components/theme';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import { healthConnect } from '@/features/dataSync/selectors';
import { dataSyncActions } from '@/features/dataSync/slice';
import { hasAuthorizedFitbit } from '@/features/steps/selectors';
import { stepsActions } from '@/features/steps/slice';
import { statusBar } from '@/platform/statusBar';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;

interface AppItemProps {
  icon: ImageSourcePropType;
  appLabel: string;
  checked: boolean;
  onToggle: (value: boolean) => void;
  isLast: boolean;
  testID: string;
}

/**
 * The row keeps no state of its own. A press anywhere on it asks for the opposite of the shown
 * value, so an unchecked row calls onToggle(true), while the inner switch passes on its own new
 * value.
 */
function AppItem({ icon, appLabel, checked, onToggle, isLast, testID }: AppItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => onToggle(!checked)}
      accessibilityRole="switch"
      accessibilityState={{ checked }}
      style={[styles.row, !isLast && styles.divider]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text size="l" weight="medium" color={colors.secondary.main} style={styles.rowTitle}>
        {t('connections:setUp', { app: appLabel })}
      </Text>
      <Switch isChecked={checked} onCheck={onToggle} testID={`${testID}_switch`} />
    </Pressable>
  );
}

const isHealthStoreAvailable = (state: RootState) =>
  isHealthTrackerAvailable(state) === true || healthConnect.isAvailable(state);

/** Offers to connect the phone's health store and Fitbit before the onboarding ends. */
export function ConnectionsOnboardingView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Compared with true, so that an availability that is not known yet counts as absent and shows
  // no row.
  const healthKitAvailable = useSelector(isHealthTrackerAvailable) === true;
  const healthConnectAvailable = useSelector(healthConnect.isAvailable);
  const fitbitConnected = useSelector(hasAuthorizedFitbit);
  // The store's availability when the screen opens; known later, it starts off.
  const initiallyAvailable = useSelector(isHealthStoreAvailable);
  // useState reads its argument on the first render only. A store that turns out to be available
  // later adds its row, but the switch stays off until the user turns it on.
  const [healthStoreOn, setHealthStoreOn] = useState(initiallyAvailable);
  // The same flag hides the header's button below; the two belong together, or one way back would
  // stay open.
  useDisableGoingBack(isOrvanta);

  // Given to the setup actions as a callback that may run much later, so it uses nothing from the
  // component's state and keeps one identity.
  const openOnboardingFinish = useCallback(() => {
    statusBar.setBarStyle('dark-content');
    navigate(RouteName.FinishOnboarding);
  }, []);

  // There are three ways on: with the switch off the skip is logged and the screen left, otherwise
  // HealthKit is set up if available, else Health Connect.
  const proceed = () => {
    if (!healthStoreOn) {
      Analytics.maybeLogCustomEvent(AnalyticsEvent.OnboardingSkipHealthApp);
      openOnboardingFinish();
    } else if (healthKitAvailable) {
      dispatch(dataActions.setupHealthKit(openOnboardingFinish));
    } else {
      dispatch(
        dataSyncActions.setupHealthConnect({
          // A refusal keeps the user here with the switch turned off. Pressing Continue again then
          // takes the first branch, logs the skip and moves on, so a refusal never blocks the
          // onboarding.
          onFinish: (granted) => (granted ? openOnboardingFinish() : setHealthStoreOn(false)),
        }),
      );
    }
  };

  // Leaves without any setup even when the switch is on, and logs the same event as Continue with
  // the switch off. A Fitbit connection already made is not undone.
  const skip = () => {
    openOnboardingFinish();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.OnboardingSkipHealthApp);
  };

  const toggleFitbit = (on: boolean) => {
    // A value that matches the store asks for no change; without this check, an "off" while
    // disconnected would start the authorization.
    if (on === fitbitConnected) return;
    dispatch(fitbitConnected ? stepsActions.setFitbitAuth(null) : stepsActions.authorizeFitbit());
  };

  // Both health rows share one switch state, whereas Fitbit is listed on every device. The last
  // row depends on which others are present, so isLast is worked out while rendering: with Apple
  // Health and Fitbit, index 1 is last and gets no divider.
  const rows: Omit<AppItemProps, 'isLast'>[] = [
    ...(healthKitAvailable
      ? [
          {
            icon: AppleHealthIcon,
            appLabel: t('connections:appleHealth'),
            checked: healthStoreOn,
            onToggle: setHealthStoreOn,
            testID: 'appleHealthEnablerButton',
          },
        ]
      : []),
    ...(healthConnectAvailable
      ? [
          {
            icon: HealthConnectIcon,
            appLabel: t('connections:healthConnect'),
            checked: healthStoreOn,
            onToggle: setHealthStoreOn,
            testID: 'healthConnectEnablerButton',
          },
        ]
      : []),
    {
      icon: FitbitIcon,
      appLabel: t('connections:fitbit'),
      checked: fitbitConnected,
      onToggle: toggleFitbit,
      testID: 'fitbitEnablerButton',
    },
  ];

  return (
    <View style={styles.screen} testID="connectionsOnboardingView">
      <Header hideButton={isOrvanta} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <Text size="xxxl" weight="semiBold" color={colors.secondary.main}>
          {t('connections:header')}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.subheader}>
          {t('connections:subheader', { appName })}
        </Text>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <AppItem key={row.testID} {...row} isLast={index === rows.length - 1} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button text={t('common:continue')} onPress={proceed} testID="continueButton" />
        <Button
          type={ButtonType.Tertiary}
          text={t('common:skip')}
          onPress={skip}
          style={styles.skip}
          testID="skipButton"
        />
      </View>
    </View>
  );
}

/**
 * The title's flex pushes the switch to the row's far edge. In the footer, paddingBottom wins over
 * the general padding for that side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: theme.spacings.m },
  subheader: { marginTop: theme.spacings.xs, lineHeight: 22 },
  card: {
    marginTop: theme.spacings.l,
    borderRadius: 16,
    backgroundColor: colors.white,
    paddingHorizontal: theme.spacings.m,
    ...theme.shadows.light,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.s },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary[200],
  },
  icon: { width: 48, height: 48, borderRadius: 12 },
  rowTitle: { flex: 1, marginHorizontal: theme.spacings.s },
  footer: { padding: theme.spacings.m, paddingBottom: theme.footer },
  skip: { marginTop: theme.spacings.xs },
});
