/*
 * Wraps children in a native view and hands that view's bounds, with its options, to the overlay
 * registry taken from context. Measuring runs after mount, on layout, and when the children or the
 * options change; a new id or an unmount withdraws the entry. Without a registry the children are
 * just drawn.
 */
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { type HighlightOptions, useHighlightOverlay } from './HighlightOverlayProvider';

export interface HighlightableElementProps {
  id: string;
  options: HighlightOptions;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Registers the wrapped view under `id`, measured after it mounts and whenever it changes. */
export function HighlightableElement({ id, options, children, style }: HighlightableElementProps) {
  const overlay = useHighlightOverlay();
  const view = useRef<View>(null);
  // Bounds arrive in a callback, so the ref supplies the newest options then, and measureNow
  // needn't change with them.
  const latestOptions = useRef(options);
  latestOptions.current = options;

  const register = overlay?.register;
  const unregister = overlay?.unregister;
  const measure = overlay?.measure;
  const root = overlay?.root;

  const measureNow = useCallback(() => {
    if (!register || !measure || !root?.current || !view.current) return;
    measure(
      view.current,
      root.current,
      (bounds) => register(id, { bounds, options: latestOptions.current }),
      id,
    );
  }, [id, register, measure, root]);

  // Compares by content: an equal inline object causes no new measuring.
  const optionsKey = JSON.stringify(options);
  useEffect(() => {
    measureNow();
  }, [measureNow, children, optionsKey]);

  useEffect(() => {
    if (!unregister) return undefined;
    return () => unregister(id);
  }, [id, unregister]);

  return (
    <View ref={view} style={style} collapsable={false} onLayout={measureNow}>
      {children}
    </View>
  );
}
