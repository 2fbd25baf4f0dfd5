import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/controls/BackButton';
import { lazyComponent, LoadFailure, type LazyComponent, type PropsOf } from '@/components/lazy';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';

/**
 * A route's screen kept out of the start-up bundle: its module is fetched the first time the
 * route is shown, with the kit's loader in its place meanwhile. A failed fetch (offline) shows
 * a message with a way to try again or back. `load` imports the module, `name` is the export:
 *
 * `component: lazyScreen(() => import('@/features/quiz/AddCustomAllergyView'), 'AddCustomAllergyView')`
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  // The screen names a tap on the screen can open: the web build writes them in.
  links?: readonly string[],
): LazyScreen<PropsOf<M[K]>> {
  const component = lazyComponent(load, name, {
    fallback: <Loader />,
    failure: (retry) => <ScreenLoadFailure onRetry={retry} />,
  });
  return Object.assign(component, { links });
}

/** A route's lazy screen, with the screens it leads to when the build knows them. */
export type LazyScreen<P> = LazyComponent<P> & { links?: readonly string[] };

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: 12 + insets.top }]} testID="screenLoadFailure">
      {navigation.canGoBack() ? <BackButton shadow onPress={() => navigation.goBack()} /> : null}
      <LoadFailure onRetry={onRetry} style={styles.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  message: { flex: 1 },
});
