/*
 * Runs the identity provider, the realtime database and the remote configuration entirely in
 * memory, behind the same interfaces as the networked services. A sign-in checks its credential
 * against the registered accounts and tokens, then starts a session that replaces the current user
 * and emits it to the listeners. The user object calls back into the auth object that made it for
 * tokens, scripted failures and e-mail changes, and both work on the same account record. Database
 * listeners get their first value on a later microtask, and configuration values take effect only
 * after a fetch followed by an activation.
 */
import { Emitter } from '../emitter';
import { toConfigTexts } from './configTexts';
import { PasswordProviderId } from './credentials';
import {
  AuthError,
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type DatabaseReference,
  type DatabaseService,
  type FirebaseModule,
  type RemoteConfigService,
  type RemoteConfigValue,
  type SnapshotListener,
  type UserCredential,
} from './types';

/**
 * Goes through UTF-8 bytes because `btoa` throws on characters above U+00FF, which a claim may
 * contain. The replacements then give the URL-safe, unpadded base64 that JWT parts use.
 */
function base64UrlJson(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JWT with the given claims, shaped like the provider's ID tokens. */
export function makeTestJwt(claims: Record<string, unknown>): string {
  return `${base64UrlJson({ alg: 'none', typ: 'JWT' })}.${base64UrlJson(claims)}.test-signature`;
}

/**
 * The JSON round trip cuts the copy off from the original, but it also drops undefined members and
 * functions and turns dates into strings. Undefined itself is passed through because `JSON.parse`
 * cannot read what `JSON.stringify` makes of it.
 */
const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/**
 * The record in the account map is the same object that `addAccount` returns and a signed-in user
 * reads. Setting `disabled` on it therefore affects a running session at its next token request.
 */
export interface MemoryAccount {
  uid: string;
  email: string;
  password: string;
  disabled: boolean;
  providerIds: string[];
  /** The provider token each single-sign-on identity was made with. */
  subjects?: Record<string, string>;
}

export type MemoryAuthOperation =
  | 'signInWithEmailAndPassword'
  | 'createUserWithEmailAndPassword'
  | 'signInWithCredential'
  | 'signInWithCustomToken'
  | 'fetchSignInMethodsForEmail'
  | 'sendPasswordResetEmail'
  | 'signOut'
  | 'getIdToken'
  | 'reauthenticateWithCredential'
  | 'updatePassword'
  | 'updateEmail';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A session's view of an account: identity fields are read from the shared record each time, while
 * the cached token belongs to this object alone and starts empty with each new session.
 */
class MemoryUser implements AuthUser {
  private token: string | null = null;

  constructor(
    private readonly auth: MemoryAuth,
    private readonly account: MemoryAccount,
  ) {}

  get uid() {
    return this.account.uid;
  }
  /** An account added with an empty e-mail stands for an identity that came without one. */
  get email() {
    return this.account.email || null;
  }
  get providerData() {
    return this.account.providerIds.map((providerId) => ({ providerId }));
  }

  async getIdToken(forceRefresh = false) {
    // Recorded before any check, so requests that go on to fail are counted too.
    this.auth.tokenRequests.push({ uid: this.uid, forceRefresh });
    this.auth.throwIfFailing('getIdToken');
    // Comes before the cached token, so an account disabled during a session is refused even while
    // its token is still fresh.
    if (this.account.disabled) {
      throw new AuthError('auth/user-disabled', 'The user account has been disabled.');
    }
    if (!forceRefresh && this.token && this.auth.isFresh(this.token)) {
      return this.token;
    }
    this.token = this.auth.issueToken(this.account);
    return this.token;
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.auth.throwIfFailing('reauthenticateWithCredential');
    const account = this.auth.accountForCredential(credential);
    // A wrong password has already thrown in `accountForCredential`; this catches a valid
    // credential of some other account. Success starts no session, so the auth listeners hear
    // nothing.
    if (account.uid !== this.uid) {
      throw new AuthError('auth/user-mismatch', 'The credential belongs to another user.');
    }
    return { user: this };
  }

  async updatePassword(newPassword: string) {
    this.auth.throwIfFailing('updatePassword');
    if (newPassword.length < 6) {
      throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    this.account.password = newPassword;
  }

  async updateEmail(email: string) {
    this.auth.throwIfFailing('updateEmail');
    this.auth.changeEmail(this.account, email);
  }
}

/** In-memory identity provider with accounts, scripted failures and a record of calls. */
export class MemoryAuth implements AuthService {
  /**
   * Keyed by lower-cased e-mail, or by "#" and the uid for an account without one. Lookups by
   * e-mail must lower-case their argument or they miss.
   */
  readonly accounts = new Map<string, MemoryAccount>();
  /** Every ID-token request, in order. */
  readonly tokenRequests: { uid: string; forceRefresh: boolean }[] = [];
  readonly passwordResets: { email: string; languageCode: string | null }[] = [];
  /** Lifetime of issued ID tokens. */
  tokenLifetimeSeconds = 3600;
  languageCode: string | null = null;

  private user: MemoryUser | null = null;
  private tokensIssued = 0;
  /**
   * Holds at most one pending failure per operation: scripting a second one before the call
   * replaces the first.
   */
  private readonly failures = new Map<MemoryAuthOperation, AuthError>();
  /**
   * The key is the provider id, a space and the token, so the same token text under two providers
   * makes two entries.
   */
  private readonly providerTokens = new Map<string, { email: string; nonce?: string }>();
  private readonly customTokens = new Map<string, string>();
  private readonly events = new Emitter<AuthUser | null>();

  get currentUser(): AuthUser | null {
    return this.user;
  }

  addAccount(
    account: Partial<MemoryAccount> & { email: string; password?: string },
  ): MemoryAccount {
    // Default uids count from the map's size: the first account gets "uid-1", the next "uid-2".
    // Adding an e-mail that is already held, in whatever letter case, replaces the earlier record.
    const created: MemoryAccount = {
      uid: account.uid ?? `uid-${this.accounts.size + 1}`,
      password: account.password ?? '',
      disabled: account.disabled ?? false,
      providerIds: account.providerIds ?? [PasswordProviderId],
      email: account.email,
      ...(account.subjects ? { subjects: account.subjects } : {}),
    };
    // An identity without e-mail is found by its provider link only.
    this.accounts.set(account.email ? account.email.toLowerCase() : `#${created.uid}`, created);
    return created;
  }

  /**
   * Lets a single-sign-on credential with this token (and nonce, as its secret) sign in for the
   * e-mail; an empty e-mail stands for a provider that gave none. The first sign-in makes the
   * identity, as the provider does.
   */
  addProviderToken(providerId: string, token: string, email: string, nonce?: string): void {
    this.providerTokens.set(`${providerId} ${token}`, { email, nonce });
  }

  addCustomToken(token: string, email: string): void {
    this.customTokens.set(token, email);
  }

  /** Signs the account in directly, as a restored session would. */
  signInAs(email: string): AuthUser {
    // Skips the password, the disabled flag and scripted failures. An unknown e-mail gets a new
    // account with the defaults of `addAccount`.
    const account =
      [...this.accounts.values()].find(
        (held) => held.email.toLowerCase() === email.toLowerCase(),
      ) ?? this.addAccount({ email });
    return this.startSession(account).user;
  }

  /** The next call of the operation fails with the error. */
  failNext(operation: MemoryAuthOperation, code: string, message = `Scripted ${code}`): void {
    this.failures.set(operation, new AuthError(code, message));
  }

  get listenerCount(): number {
    return this.events.size;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void) {
    // The first report calls the listener directly, not through the emitter, so unsubscribing
    // before that turn needs this flag to hold it back. A sign-in that falls between the two is
    // reported by the emitter and again by the first report.
    let active = true;
    const unsubscribe = this.events.subscribe(listener);
    // The provider reports the state it restored on a later turn, as a phone does.
    void Promise.resolve().then(() => {
      if (active) listener(this.user);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }

  async signInWithEmailAndPassword(email: string, password: string) {
    this.throwIfFailing('signInWithEmailAndPassword');
    return this.startSession(
      this.accountForCredential({ providerId: PasswordProviderId, token: email, secret: password }),
    );
  }

  async createUserWithEmailAndPassword(email: string, password: string) {
    this.throwIfFailing('createUserWithEmailAndPassword');
    this.requireEmail(email);
    // The order of the checks decides which code a caller sees when several apply: a taken e-mail
    // with a five-letter password fails as already in use, not as weak.
    if (this.accounts.has(email.toLowerCase())) {
      throw new AuthError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    if (password.length < 6) {
      throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    return this.startSession(this.addAccount({ email, password }));
  }

  async signInWithCredential(credential: AuthCredential) {
    this.throwIfFailing('signInWithCredential');
    if (credential.providerId === PasswordProviderId) {
      return this.startSession(this.accountForCredential(credential));
    }
    const known = this.providerTokens.get(`${credential.providerId} ${credential.token}`);
    // A token registered with a nonce takes only that one; without, any.
    if (!known || (known.nonce !== undefined && known.nonce !== credential.secret)) {
      throw new AuthError('auth/invalid-credential', 'The supplied credential is invalid.');
    }
    // The identity is matched by its provider token and not by e-mail, so it still signs in after
    // `updateEmail` has moved it to another address.
    const linked = [...this.accounts.values()].find(
      (account) =>
        account.providerIds.includes(credential.providerId) &&
        account.subjects?.[credential.providerId] === credential.token,
    );
    if (linked) return this.startSession(linked);
    // Reached only by a token with no identity yet. A provider that gave no e-mail cannot collide
    // with an account, so the check is skipped for it.
    if (known.email && this.accounts.has(known.email.toLowerCase())) {
      throw new AuthError(
        'auth/account-exists-with-different-credential',
        'An account already exists with the same email address but different sign-in credentials.',
      );
    }
    const created = this.addAccount({
      email: known.email,
      providerIds: [credential.providerId],
      subjects: { [credential.providerId]: credential.token },
    });
    return this.startSession(created);
  }

  async signInWithCustomToken(token: string) {
    this.throwIfFailing('signInWithCustomToken');
    const email = this.customTokens.get(token);
    // The account is looked up at sign-in, not at registration, so it may be added after the
    // token. If it is still absent, the token fails just as an unknown one does.
    const account = email ? this.accounts.get(email.toLowerCase()) : undefined;
    if (!account) {
      throw new AuthError('auth/invalid-custom-token', 'The custom token is invalid.');
    }
    return this.startSession(account);
  }

  async fetchSignInMethodsForEmail(email: string) {
    this.throwIfFailing('fetchSignInMethodsForEmail');
    this.requireEmail(email);
    // Returns a copy, so a caller that changes the list leaves the account's own methods alone.
    return [...(this.accounts.get(email.toLowerCase())?.providerIds ?? [])];
  }

  async sendPasswordResetEmail(email: string) {
    this.throwIfFailing('sendPasswordResetEmail');
    this.requireEmail(email);
    if (!this.accounts.has(email.toLowerCase())) {
      throw new AuthError('auth/user-not-found', 'There is no user record for this email.');
    }
    this.passwordResets.push({ email, languageCode: this.languageCode });
  }

  async signOut() {
    this.throwIfFailing('signOut');
    // Signing out while nobody is signed in emits nothing, so listeners do not see null twice in a
    // row from repeated calls.
    if (this.user) {
      this.user = null;
      this.events.emit(null);
    }
  }

  /** @internal */
  throwIfFailing(operation: MemoryAuthOperation): void {
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before throwing, so one script fails exactly one call and a retry goes through.
      this.failures.delete(operation);
      throw failure;
    }
  }

  /** @internal */
  changeEmail(account: MemoryAccount, email: string): void {
    this.requireEmail(email);
    // The account may hold the address itself, which lets a change of letter case alone succeed.
    const holder = this.accounts.get(email.toLowerCase());
    if (holder && holder !== account) {
      throw new AuthError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    // Finds the old entry by the record, not by a key built from its e-mail, because an account
    // without e-mail sits under its uid. Left in place, the old address would keep signing in.
    for (const [key, held] of this.accounts) {
      if (held === account) this.accounts.delete(key);
    }
    account.email = email;
    this.accounts.set(email.toLowerCase(), account);
  }

  /** @internal */
  issueToken(account: MemoryAccount): string {
    // The counter goes into the claims so that two tokens issued within the same second still
    // differ; otherwise a forced refresh could return the same text as before.
    this.tokensIssued += 1;
    const now = Math.floor(Date.now() / 1000);
    return makeTestJwt({
      sub: account.uid,
      user_id: account.uid,
      email: account.email,
      iat: now,
      exp: now + this.tokenLifetimeSeconds,
      n: this.tokensIssued,
    });
  }

  /** @internal */
  isFresh(token: string): boolean {
    // Undoes the URL-safe alphabet; `atob` accepts the missing padding. The `exp` claim is in
    // seconds and the clock in milliseconds. With the default lifetime, a token issued at second
    // 1000.9 has `iat` 1000 and `exp` 4600, so it stays fresh for 3599.1 seconds.
    const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    return Date.now() < payload.exp * 1000;
  }

  /** @internal */
  accountForCredential(credential: AuthCredential): MemoryAccount {
    // Only re-authentication comes this way, since `signInWithCredential` resolves provider tokens
    // itself. The nonce is not compared here, and an account added without `subjects` is not
    // found.
    if (credential.providerId !== PasswordProviderId) {
      const account = [...this.accounts.values()].find(
        (candidate) => candidate.subjects?.[credential.providerId] === credential.token,
      );
      if (!account) {
        throw new AuthError('auth/invalid-credential', 'The supplied credential is invalid.');
      }
      return account;
    }
    this.requireEmail(credential.token);
    const account = this.accounts.get(credential.token.toLowerCase());
    if (!account) {
      throw new AuthError('auth/user-not-found', 'There is no user record for this email.');
    }
    if (account.disabled) {
      throw new AuthError('auth/user-disabled', 'The user account has been disabled.');
    }
    // An account without the password method is refused whatever the secret, with the same code as
    // a wrong password.
    if (
      !account.providerIds.includes(PasswordProviderId) ||
      account.password !== credential.secret
    ) {
      throw new AuthError('auth/wrong-password', 'The password is invalid.');
    }
    return account;
  }

  private requireEmail(email: string): void {
    if (!EMAIL_PATTERN.test(email.trim())) {
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    }
  }

  private startSession(account: MemoryAccount): UserCredential {
    // The user is set before the emit, so a listener that reads `currentUser` sees the new one.
    // Each sign-in makes a new user object and emits it, even for the account already signed in.
    this.user = new MemoryUser(this, account);
    this.events.emit(this.user);
    return { user: this.user };
  }
}

/**
 * Each `on` call gets its own object, so one function attached twice is called twice; `off` with
 * that function removes both.
 */
interface Subscription {
  listener: SnapshotListener;
  onError?: (error: Error) => void;
}

/** In-memory realtime database: tests set values and listeners receive them. */
export class MemoryDatabase implements DatabaseService {
  private readonly values = new Map<string, unknown>();
  private readonly subscriptions = new Map<string, Set<Subscription>>();

  ref(path: string): DatabaseReference {
    // The listeners live in the database and not in the reference, so one attached through a
    // reference can be detached through another to the same path. "/toggles/" and "toggles" are
    // the same key.
    const key = normalizePath(path);
    return {
      on: (_event, listener, onError) => {
        const set = this.subscriptions.get(key) ?? new Set<Subscription>();
        const subscription = { listener, onError };
        set.add(subscription);
        this.subscriptions.set(key, set);
        // The first value arrives asynchronously, as from a server.
        void Promise.resolve().then(() => {
          // Detaching before this turn cancels the first delivery. The snapshot is taken now, so
          // it shows a value set since `on` was called.
          if (set.has(subscription)) listener(this.snapshot(key));
        });
        return listener;
      },
      off: (_event, listener) => {
        const set = this.subscriptions.get(key);
        if (!set) return;
        for (const subscription of [...set]) {
          if (!listener || subscription.listener === listener) set.delete(subscription);
        }
      },
    };
  }

  /** Writes a value and delivers it to every listener of the path. */
  setValue(path: string, value: unknown): void {
    // Paths match as a whole: writing "a" neither changes nor notifies "a/b".
    const key = normalizePath(path);
    this.values.set(key, clone(value));
    // Walks a copy of the set, so a listener may detach itself or attach another during delivery;
    // one added meanwhile is not part of this round. Each listener gets a snapshot with its own
    // copy of the value.
    for (const { listener } of [...(this.subscriptions.get(key) ?? [])]) {
      listener(this.snapshot(key));
    }
  }

  /** Cancels the listeners of the path with an error, as a refused read does. */
  failListeners(path: string, error: Error): void {
    const key = normalizePath(path);
    const set = this.subscriptions.get(key);
    // Dropped before the handlers run, so a handler that attaches again starts a new set and is
    // not hit by the same error.
    this.subscriptions.delete(key);
    for (const { onError } of set ?? []) onError?.(error);
  }

  listenerCount(path: string): number {
    return this.subscriptions.get(normalizePath(path))?.size ?? 0;
  }

  private snapshot(key: string) {
    // A path never written reads as null. Repeated `val()` calls on one snapshot return the same
    // copy.
    const value = this.values.has(key) ? clone(this.values.get(key)) : null;
    return { val: () => value ?? null };
  }
}

function normalizePath(path: string): string {
  // Drops empty segments: "/a//b/" becomes "a/b".
  return path.split('/').filter(Boolean).join('/');
}

function asConfigValue(text: string): RemoteConfigValue {
  return { asString: () => text };
}

/** In-memory remote configuration with server values that tests set. */
export class MemoryRemoteConfig implements RemoteConfigService {
  /** Minimum cache ages of every fetch, in order. */
  readonly fetches: (number | undefined)[] = [];
  /**
   * Values move through three stages: `setServerValues` fills this one, `fetch` copies it to
   * `fetched`, and `activate` moves that to `active`, the only stage `getAll` reads.
   */
  private server: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};
  private nextError: Error | null = null;

  setServerValues(values: Record<string, unknown>): void {
    this.server = toConfigTexts(values);
  }

  failNextFetch(error: Error): void {
    this.nextError = error;
  }

  async fetch(minimumCacheAgeSeconds?: number) {
    // The age is only recorded, also for a fetch that fails; it does not hold back the copy below.
    this.fetches.push(minimumCacheAgeSeconds);
    if (this.nextError) {
      const error = this.nextError;
      this.nextError = null;
      throw error;
    }
    this.fetched = { ...this.server };
  }

  async activate() {
    // Nothing has been fetched since the last activation, so the active values stay as they are.
    if (!this.fetched) return false;
    // Compares JSON texts, which follow key order: the same values set in another order count as
    // changed.
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }

  getAll() {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, text] of Object.entries(this.active)) all[key] = asConfigValue(text);
    return all;
  }
}

/**
 * Each instance starts with empty services of its own, so separate instances share no accounts,
 * values or listeners.
 */
export class MemoryFirebase implements FirebaseModule {
  readonly auth = new MemoryAuth();
  readonly database = new MemoryDatabase();
  readonly remoteConfig = new MemoryRemoteConfig();
}
