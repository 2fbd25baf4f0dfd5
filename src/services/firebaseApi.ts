import {
  AuthError,
  type AuthCredential,
  emailCredential,
  firebaseAuth,
  firebaseDatabase,
  firebaseRemoteConfig,
  type UserCredential,
} from '@/platform/firebase';

/** The wrapper's error record; `code` is the identity provider's, such as "auth/wrong-password". */
export interface FirebaseError {
  type: 'firebase';
  title: 'Error';
  message?: string;
  code?: string;
}

export type RemoteConfigData = Record<string, unknown>;

function rejectedError(error: unknown): FirebaseError {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    type: 'firebase',
    title: 'Error',
    message: typeof message === 'string' ? message : undefined,
    code: typeof code === 'string' ? code : undefined,
  };
}

/** Runs a provider call and turns its failure into the wrapper's error record. */
async function wrapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw rejectedError(error);
  }
}

function parseConfigText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The app's one entry to the identity provider, the realtime database and remote configuration. */
export const FirebaseApi = {
  auth: firebaseAuth,
  db: firebaseDatabase,
  config: firebaseRemoteConfig,

  rejectedError,

  signInEmailPass(email: string, password: string): Promise<UserCredential> {
    return wrapped(() => firebaseAuth.signInWithEmailAndPassword(email, password));
  },

  /** Signs in with a single-sign-on provider's credential; a new identity is made on first use. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return wrapped(() => firebaseAuth.signInWithCredential(credential));
  },

  createEmailPassUser(email: string, password: string): Promise<UserCredential> {
    return wrapped(() => firebaseAuth.createUserWithEmailAndPassword(email, password));
  },

  checkIfUserEmailExists(email: string): Promise<boolean> {
    return wrapped(async () => (await firebaseAuth.fetchSignInMethodsForEmail(email)).length > 0);
  },

  forgotPassword(email: string): Promise<void> {
    return wrapped(() => firebaseAuth.sendPasswordResetEmail(email));
  },

  /** Proves the old password by signing in again with it, then sets the new one. */
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return wrapped(async () => {
      const user = firebaseAuth.currentUser;
      if (!user) {
        throw new AuthError('auth/unknown', 'Nobody is signed in.');
      }
      await user.reauthenticateWithCredential(emailCredential(user.email ?? '', oldPassword));
      await user.updatePassword(newPassword);
    });
  },

  /** Proves the signed-in user's password again, with the e-mail and password given. */
  reauthenticate(email: string, password: string): Promise<UserCredential> {
    return wrapped(async () => {
      const user = firebaseAuth.currentUser;
      if (!user) {
        throw new AuthError('auth/unknown', 'Nobody is signed in.');
      }
      return user.reauthenticateWithCredential(emailCredential(email, password));
    });
  },

  /** The current ID token, or null when nobody is signed in; provider failures pass unchanged. */
  async getUserToken(forceRefresh = false): Promise<string | null> {
    const user = firebaseAuth.currentUser;
    return user ? user.getIdToken(forceRefresh) : null;
  },

  signOut(): Promise<void> {
    return firebaseAuth.signOut();
  },

  signInWithCustomToken(token: string): Promise<UserCredential> {
    return wrapped(() => firebaseAuth.signInWithCustomToken(token));
  },

  /**
   * Fetches (no caching) and activates the values, then reads the requested keys. A text that
   * parses as JSON gives its value ("true" is true), any other text stays text; unknown keys
   * are left out.
   */
  async getRemoteConfigData(keys: readonly string[]): Promise<RemoteConfigData> {
    await firebaseRemoteConfig.fetch(0);
    await firebaseRemoteConfig.activate();
    const values = firebaseRemoteConfig.getAll();
    const result: RemoteConfigData = {};
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(values, key)) {
        result[key] = parseConfigText(values[key].asString());
      }
    }
    return result;
  },
};

export default FirebaseApi;
