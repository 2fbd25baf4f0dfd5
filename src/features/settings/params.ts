/*
 * Adds the UserSatisfaction route and its required trigger to the shared RouteParams by
 * declaration merging.
 */
import type { SatisfactionTrigger } from '@/core/config/constants';

declare module '@/core/navigation/params' {
  interface RouteParams {
    UserSatisfaction: { trigger: SatisfactionTrigger };
  }
}
