/*
 * Provides the two cards that invite the user on a day without open slots. Neither holds state of
 * its own: closing one sets its flag in the ui slice, which the diary section reads when it
 * chooses the empty state. The routine card also leads on to the guided routine, while the tasks
 * card relies on the button that the section shows below it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonSize } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { MorningRoutineFemaleImage, MorningRoutineMaleImage } from '@/components/images';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getGender } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

const { colors } = theme;
/**
 * Width divided by height. On a screen 390 wide the picture is 358 wide and 358 / 2.6796875, about
 * 133.6, high.
 */
const PICTURE_RATIO = 2.6796875;

/** Invites the user to build a morning routine with the assistant. */
export function MorningRoutineCard() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Anything but 'male', a missing value included, gets the female picture.
  const gender = useSelector(getGender);
  // The 32 are the card's horizontal margins, 16 on each side. Changing `marginHorizontal` of the
  // card without this leaves the picture too wide or too narrow.
  const width = getWidth() - 32;
  return (
    <View style={styles.routineCard} testID="morningRoutineCard">
      <Image
        source={gender === 'male' ? MorningRoutineMaleImage : MorningRoutineFemaleImage}
        style={[styles.picture, { width, height: width / PICTURE_RATIO }]}
      />
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={16}
        iconColor={colors.white}
        onPress={() => dispatch(uiActions.setIntroduced('morningRoutineSetup')(true))}
        style={styles.routineClose}
        testID="morningRoutineCardClose"
      />
      <View style={styles.routineTexts}>
        <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
          {t('morningRoutine:banner:title')}
        </Text>
        <Text color={colors.secondary[600]} style={styles.centred}>
          {t('morningRoutine:banner:subtitle')}
        </Text>
        <Button
          size={ButtonSize.Small}
          text={t('common:getStarted')}
          onPress={() => navigation.navigate(RouteName.GuidedRoutine)}
          testID="morningRoutineGetStarted"
        />
      </View>
    </View>
  );
}

/** Invites the user to set up daily tasks with the button below the day. */
export function NoTasksCard() {
  const { t } = useTranslation();
  // Closing sets `diaryTasksSetup`, the same flag that switching a reminder raises, so either step
  // ends the invitation.
  const dispatch = useDispatch();
  return (
    <View style={styles.noTasks} testID="noTasksCard">
      <View style={styles.noTasksTexts}>
        <Text weight="semiBold" color={colors.secondary.main}>
          {t('diary2:noPlaceholders')}
        </Text>
        <Text color={colors.secondary[600]}>{t('diary2:noPlaceholdersSubtitle')}</Text>
      </View>
      <IconButton
        accessibilityLabel={t('common:close')}
        iconName="close"
        size={17}
        iconColor={colors.secondary[600]}
        onPress={() => dispatch(uiActions.setIntroduced('diaryTasksSetup')(true))}
        testID="noTasksCardClose"
      />
    </View>
  );
}

/**
 * The close button of the routine card is positioned absolutely, so it lies over the picture and
 * takes no room. In the tasks card the texts take the free width with `flex: 1`, which keeps long
 * translations from pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  routineCard: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    ...theme.shadows.ultraLight,
  },
  picture: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  routineClose: { position: 'absolute', top: 12, right: 12 },
  routineTexts: { padding: 16, gap: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  noTasks: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: colors.primary[200],
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  noTasksTexts: { flex: 1, gap: 4 },
});
