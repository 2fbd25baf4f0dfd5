import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions, slideUpOptions } from '../options';
import { PendingScreens } from '../pending/screens';
import { DeleteAccountView } from '@/features/user/DeleteAccountView';
import { ForgotPasswordView } from '@/features/user/ForgotPasswordView';
import { IdentityCheckSheet } from '@/features/user/IdentityCheckSheet';
import { ProfileChangeEmailView } from '@/features/user/ProfileChangeEmailView';
import { ProfileChangePasswordView } from '@/features/user/ProfileChangePasswordView';

/** Settings, profile, connected apps and devices, content and the learning hub. */
export const moreRoutes: readonly RouteRow[] = [
  { name: RouteName.MoreHome, component: PendingScreens.GeneralSettingsView },
  { name: RouteName.PersonalSettings, component: PendingScreens.PersonalSettingsView },
  {
    name: RouteName.ProfileChangeName,
    component: PendingScreens.ProfileChangeNameSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ProfileChangeAge,
    component: PendingScreens.ProfileChangeAgeSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ProfileChangeGender,
    component: PendingScreens.ProfileChangeGenderSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ProfileChangeEmail, component: ProfileChangeEmailView },
  { name: RouteName.ProfileChangePassword, component: ProfileChangePasswordView },
  { name: RouteName.ChangeUnitSystem, component: PendingScreens.ChangeUnitSystemView },
  { name: RouteName.ChangeLanguage, component: PendingScreens.ChangeLanguageView },
  { name: RouteName.About, component: PendingScreens.AboutView },
  { name: RouteName.LiveChat, component: PendingScreens.LiveChatView },
  { name: RouteName.FAQ, component: PendingScreens.FAQView },
  {
    name: RouteName.ProfileUpdateHeight,
    component: PendingScreens.ProfileUpdateHeightSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ShoppingList, component: PendingScreens.ShoppingListView },
  { name: RouteName.CreateShoppingList, component: PendingScreens.CreateShoppingListView },
  { name: RouteName.HealthKitSync, component: PendingScreens.HealthKitSyncView },
  {
    name: RouteName.IdentityCheck,
    component: IdentityCheckSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ForgotPassword, component: ForgotPasswordView },
  {
    name: RouteName.HealthKitUnsynced,
    component: PendingScreens.HealthKitUnsyncedView,
    options: slideUpOptions,
  },
  { name: RouteName.ConnectedApps, component: PendingScreens.ConnectedAppsView },
  {
    name: RouteName.DownloadHealthConnect,
    component: PendingScreens.DownloadHealthConnectSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.Devices, component: PendingScreens.DevicesView },
  { name: RouteName.DevicesScan, component: PendingScreens.DevicesScanView },
  {
    name: RouteName.DeviceInstructions,
    component: PendingScreens.DeviceInstructionsSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.UnsupportedDevice, component: PendingScreens.UnsupportedDeviceView },
  {
    name: RouteName.SyncUnavailableExplanation,
    component: PendingScreens.SyncUnavailableExplanationSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ConnectedDevice, component: PendingScreens.ConnectedDeviceView },
  { name: RouteName.DeleteAccount, component: DeleteAccountView },
  { name: RouteName.AdditionalTrackers, component: PendingScreens.AdditionalTrackersView },
  { name: RouteName.InsulinSettings, component: PendingScreens.InsulinSettingsView },
  { name: RouteName.Blog, component: PendingScreens.BlogView, options: modalFromBottomOptions },
  {
    name: RouteName.HealthShop,
    component: PendingScreens.HealthShopView,
    options: modalFromBottomOptions,
  },
  { name: RouteName.Ebooks, component: PendingScreens.EbooksView },
  { name: RouteName.Ebook, component: PendingScreens.EbookView },
  {
    name: RouteName.LessonFeedback,
    component: PendingScreens.LessonFeedbackView,
    options: modalFromBottomOptions,
  },
  { name: RouteName.LearningHub, component: PendingScreens.LearningHubView },
  { name: RouteName.CourseDetails, component: PendingScreens.CourseDetailsView },
  { name: RouteName.Lesson, component: PendingScreens.LessonView },
  { name: RouteName.TopicVideo, component: PendingScreens.TopicVideoView },
];

export function MoreRoutesWithoutTabBar() {
  return registerRoutes(moreRoutes);
}
