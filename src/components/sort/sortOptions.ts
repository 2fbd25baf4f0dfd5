import { SortDirection } from '@/core/config';

/** How a list is ordered; null is most recent first. */
export type SortOption = SortDirection | null;

/** In display order. */
export const SortOptions: readonly SortOption[] = [
  null,
  SortDirection.Ascending,
  SortDirection.Descending,
];

/** The key of an option's label: its value as text, "null" for most recent. */
export function sortOptionKey(option: SortOption): string {
  return `sort:options:${String(option)}`;
}
