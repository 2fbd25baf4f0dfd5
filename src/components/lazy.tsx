import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadRemainingTexts, useTranslation } from '@/utils/i18n';

import { Button } from './Button';
import { EmptyStateMessage } from './collapse/EmptyStateMessage';
import { lazyPreloads } from './lazyPreloads';

/** The props a component takes. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A component that fetches its module when first drawn. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & {
  displayName: string;
  /** Fetches the module ahead (once; again after a failure). */
  preload(): Promise<unknown>;
};

export interface LazyOptions<P = unknown> {
  /** Drawn while the module is on its way. */
  fallback: ReactElement | null;
  /** Drawn when the fetch failed (offline); `retry` fetches again. */
  failure: (retry: () => void, props: P) => ReactElement | null;
}

/**
 * A component kept out of the start-up bundle: `load` imports its module the first time it is
 * drawn, `name` is its export; the English texts the start went without come with it. Once
 * fetched, every later drawing is immediate.
 */
export function lazyComponent<
  M extends Record<K, ComponentType<never>>,
  K extends keyof M & string,
>(
  load: () => Promise<M>,
  name: K,
  { fallback, failure }: LazyOptions<PropsOf<M[K]>>,
): LazyComponent<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const preload = () => {
    // The start's texts may not cover it: the rest of English comes with it.
    loading ??= Promise.all([load(), loadRemainingTexts()]).then(
      ([module]) => (loaded = module[name] as unknown as ComponentType<Props>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props) {
    const [, setLoaded] = useState<ComponentType<Props>>();
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setLoaded(() => component),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (loaded) {
      // The props are the loaded component's own, typed at the call.
      const Loaded = loaded as ComponentType<object>;
      return <Loaded {...(props as object)} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return failure(retry, props);
    }
    return fallback;
  }
  Lazy.displayName = `Lazy(${name})`;
  lazyPreloads.add(preload);
  return Object.assign(Lazy, { preload });
}

export interface LoadFailureProps {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a lazy component shows when its module could not be fetched. */
export function LoadFailure({ onRetry, style }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.failure, style]} testID="loadFailure">
      <EmptyStateMessage iconName="refresh" title={t('messages:networkError')}>
        <Button text={t('common:tryAgain')} onPress={onRetry} testID="loadRetry" />
      </EmptyStateMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { justifyContent: 'center', padding: 24 },
});
