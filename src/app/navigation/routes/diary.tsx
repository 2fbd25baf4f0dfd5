import { CustomTaskEntrySheet } from '@/features/diary/CustomTaskEntrySheet';
import { NoteEntrySheet } from '@/features/diary/note/NoteEntrySheet';
import { DiarySetupSheet } from '@/features/diary/routine/DiarySetupSheet';
import { EnableNotificationsPrompt } from '@/features/diary/routine/EnableNotificationsPrompt';
import { GuidedRoutineView } from '@/features/diary/routine/GuidedRoutineView';
import { DiarySettingSelectionSheet } from '@/features/diary/settings/DiarySettingSelectionSheet';
import { DiarySettingsView } from '@/features/diary/settings/DiarySettingsView';
import { DiarySettingView } from '@/features/diary/settings/DiarySettingView';
import { EditDiarySettingTimeSheet } from '@/features/diary/settings/EditDiarySettingTimeSheet';
import { StreakCalendarSheet } from '@/features/diary/streaks/StreakCalendarSheet';
import { StreakGoalAcceptedView } from '@/features/diary/streaks/StreakGoalAcceptedView';
import { StreakGoalSelectionView } from '@/features/diary/streaks/StreakGoalSelectionView';
import { StreakOnboardingView } from '@/features/diary/streaks/StreakOnboardingView';

import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '../options';

/** Diary settings, streaks and the guided routine. */
export const diaryRoutes: readonly RouteRow[] = [
  { name: RouteName.DiarySettings, component: DiarySettingsView },
  { name: RouteName.StreakOnboarding, component: StreakOnboardingView },
  { name: RouteName.StreakGoalSelection, component: StreakGoalSelectionView },
  { name: RouteName.StreakGoalAccepted, component: StreakGoalAcceptedView },
  {
    name: RouteName.DiarySettingTime,
    component: EditDiarySettingTimeSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.StreakCalendar,
    component: StreakCalendarSheet,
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
    component: DiarySetupSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.EnableNotificationsPrompt,
    component: EnableNotificationsPrompt,
    options: modalFromBottomOptions,
  },
  { name: RouteName.GuidedRoutine, component: GuidedRoutineView },
];

export function DiaryRoutesWithoutTabBar() {
  return registerRoutes(diaryRoutes);
}
