/*
 * Closes the onboarding in a fixed chain, each step started by the callback of the one before: the
 * button saves the done mark, then the sign-up flow is finished, then navigation is reset to the
 * tabs, and last the walkthrough opens. The screen holds no state of its own; the button's loading
 * sign comes from the store's sync state for the settings.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { config, GlobalModalType } from '@/core/config';
import { resetToRouteWhenAvailable } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import successAnimation from '@/assets/animations/success.json';
import { Header, Icon, Text } from '@/components';
import { Button } from '@/components/Button';
import { CustomModalKey } from '@/components/enums';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { getName } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { WalkthroughModal } from '../walkthrough/WalkthroughModal';

const { colors } = theme;
/**
 * Built once outside the component, so that useSelector gets the same selector on every render.
 */
const isSavingSettings = getOnSync('dataSettings');
const ANIMATION_HEIGHT = 300;

/** The tabs, from the home tab, with the walkthrough over them. */
export function openTabsWithWalkthrough(dispatch: Dispatch) {
  // The modal is dispatched from the reset's callback, not beside it, so that it belongs to the
  // tabs and not to the screen being left. The dispatch comes in as a parameter because a plain
  // function cannot use hooks.
  resetToRouteWhenAvailable(RouteName.LoggedInFlow, () =>
    dispatch(
      uiActions.showGlobalModal({
        type: GlobalModalType.Custom,
        // A function, so the walkthrough element is created when the modal is drawn and not stored
        // in the action.
        renderModalContent: () => <WalkthroughModal />,
        disableAnimation: true,
        key: CustomModalKey.Walkthrough,
      }),
    ),
  );
}

/** The end of the signed-in onboarding: the done mark is stored and the sign-in completes. */
export function FinishOnboardingView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const name = useSelector(getName);
  const saving = useSelector(isSavingSettings);

  // Runs after the settings update reports back. It marks the onboarding as introduced and logs
  // the first login before the sign-up flow is finished, since that flow's callback replaces this
  // screen with the tabs.
  const finishOnboarding = useCallback(() => {
    dispatch(uiActions.setIntroduced('loggedInOnboarding')(true));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.FirstLogin, { appversion: config.APP_VERSION });
    dispatch(userActions.finishSignUpFlow({ onFinish: () => openTabsWithWalkthrough(dispatch) }));
  }, [dispatch]);

  // Only starts the chain. Nothing navigates here, so the screen stays, with its button loading
  // while the settings are being saved, until the callbacks take over.
  const start = () => {
    dispatch(
      dataActions.updateSettings(
        { [DataSetting.LoggedInOnboarding]: true },
        { onFinish: finishOnboarding },
      ),
    );
  };

  return (
    <View style={styles.screen} testID="finishOnboardingView">
      <Header />
      <View style={styles.content}>
        <View style={[styles.animation, { width: getWidth() - 32 }]}>
          <LottiePlayer
            source={successAnimation as LottieAnimation}
            loop={false}
            style={StyleSheet.absoluteFill}
            testID="finishAnimation"
          />
          <Icon name="done" size={64} color={colors.white} />
        </View>
        <Text size="xxxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
          {t('successOnboarding:title', { name: name ?? '' })}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.subtitle}>
          {t('successOnboarding:subtitle')}
        </Text>
      </View>
      <View style={styles.footer}>
        <Button
          text={t('successOnboarding:startJourney')}
          onPress={start}
          loading={saving}
          testID="continueButton"
        />
      </View>
    </View>
  );
}

/**
 * The animation box centres the done icon; the player fills the same box absolutely, so it takes
 * no room in the layout and the icon, rendered after it, lies on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacings.m },
  animation: { height: ANIMATION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: theme.spacings.m },
  subtitle: { textAlign: 'center', marginTop: theme.spacings.s, lineHeight: 22 },
  footer: { padding: theme.spacings.m, paddingBottom: theme.footer },
});
