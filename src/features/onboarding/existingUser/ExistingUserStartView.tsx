/*
 * Shows a greeting with one way forward: the footer button navigates to the questionnaire's route.
 * It holds no state and dispatches nothing; the questionnaire screen asks for its questions itself
 * when it mounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { LogoHeader, StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta, useTranslation } from '@/utils/i18n';

/** Tells an account made elsewhere that a few questions come before its plan. */
export function ExistingUserStartView() {
  const { t } = useTranslation();
  // The brand is swapped in the title after translation, so one translated text serves both app
  // types; the sublabel is shown as translated.
  return (
    <View style={styles.screen} testID="existingUserStartView">
      <LogoHeader />
      <View style={styles.content}>
        <Text
          size="xxxl"
          weight="semiBold"
          color={theme.colors.secondary.main}
          style={styles.title}
        >
          {replaceAmbrelWithOrvanta(t('existingUserStart:label'))}
        </Text>
        <Text size="l" color={theme.colors.secondary[600]} style={styles.sublabel}>
          {t('existingUserStart:sublabel')}
        </Text>
      </View>
      <StickyButtonFooter
        text={t('existingUserStart:startQuiz')}
        onPress={() => navigate(RouteName.ExistingUserQuiz)}
        testID="startQuizButton"
      />
    </View>
  );
}

/**
 * The content takes all the height the header and footer leave and centres its texts in it, which
 * keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.spacings.l },
  title: { textAlign: 'center' },
  sublabel: { textAlign: 'center', marginTop: theme.spacings.m, lineHeight: 24 },
});
