import type { RootState } from '@/app/store/types';

// Waiting for the AI chat: until it lands no nutrition insights are offered.
export const isNutritionSummaryBadgeVisible = (_state: RootState): boolean => false;
