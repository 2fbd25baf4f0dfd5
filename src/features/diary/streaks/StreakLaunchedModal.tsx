/*
 * Announces a started streak with a picture, confetti and text, and links two flags of the ui
 * store: it sets one as soon as it is mounted and reads the other to choose its buttons. A reader
 * who has not seen the onboarding gets a button to it above a less prominent closing button;
 * otherwise the closing button stands alone as the primary one.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { StreakLaunchedImage } from '@/components/images';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { useTranslation } from '@/utils/i18n';

import { Confetti } from './Confetti';
import { ModalTextBlock } from './ModalTextBlock';
import { streakModalStyles } from './modalStyles';

/**
 * One size for the frame and the image, so both cover the same square.
 */
const IMAGE_SIZE = 144;

/** The first entry of a day started the count; shown once until sign-out. */
export function StreakLaunchedModal({ closeModal }: { closeModal?: CloseModal }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const onboardingSeen = useSelector(getIntroduced('streakOnboarding'));

  // The flag is set on showing, not on closing, so it holds whichever way the modal is left.
  useEffect(() => {
    dispatch(uiActions.setIntroduced('streakStartedEncouragement')(true));
  }, [dispatch]);

  return (
    <View style={streakModalStyles.screen} testID="streakLaunchedModal">
      <ScrollView contentContainerStyle={streakModalStyles.content}>
        <View style={styles.picture}>
          <Image source={StreakLaunchedImage} style={styles.image} />
          <Confetti />
        </View>
        <ModalTextBlock
          title={t('streaks:streakLaunched')}
          body={t('streaks:streakLaunchedBody')}
        />
      </ScrollView>
      <View style={streakModalStyles.footer}>
        {onboardingSeen ? null : (
          <Button
            text={t('streaks:whatsStreak')}
            onPress={() => closeModal?.(() => navigate(RouteName.StreakOnboarding))}
          />
        )}
        <Button
          text={t('common:gotIt')}
          type={onboardingSeen ? ButtonType.Primary : ButtonType.Tertiary}
          onPress={() => closeModal?.()}
          testID="streakLaunchedGotIt"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
