import { lazyScreen } from '../lazyScreen';
import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '../options';
import { PendingScreens } from '../pending/screens';

/** Diary settings, streaks and the guided routine. */
export const diaryRoutes: readonly RouteRow[] = [
  {
    name: RouteName.DiarySettings,
    component: lazyScreen(
      () => import('@/features/diary/settings/DiarySettingsView'),
      'DiarySettingsView',
    ),
  },
  { name: RouteName.StreakOnboarding, component: PendingScreens.StreakOnboardingView },
  { name: RouteName.StreakGoalSelection, component: PendingScreens.StreakGoalSelectionView },
  { name: RouteName.StreakGoalAccepted, component: PendingScreens.StreakGoalAcceptedView },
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
    component: PendingScreens.StreakCalendarSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NoteEntry,
    component: PendingScreens.NoteEntrySheet,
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
    component: PendingScreens.DiarySetupSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.EnableNotificationsPrompt,
    component: PendingScreens.EnableNotificationsPrompt,
    options: modalFromBottomOptions,
  },
  { name: RouteName.GuidedRoutine, component: PendingScreens.GuidedRoutineView },
];

export function DiaryRoutesWithoutTabBar() {
  return registerRoutes(diaryRoutes);
}
