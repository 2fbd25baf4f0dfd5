/*
 * Shows two rows that open the terms of service and the privacy policy through the navigation
 * service, so the view itself needs no navigation object and keeps no state. Each row sits alone
 * in its card, which is why both are marked as last.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openPrivacyPolicy, openTermsOfService } from '@/core/navigation/navigationService';
import { Header, ListButton, RoundedCardWrapper } from '@/components';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { settingsScreenStyles } from './SettingsSection';

/** The terms of service and the privacy policy. */
export function AboutView() {
  const { t } = useTranslation();
  return (
    <View style={settingsScreenStyles.screen} testID="aboutView">
      <Header title={replaceAmbrelWithOrvanta(t('moreHome:aboutAmbrel'))} />
      <ScrollView contentContainerStyle={[settingsScreenStyles.content, styles.cards]}>
        <RoundedCardWrapper>
          <ListButton
            isLast
            label={t('helpView:terms')}
            onPress={openTermsOfService}
            testID="termsRow"
          />
        </RoundedCardWrapper>
        <RoundedCardWrapper>
          <ListButton
            isLast
            label={t('helpView:privacy')}
            onPress={openPrivacyPolicy}
            testID="privacyRow"
          />
        </RoundedCardWrapper>
      </ScrollView>
    </View>
  );
}

/**
 * Listed after the shared content style in the array, so this gap wins over one set there.
 */
const styles = StyleSheet.create({
  cards: { gap: theme.spacings.xs },
});
