import type { TextStore } from '../asyncStorage/types';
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

export interface WebFirebaseOptions {
  /** Where the sandbox answers; empty for the page's own origin. */
  origin?: string;
  /** Keeps the signed-in session across reloads. */
  storage: TextStore;
  /** How long the identity service has to answer; 20 s when not given. */
  timeoutMs?: number;
}

/** How long the identity service has to answer, as the app's server does. */
export const IDENTITY_TIMEOUT_MS = 20000;

// Where the signed-in session is kept in the storage given (web/vite.config.mjs reads it).
const SESSION_KEY = 'identity:session';
// A token this close to its expiry is renewed before it is handed out.
const TOKEN_MARGIN_MS = 30_000;
// The identity service ends a session for these; the stored one is useless afterwards.
const SESSION_ENDING_CODES = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/invalid-refresh-token',
]);

interface Session {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Sign-in methods; sessions stored before they were kept read as a password identity. */
  providers?: string[];
}

interface SessionAnswer {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  providers?: string[];
}

function providersOf(session: { providers?: unknown }): string[] {
  const { providers } = session;
  const listed =
    Array.isArray(providers) &&
    providers.length > 0 &&
    providers.every((id: unknown): id is string => typeof id === 'string');
  return listed ? providers : [PasswordProviderId];
}

function isSession(value: unknown): value is Session {
  const v = value as Partial<Session> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.uid === 'string' &&
    typeof v.email === 'string' &&
    typeof v.idToken === 'string' &&
    typeof v.refreshToken === 'string' &&
    typeof v.expiresAt === 'number'
  );
}

const unreachable = () =>
  new AuthError(
    'auth/network-request-failed',
    'A network error has occurred. Check the connection and try again.',
  );

async function callIdentity<T>(
  url: string,
  body: unknown,
  timeoutMs: number,
  idToken?: string,
): Promise<T> {
  // A hung service fails the call in time: a renewal waiting for ever would hold every request.
  const signal = AbortSignal.timeout(timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify(body),
      signal,
    });
  } catch {
    throw unreachable();
  }
  const answer = (await response.json().catch(() => null)) as
    (T & { error?: { code?: unknown; message?: unknown } }) | null;
  if (signal.aborted) throw unreachable();
  if (!response.ok || answer === null) {
    const code = answer?.error?.code;
    const message = answer?.error?.message;
    // The provider's own code for a failure on its side.
    const fallback = response.status >= 500 ? 'auth/internal-error' : 'auth/unknown';
    throw new AuthError(
      typeof code === 'string' && code.startsWith('auth/') ? code : fallback,
      typeof message === 'string' ? message : `The identity service answered ${response.status}.`,
    );
  }
  return answer;
}

class WebUser implements AuthUser {
  constructor(
    private readonly auth: WebAuth,
    readonly uid: string,
    private address: string,
  ) {}

  get email(): string | null {
    return this.address || null;
  }

  get providerData() {
    return this.auth.providersOf(this).map((providerId) => ({ providerId }));
  }

  /** @internal A new sign-in of the same identity may bring another e-mail. */
  setAddress(address: string): void {
    this.address = address;
  }

  getIdToken(forceRefresh = false) {
    return this.auth.idTokenFor(this, forceRefresh);
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const answer = await this.auth.passwordSignIn(credential);
    if (answer.uid !== this.uid) {
      throw new AuthError('auth/user-mismatch', 'The credential belongs to another user.');
    }
    await this.auth.replaceTokens(this, answer);
    return { user: this };
  }

  async updatePassword(newPassword: string) {
    const idToken = await this.getIdToken();
    const answer = await this.auth.call<SessionAnswer>(
      'updatePassword',
      { password: newPassword },
      idToken,
    );
    // The service ends every other session of the account; this one carries on.
    await this.auth.replaceTokens(this, answer);
  }

  async updateEmail(email: string) {
    const idToken = await this.getIdToken();
    const answer = await this.auth.call<SessionAnswer>('updateEmail', { email }, idToken);
    await this.auth.replaceTokens(this, answer);
    this.address = answer.email;
  }
}

/** The sandbox's identity service (/identity/v1), with the session kept in storage. */
export class WebAuth implements AuthService {
  languageCode: string | null = null;
  private session: Session | null = null;
  private user: WebUser | null = null;
  private restored: Promise<void>;
  private changedBeforeRestore = false;
  private refreshing: Promise<string> | null = null;
  private readonly events = new Emitter<AuthUser | null>();

  constructor(
    private readonly origin: string,
    private readonly storage: TextStore,
    private readonly timeoutMs = IDENTITY_TIMEOUT_MS,
  ) {
    this.restored = this.restore();
  }

  /** @internal One call of the identity service. */
  call<T>(operation: string, body: unknown, idToken?: string): Promise<T> {
    return callIdentity<T>(this.url(operation), body, this.timeoutMs, idToken);
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** Resolves once the stored session has been read. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  url(operation: string): string {
    return `${this.origin}/identity/v1/${operation}`;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void) {
    let active = true;
    const unsubscribe = this.events.subscribe(listener);
    void this.restored.then(() => {
      if (active) listener(this.user);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }

  async signInWithEmailAndPassword(email: string, password: string) {
    return this.start(
      await this.passwordSignIn({ providerId: PasswordProviderId, token: email, secret: password }),
    );
  }

  async createUserWithEmailAndPassword(email: string, password: string) {
    return this.start(await this.call<SessionAnswer>('signUp', { email, password }));
  }

  async signInWithCredential(credential: AuthCredential) {
    if (credential.providerId === PasswordProviderId) {
      return this.start(await this.passwordSignIn(credential));
    }
    // The sandbox's test provider stands in for Apple, Google and Facebook.
    return this.start(
      await this.call<SessionAnswer>('signInWithProvider', {
        providerId: credential.providerId,
        token: credential.token,
        ...(credential.secret === undefined ? {} : { nonce: credential.secret }),
      }),
    );
  }

  async signInWithCustomToken(token: string) {
    return this.start(await this.call<SessionAnswer>('signInWithCustomToken', { token }));
  }

  async fetchSignInMethodsForEmail(email: string) {
    const answer = await this.call<{ methods: string[] }>('signInMethods', { email });
    return answer.methods;
  }

  async sendPasswordResetEmail(email: string) {
    // The mail comes in the language the app set, as the provider's templates do.
    await this.call('passwordReset', {
      email,
      ...(this.languageCode ? { languageCode: this.languageCode } : {}),
    });
  }

  /** Ends the session here and at the identity service, which refuses its tokens from then on. */
  async signOut() {
    const refreshToken = this.session?.refreshToken;
    await this.end();
    // Best effort: signed out here whatever the service answers, or if it cannot be reached.
    if (refreshToken) await this.call('signOut', { refreshToken }).catch(() => undefined);
  }

  /** @internal */
  async passwordSignIn(credential: AuthCredential): Promise<SessionAnswer> {
    if (credential.providerId !== PasswordProviderId) {
      // Re-authentication asks for the password; the settings offer it to such identities only.
      throw new AuthError(
        'auth/operation-not-supported-in-this-environment',
        `Re-authentication with ${credential.providerId} is not available in the browser.`,
      );
    }
    return this.call<SessionAnswer>('signIn', {
      email: credential.token,
      password: credential.secret ?? '',
    });
  }

  /** @internal */
  async idTokenFor(user: WebUser, forceRefresh: boolean): Promise<string> {
    const session = this.sessionOf(user);
    if (!forceRefresh && session.expiresAt - Date.now() > TOKEN_MARGIN_MS) {
      return session.idToken;
    }
    // Refresh tokens are single use, so requests that renew at once share one renewal.
    this.refreshing ??= this.refresh(user).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** @internal */
  providersOf(user: WebUser): string[] {
    return this.user === user && this.session ? providersOf(this.session) : [];
  }

  /** @internal */
  async replaceTokens(user: WebUser, answer: SessionAnswer): Promise<void> {
    this.sessionOf(user);
    await this.save(toSession(answer));
  }

  private sessionOf(user: WebUser): Session {
    if (this.user !== user || !this.session) {
      throw new AuthError('auth/user-token-expired', 'The user is no longer signed in.');
    }
    return this.session;
  }

  private async refresh(user: WebUser, again = false): Promise<string> {
    // Another page of the app may have renewed the session since this one read it: the
    // identity service ends a session whose used refresh token comes back later, so this page
    // carries on with the stored tokens rather than sending its own spent one.
    const stored = again ? null : await this.readStored();
    if (stored?.uid === user.uid && stored.refreshToken !== this.sessionOf(user).refreshToken) {
      this.session = stored;
      user.setAddress(stored.email);
      if (stored.expiresAt - Date.now() > TOKEN_MARGIN_MS) return stored.idToken;
    }
    const session = this.sessionOf(user);
    try {
      const answer = await this.call<SessionAnswer>('token', {
        refreshToken: session.refreshToken,
      });
      if (this.user !== user) {
        throw new AuthError('auth/user-token-expired', 'The user is no longer signed in.');
      }
      await this.save(toSession(answer));
      return answer.idToken;
    } catch (error) {
      const ending = error instanceof AuthError && SESSION_ENDING_CODES.has(error.code);
      if (ending && this.user === user && !again) {
        // Refresh tokens are used once: another page of the app may have renewed the session
        // meanwhile and stored its next tokens, which carry on.
        const stored = await this.readStored();
        if (stored?.uid === user.uid && stored.refreshToken !== session.refreshToken) {
          this.session = stored;
          return stored.expiresAt - Date.now() > TOKEN_MARGIN_MS
            ? stored.idToken
            : this.refresh(user, true);
        }
      }
      if (ending && this.user === user) await this.end();
      throw error;
    }
  }

  /** Listeners hear of a sign-in only when another identity (or the first) comes in. */
  private async start(answer: SessionAnswer): Promise<UserCredential> {
    this.changedBeforeRestore = true;
    await this.save(toSession(answer));
    if (this.user?.uid === answer.uid) {
      this.user.setAddress(answer.email);
      return { user: this.user };
    }
    this.user = new WebUser(this, answer.uid, answer.email);
    this.events.emit(this.user);
    return { user: this.user };
  }

  private async end(): Promise<void> {
    this.changedBeforeRestore = true;
    const wasSignedIn = this.user !== null;
    this.session = null;
    this.user = null;
    await this.storage.removeItem(SESSION_KEY);
    if (wasSignedIn) this.events.emit(null);
  }

  private async save(session: Session): Promise<void> {
    this.session = session;
    await this.storage.setItem(SESSION_KEY, JSON.stringify(session));
  }

  private async readStored(): Promise<Session | null> {
    try {
      const text = await this.storage.getItem(SESSION_KEY);
      const stored: unknown = text ? JSON.parse(text) : null;
      return isSession(stored) ? stored : null;
    } catch {
      return null;
    }
  }

  private async restore(): Promise<void> {
    const stored = await this.readStored();
    // A sign-in or sign-out that finished meanwhile is newer than what was stored.
    if (this.changedBeforeRestore || !stored) return;
    this.session = stored;
    this.user = new WebUser(this, stored.uid, stored.email);
  }
}

function toSession(answer: SessionAnswer): Session {
  return {
    uid: answer.uid,
    email: answer.email,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
    providers: providersOf(answer),
  };
}

interface Channel {
  subscriptions: Set<{ listener: SnapshotListener; onError?: (error: Error) => void }>;
  value: { known: boolean; current: unknown };
  stop: () => void;
}

const RETRY_START_MS = 1000;
const RETRY_MAX_MS = 30_000;

/** Reads a server-sent event stream and hands every data field to `onData`. */
async function readEventStream(response: Response, onData: (data: string) => void): Promise<void> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end = buffer.indexOf('\n\n');
    while (end !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n');
      if (data) onData(data);
      end = buffer.indexOf('\n\n');
    }
  }
}

/** Live documents of the sandbox: /realtime/<path>/stream sends the value and every change. */
export class WebDatabase implements DatabaseService {
  private readonly channels = new Map<string, Channel>();

  constructor(private readonly origin: string) {}

  ref(path: string): DatabaseReference {
    const key = path.split('/').filter(Boolean).join('/');
    return {
      on: (_event, listener, onError) => {
        const channel = this.channels.get(key) ?? this.open(key);
        channel.subscriptions.add({ listener, onError });
        if (channel.value.known) {
          const { current } = channel.value;
          void Promise.resolve().then(() => listener({ val: () => current }));
        }
        return listener;
      },
      off: (_event, listener) => {
        const channel = this.channels.get(key);
        if (!channel) return;
        for (const subscription of [...channel.subscriptions]) {
          if (!listener || subscription.listener === listener) {
            channel.subscriptions.delete(subscription);
          }
        }
        if (channel.subscriptions.size === 0) {
          channel.stop();
          this.channels.delete(key);
        }
      },
    };
  }

  private open(key: string): Channel {
    const controller = new AbortController();
    const channel: Channel = {
      subscriptions: new Set(),
      value: { known: false, current: null },
      stop: () => controller.abort(),
    };
    this.channels.set(key, channel);
    const url = `${this.origin}/realtime/${key.split('/').map(encodeURIComponent).join('/')}/stream`;

    const deliver = (data: string) => {
      let current: unknown;
      try {
        current = JSON.parse(data);
      } catch {
        return;
      }
      channel.value = { known: true, current };
      for (const { listener } of [...channel.subscriptions]) listener({ val: () => current });
    };

    const refuse = (error: Error) => {
      this.channels.delete(key);
      for (const { onError } of [...channel.subscriptions]) onError?.(error);
      channel.subscriptions.clear();
    };

    void (async () => {
      let delay = RETRY_START_MS;
      while (!controller.signal.aborted) {
        try {
          const response = await fetch(url, {
            headers: { accept: 'text/event-stream' },
            signal: controller.signal,
          });
          if (response.status >= 400 && response.status < 500) {
            refuse(new Error(`Reading "${key}" was refused (${response.status}).`));
            return;
          }
          if (response.ok && response.body) {
            delay = RETRY_START_MS;
            await readEventStream(response, deliver);
          }
        } catch {
          // Dropped connection: try again below, like a realtime client does.
        }
        if (controller.signal.aborted) return;
        await new Promise((resolve) => setTimeout(resolve, delay));
        delay = Math.min(delay * 2, RETRY_MAX_MS);
      }
    })();
    return channel;
  }
}

/** Remote configuration from the sandbox's GET /remote-config. */
export class WebRemoteConfig implements RemoteConfigService {
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};
  private lastFetchAt: number | null = null;

  constructor(private readonly origin: string) {}

  async fetch(minimumCacheAgeSeconds = 43_200) {
    if (
      this.lastFetchAt !== null &&
      Date.now() - this.lastFetchAt < minimumCacheAgeSeconds * 1000
    ) {
      return;
    }
    const response = await fetch(`${this.origin}/remote-config`);
    if (!response.ok) {
      throw new Error(`Remote configuration answered ${response.status}.`);
    }
    const values = (await response.json()) as Record<string, unknown>;
    this.fetched = toConfigTexts(values ?? {});
    this.lastFetchAt = Date.now();
  }

  async activate() {
    if (!this.fetched) return false;
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched;
    this.fetched = null;
    return changed;
  }

  getAll() {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [key, text] of Object.entries(this.active)) all[key] = { asString: () => text };
    return all;
  }
}

export class WebFirebase implements FirebaseModule {
  readonly auth: WebAuth;
  readonly database: WebDatabase;
  readonly remoteConfig: WebRemoteConfig;

  constructor({ origin = '', storage, timeoutMs }: WebFirebaseOptions) {
    this.auth = new WebAuth(origin, storage, timeoutMs);
    this.database = new WebDatabase(origin);
    this.remoteConfig = new WebRemoteConfig(origin);
  }
}
