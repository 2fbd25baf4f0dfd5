import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/device';
import { theme } from '@/components/theme';

import { BackgroundGradient } from './BackgroundGradient';

export interface AccountScreenProps {
  /** Drawn above the scrolling content, such as the kit's header. */
  header?: ReactNode;
  /** Draws the second app type's gradient behind everything. */
  gradient?: boolean;
  footer?: ReactNode;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of the account forms: the content scrolls above the keyboard, and a tap on a button
 * while the keyboard is open acts at once.
 */
export function AccountScreen({ header, gradient, footer, testID, children }: AccountScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {gradient ? <BackgroundGradient /> : null}
      {header}
      <KeyboardAvoidingView style={styles.body} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          style={styles.body}
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.xl,
  },
});
