/*
 * Plays one of two introduction videos, chosen by whether the user is diabetic, and then leaves
 * for the route that the registration routing names. The end of the video and the skip button
 * share one exit function.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { config } from '@/core/config';
import { useRegistrationRouting } from '@/features/user/registrationRouting';
import { navigate } from '@/core/navigation/navigationService';
import { Button } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { VideoPlayer } from '@/features/learning/VideoPlayer';
import { isDiabetic } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

/**
 * These are joined directly to config.VIDEO_STORAGE, so the separating slash has to come from that
 * prefix.
 */
export const IntroVideoPath = {
  diabetic: 'video/Diabetes_1920x1080_5.mp4',
  other: 'video/PreDiabetes_1920x1080_2.mp4',
} as const;

/** The introduction video; skipping it or watching it to the end moves on alike. */
export function VideoOnboardingView() {
  const { t } = useTranslation();
  const diabetic = useSelector(isDiabetic);
  const { OnboardingStartRouteName } = useRegistrationRouting();
  // The target depends on the profile: without a name it is the name screen, with one it is the
  // connections screen.
  const next = () => navigate(OnboardingStartRouteName);
  const path = diabetic ? IntroVideoPath.diabetic : IntroVideoPath.other;

  return (
    <VideoPlayer
      videoUrl={`${config.VIDEO_STORAGE}${path}`}
      onFinish={next}
      rightView={
        <Button
          type={ButtonType.Ghost}
          size={ButtonSize.Small}
          text={t('common:skip')}
          textStyles={styles.skip}
          onPress={next}
          testID="skipButton"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  skip: { color: theme.colors.white },
});
