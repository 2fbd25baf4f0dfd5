/*
 * Draws a hairline and, under it, one translated legal sentence with two links in it. The
 * sentence's wording, link words included, comes from the translation, while this code supplies
 * what a press on each link opens. It keeps no state, and the caller can only adjust the outer
 * block's style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openPrivacyPolicy, openTermsOfService } from '@/core/navigation/navigationService';
import { Text } from '@/components';
import { theme } from '@/components/theme';
import { Trans } from '@/utils/i18n';

export interface RegisterDisclaimerProps {
  /** Places the block; nothing else of it changes. */
  containerStyle?: StyleProp<ViewStyle>;
}

function Link({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  /**
   * Optional because the links are written without content below: Trans clones each element and
   * puts the translated words inside it.
   */
  children?: React.ReactNode;
}) {
  // A pressable text: no highlight when pressed.
  return (
    <Text
      weight="medium"
      size="s"
      color={theme.colors.secondary.main}
      style={styles.link}
      onPress={onPress}
      suppressHighlighting
      accessibilityRole="link"
      testID={testID}
    >
      {children}
    </Text>
  );
}

/** "By registering you agree to our T&Cs and Privacy Policy", with both pieces as links. */
export function RegisterDisclaimer({ containerStyle }: RegisterDisclaimerProps) {
  // The keys 1 and 3 must match the numbered tags in the translated text of each language; a piece
  // tagged with another number would not become a link.
  return (
    <View style={[styles.block, containerStyle]} testID="registerDisclaimer">
      <View style={styles.line} />
      <Text size="s" color={theme.colors.secondary.main} style={styles.text}>
        <Trans
          i18nKey="registration:disclaimer"
          components={{
            1: <Link onPress={openTermsOfService} testID="registerDisclaimerTerms" />,
            3: <Link onPress={openPrivacyPolicy} testID="registerDisclaimerPrivacy" />,
          }}
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.secondary[200],
    marginBottom: theme.spacings.m,
  },
  text: { textAlign: 'center', lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
