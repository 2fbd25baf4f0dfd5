import { navigateToScreen } from '@/app/navigation';
import { actionCreators, store } from '@/app/store';
import { firebaseAuth } from '@/platform/firebase';

export interface TestHooks {
  /** What the browser tests read of the store. */
  snapshot(): { loggedIn: boolean; modals: { type: string; key?: string }[] };
  /**
   * Stands in for the sign-in flow, which comes with the accounts subsystem: once the identity
   * module has restored a session, accepts its user as the app's watcher will. Resolves with
   * the user's e-mail, or null when nobody is signed in.
   */
  completeSignIn(): Promise<string | null>;
  /** Opens a screen by its screen name, for routes no screen leads to yet. */
  navigate(name: string, params?: object): void;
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
      };
    },
    navigate(name, params) {
      navigateToScreen(name, params);
    },
    completeSignIn() {
      return new Promise((resolve) => {
        let settled = false;
        const unsubscribe = firebaseAuth.onAuthStateChanged((user) => {
          if (settled) return;
          settled = true;
          if (user) store.dispatch(actionCreators.user.emitAuthSuccess());
          resolve(user?.email ?? null);
          queueMicrotask(() => unsubscribe());
        });
      });
    },
  };
}
