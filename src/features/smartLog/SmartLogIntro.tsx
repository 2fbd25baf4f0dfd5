/*
 * Presents the smart log with a picture, a title, a text and one button. Pressing the button
 * records in the ui store that the introduction was seen and then tells the parent to move on.
 * Whether the introduction appears at all is the parent's decision.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { uiActions } from '@/core/store/ui/slice';
import { Button, Text } from '@/components';
import { SmartLogMeal } from '@/components/images';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** Shown once in place of the smart log: what it does, and a button into it. */
export function SmartLogIntro({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The flag is set before onClose, so a parent that reads the store while closing already finds
  // the introduction marked as seen.
  const handleCloseIntro = () => {
    // setIntroduced takes the flag's name first and returns the action creator for its value,
    // hence the two calls.
    dispatch(uiActions.setIntroduced('smartLogFoodIntro')(true));
    onClose();
  };
  return (
    <View style={styles.body} testID="smartLogIntro">
      <Image source={SmartLogMeal} style={styles.picture} resizeMode="contain" />
      <Text size="xl" weight="semiBold" style={styles.centred}>
        {t('smartLogFood:introTitle')}
      </Text>
      <Text style={styles.centred} color={theme.colors.secondary[600]}>
        {t('smartLogFood:introBody')}
      </Text>
      <Button
        text={t('smartLogFood:introCTA')}
        onPress={handleCloseIntro}
        style={styles.button}
        testID="smartLogIntroButton"
      />
    </View>
  );
}

/**
 * The body centres its children, so the button needs stretch to span the full width.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacings.m,
    padding: theme.spacings.l,
  },
  picture: { width: 220, height: 180 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
