import Fuse, { type IFuseOptions } from 'fuse.js';
import { useCallback, useMemo } from 'react';

// A module of its own, so the search library comes only with the screens that search.
export type FuzzySearchOptions<T> = IFuseOptions<T>;

/**
 * Fuzzy search over a small list: `threshold` 0 matches only exactly, 1 anything. Results come
 * best first; empty text finds nothing. Callers keep their options as module constants, so the
 * index is built again only when the list changes.
 */
export function useFuzzySearch<T>(list: readonly T[], options?: FuzzySearchOptions<T>) {
  const fuse = useMemo(() => new Fuse(list, options), [list, options]);
  const handleFuzzySearch = useCallback(
    (text: string): T[] => (text ? fuse.search(text).map((result) => result.item) : []),
    [fuse],
  );
  return { handleFuzzySearch };
}
