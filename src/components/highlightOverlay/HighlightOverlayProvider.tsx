import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

export interface HighlightBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HighlightOptions {
  mode: 'circle' | 'rectangle';
  /** Added around the element: to the radius of a circle, to each side of a rectangle. */
  padding?: number;
  /** Moves the hole from the element's centre. */
  offset?: { x?: number; y?: number };
  /** Touches inside the hole reach the element instead of dismissing the overlay. */
  allowTouchesThrough?: boolean;
}

export interface HighlightEntry {
  bounds: HighlightBounds;
  options: HighlightOptions;
}

export type HighlightRegistry = Readonly<Record<string, HighlightEntry>>;

/** Measures the view registered under `id` relative to the root view and reports its bounds. */
export type MeasureElement = (
  view: View,
  root: View,
  onMeasured: (bounds: HighlightBounds) => void,
  id: string,
) => void;

export const measureInRoot: MeasureElement = (view, root, onMeasured) => {
  view.measureLayout(
    root,
    (x, y, width, height) => onMeasured({ x, y, width, height }),
    () => undefined,
  );
};

interface HighlightOverlayContextValue {
  registry: HighlightRegistry;
  register(id: string, entry: HighlightEntry): void;
  unregister(id: string): void;
  root: RefObject<View | null>;
  measure: MeasureElement;
}

const HighlightOverlayContext = createContext<HighlightOverlayContextValue | null>(null);

function sameEntry(a: HighlightEntry | undefined, b: HighlightEntry): boolean {
  if (!a) return false;
  const keys = ['x', 'y', 'width', 'height'] as const;
  return (
    keys.every((key) => a.bounds[key] === b.bounds[key]) &&
    JSON.stringify(a.options) === JSON.stringify(b.options)
  );
}

export interface HighlightOverlayProviderProps {
  children: ReactNode;
  /** How elements are measured; tests give their own. */
  measure?: MeasureElement;
}

/**
 * Keeps the elements that an overlay can point at, each measured relative to one root view
 * laid around the whole app.
 */
export function HighlightOverlayProvider({
  children,
  measure = measureInRoot,
}: HighlightOverlayProviderProps) {
  const root = useRef<View>(null);
  const [registry, setRegistry] = useState<HighlightRegistry>({});

  const register = useCallback((id: string, entry: HighlightEntry) => {
    setRegistry((current) =>
      sameEntry(current[id], entry) ? current : { ...current, [id]: entry },
    );
  }, []);
  const unregister = useCallback((id: string) => {
    setRegistry((current) => {
      if (!(id in current)) return current;
      const { [id]: _gone, ...rest } = current;
      return rest;
    });
  }, []);

  const value = useMemo(
    () => ({ registry, register, unregister, root, measure }),
    [registry, register, unregister, measure],
  );
  return (
    <HighlightOverlayContext.Provider value={value}>
      <View ref={root} style={styles.root} collapsable={false}>
        {children}
      </View>
    </HighlightOverlayContext.Provider>
  );
}

/** The provider's registry and operations; null outside a provider. */
export function useHighlightOverlay(): HighlightOverlayContextValue | null {
  return useContext(HighlightOverlayContext);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
