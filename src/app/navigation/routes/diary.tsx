/*
 * Describes the diary's settings, streak and routine screens as a table and registers them for the
 * signed-in branch. Full screens such as the guided routine leave options out and are pushed, the
 * short entry and selection sheets share the options without an overlay, and the notifications
 * prompt comes from the bottom. Rows are matched to components by route name, so a caller
 * navigates by name and does not depend on a row's place in the table.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '@/core/navigation/options';

/** Diary settings, streaks and the guided routine. */
export const diaryRoutes: readonly RouteRow[] = [
  {
    name: RouteName.DiarySettings,
    component: lazyScreen(
      () => import('@/features/diary/settings/DiarySettingsView'),
      'DiarySettingsView',
    ),
  },
  {
    name: RouteName.StreakOnboarding,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakOnboardingView'),
      'StreakOnboardingView',
    ),
  },
  {
    name: RouteName.StreakGoalSelection,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakGoalSelectionView'),
      'StreakGoalSelectionView',
    ),
  },
  {
    name: RouteName.StreakGoalAccepted,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakGoalAcceptedView'),
      'StreakGoalAcceptedView',
    ),
  },
  {
    name: RouteName.DiarySettingTime,
    component: lazyScreen(
      () => import('@/features/diary/settings/EditDiarySettingTimeSheet'),
      'EditDiarySettingTimeSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.StreakCalendar,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakCalendarSheet'),
      'StreakCalendarSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NoteEntry,
    component: lazyScreen(() => import('@/features/diary/note/NoteEntrySheet'), 'NoteEntrySheet'),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.CustomTaskEntry,
    component: lazyScreen(
      () => import('@/features/diary/CustomTaskEntrySheet'),
      'CustomTaskEntrySheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.DiarySettingSelection,
    component: lazyScreen(
      () => import('@/features/diary/settings/DiarySettingSelectionSheet'),
      'DiarySettingSelectionSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.DiarySetting,
    component: lazyScreen(
      () => import('@/features/diary/settings/DiarySettingView'),
      'DiarySettingView',
    ),
  },
  {
    name: RouteName.DiarySetup,
    component: lazyScreen(
      () => import('@/features/diary/routine/DiarySetupSheet'),
      'DiarySetupSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.EnableNotificationsPrompt,
    component: lazyScreen(
      () => import('@/features/diary/routine/EnableNotificationsPrompt'),
      'EnableNotificationsPrompt',
    ),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.GuidedRoutine,
    component: lazyScreen(
      () => import('@/features/diary/routine/GuidedRoutineView'),
      'GuidedRoutineView',
    ),
  },
];

/**
 * Not every diary screen is in this table: the food quick log and the two streak detail sheets
 * load from the diary feature but are registered with the data routes. Adding them here as well
 * would put the same names twice into the signed-in navigator, which React Navigation refuses.
 */
export function DiaryRoutesWithoutTabBar() {
  // Rows reach the stack by way of registerRoutes, so a new diary screen needs a row in the table
  // and no change here.
  return registerRoutes(diaryRoutes);
}
