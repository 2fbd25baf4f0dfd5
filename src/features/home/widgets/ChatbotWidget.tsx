/*
 * Draws a home card whose one row leads to the assistant. A press logs an analytics event and then
 * navigates, with the destination picked from a consent flag in the store, so the card keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AIAssistantName } from '@/core/config';
import { useAIAssistantIcon } from '@/features/chatbot/useAIAssistantIcon';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced } from '@/core/store/ui/selectors';
import { ListButton, RoundedCardWrapper } from '@/components';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

/** Opens the chat with the assistant, through its consent the first time. */
export function ChatbotWidget() {
  const { t } = useTranslation();
  const Avatar = useAIAssistantIcon();
  const consented = useSelector(getIntroduced('chatbotConsent'));
  const open = () => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ChatbotWidgetPressed);
    // The flag comes through useSelector, so a change to it re-renders the card and the next press
    // uses the new value: unset goes to ChatbotConsent, set goes to ChatbotChat. Nothing here sets
    // the flag.
    navigate(consented ? RouteName.ChatbotChat : RouteName.ChatbotConsent);
  };
  return (
    <RoundedCardWrapper containerStyle={styles.card} testID="chatbotWidget">
      <ListButton
        label={t('chatbot:chatTitle', { name: AIAssistantName })}
        subtitle={t('chatbot:personalAssistant')}
        leftView={
          <View style={styles.avatar}>
            <Avatar width={49} height={48} />
          </View>
        }
        isLast
        onPress={open}
        testID="chatbotWidgetButton"
      />
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: theme.spacings.m, marginBottom: theme.spacings.m },
  avatar: { justifyContent: 'center', marginRight: theme.spacings.xs },
});
