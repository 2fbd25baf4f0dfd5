import { useQuery } from '@tanstack/react-query';

import { dispatch } from '@/app/store/dispatch';
import { uiActions } from '@/app/store/ui/slice';
import type { CustomAllergy } from '@/features/quiz/types';
import { Api, type AlternativesFilters } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';
import { useTranslation } from '@/utils/i18n';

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

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A food-group list that is no list would leave the search with nothing to offer. */
export class MalformedFoodGroupsReplyError extends Error {
  constructor() {
    super('The reply of v2/food-groups holds no list of food groups');
    this.name = 'MalformedFoodGroupsReplyError';
  }
}

async function fetchCustomAllergyFoodGroups(): Promise<CustomAllergy[]> {
  try {
    const response = await Api.getCustomAllergyFoodGroups<{ data?: unknown }>();
    const groups = response.data?.data;
    if (!Array.isArray(groups)) throw new MalformedFoodGroupsReplyError();
    return groups as CustomAllergy[];
  } catch (error) {
    dispatch(uiActions.handleError(error));
    throw error;
  }
}

/** The food groups a user can add as custom allergies, per interface language. */
export function useCustomAllergyFoodGroupsQuery(enabled = true) {
  const { i18n } = useTranslation();
  return useQuery({
    queryKey: [QueryKey.CustomAllergyFoodGroups, i18n.language],
    queryFn: fetchCustomAllergyFoodGroups,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    retry: false,
    enabled,
  });
}

/** Drops the nutrition trends no screen shows and refetches the shown ones. */
export async function invalidateNutritionTrendCache(): Promise<void> {
  queryClient.removeQueries({ queryKey: [QueryKey.NutritionTrend], type: 'inactive' });
  await queryClient.refetchQueries({ queryKey: [QueryKey.NutritionTrend], type: 'active' });
}
