import type { ScreenName } from '@/core/navigation/routeNames';

export interface AddCustomAllergyParams {
  /** The route that receives the pick. */
  navigateTo?: ScreenName | null;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    AddCustomAllergy: AddCustomAllergyParams | undefined;
  }
}
