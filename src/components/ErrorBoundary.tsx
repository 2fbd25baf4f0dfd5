import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildFlags } from '@/app/config';
import { overTheAirUpdates } from '@/platform/overTheAirUpdates';
import { Analytics } from '@/services/analytics';
import { t } from '@/utils/i18n';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** Shows a crash screen instead of the app when something below fails to render. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error) {
    if (!buildFlags.debug) {
      Analytics.maybeReportException(error);
    }
  }

  override render() {
    const { error } = this.state;
    if (!error) {
      return this.props.children;
    }
    // Development builds leave the failure to the platform's own error screen.
    if (buildFlags.debug) {
      throw error;
    }
    return (
      <View style={styles.root} testID="errorBoundary">
        <Text style={styles.title}>{t('errorBoundary:title')}</Text>
        <Text style={styles.subtitle}>{t('errorBoundary:subtitle')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => overTheAirUpdates.restart()}
          style={styles.button}
          testID="errorBoundaryRestart"
        >
          <Text style={styles.buttonText}>{t('errorBoundary:primaryButton')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  subtitle: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12, borderWidth: 1 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
