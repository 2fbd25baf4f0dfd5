/*
 * Shows the terms as scrollable HTML with a start button below. Pressing the button records the
 * consent in the store and puts the chat in this screen's place. The style sheet is shared with
 * the insights consent screen.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AIAssistantName, config } from '@/core/config';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Header, Html, StickyButtonFooter } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** The assistant's terms of use, accepted once before the first chat. */
export function ChatbotConsentView({ route, navigation }: ScreenProps<'ChatbotConsent'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Missing params count as false, so the button is shown unless a caller hides it, which leaves
  // the text to read only.
  const hideButton = route.params?.hideButton ?? false;

  const start = () => {
    // Stored on the press alone; leaving the screen in another way records nothing.
    dispatch(uiActions.setIntroduced('chatbotConsent')(true));
    // Back from the chat skips the consent.
    navigation.dispatch(StackActions.replace(RouteName.ChatbotChat));
  };

  return (
    <View style={styles.screen} testID="chatbotConsentView">
      <Header title={t('chatbot:chatTitle', { name: AIAssistantName })} />
      <ScrollView contentContainerStyle={styles.content}>
        <Html
          compact
          html={t('chatbot:consent.text', { name: AIAssistantName, email: config.EMAIL })}
        />
      </ScrollView>
      {hideButton ? null : (
        <StickyButtonFooter
          text={t('chatbot:consent:startChat')}
          onPress={start}
          testID="chatbotConsentStart"
        />
      )}
    </View>
  );
}

/**
 * `footer` is not used by the view above, whose button comes with its own footer component. It
 * serves the insights consent, so a change here alters both screens.
 */
export const consentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 16, paddingBottom: 24 },
  footer: {
    gap: 8,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: theme.footer,
    borderTopWidth: 1,
    borderTopColor: theme.colors.secondary[100],
    backgroundColor: theme.colors.white,
  },
});
/**
 * A local name for the shared sheet, so the view reads `styles` like other screens.
 */
const styles = consentStyles;
