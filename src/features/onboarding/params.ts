/*
 * Adds the Quiz route's optional goals to the shared navigation types.
 */
import type { GoalEntry } from '@/features/onboarding/signUp/goals';

declare module '@/core/navigation/params' {
  interface RouteParams {
    Quiz: { goals?: GoalEntry[] } | undefined;
  }
}
