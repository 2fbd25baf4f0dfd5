import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { network } from '@/platform/network';
import { loadRemainingTexts, useTranslation } from '@/utils/i18n';
import { whenIdle } from '@/utils/idle';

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

/** What can be fetched ahead: a lazy component. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/**
 * Fetches ahead, one after another while idle, lazy parts that a first paint goes without (a
 * page behind a segment, a mode a tap switches to), so that a tap finds them at hand; not when
 * the user asked to save data. A failed fetch is left to the part, which tries again when drawn.
 */
export function prefetchParts(parts: readonly Preloadable[]): void {
  if (parts.length === 0 || network.savesData()) return;
  const rest = [...parts];
  const step = () => {
    const part = rest.shift();
    if (part)
      void part.preload().then(
        () => whenIdle(step),
        () => whenIdle(step),
      );
  };
  whenIdle(step);
}

/** The parts a lazily loaded module names as its `lazyParts`, to be fetched after it. */
function lazyPartsOf(module: object): Preloadable[] {
  const parts = 'lazyParts' in module ? module.lazyParts : undefined;
  if (!Array.isArray(parts)) return [];
  return parts.filter(
    (part): part is Preloadable =>
      (typeof part === 'function' || (typeof part === 'object' && part !== null)) &&
      'preload' in part &&
      typeof part.preload === 'function',
  );
}

/**
 * A component kept out of the start-up bundle: `load` imports its module the first time it is
 * drawn, `name` is its export; the English texts the start went without come with it. Once
 * fetched, every later drawing is immediate. A module that splits parts of its own off names
 * them as `export const lazyParts = [...]`: they are fetched while idle once it is in, whether it
 * came for a drawing or ahead of one.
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
      ([module]) => {
        prefetchParts(lazyPartsOf(module));
        return (loaded = module[name] as unknown as ComponentType<Props>);
      },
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
