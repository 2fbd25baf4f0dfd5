/*
 * Lays out one step of a logging flow and holds no state: the caller passes in the texts, the
 * input and the buttons. The header stays fixed while the question and input scroll.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/device';
import { Header, Text } from '@/components';
import { theme } from '@/components/theme';

export interface DataEntryStepProps {
  headerTitle: string;
  /** The step's question above its input. */
  title?: string;
  children?: ReactNode;
  /** The step's buttons, kept above the keyboard. */
  footer?: ReactNode;
  testID?: string;
}

/** One screen of a logging flow: header, question, input and the footer with its buttons. */
export function DataEntryStep({
  headerTitle,
  title,
  children,
  footer,
  testID,
}: DataEntryStepProps) {
  // The footer sits beside the scroll view, not in it, so it never scrolls away and rises with the
  // padding iOS adds for the keyboard. "handled" lets a button inside the scroll area take its tap
  // while the keyboard is open, instead of the tap only closing it.
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={headerTitle} />
      <KeyboardAvoidingView style={styles.body} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {title ? (
            <Text
              size="xl"
              weight="semiBold"
              color={theme.colors.secondary.main}
              style={styles.title}
            >
              {title}
            </Text>
          ) : null}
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
  content: { flexGrow: 1, padding: theme.spacings.m },
  title: { marginBottom: theme.spacings.l },
});
