export interface FastingOnboardingParams {
  /** The first introduction, from the disclaimer: it ends on the goal screen. */
  isIntroducing?: boolean;
}

export interface FastingGoalSettingParams {
  /** Reached at the end of the first introduction: a save button leads back. */
  isIntroducing?: boolean;
}

export interface FastingTimeSettingParams {
  /** Moves the start of the running fast; without it the sheet ends the fast. */
  isEditingStartTime?: boolean;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    // Fasting
    FastingOnboarding: FastingOnboardingParams | undefined;
    FastingGoalSetting: FastingGoalSettingParams | undefined;
    FastingTimeSetting: FastingTimeSettingParams | undefined;
  }
}
