import { AvailableLanguages } from '@/core/config';
import { isIOS } from '@/core/device';
import { store } from '@/app/store';
import type { AppStore } from '@/app/store/createStore';
import type { RootState } from '@/core/store/types';
import { NotificationsService } from '@/features/notifications/service';
import { deviceInfo } from '@/platform/deviceInfo';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { linking } from '@/platform/linking';
import { localNotifications } from '@/platform/localNotifications';
import { orientation } from '@/platform/orientation';
import { playServices } from '@/platform/playServices';
import { statusBar } from '@/platform/statusBar';
import type { Unsubscribe } from '@/platform/types';
import { i18n } from '@/utils/i18n';

import { applyStoredBaseUrl } from '@/core/baseUrl';
import { supportedDeviceLanguage, switchLanguage } from '@/core/language';
import { handleLink, handleUrl } from './links';

const ignore = () => undefined;

type RestoringStore = Pick<AppStore, 'getState' | 'subscribe'>;

/** Calls back once, as soon as the user's record is restored. */
function whenUserRestored(appStore: RestoringStore, then: (state: RootState) => void): void {
  let done = false;
  const check = () => {
    const state = appStore.getState();
    if (done || !state.user._persist?.rehydrated) return;
    done = true;
    unsubscribe();
    then(state);
  };
  const unsubscribe = appStore.subscribe(check);
  check();
}

/**
 * The language a start shows: once a user is known (a profile restored), the profile's; a
 * guest gets the device's when the app offers it. Null: the app's own (English).
 */
export function startLanguageOf(state: {
  user: { userInfo?: { language?: string } | null };
}): string | null {
  const profileLanguage = state.user.userInfo?.language;
  if (profileLanguage && AvailableLanguages.includes(profileLanguage)) return profileLanguage;
  return supportedDeviceLanguage();
}

/**
 * Switches to the language the app starts in, decided once the user's record is restored, and
 * resolves with it once that is done, so that no screen shows first in another language; the
 * lifecycle worker, which is then asked too, finds it done. Texts that cannot be fetched hold
 * nothing up: the app stays in English (and the worker, trying again, says so).
 */
export function startLanguageReady(appStore: RestoringStore = store): Promise<string | null> {
  return new Promise<RootState>((resolve) => whenUserRestored(appStore, resolve)).then(
    async (state) => {
      const language = startLanguageOf(state);
      if (language && i18n.language !== language) {
        await switchLanguage(language, { start: true }).catch(() => undefined);
      }
      return language;
    },
  );
}

/**
 * Calls back once the user's record is restored, when it holds the profile of a signed-in
 * user: the start is a returning user's, whose first screen will be the home.
 */
export function onSignedInRestore(appStore: RestoringStore, then: () => void) {
  whenUserRestored(appStore, ({ user }) => {
    if (user.userInfo && Object.keys(user.userInfo).length > 0) then();
  });
}

/** What the root component does once mounted; gives back its clean-up. */
export function onAppMount(): Unsubscribe {
  const isAndroid = deviceInfo.getPlatform() === 'android';
  let mounted = true;

  orientation.lockToPortrait();
  statusBar.setBarStyle('dark-content');
  if (isAndroid) {
    statusBar.setBackgroundColor('transparent');
    statusBar.setTranslucent(true);
  }

  applyStoredBaseUrl();

  // A failed launch-link query follows no link.
  linking.getInitialURL().then(handleUrl, ignore);
  const removeUrlListener = linking.addUrlListener(handleLink);

  let removeDynamicLinkListener: Unsubscribe | undefined;
  if (isAndroid) {
    playServices.isAvailable().then((available) => {
      if (!available || !mounted) return;
      dynamicLinks.getInitialLink().then(handleLink, ignore);
      removeDynamicLinkListener = dynamicLinks.onLink(handleLink);
    }, ignore);
  }

  const removeForegroundListener = isIOS
    ? localNotifications.onForegroundEvent(NotificationsService.handleIOSForegroundEvent)
    : undefined;

  return () => {
    mounted = false;
    removeUrlListener();
    removeDynamicLinkListener?.();
    removeForegroundListener?.();
  };
}
