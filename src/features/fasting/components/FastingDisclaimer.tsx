/*
 * Shows the disclaimer as a scrolling card whose texts come from the translations, with two ways
 * out. The close button only closes the modal; the accept button also tells the caller and opens
 * the fasting onboarding. Nothing is stored here, so recording the consent is up to the caller's
 * onAccept.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import type { CloseModal } from '@/components/modals/ModalWrapper';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { getHeight } from '@/utils/screen';

export interface FastingDisclaimerProps {
  onAccept: () => void;
  /** Given by the modal host's wrapper. */
  closeModal?: CloseModal;
}

/**
 * Left free besides the header when the card's height is capped: on a screen 800 high with a
 * header of 56, it grows to 800 - 56 - 44 = 700 and scrolls past that.
 */
const HEIGHT_MARGIN = 44;

/** The medical disclaimer shown before the fasting tracker is switched on for the first time. */
export function FastingDisclaimer({ onAccept, closeModal }: FastingDisclaimerProps) {
  const { t } = useTranslation();
  const items = t('fasting:disclaimerList', { returnObjects: true });
  // With returnObjects the translation can be an array; anything else, such as the key itself when
  // no entry exists, gives an empty list instead of a crash in map. Each text doubles as its React
  // key, so the entries must differ.
  const list = Array.isArray(items) ? items.map(String) : [];
  // The close is asked for first, so the modal does not stay over the onboarding that opens last.
  const accept = () => {
    closeModal?.();
    onAccept();
    navigate(RouteName.FastingOnboarding, { isIntroducing: true });
  };
  return (
    <ScrollView
      style={[styles.modal, { maxHeight: getHeight() - theme.header - HEIGHT_MARGIN }]}
      contentContainerStyle={styles.content}
      testID="fastingDisclaimer"
    >
      <IconButton
        iconName="close"
        size={16}
        iconColor={theme.colors.secondary[400]}
        onPress={() => closeModal?.()}
        style={styles.close}
        accessibilityLabel={t('common:close')}
        testID="fastingDisclaimerClose"
      />
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
        {t('fasting:disclaimerTitle')}
      </Text>
      <Text size="m" weight="semiBold" color={theme.colors.secondary.main}>
        {t('fasting:disclaimerInto')}
      </Text>
      <View>
        {list.map((item) => (
          <Text key={item} size="m" color={theme.colors.secondary[800]}>
            {` • ${item}`}
          </Text>
        ))}
      </View>
      <Text size="s" color={theme.colors.secondary[600]}>
        {t('fasting:disclaimerFooter')}
      </Text>
      <Button
        text={t('fasting:disclaimerCallToAction')}
        onPress={accept}
        style={styles.accept}
        testID="fastingDisclaimerAccept"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  modal: { borderRadius: 16, backgroundColor: theme.colors.white },
  content: { padding: theme.spacings.m, gap: theme.spacings.xs },
  close: { alignSelf: 'flex-end' },
  accept: { marginTop: 48 },
});
