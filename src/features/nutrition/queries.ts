import type { AlternativesFilters } from '@/services/api';

export interface AlternativeRecipesQuery {
  data: unknown[] | undefined;
  isLoading: boolean;
  isFetching: boolean;
}

const IDLE: AlternativeRecipesQuery = { data: undefined, isLoading: false, isFetching: false };

// Waiting for the meal plan: its paged alternatives query is built there.
export function useGetAlternativeRecipesQuery(
  _filters: AlternativesFilters,
  _enabled = true,
): AlternativeRecipesQuery {
  return IDLE;
}
