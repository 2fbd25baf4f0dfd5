import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  Fragment,
  useCallback,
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

// How each route of the navigator around the sheets is presented, by route key: over the one
// beneath (a sheet's route) or in its place (a screen). The navigator's screen layout tells;
// a route it has not told of counts as over.
const presentations = new Map<string, boolean>();
const presentationListeners = new Set<() => void>();

function presentationsChanged() {
  presentationListeners.forEach((listener) => listener());
}

export interface RoutePresentationProps {
  routeKey: string;
  /** Drawn over the route beneath, which stays in view (a sheet); false for a screen. */
  overlays: boolean;
  children: ReactNode;
}

/** Tells the sheets how a route is presented, while its screen is mounted. */
export function RoutePresentation({ routeKey, overlays, children }: RoutePresentationProps) {
  useLayoutEffect(() => {
    presentations.set(routeKey, overlays);
    presentationsChanged();
    return () => {
      presentations.delete(routeKey);
      presentationsChanged();
    };
  }, [routeKey, overlays]);
  return children;
}

/**
 * Whether a screen lies above the route this renders in: a screen opened while a sheet is open
 * (from a link, a notification) is drawn above the sheet, which then stays hidden until the
 * screen goes. A sheet opened from a sheet covers nothing.
 */
export function useCoveredByScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      presentationListeners.add(onChange);
      const stopListening = navigation?.addListener('state', onChange);
      return () => {
        presentationListeners.delete(onChange);
        stopListening?.();
      };
    },
    [navigation],
  );
  const covered = () => {
    // A sheet drawn outside any route (a page of the kit) has nothing above it.
    if (!navigation || !route) return false;
    const routes = navigation.getState()?.routes ?? [];
    const own = routes.findIndex((candidate) => candidate.key === route.key);
    return (
      own >= 0 && routes.slice(own + 1).some((above) => presentations.get(above.key) === false)
    );
  };
  return useSyncExternalStore(subscribe, covered, covered);
}
