import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Attempts } from './attemptLimits';
import type { ClientStore } from './clients';
import { isoNow, type Clock } from './clock';
import type { Db } from './db';
import { isEmailAddress } from './emailAddress';
import { HttpError } from './errors';
import { signToken, verifyToken, type TokenClaims } from './jwt';
import type { Mailbox } from './mailbox';
import { hashPassword, verifyPassword } from './passwords';
import { passwordResetMail } from './passwordReset';
import { sha256Hex, TestProviderIds, type TestProvider } from './testProvider';

export interface IdentityOptions {
  db: Db;
  clock: Clock;
  secret: string;
  /** Audience and issuer of the ID tokens. */
  projectId: string;
  tokenTtlSeconds: number;
  /** How long a refresh token renews its session unused. */
  refreshTokenTtlSeconds?: number;
  /** The single-sign-on stand-in whose tokens count as credentials. */
  providers?: TestProvider;
  /** Where the mails go that the provider would send; without it none is sent. */
  mailbox?: Mailbox;
  /** The accounts, whose print key a new password renews. */
  clients?: ClientStore;
}

export type TokenCheck =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'stale' };

/** How long a mailed reset link works, as the provider's do. */
const RESET_CODE_TTL_MS = 3600 * 1000;

/** How long a refresh token renews its session when no setting says otherwise: 30 days. */
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

/**
 * How long a refresh token already renewed still renews its session: two pages of one browser
 * that renew at once, or a renewal whose answer was lost, send it again. They get the session's
 * current refresh token. Any later use means a copy is in other hands, and ends the session.
 */
export const REFRESH_REUSE_GRACE_SECONDS = 60;

/** How long after the password was checked a session may change the password or the e-mail. */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

const codeHash = (code: string) => createHash('sha256').update(code).digest('hex');

export interface Session {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  /** The identity's sign-in methods ("password", "google.com", ...). */
  providers: string[];
}

interface UserRow {
  uid: string;
  /** Null for a single-sign-on identity whose provider gave none. */
  email: string | null;
  password_hash: string;
  password_salt: string;
  disabled: number;
  token_generation: number;
}

const MIN_PASSWORD_LENGTH = 6;

function requireEmail(value: unknown): string {
  const email = typeof value === 'string' ? value.trim() : '';
  if (!isEmailAddress(email)) {
    throw new HttpError(400, 'auth/invalid-email', 'The email address is badly formatted.');
  }
  return email;
}

function requireNewPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(
      400,
      'auth/weak-password',
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  return value;
}

function requirePassword(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) {
    throw new HttpError(400, 'auth/wrong-password', 'The password is invalid.');
  }
  return value;
}

/** "google" back to the provider id "google.com". */
function providerIdOf(name: string): string {
  const entry = Object.entries(TestProviderIds).find(([, value]) => value === name);
  return entry ? entry[0] : name;
}

export class IdentityService {
  constructor(private readonly options: IdentityOptions) {}

  private get db() {
    return this.options.db;
  }

  private nowSeconds(): number {
    return Math.floor(this.options.clock() / 1000);
  }

  private findUser(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  private get issuer(): string {
    return `sandbox-identity/${this.options.projectId}`;
  }

  /**
   * A new ID token and refresh token in the session named, or in a new one, which a sign-in
   * opens: its ID tokens tell when the password (or provider) was last checked. Refresh tokens
   * follow one another in a session: each renews it once.
   */
  private issue(uid: string, email: string | null, sessionId?: string): Session {
    const sid = sessionId ?? randomBytes(16).toString('hex');
    if (!sessionId) {
      const now = isoNow(this.options.clock);
      this.db
        .prepare('INSERT INTO sessions (id, uid, created_at, authenticated_at) VALUES (?, ?, ?, ?)')
        .run(sid, uid, now, now);
    }
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token, uid, created_at, session_id) VALUES (?, ?, ?, ?)',
      )
      .run(refreshToken, uid, isoNow(this.options.clock), sid);
    return this.sessionAnswer(uid, email, sid, refreshToken);
  }

  /** A fresh ID token of the session, with the refresh token that renews it. */
  private sessionAnswer(
    uid: string,
    email: string | null,
    sid: string,
    refreshToken: string,
  ): Session {
    const now = this.nowSeconds();
    const { token_generation } = this.db
      .prepare('SELECT token_generation FROM users WHERE uid = ?')
      .get(uid) as { token_generation: number };
    const session = this.db
      .prepare('SELECT authenticated_at FROM sessions WHERE id = ?')
      .get(sid) as { authenticated_at: string | null } | undefined;
    const authenticatedAt = session?.authenticated_at
      ? Math.floor(Date.parse(session.authenticated_at) / 1000)
      : now;
    const claims: TokenClaims = {
      iss: this.issuer,
      aud: this.options.projectId,
      sub: uid,
      user_id: uid,
      email: email ?? '',
      iat: now,
      exp: now + this.options.tokenTtlSeconds,
      auth_time: authenticatedAt,
      token_generation,
      sid,
    };
    return {
      uid,
      email: email ?? '',
      idToken: signToken(claims, this.options.secret),
      refreshToken,
      expiresIn: this.options.tokenTtlSeconds,
      providers: this.providersOf(uid),
    };
  }

  private providersOf(uid: string): string[] {
    const user = this.db.prepare('SELECT password_hash FROM users WHERE uid = ?').get(uid) as
      { password_hash: string } | undefined;
    const linked = this.db
      .prepare('SELECT provider_id FROM provider_links WHERE uid = ? ORDER BY provider_id')
      .all(uid) as { provider_id: string }[];
    return [
      ...(user?.password_hash ? ['password'] : []),
      ...linked.map((link) => providerIdOf(link.provider_id)),
    ];
  }

  private refuseTakenEmail(email: string): void {
    if (this.findUser(email)) {
      throw new HttpError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
  }

  async createUser(
    emailInput: unknown,
    passwordInput: unknown,
  ): Promise<{ uid: string; email: string }> {
    const email = requireEmail(emailInput);
    const password = requireNewPassword(passwordInput);
    this.refuseTakenEmail(email);
    const { hash, salt } = await hashPassword(password);
    // A sign-up for the same address may have finished while this one hashed.
    this.refuseTakenEmail(email);
    const uid = randomUUID().replace(/-/g, '');
    this.db
      .prepare(
        'INSERT INTO users (uid, email, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(uid, email, hash, salt, isoNow(this.options.clock));
    return { uid, email };
  }

  async signUp(email: unknown, password: unknown): Promise<Session> {
    const user = await this.createUser(email, password);
    return this.issue(user.uid, user.email);
  }

  async signIn(emailInput: unknown, passwordInput: unknown): Promise<Session> {
    const email = requireEmail(emailInput);
    const password = requirePassword(passwordInput);
    const user = this.findUser(email);
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this email.');
    }
    if (user.disabled) {
      throw new HttpError(400, 'auth/user-disabled', 'The user account has been disabled.');
    }
    if (!(await verifyPassword(password, { hash: user.password_hash, salt: user.password_salt }))) {
      throw new HttpError(400, 'auth/wrong-password', 'The password is invalid.');
    }
    return this.issue(user.uid, user.email);
  }

  signInMethods(emailInput: unknown): string[] {
    const email = requireEmail(emailInput);
    const user = this.findUser(email);
    return user ? this.providersOf(user.uid) : [];
  }

  /**
   * Signs in with a provider's token (and the nonce whose digest it carries, where it has one).
   * The first sign-in makes the identity; an e-mail that another identity holds is refused, as
   * the provider does when one account per e-mail is kept.
   */
  signInWithProvider(providerIdInput: unknown, tokenInput: unknown, nonceInput: unknown): Session {
    const provider =
      typeof providerIdInput === 'string' && Object.hasOwn(TestProviderIds, providerIdInput)
        ? TestProviderIds[providerIdInput as keyof typeof TestProviderIds]
        : null;
    if (!provider || !this.options.providers) {
      throw new HttpError(400, 'auth/invalid-provider-id', 'The provider is not enabled.');
    }
    const claims =
      typeof tokenInput === 'string' ? this.options.providers.verify(provider, tokenInput) : null;
    if (!claims) {
      throw new HttpError(400, 'auth/invalid-credential', 'The supplied credential is invalid.');
    }
    if (
      claims.nonce !== undefined &&
      (typeof nonceInput !== 'string' || sha256Hex(nonceInput) !== claims.nonce)
    ) {
      throw new HttpError(
        400,
        'auth/missing-or-invalid-nonce',
        'The nonce does not match the one the token was made for.',
      );
    }
    const linked = this.db
      .prepare(
        'SELECT users.* FROM provider_links JOIN users USING (uid) WHERE provider_id = ? AND subject = ?',
      )
      .get(provider, claims.subject) as UserRow | undefined;
    if (linked) {
      if (linked.disabled) {
        throw new HttpError(400, 'auth/user-disabled', 'The user account has been disabled.');
      }
      return this.issue(linked.uid, linked.email);
    }
    if (claims.email && this.findUser(claims.email)) {
      throw new HttpError(
        400,
        'auth/account-exists-with-different-credential',
        'An account already exists with the same email address but different sign-in credentials.',
      );
    }
    const uid = randomUUID().replace(/-/g, '');
    const now = isoNow(this.options.clock);
    this.db.transaction(() => {
      this.db
        .prepare(
          "INSERT INTO users (uid, email, password_hash, password_salt, created_at) VALUES (?, ?, '', '', ?)",
        )
        .run(uid, claims.email || null, now);
      this.db
        .prepare(
          'INSERT INTO provider_links (provider_id, subject, uid, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(provider, claims.subject, uid, now);
    })();
    return this.issue(uid, claims.email || null);
  }

  /**
   * Mails the user a link to set a new password: `linkOf` makes the address from the link's
   * single-use code, which the store keeps only as a digest.
   */
  requestPasswordReset(
    emailInput: unknown,
    linkOf: (code: string) => string,
    language?: string,
  ): void {
    const email = requireEmail(emailInput);
    const user = this.findUser(email);
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this email.');
    }
    const code = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO password_resets (email, requested_at, code_hash) VALUES (?, ?, ?)')
      .run(user.email, isoNow(this.options.clock), codeHash(code));
    this.options.mailbox?.send(passwordResetMail(user.email ?? email, linkOf(code), language));
  }

  /** Sets the password a mailed link asks for; the link works once, within its hour. */
  async confirmPasswordReset(code: unknown, passwordInput: unknown): Promise<{ email: string }> {
    const findReset = () =>
      typeof code === 'string' && code
        ? (this.db
            .prepare(
              'SELECT id, email, requested_at, used_at FROM password_resets WHERE code_hash = ?',
            )
            .get(codeHash(code)) as
            { id: number; email: string; requested_at: string; used_at: string | null } | undefined)
        : undefined;
    const reset = findReset();
    if (!reset || reset.used_at) {
      throw new HttpError(
        400,
        'auth/invalid-action-code',
        'The reset link is invalid or was used already.',
      );
    }
    if (Date.parse(reset.requested_at) + RESET_CODE_TTL_MS < this.options.clock()) {
      throw new HttpError(400, 'auth/expired-action-code', 'The reset link has expired.');
    }
    const password = requireNewPassword(passwordInput);
    const { hash, salt } = await hashPassword(password);
    const user = this.findUser(reset.email);
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this email.');
    }
    // Checked again after hashing: another request may have used the link meanwhile.
    const used = this.db.transaction(() => {
      const claimed = this.db
        .prepare('UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL')
        .run(isoNow(this.options.clock), reset.id);
      if (claimed.changes === 0) return false;
      this.db
        .prepare(
          'UPDATE users SET password_hash = ?, password_salt = ?, token_generation = token_generation + 1 WHERE uid = ?',
        )
        .run(hash, salt, user.uid);
      this.endSessions(user.uid);
      this.options.clients?.renewPrintKeyOfUser(user.uid);
      return true;
    })();
    if (!used) {
      throw new HttpError(
        400,
        'auth/invalid-action-code',
        'The reset link is invalid or was used already.',
      );
    }
    return { email: user.email ?? reset.email };
  }

  private get refreshTtlMs(): number {
    return (this.options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS) * 1000;
  }

  /** Ends every session of the user: their refresh tokens and ID tokens stop working. */
  private endSessions(uid: string): void {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
    this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
  }

  /** Ends a session: its refresh tokens go with it and its ID tokens name nobody any more. */
  private endSession(sessionId: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM refresh_tokens WHERE session_id = ?').run(sessionId);
      this.db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
    })();
  }

  refresh(refreshToken: unknown): Session {
    const invalid = (message = 'The refresh token is invalid.') =>
      new HttpError(400, 'auth/invalid-refresh-token', message);
    if (typeof refreshToken !== 'string' || refreshToken.length === 0) throw invalid();
    const row = this.db
      .prepare(
        `SELECT users.uid, users.email, users.disabled, refresh_tokens.created_at,
           refresh_tokens.session_id, refresh_tokens.rotated_at
         FROM refresh_tokens JOIN users USING (uid) WHERE token = ?`,
      )
      .get(refreshToken) as
      | {
          uid: string;
          email: string | null;
          disabled: number;
          created_at: string;
          session_id: string | null;
          rotated_at: string | null;
        }
      | undefined;
    if (!row) throw invalid();
    const now = this.options.clock();
    if (row.rotated_at !== null && row.session_id) {
      const current =
        Date.parse(row.rotated_at) + REFRESH_REUSE_GRACE_SECONDS * 1000 >= now && !row.disabled
          ? (this.db
              .prepare(
                'SELECT token FROM refresh_tokens WHERE session_id = ? AND rotated_at IS NULL',
              )
              .get(row.session_id) as { token: string } | undefined)
          : undefined;
      if (current) return this.sessionAnswer(row.uid, row.email, row.session_id, current.token);
      this.endSession(row.session_id);
      throw invalid('The refresh token was used already: the session has ended.');
    }
    if (Date.parse(row.created_at) + this.refreshTtlMs <= now) {
      // Unused too long: the session ends with it.
      if (row.session_id) this.endSession(row.session_id);
      else this.db.prepare('DELETE FROM refresh_tokens WHERE token = ?').run(refreshToken);
      throw invalid('The refresh token has expired.');
    }
    if (row.disabled) {
      throw new HttpError(400, 'auth/user-disabled', 'The user account has been disabled.');
    }
    if (!row.session_id) {
      // A token of an earlier build stands for a session of its own, which begins now.
      this.db.prepare('DELETE FROM refresh_tokens WHERE token = ?').run(refreshToken);
      return this.issue(row.uid, row.email);
    }
    const sessionId = row.session_id;
    return this.db.transaction(() => {
      // A used token is kept as long as it could have renewed, so that its reuse is known.
      this.db
        .prepare('UPDATE refresh_tokens SET rotated_at = ? WHERE token = ?')
        .run(isoNow(this.options.clock), refreshToken);
      this.db
        .prepare(
          'DELETE FROM refresh_tokens WHERE session_id = ? AND rotated_at IS NOT NULL AND created_at <= ?',
        )
        .run(sessionId, new Date(now - this.refreshTtlMs).toISOString());
      return this.issue(row.uid, row.email, sessionId);
    })();
  }

  /**
   * Signing out: the session of the refresh token ends, so neither its refresh tokens nor its
   * ID tokens work any more; a token the session has renewed since ends it too. An unknown
   * token has nothing left to end.
   */
  signOut(refreshToken: unknown): void {
    if (typeof refreshToken !== 'string' || refreshToken.length === 0) return;
    const row = this.db
      .prepare('SELECT session_id FROM refresh_tokens WHERE token = ?')
      .get(refreshToken) as { session_id: string | null } | undefined;
    if (!row) return;
    if (row.session_id) this.endSession(row.session_id);
    else this.db.prepare('DELETE FROM refresh_tokens WHERE token = ?').run(refreshToken);
  }

  /** Refuses a change of password or e-mail unless the session checked the password lately. */
  requireRecentSignIn(claims: TokenClaims): void {
    if (!isRecentSignIn(claims, this.nowSeconds())) {
      throw new HttpError(
        400,
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
  }

  /**
   * Sets a new password, ends every other session of the user and answers with a new one; the
   * account's print views get a new key. Only a session that checked the password lately may.
   */
  async updatePassword(claims: TokenClaims, passwordInput: unknown): Promise<Session> {
    this.requireRecentSignIn(claims);
    const uid = claims.sub;
    const findUser = () =>
      this.db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
    if (!findUser()) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this token.');
    }
    const password = requireNewPassword(passwordInput);
    const { hash, salt } = await hashPassword(password);
    const user = findUser();
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this token.');
    }
    this.db.transaction(() => {
      this.db
        .prepare(
          'UPDATE users SET password_hash = ?, password_salt = ?, token_generation = token_generation + 1 WHERE uid = ?',
        )
        .run(hash, salt, uid);
      this.endSessions(uid);
      this.options.clients?.renewPrintKeyOfUser(uid);
    })();
    return this.issue(user.uid, user.email);
  }

  /**
   * Gives the user another sign-in e-mail and answers with tokens that carry it. Only a session
   * that checked the password (or provider) lately may.
   */
  updateEmail(claims: TokenClaims, emailInput: unknown): Session {
    this.requireRecentSignIn(claims);
    const { sub: uid, sid: sessionId } = claims;
    const email = requireEmail(emailInput);
    const holder = this.findUser(email);
    if (holder && holder.uid !== uid) {
      throw new HttpError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const account = this.db.prepare('SELECT id FROM clients WHERE uid = ?').get(uid) as
      { id: number } | undefined;
    const accountHolder = this.db
      .prepare('SELECT id, uid FROM clients WHERE email = ?')
      .get(email) as { id: number; uid: string | null } | undefined;
    if (account && accountHolder?.uid && accountHolder.id !== account.id) {
      throw new HttpError(
        400,
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    // The account's address moves with the sign-in's, as a change through the account does.
    const changed = this.db.transaction(() => {
      const updated = this.db.prepare('UPDATE users SET email = ? WHERE uid = ?').run(email, uid);
      if (updated.changes > 0 && account) {
        this.db.prepare('DELETE FROM clients WHERE email = ? AND uid IS NULL').run(email);
        this.db.prepare('UPDATE clients SET email = ? WHERE id = ?').run(email, account.id);
      }
      return updated.changes;
    })();
    if (changed === 0) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this token.');
    }
    return this.issue(uid, email, sessionId);
  }

  /** A token the server hands out for a user; signing in with it opens a session. */
  createCustomToken(uid: string, ttlSeconds = 3600): string {
    const user = this.db.prepare('SELECT email FROM users WHERE uid = ?').get(uid) as
      { email: string | null } | undefined;
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this uid.');
    }
    const now = this.nowSeconds();
    return signToken(
      {
        iss: this.issuer,
        aud: this.customTokenAudience(),
        sub: uid,
        user_id: uid,
        email: user.email ?? '',
        iat: now,
        exp: now + ttlSeconds,
        auth_time: now,
      },
      this.options.secret,
    );
  }

  signInWithCustomToken(token: unknown): Session {
    // Its own audience keeps an ID token from passing as a custom token.
    const result =
      typeof token === 'string' ? this.verify(token, this.customTokenAudience()) : null;
    if (!result?.ok) {
      throw new HttpError(400, 'auth/invalid-custom-token', 'The custom token is invalid.');
    }
    const user = this.db
      .prepare('SELECT uid, email, disabled FROM users WHERE uid = ?')
      .get(result.claims.sub) as
      { uid: string; email: string | null; disabled: number } | undefined;
    if (!user) {
      throw new HttpError(400, 'auth/user-not-found', 'There is no user record for this token.');
    }
    if (user.disabled) {
      throw new HttpError(400, 'auth/user-disabled', 'The user account has been disabled.');
    }
    return this.issue(user.uid, user.email);
  }

  private customTokenAudience(): string {
    return `${this.options.projectId}/custom-token`;
  }

  private verify(token: string, audience: string) {
    return verifyToken(token, {
      secret: this.options.secret,
      audience,
      issuer: this.issuer,
      nowSeconds: this.nowSeconds(),
    });
  }

  /**
   * Why an "Authorization" header does or does not name a signed-in user. A well-signed token
   * that has expired or whose session a password change ended is "stale": a fresh one from the
   * identity service would pass. Anything else refused is "invalid".
   */
  check(authorization: string | undefined): TokenCheck {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) {
      return { ok: false, reason: 'invalid' };
    }
    const result = this.verify(match[1], this.options.projectId);
    if (!result.ok) {
      return { ok: false, reason: result.reason === 'expired' ? 'stale' : 'invalid' };
    }
    const user = this.db
      .prepare(
        'SELECT disabled, token_generation, EXISTS (SELECT 1 FROM sessions WHERE id = ? AND uid = users.uid) AS live FROM users WHERE uid = ?',
      )
      .get(result.claims.sid ?? '', result.claims.sub) as
      { disabled: number; token_generation: number; live: number } | undefined;
    if (!user || user.disabled) {
      return { ok: false, reason: 'invalid' };
    }
    // An older generation belongs to a session that a password change ended: the client
    // renews, is refused, and says to sign in again.
    if ((result.claims.token_generation ?? 0) !== user.token_generation) {
      return { ok: false, reason: 'stale' };
    }
    // A signed-out session's tokens name nobody any more.
    if (result.claims.sid !== undefined && !user.live) {
      return { ok: false, reason: 'invalid' };
    }
    return { ok: true, claims: result.claims };
  }

  /** The signed-in user behind an "Authorization" header, or null. */
  authenticate(authorization: string | undefined): TokenClaims | null {
    const result = this.check(authorization);
    return result.ok ? result.claims : null;
  }
}

const credentialsSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: { email: { type: 'string' }, password: { type: 'string' } },
  },
} as const;

const emailSchema = {
  body: {
    type: 'object',
    required: ['email'],
    properties: { email: { type: 'string' } },
  },
} as const;

function requireUser(identity: IdentityService, authorization: string | undefined): TokenClaims {
  const claims = identity.authenticate(authorization);
  if (!claims) {
    throw new HttpError(
      401,
      'auth/invalid-user-token',
      'The ID token is missing, invalid or expired.',
    );
  }
  return claims;
}

/** Whether the token's session checked the password (or provider) lately. */
export function isRecentSignIn(claims: TokenClaims, nowSeconds: number): boolean {
  return claims.auth_time + RECENT_SIGN_IN_SECONDS >= nowSeconds;
}

/** Identity-provider endpoints that the app's sign-in adapter talks to on the web. */
export function registerIdentityRoutes(
  app: FastifyInstance,
  identity: IdentityService,
  attempts: Attempts,
  publicOrigin: (request: FastifyRequest) => string,
): void {
  app.post<{ Body: { email: string; password: string } }>(
    '/identity/v1/signUp',
    { schema: credentialsSchema, config: attempts.perClient('registration') },
    async (request, reply) => {
      await attempts.forAddress('registration', request, reply);
      return identity.signUp(request.body.email, request.body.password);
    },
  );
  app.post<{ Body: { email: string; password: string } }>(
    '/identity/v1/signIn',
    { schema: credentialsSchema, config: attempts.perClient('signIn') },
    async (request, reply) => {
      // Wrong passwords count against the address; a sign-in that succeeds gives its try back.
      const attempt = await attempts.forAddress('signIn', request, reply);
      const session = await identity.signIn(request.body.email, request.body.password);
      await attempt.giveBack();
      return session;
    },
  );
  app.post<{ Body: { email: string } }>(
    '/identity/v1/signInMethods',
    { schema: emailSchema },
    async (request) => ({ methods: identity.signInMethods(request.body.email) }),
  );
  app.post<{ Body: { email: string; languageCode?: string } }>(
    '/identity/v1/passwordReset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: { type: 'string' },
            languageCode: { type: 'string', maxLength: 10 },
          },
        },
      },
      config: attempts.perClient('passwordReset'),
    },
    async (request, reply) => {
      await attempts.forAddress('passwordReset', request, reply);
      const origin = publicOrigin(request);
      identity.requestPasswordReset(
        request.body.email,
        (code) => `${origin}/identity/reset-password?code=${code}`,
        request.body.languageCode,
      );
      return {};
    },
  );
  app.post<{ Body: { code: string; password: string } }>(
    '/identity/v1/confirmPasswordReset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code', 'password'],
          properties: {
            code: { type: 'string', maxLength: 100 },
            password: { type: 'string', maxLength: 4096 },
          },
        },
      },
      config: attempts.perClient('passwordReset'),
    },
    async (request) => identity.confirmPasswordReset(request.body.code, request.body.password),
  );
  app.post<{ Body: { refreshToken: string } }>(
    '/identity/v1/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: { type: 'string' } },
        },
      },
    },
    async (request) => identity.refresh(request.body.refreshToken),
  );
  app.post<{ Body: { password: string } }>(
    '/identity/v1/updatePassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          properties: { password: { type: 'string' } },
        },
      },
    },
    async (request) =>
      identity.updatePassword(
        requireUser(identity, request.headers.authorization),
        request.body.password,
      ),
  );
  app.post<{ Body: { email: string } }>(
    '/identity/v1/updateEmail',
    { schema: emailSchema },
    async (request) => {
      return identity.updateEmail(
        requireUser(identity, request.headers.authorization),
        request.body.email,
      );
    },
  );
  app.post<{ Body: { refreshToken: string } }>(
    '/identity/v1/signOut',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      identity.signOut(request.body.refreshToken);
      return {};
    },
  );
  app.post<{ Body: { token: string } }>(
    '/identity/v1/signInWithCustomToken',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string' } },
        },
      },
    },
    async (request) => identity.signInWithCustomToken(request.body.token),
  );
  app.post<{ Body: { providerId: string; token: string; nonce?: string } }>(
    '/identity/v1/signInWithProvider',
    {
      schema: {
        body: {
          type: 'object',
          required: ['providerId', 'token'],
          properties: {
            providerId: { type: 'string' },
            token: { type: 'string' },
            nonce: { type: 'string' },
          },
        },
      },
    },
    async (request) =>
      identity.signInWithProvider(request.body.providerId, request.body.token, request.body.nonce),
  );
  app.get('/identity/v1/user', async (request) => {
    const claims = requireUser(identity, request.headers.authorization);
    return { uid: claims.sub, email: claims.email };
  });
}
