import { AvailableLanguages } from '@/app/config';
import { isIOS } from '@/app/device';
import { store } from '@/app/store';
import type { AppStore } from '@/app/store/createStore';
import { appActions } from '@/app/store/app/slice';
import { NotificationsService } from '@/features/notifications/service';
import { deviceInfo } from '@/platform/deviceInfo';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { linking } from '@/platform/linking';
import { localNotifications } from '@/platform/localNotifications';
import { locale } from '@/platform/locale';
import { orientation } from '@/platform/orientation';
import { playServices } from '@/platform/playServices';
import { statusBar } from '@/platform/statusBar';
import type { Unsubscribe } from '@/platform/types';
import { i18n } from '@/utils/i18n';

import { applyStoredBaseUrl } from './baseUrl';
import { switchLanguage } from './lifecycle/language';
import { handleLink, handleUrl } from './links';

const ignore = () => undefined;

/** The device's most preferred language when the app offers it. */
export function supportedDeviceLanguage(): string | null {
  const code = locale.getLocales()[0]?.languageCode;
  return code && AvailableLanguages.includes(code) ? code : null;
}

/**
 * Switches to the language the app starts in and resolves once that is done, so that no screen
 * shows first in English; the lifecycle worker, which `onAppMount` also asks, then finds it
 * done. Texts that cannot be fetched hold nothing up: the app stays in English (and the worker,
 * trying again, says so).
 */
export function startLanguageReady(language = supportedDeviceLanguage()): Promise<void> {
  if (!language || i18n.language === language) return Promise.resolve();
  return switchLanguage(language, { start: true }).catch(() => undefined);
}

/**
 * Calls back once the user's record is restored, when it holds the profile of a signed-in
 * user: the start is a returning user's, whose first screen will be the home.
 */
export function onSignedInRestore(
  appStore: Pick<AppStore, 'getState' | 'subscribe'>,
  then: () => void,
) {
  let done = false;
  const check = () => {
    const { user } = appStore.getState();
    if (done || !user._persist?.rehydrated) return;
    done = true;
    unsubscribe();
    if (user.userInfo && Object.keys(user.userInfo).length > 0) then();
  };
  const unsubscribe = appStore.subscribe(check);
  check();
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

  const language = supportedDeviceLanguage();
  applyStoredBaseUrl();
  if (language) {
    store.dispatch(appActions.changeUserLanguage(language));
  }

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
