import { CustomTaskEntrySheet } from '@/features/diary/CustomTaskEntrySheet';
import { NoteEntrySheet } from '@/features/diary/note/NoteEntrySheet';
import { DiarySettingSelectionSheet } from '@/features/diary/settings/DiarySettingSelectionSheet';
import { DiarySettingsView } from '@/features/diary/settings/DiarySettingsView';
import { DiarySettingView } from '@/features/diary/settings/DiarySettingView';
import { EditDiarySettingTimeSheet } from '@/features/diary/settings/EditDiarySettingTimeSheet';

import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '../options';
import { PendingScreens } from '../pending/screens';

/** Diary settings, streaks and the guided routine. */
export const diaryRoutes: readonly RouteRow[] = [
  { name: RouteName.DiarySettings, component: DiarySettingsView },
  { name: RouteName.StreakOnboarding, component: PendingScreens.StreakOnboardingView },
  { name: RouteName.StreakGoalSelection, component: PendingScreens.StreakGoalSelectionView },
  { name: RouteName.StreakGoalAccepted, component: PendingScreens.StreakGoalAcceptedView },
  {
    name: RouteName.DiarySettingTime,
    component: EditDiarySettingTimeSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.StreakCalendar,
    component: PendingScreens.StreakCalendarSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NoteEntry,
    component: NoteEntrySheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.CustomTaskEntry,
    component: CustomTaskEntrySheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.DiarySettingSelection,
    component: DiarySettingSelectionSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.DiarySetting, component: DiarySettingView },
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
