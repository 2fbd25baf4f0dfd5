/*
 * Asks for a yes or no and keeps the outcome as two flags in the store: that the question was
 * answered, and that consent was given. Both buttons set the first flag and close the screen;
 * agreeing also sets the second and goes on to the insights.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AIAssistantName, config } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Header, Html } from '@/components';
import { Button, ButtonType } from '@/components/Button';
import { useTranslation } from '@/utils/i18n';

import { consentStyles as styles } from './ChatbotConsentView';
import { useNavigateToAINutritionInsights } from './hooks';

/** Consent to the use of health data for the nutrition insights. */
export function ChatbotInsightsConsentView({ navigation }: ScreenProps<'ChatbotInsightsConsent'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { navigateToAINutritionInsights } = useNavigateToAINutritionInsights();

  // Both flags are stored before any navigation, so whatever opens next finds the consent already
  // in the store.
  const agree = () => {
    dispatch(uiActions.setIntroduced('chatbotInsightsConsentShown')(true));
    // With both flags set the insights badge can show; with only the first it stays hidden,
    // because that pair reads as declined.
    dispatch(uiActions.setIntroduced('chatbotInsightsConsentGiven')(true));
    // The insights chat takes this screen's place.
    navigation.goBack();
    navigateToAINutritionInsights(false);
  };
  // Sets no "given" flag, which is what tells a refusal from a question not yet put: neither flag
  // means not asked, the first alone means declined.
  const decline = () => {
    dispatch(uiActions.setIntroduced('chatbotInsightsConsentShown')(true));
    // Returns to the screen before, without opening the insights.
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="chatbotInsightsConsentView">
      <Header title={t('chatbot:insightsConsent:navigationTitle', { name: AIAssistantName })} />
      <ScrollView contentContainerStyle={styles.content}>
        <Html
          compact
          html={t('chatbot:insightsConsent.text', {
            email: config.EMAIL,
            assistantName: AIAssistantName,
          })}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={t('chatbot:insightsConsent.positiveButton')}
          onPress={agree}
          testID="chatbotInsightsConsentAgree"
        />
        <Button
          type={ButtonType.Tertiary}
          text={t('common:cancel')}
          onPress={decline}
          testID="chatbotInsightsConsentCancel"
        />
      </View>
    </View>
  );
}
