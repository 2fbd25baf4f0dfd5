import type { Unsubscribe } from '../types';

/**
 * What the app uses of the identity provider, the realtime database and the remote
 * configuration. Failures of the identity provider reject with an `AuthError`.
 */
export interface FirebaseModule {
  readonly auth: AuthService;
  readonly database: DatabaseService;
  readonly remoteConfig: RemoteConfigService;
}

/** A failure of the identity provider: `code` is "auth/" followed by the reason. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** One sign-in method linked to an account ("password", "apple.com", ...). */
export interface AuthProviderInfo {
  providerId: string;
}

/**
 * Proof of identity handed to the provider. For e-mail and password `token` is the e-mail and
 * `secret` the password; for the single-sign-on providers `token` is their token and `secret`
 * the nonce, where they use one.
 */
export interface AuthCredential {
  providerId: string;
  token: string;
  secret?: string;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly providerData: readonly AuthProviderInfo[];
  /** The ID token (a JWT); `forceRefresh` asks for a new one even if the held one is valid. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  updatePassword(newPassword: string): Promise<void>;
  /** Sets the sign-in e-mail of this identity (one that came without e-mail gets one). */
  updateEmail(email: string): Promise<void>;
}

export interface UserCredential {
  user: AuthUser;
}

export interface AuthService {
  /** The signed-in user, or null when signed out or not yet restored. */
  readonly currentUser: AuthUser | null;
  /** Language of the e-mails the provider sends; null for the provider's default. */
  languageCode: string | null;
  /**
   * Calls the listener with the user (or null) once the sign-in state is known, then on every
   * sign-in and sign-out.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  /** The sign-in methods registered for the e-mail; empty when it has no account. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

export interface DataSnapshot {
  /** The value at the reference; null when it holds nothing. */
  val(): unknown;
}

export type SnapshotListener = (snapshot: DataSnapshot) => void;

export interface DatabaseReference {
  /** Calls the listener with the current value, then with every change. */
  on(
    event: 'value',
    listener: SnapshotListener,
    onError?: (error: Error) => void,
  ): SnapshotListener;
  /** Detaches one listener, or every listener of the event when none is given. */
  off(event: 'value', listener?: SnapshotListener): void;
}

export interface DatabaseService {
  ref(path: string): DatabaseReference;
}

export interface RemoteConfigValue {
  asString(): string;
}

export interface RemoteConfigService {
  /** Fetches values unless the last fetch is younger than the given age in seconds. */
  fetch(minimumCacheAgeSeconds?: number): Promise<void>;
  /** Makes the fetched values the active ones; true when anything changed. */
  activate(): Promise<boolean>;
  /** The active values by key. */
  getAll(): Record<string, RemoteConfigValue>;
}
