import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appName } from '@/app/config';

// Waiting for the route tree: a single screen until then.
export function Routes() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
