/*
 * Shows a full-screen invitation with two buttons: one starts the Apple Health set-up, the other
 * leaves without it. The set-up does not run in the screen; the press only dispatches an action
 * that carries `finish`, which is called later with whether access was granted. Both ways out
 * record the introduction in the ui state before they navigate. The route's optional
 * `goBackOnFinish` decides where a granted set-up ends.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps, ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Text } from '@/components';
import { ButtonType } from '@/components/Button';
import { AppleHealthIcon } from '@/components/images';
import { theme } from '@/components/theme';
import { dataActions } from '@/features/data/slice';
import { statusBar } from '@/platform/statusBar';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

const { colors, spacings } = theme;

/** The invitation to connect Apple Health. */
export function HealthKitUnsyncedView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<ScreenProps<'HealthKitUnsynced'>['navigation']>();
  // Stays undefined when the screen is opened without params, and `finish` then takes the branch
  // to the instructions.
  const goBackOnFinish = useRoute<ScreenRoute<'HealthKitUnsynced'>>().params?.goBackOnFinish;
  // Bound to focus rather than to mounting, so a screen pushed on top gets the dark bar content
  // back and returning here sets the light one again. The empty dependency list keeps the effect
  // from running again at each render.
  useFocusEffect(
    useCallback(() => {
      statusBar.setBarStyle('light-content');
      return () => statusBar.setBarStyle('dark-content');
    }, []),
  );

  const markIntroduced = () => dispatch(uiActions.setIntroduced('healthKitIntegration')(true));

  /** Allowed with a way back: back; otherwise the instructions in place of this screen. */
  const finish = (granted: boolean) => {
    // Runs whatever the answer was, so a refusal counts as introduced too.
    markIntroduced();
    // With `goBackOnFinish` true but access refused, the instructions still open. Replacing takes
    // the invitation off the stack, so going back from the instructions does not return to it.
    if (goBackOnFinish === true && granted) navigation.goBack();
    else navigation.dispatch(StackActions.replace(RouteName.HealthKitSync));
  };

  const skip = () => {
    markIntroduced();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="healthKitUnsyncedView">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AppleHealthIcon} style={styles.logo} />
        <Text size="xxl" weight="semiBold" color={colors.white}>
          {t('healthKitUnsynced:label')}
        </Text>
        <Text size="l" color={colors.white}>
          {replaceAmbrelWithOrvanta(t('healthKitUnsynced:sublabel'))}
        </Text>
        <Text size="s" color={colors.white} style={styles.apps}>
          {t('healthKitUnsynced:sublabelApps')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={t('healthKitUnsynced:syncButton')}
          onPress={() => dispatch(dataActions.setupHealthKit(finish))}
          type={ButtonType.Secondary}
          testID="healthKitSyncButton"
        />
        <Button
          text={t('healthKitUnsynced:skipButton')}
          onPress={skip}
          type={ButtonType.Ghost}
          testID="healthKitSkipButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary.main },
  content: { padding: spacings.l, paddingTop: spacings.xxl * 2, gap: spacings.m },
  logo: { width: 60, height: 60 },
  apps: { opacity: 0.7 },
  footer: { padding: spacings.m, paddingBottom: theme.footer, gap: spacings.xs },
});
