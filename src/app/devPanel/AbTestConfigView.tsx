/*
 * Draws a header with a Reset button above a scrolling list that holds one item for each entry of
 * RemoteConfigKeys, so a key added there appears here without a change to this screen. The
 * component keeps no state of its own: Reset dispatches localConfigCleared, and the overrides it
 * empties live in the store's remoteConfig slice, next to the fetched values. Each item gets only
 * its key and deals with its own value.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, ButtonType } from '@/components/Button';
import { Header } from '@/components/headers';
import { theme } from '@/components/theme';
import { RemoteConfigKeys } from '@/features/remoteConfig/constants';
import { remoteConfigActions } from '@/features/remoteConfig/slice';

import { ABTestConfigItem } from './ABTestConfigItem';

/** Overrides of the A/B test values on this phone; "Reset" lets the fetched values apply again. */
export function AbTestConfigView() {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="abTestConfig">
      <Header
        title="A/B Tests"
        renderRightView={() => (
          <Button
            text="Reset"
            type={ButtonType.Ghost}
            destructive
            textStyles={styles.reset}
            onPress={() => dispatch(remoteConfigActions.localConfigCleared())}
            testID="abTestReset"
          />
        )}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {RemoteConfigKeys.map((key) => (
          <ABTestConfigItem key={key} testVariant={key} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  reset: { color: theme.colors.danger.main },
  list: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer },
});
