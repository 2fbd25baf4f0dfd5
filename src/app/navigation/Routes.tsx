import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appName } from '@/app/config';
import { GlobalErrorSuccessAlert, GlobalModal, GlobalToast } from '@/components';

// Waiting for the route tree: a single screen until then, with the global hosts above it.
export function Routes() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{appName}</Text>
      <GlobalModal />
      <GlobalErrorSuccessAlert />
      <GlobalToast />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
