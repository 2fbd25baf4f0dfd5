/*
 * Lays out one quiz step as a scrolling area with title, optional description and children, above
 * a footer button that stays in place. It keeps no state: the parent decides when the button is
 * disabled and what pressing it does.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StickyButtonFooter, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

export interface BasicStepProps {
  title: string;
  description?: string;
  children?: ReactNode;
  /**
   * Falls back to the translated "next" label only when left undefined; an empty text would be
   * used as it is.
   */
  footerButtonText?: string;
  isFooterButtonDisabled?: boolean;
  /**
   * Gives the parent a handle on the scroll area, for example to scroll it from code.
   */
  scrollViewRef?: RefObject<ScrollView | null>;
  onPressContinue: () => void;
}

/** A text step with its footer button. */
export function BasicStep({
  title,
  description,
  children,
  footerButtonText,
  isFooterButtonDisabled = false,
  scrollViewRef,
  onPressContinue,
}: BasicStepProps) {
  const { t } = useTranslation();
  // Taps are set to "handled" so that a button among the children reacts to the first tap while
  // the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.step}>
      <ScrollView
        ref={scrollViewRef}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <Text size="xxxl" weight="semiBold" color={theme.colors.black} style={styles.title}>
          {title}
        </Text>
        {description ? (
          <Text size="l" color={theme.colors.black} style={styles.description}>
            {description}
          </Text>
        ) : null}
        <View style={styles.children}>{children}</View>
      </ScrollView>
      <StickyButtonFooter
        text={footerButtonText ?? t('common:next')}
        disabled={isFooterButtonDisabled}
        onPress={onPressContinue}
        buttonStyle={theme.shadows.medium}
        testID="nextButton"
      />
    </View>
  );
}

/**
 * Shared with steps that build their own layout, so a change here reaches them as well as this
 * component.
 */
export const stepStyles = StyleSheet.create({
  title: { lineHeight: 32 },
  description: { lineHeight: 24, marginVertical: 12 },
  body16: { fontSize: 16, lineHeight: 24 },
});

const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: 16, flexGrow: 1 },
  title: stepStyles.title,
  description: stepStyles.description,
  children: { flexGrow: 1, paddingBottom: 32 },
});
