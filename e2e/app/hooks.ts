import { glucoseEditingParams, type GlucoseEntry } from '@/app/hooks';
import { getCurrentRouteName, navigate, navigateToScreen, RouteName } from '@/app/navigation';
import { store } from '@/app/store';
import { appActions } from '@/app/store/app/slice';
import { userActions } from '@/features/user/slice';
import { i18n } from '@/utils/i18n';

export interface TestHooks {
  /** What the browser tests read of the store and the running app. */
  snapshot(): {
    loggedIn: boolean;
    modals: { type: string; key?: string }[];
    profileEmail: string | null;
    language: string;
    route: string | null;
    /** The A/B variants the app fetched last; null before the first fetch. */
    remoteConfig: Record<string, unknown> | null;
    /** The model of the linked glucose meter, or null. */
    linkedMeter: string | null;
  };
  /** Opens a screen by its screen name, for routes no screen leads to yet. */
  navigate(name: string, params?: object): void;
  /** Opens the glucose entry for a stored reading, as a history list does (none exists yet). */
  editGlucoseEntry(entry: GlucoseEntry): void;
  /** Signs out as the settings' entry will. */
  logOut(): void;
  /** Switches the app language as the language settings will. */
  changeLanguage(language: string): void;
  /** Writes the language into the server's profile too, then switches; settles once switched. */
  changeProfileLanguage(language: string): Promise<void>;
  /** Links the meter the browser's chooser offers, as pairing will, and syncs it; its model. */
  linkAndSyncMeter(): Promise<string>;
}

declare global {
  interface Window {
    e2e?: TestHooks;
  }
}

export function installTestHooks(): void {
  window.e2e = {
    snapshot() {
      const { user, ui } = store.getState();
      return {
        loggedIn: user.loggedIn,
        modals: ui.modals.map((modal) => ({ type: modal.type, key: modal.key })),
        profileEmail: user.userInfo?.email ?? null,
        language: i18n.language,
        route: getCurrentRouteName(),
        remoteConfig: store.getState().remoteConfig.config,
        linkedMeter: store.getState().bluetooth.linkedDevice?.model ?? null,
      };
    },
    navigate(name, params) {
      navigateToScreen(name, params);
    },
    editGlucoseEntry(entry) {
      navigate(RouteName.LogGlucoseModal, glucoseEditingParams(entry, RouteName.DataHome));
    },
    logOut() {
      store.dispatch(userActions.logOut());
    },
    changeLanguage(language) {
      store.dispatch(appActions.changeUserLanguage(language));
    },
    async linkAndSyncMeter() {
      return (await import('./meterHooks')).linkAndSyncMeter();
    },
    changeProfileLanguage(language) {
      return new Promise((resolve) => {
        store.dispatch(
          userActions.updateProfile(
            { language },
            { onFinish: () => store.dispatch(appActions.changeUserLanguage(language, resolve)) },
          ),
        );
      });
    },
  };
}
