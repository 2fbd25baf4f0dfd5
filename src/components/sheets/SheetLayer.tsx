import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  Fragment,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

// Open sheets by the order in which they first rendered, so a sheet opened from another one
// lies above it.
const entries = new Map<number, ReactNode>();
const listeners = new Set<() => void>();
let drawn: ReadonlyArray<readonly [number, ReactNode]> = [];
let layers = 0;
let nextOrder = 0;

function changed() {
  drawn = [...entries].filter(([, node]) => node !== null).sort(([a], [b]) => a - b);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const hasLayer = () => layers > 0;
const drawnSheets = () => drawn;

/**
 * Where sheets are drawn: a layer over every screen, mounted once at the root beneath the global
 * modal, banner and toast hosts, so that those stay above any open sheet. A native modal window
 * would cover them.
 */
export function SheetLayer() {
  const sheets = useSyncExternalStore(subscribe, drawnSheets, drawnSheets);
  useLayoutEffect(() => {
    layers += 1;
    changed();
    return () => {
      layers -= 1;
      changed();
    };
  }, []);
  if (sheets.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheetLayer">
      {sheets.map(([order, node]) => (
        <Fragment key={order}>{node}</Fragment>
      ))}
    </View>
  );
}

/**
 * Draws `node` in the sheet layer while the sheet is mounted and returns true, or returns false
 * when no layer is mounted. The node keeps the navigation and store of the place the sheet
 * renders in; other context comes from the root.
 */
export function useSheetLayer(node: ReactNode): boolean {
  const layered = useSyncExternalStore(subscribe, hasLayer, hasLayer);
  const [order] = useState(() => nextOrder++);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const redux = useContext(ReactReduxContext);

  let bridged: ReactNode = null;
  if (layered && node !== null) {
    bridged = (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{node}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
    if (redux) {
      bridged = <ReactReduxContext.Provider value={redux}>{bridged}</ReactReduxContext.Provider>;
    }
  }

  // Every render hands the layer the sheet's latest drawing.
  useLayoutEffect(() => {
    if (!layered) return;
    entries.set(order, bridged);
    changed();
  });
  useLayoutEffect(
    () => () => {
      if (entries.delete(order)) changed();
    },
    [order],
  );
  useLayoutEffect(() => {
    if (!layered && entries.delete(order)) changed();
  }, [layered, order]);
  return layered;
}
