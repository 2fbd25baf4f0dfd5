/*
 * Shows a full screen with an image, a short explanation and two buttons. Both buttons leave
 * through `finish`; the first one also dispatches the permission request beforehand. Where the
 * user lands is decided by the optional `navigateToScreen` route parameter, so the screen that
 * opens this one controls what follows.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useDisableGoingBack } from '@/core/hooks/backHandling';
import { goBack, navigateToScreen } from '@/core/navigation/navigationService';
import type { ScreenRoute } from '@/core/navigation/types';
import { Button, ButtonType } from '@/components/Button';
import { MorningRoutineNotificationsImage } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { notificationsActions } from '@/features/notifications/actions';
import { useTranslation } from '@/utils/i18n';

/** Asks for notifications after a routine was saved; one of its buttons must be pressed. */
export function EnableNotificationsPrompt() {
  const route = useRoute<ScreenRoute<'EnableNotificationsPrompt'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // May be undefined, either because the route has no params or because the caller named no
  // target; `finish` handles both alike.
  const target = route.params?.navigateToScreen;
  // Called unconditionally at the top level, as React requires of hooks, so it applies for as long
  // as the screen is mounted.
  useDisableGoingBack();

  // Leaves the prompt. With `navigateToScreen: 'DiaryFlow'` it goes to that screen; without a
  // target it steps back to the previous one.
  const finish = useCallback(() => {
    if (target) navigateToScreen(target);
    else goBack();
  }, [target]);
  const enable = () => {
    // The dispatch is not awaited and its result is not looked at. Leaving the prompt therefore
    // does not depend on whether the permission is granted, and a refusal takes the user to the
    // same place as a grant.
    dispatch(notificationsActions.requestPermissionForcefully());
    finish();
  };

  return (
    <View style={styles.screen} testID="enableNotificationsPrompt">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={MorningRoutineNotificationsImage}
          style={styles.image}
          resizeMode="contain"
        />
        <Text size="xxl" weight="semiBold" color={theme.colors.secondary.main} style={styles.title}>
          {t('diary2:notificationsPrompt:title')}
        </Text>
        <Text size="m" color={theme.colors.secondary[800]} style={styles.subtitle}>
          {t('diary2:notificationsPrompt:subtitle')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={t('diary2:notificationsPrompt:enable')}
          onPress={enable}
          testID="enableNotificationsPromptEnable"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('common:notNow')}
          onPress={finish}
          testID="enableNotificationsPromptNotNow"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, paddingTop: theme.header },
  content: { paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  image: { width: 240, height: 240 },
  title: { marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 8 },
});
