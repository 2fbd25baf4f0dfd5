/*
 * Pairs route names with screens whose modules are loaded on demand, and hands the finished table
 * to registerRoutes. The rows are built once, when this module is first evaluated: lazyScreen runs
 * for each of them then, while the import() inside its arrow function waits until that function is
 * called. The string after the loader picks the screen within the loaded module, which is how four
 * rows can share ProfileSheets and still show different sheets. Rows whose export ends in Sheet
 * carry modalWithoutOverlayOptions; a row without options leaves its presentation to the code that
 * registers it.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import {
  modalFromBottomOptions,
  modalWithoutOverlayOptions,
  slideUpOptions,
} from '@/core/navigation/options';

/** Settings, profile, connected apps and devices, content and the learning hub. */
export const moreRoutes: readonly RouteRow[] = [
  {
    name: RouteName.MoreHome,
    component: lazyScreen(
      () => import('@/features/settings/GeneralSettingsView'),
      'GeneralSettingsView',
    ),
  },
  {
    name: RouteName.PersonalSettings,
    component: lazyScreen(
      () => import('@/features/settings/PersonalSettingsView'),
      'PersonalSettingsView',
    ),
  },
  {
    name: RouteName.ProfileChangeName,
    component: lazyScreen(
      () => import('@/features/settings/ProfileSheets'),
      'ProfileChangeNameSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ProfileChangeAge,
    component: lazyScreen(
      () => import('@/features/settings/ProfileSheets'),
      'ProfileChangeAgeSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ProfileChangeGender,
    component: lazyScreen(
      () => import('@/features/settings/ProfileSheets'),
      'ProfileChangeGenderSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ProfileChangeEmail,
    component: lazyScreen(
      () => import('@/features/user/ProfileChangeEmailView'),
      'ProfileChangeEmailView',
    ),
  },
  {
    name: RouteName.ProfileChangePassword,
    component: lazyScreen(
      () => import('@/features/user/ProfileChangePasswordView'),
      'ProfileChangePasswordView',
    ),
  },
  {
    name: RouteName.ChangeUnitSystem,
    component: lazyScreen(
      () => import('@/features/settings/ChangeUnitSystemView'),
      'ChangeUnitSystemView',
    ),
  },
  {
    name: RouteName.ChangeLanguage,
    component: lazyScreen(
      () => import('@/features/settings/ChangeLanguageView'),
      'ChangeLanguageView',
    ),
  },
  {
    name: RouteName.About,
    component: lazyScreen(() => import('@/features/settings/AboutView'), 'AboutView'),
  },
  {
    name: RouteName.LiveChat,
    component: lazyScreen(() => import('@/features/resources/LiveChatView'), 'LiveChatView'),
  },
  {
    name: RouteName.FAQ,
    component: lazyScreen(() => import('@/features/resources/FAQView'), 'FAQView'),
  },
  {
    name: RouteName.ProfileUpdateHeight,
    component: lazyScreen(
      () => import('@/features/settings/ProfileSheets'),
      'ProfileUpdateHeightSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ShoppingList,
    component: lazyScreen(
      () => import('@/features/shoppingList/screens/ShoppingListView'),
      'ShoppingListView',
    ),
  },
  {
    name: RouteName.CreateShoppingList,
    component: lazyScreen(
      () => import('@/features/shoppingList/screens/CreateShoppingListView'),
      'CreateShoppingListView',
    ),
  },
  {
    name: RouteName.HealthKitSync,
    component: lazyScreen(
      () => import('@/features/dataSync/screens/HealthKitSyncView'),
      'HealthKitSyncView',
    ),
  },
  {
    name: RouteName.IdentityCheck,
    component: lazyScreen(() => import('@/features/user/IdentityCheckSheet'), 'IdentityCheckSheet'),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ForgotPassword,
    component: lazyScreen(() => import('@/features/user/ForgotPasswordView'), 'ForgotPasswordView'),
  },
  {
    name: RouteName.HealthKitUnsynced,
    component: lazyScreen(
      () => import('@/features/dataSync/screens/HealthKitUnsyncedView'),
      'HealthKitUnsyncedView',
    ),
    options: slideUpOptions,
  },
  {
    name: RouteName.ConnectedApps,
    component: lazyScreen(
      () => import('@/features/dataSync/screens/ConnectedAppsView'),
      'ConnectedAppsView',
    ),
  },
  {
    name: RouteName.DownloadHealthConnect,
    component: lazyScreen(
      () => import('@/features/dataSync/screens/DownloadHealthConnectSheet'),
      'DownloadHealthConnectSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.Devices,
    component: lazyScreen(() => import('@/features/bluetooth/screens/DevicesView'), 'DevicesView'),
  },
  {
    name: RouteName.DevicesScan,
    component: lazyScreen(
      () => import('@/features/bluetooth/screens/DevicesScanView'),
      'DevicesScanView',
    ),
  },
  {
    name: RouteName.DeviceInstructions,
    component: lazyScreen(
      () => import('@/features/bluetooth/screens/DeviceInstructionsSheet'),
      'DeviceInstructionsSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.UnsupportedDevice,
    component: lazyScreen(
      () => import('@/features/bluetooth/screens/UnsupportedDeviceView'),
      'UnsupportedDeviceView',
    ),
  },
  {
    name: RouteName.SyncUnavailableExplanation,
    component: lazyScreen(
      () => import('@/features/bluetooth/screens/SyncUnavailableExplanationSheet'),
      'SyncUnavailableExplanationSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ConnectedDevice,
    component: lazyScreen(
      () => import('@/features/bluetooth/screens/ConnectedDeviceView'),
      'ConnectedDeviceView',
    ),
  },
  {
    name: RouteName.DeleteAccount,
    component: lazyScreen(() => import('@/features/user/DeleteAccountView'), 'DeleteAccountView'),
  },
  {
    name: RouteName.AdditionalTrackers,
    component: lazyScreen(
      () => import('@/features/settings/AdditionalTrackersView'),
      'AdditionalTrackersView',
    ),
  },
  {
    name: RouteName.InsulinSettings,
    component: lazyScreen(
      () => import('@/features/settings/InsulinSettingsView'),
      'InsulinSettingsView',
    ),
  },
  {
    name: RouteName.Blog,
    component: lazyScreen(() => import('@/features/resources/BlogView'), 'BlogView'),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.HealthShop,
    component: lazyScreen(() => import('@/features/resources/HealthShopView'), 'HealthShopView'),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.Ebooks,
    component: lazyScreen(() => import('@/features/resources/EbooksView'), 'EbooksView'),
  },
  {
    name: RouteName.Ebook,
    component: lazyScreen(() => import('@/features/resources/EbookView'), 'EbookView'),
  },
  {
    name: RouteName.LessonFeedback,
    component: lazyScreen(
      () => import('@/features/learning/hub/LessonFeedbackView'),
      'LessonFeedbackView',
    ),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.LearningHub,
    component: lazyScreen(
      () => import('@/features/learning/hub/LearningHubView'),
      'LearningHubView',
    ),
  },
  {
    name: RouteName.CourseDetails,
    component: lazyScreen(
      () => import('@/features/learning/hub/CourseDetailsView'),
      'CourseDetailsView',
    ),
  },
  {
    name: RouteName.Lesson,
    component: lazyScreen(() => import('@/features/learning/hub/LessonView'), 'LessonView'),
  },
  {
    name: RouteName.TopicVideo,
    component: lazyScreen(() => import('@/features/learning/hub/TopicVideoView'), 'TopicVideoView'),
  },
];

/**
 * The route names in these rows are used beyond the registration. addressOfState writes the
 * focused screen's name into the page address unless a link word stands for it, so the value
 * behind RouteName.FAQ, say, also ends up in browser addresses and history entries. After a change
 * of that value, an address written with the old one names no registered route, and stateOfAddress
 * gives undefined for it. Moving a screen to another module is a smaller change: the loader's path
 * and the export string have to follow it together, and the addresses stay as they are.
 */
export function MoreRoutesWithoutTabBar() {
  // Passes the same array on every call, so the component values in the rows stay the ones
  // lazyScreen gave at module load. React treats a different component value in the same place as
  // another component and mounts it afresh, losing its state, which is why the lazyScreen calls
  // belong in the table and not in this function. Row order is passed on too: stateOfAddress puts
  // the first root name it is given below an opened screen, so if these rows led that list,
  // MoreHome would be the screen underneath.
  return registerRoutes(moreRoutes);
}
