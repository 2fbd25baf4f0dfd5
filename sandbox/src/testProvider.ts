/*
 * Lets a tester sign in as a made-up account and gives the app a signed token for it. The
 * authorize route serves a page whose form posts to the token route; that route has the provider
 * class check the input and sign the claims, and the page passes the reply to the window that
 * opened it. Nothing is stored: a token carries its account inside, and checking it needs just the
 * same secret, project id and clock. Provider and kind are written into the token's audience,
 * which keeps a token of one provider or kind from passing as another. The profile route shows
 * this by reading a Facebook access token back.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import { HttpError } from './errors';
import { isEmailAddress } from './emailAddress';
import { signToken, verifyToken, type TokenClaims } from './jwt';

/**
 * A stand-in for the single-sign-on providers: a page where the tester confirms an e-mail and a
 * name, and the tokens the provider would hand the app. The identity service takes them as
 * credentials, as the real one takes Apple's, Google's and Facebook's.
 */

export const TestProviderIds = {
  'apple.com': 'apple',
  'google.com': 'google',
  'facebook.com': 'facebook',
} as const;

export type TestProviderName = (typeof TestProviderIds)[keyof typeof TestProviderIds];

/** What a token is for: an identity token, a classic access token or a limited-login token. */
export type ProviderTokenKind = 'id' | 'access' | 'authentication';

/** The kinds each provider hands out; a token of another kind is no credential of it. */
const KINDS: Record<TestProviderName, readonly ProviderTokenKind[]> = {
  apple: ['id'],
  google: ['id'],
  facebook: ['access', 'authentication'],
};

/**
 * Holds the short names, not the domain-like keys: "apple" passes and "apple.com" does not. It is
 * typed as a set of plain strings so that unchecked input can be looked up before it is narrowed.
 */
const PROVIDER_NAMES = new Set<string>(Object.values(TestProviderIds));
const TOKEN_TTL_SECONDS = 3600;
/**
 * Longer names are cut, not refused. The token route's schema lets up to 200 characters through,
 * so a name of 150 is accepted and ends up as its first 100.
 */
const MAX_NAME_LENGTH = 100;
// A SHA-256 digest in hexadecimal, as the app sends the nonce's.
const NONCE_DIGEST = /^[0-9a-f]{64}$/;

export interface ProviderClaims {
  provider: TestProviderName;
  kind: ProviderTokenKind;
  /** Stable per provider and e-mail (or name, when no e-mail is given). */
  subject: string;
  /** Empty when the tester gave none. */
  email: string;
  name: string;
  givenName: string;
  /** The digest the app asked to be put in the token. */
  nonce?: string;
}

/**
 * The payload as it is signed, under the token's own claim names. It goes in at `issue` and comes
 * out at `read`, which turns it into `ProviderClaims`; a claim added here reaches callers once
 * `read` copies it too.
 */
type SignedClaims = TokenClaims & {
  name: string;
  given_name: string;
  kind: ProviderTokenKind;
  nonce?: string;
};

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Provider and kind are plain strings here because they come straight from a request body; `issue`
 * narrows them after checking.
 */
export interface TokenRequest {
  provider: string;
  kind: string;
  email?: string;
  name?: string;
  nonce?: string;
}

export class TestProvider {
  constructor(private readonly options: { secret: string; clock: Clock; projectId: string }) {}

  /**
   * Signing and checking both take the issuer from here, so a token made under one project id does
   * not match the issuer expected under another.
   */
  private get issuer() {
    return `sandbox-test-provider/${this.options.projectId}`;
  }

  /**
   * For a project "demo", a Google identity token gets "demo/test-provider/google/id". `read`
   * takes the provider from the second segment from the end, so the last two segments must keep
   * this order; a slash in the project id does no harm to that count.
   */
  private audience(provider: TestProviderName, kind: ProviderTokenKind) {
    return `${this.options.projectId}/test-provider/${provider}/${kind}`;
  }

  /** A token as the provider would give it after the tester confirmed the page. */
  issue(request: TokenRequest): { token: string; claims: ProviderClaims } {
    const provider = request.provider;
    // This has to come before the lookup in `KINDS`: an unknown name would find no list there, and
    // `includes` would fail with a TypeError instead of a 400 answer.
    if (!PROVIDER_NAMES.has(provider)) {
      throw new HttpError(400, 'invalid_provider', 'Unknown provider.');
    }
    const name = provider as TestProviderName;
    const kind = request.kind as ProviderTokenKind;
    if (!KINDS[name].includes(kind)) {
      throw new HttpError(400, 'invalid_kind', `${name} gives no ${request.kind} token.`);
    }
    // A missing email and one of spaces both become the empty string, which the checks below read
    // as "none given".
    const email = (request.email ?? '').trim();
    const fullName = (request.name ?? '').trim().slice(0, MAX_NAME_LENGTH);
    // Facebook may withhold the e-mail; Apple and Google always give one.
    if (email ? !isEmailAddress(email) : name !== 'facebook') {
      // Reached in two cases: an email was given but is malformed, whatever the provider, or none
      // was given and the provider is not Facebook.
      throw new HttpError(400, 'invalid_email', 'The email address is badly formatted.');
    }
    // Only Facebook requests can still lack an email here. The name then takes its place in the
    // subject, so one of the two must be there to tell accounts apart.
    if (!email && !fullName) {
      throw new HttpError(400, 'invalid_name', 'A name is needed when no email is given.');
    }
    // Only an absent nonce skips the check. An empty string is refused, as are upper-case hex
    // digits.
    if (request.nonce !== undefined && !NONCE_DIGEST.test(request.nonce)) {
      throw new HttpError(400, 'invalid_nonce', 'The nonce must be a SHA-256 digest.');
    }
    // Provider and account are hashed together, so the same email gets a different subject at each
    // provider. Lower-casing makes the letter case irrelevant, and the email wins over the name,
    // so renaming an account that has an email keeps its subject. The first 24 hex digits, 96
    // bits, are kept.
    const subject = sha256Hex(`${name}\n${(email || fullName).toLowerCase()}`).slice(0, 24);
    // The clock counts milliseconds and the claims whole seconds: 1700000000999 gives 1700000000,
    // and an expiry of 1700003600.
    const now = Math.floor(this.options.clock() / 1000);
    const claims: SignedClaims = {
      iss: this.issuer,
      aud: this.audience(name, kind),
      sub: subject,
      user_id: subject,
      email,
      name: fullName,
      given_name: fullName.split(/\s+/)[0] ?? '',
      kind,
      iat: now,
      exp: now + TOKEN_TTL_SECONDS,
      auth_time: now,
      ...(request.nonce ? { nonce: request.nonce } : {}),
    };
    // The claims go through `read` like those of a checked token, so `issue` and `verify` return
    // the same shape.
    return { token: signToken(claims, this.options.secret), claims: this.read(claims) };
  }

  /** The claims of a token this provider issued for one of the kinds, or null. */
  verify(
    provider: TestProviderName,
    token: string,
    kinds: readonly ProviderTokenKind[] = KINDS[provider],
  ): ProviderClaims | null {
    // The audience names a single kind, so the token is tried against each accepted kind in turn
    // and the first match wins. An empty list accepts nothing.
    for (const kind of kinds) {
      const result = verifyToken(token, {
        secret: this.options.secret,
        audience: this.audience(provider, kind),
        issuer: this.issuer,
        nowSeconds: Math.floor(this.options.clock() / 1000),
      });
      if (result.ok) return this.read(result.claims as SignedClaims);
    }
    return null;
  }

  /**
   * Name, given name and nonce are checked at run time, as the cast in `verify` proves nothing
   * about the payload; a missing name becomes empty and a missing nonce leaves the key out.
   */
  private read(claims: SignedClaims): ProviderClaims {
    return {
      provider: claims.aud.split('/').at(-2) as TestProviderName,
      kind: claims.kind,
      subject: claims.sub,
      email: claims.email,
      name: typeof claims.name === 'string' ? claims.name : '',
      givenName: typeof claims.given_name === 'string' ? claims.given_name : '',
      ...(typeof claims.nonce === 'string' ? { nonce: claims.nonce } : {}),
    };
  }
}

const LABELS: Record<TestProviderName, string> = {
  apple: 'Apple',
  google: 'Google',
  facebook: 'Facebook',
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The provider's sign-in page. It answers the window that opened it, on this origin only, with
 * the token or with a cancellation, and closes itself.
 */
function signInPage(provider: TestProviderName, kind: ProviderTokenKind, nonce: string): string {
  const label = LABELS[provider];
  // Inside a script element a literal "</script>" would end the script even within a string, so
  // "<" is written as an escape that JavaScript reads back as the same character. An empty nonce
  // turns into undefined, which `JSON.stringify` drops; the page then posts no nonce at all, where
  // `issue` would refuse an empty one.
  const config = JSON.stringify({ provider, kind, nonce: nonce || undefined }).replace(
    /</g,
    '\\u003c',
  );
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test sign-in with ${label}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; color: #1d2430; }
  label { display: block; margin: 16px 0 4px; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  .buttons { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; padding: 12px; font-size: 16px; }
  #error { color: #c62828; min-height: 20px; margin-top: 12px; }
  .hint { color: #5b6472; font-size: 14px; }
</style>
</head>
<body>
<h1>Continue with ${label}</h1>
<p class="hint">Sandbox test provider: confirm the account that ${label} would share with the app.</p>
<form id="form">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="off">
  ${provider === 'facebook' ? '<p class="hint">Leave empty for an account that shares no email.</p>' : ''}
  <label for="name">Name</label>
  <input id="name" name="name" autocomplete="off">
  <div id="error" role="alert"></div>
  <div class="buttons">
    <button type="button" id="cancel">Cancel</button>
    <button type="submit" id="confirm">Confirm</button>
  </div>
</form>
<script>
  const config = ${config};
  const answer = (message) => {
    if (window.opener) window.opener.postMessage({ testProvider: message }, location.origin);
    window.close();
  };
  document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
  document.getElementById('form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const body = {
      provider: config.provider,
      kind: config.kind,
      email: document.getElementById('email').value,
      name: document.getElementById('name').value,
      nonce: config.nonce,
    };
    const response = await fetch('/identity/test-provider/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = await response.json();
    if (!response.ok) {
      document.getElementById('error').textContent = reply.error ? reply.error.message : 'Refused';
      return;
    }
    answer(reply);
  });
</script>
</body>
</html>`;
}

function providerName(value: unknown): TestProviderName {
  if (typeof value !== 'string' || !PROVIDER_NAMES.has(value)) {
    throw new HttpError(400, 'invalid_provider', 'Unknown provider.');
  }
  return value as TestProviderName;
}

export function registerTestProviderRoutes(app: FastifyInstance, provider: TestProvider): void {
  app.get<{ Querystring: { provider?: string; kind?: string; nonce?: string } }>(
    '/identity/test-provider/authorize',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            provider: { type: 'string', maxLength: 50 },
            kind: { type: 'string', maxLength: 50 },
            nonce: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const name = providerName(request.query.provider);
      // The default suits Apple and Google. Facebook gives no "id" token, so a Facebook request
      // without a kind is answered with 400.
      const kind = (request.query.kind ?? 'id') as ProviderTokenKind;
      if (!KINDS[name].includes(kind)) {
        throw new HttpError(400, 'invalid_kind', `${name} gives no ${kind} token.`);
      }
      const nonce = request.query.nonce ?? '';
      // An empty nonce counts as none here, unlike in `issue`, where only an absent one does.
      if (nonce && !NONCE_DIGEST.test(nonce)) {
        throw new HttpError(400, 'invalid_nonce', 'The nonce must be a SHA-256 digest.');
      }
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(signInPage(name, kind, escapeHtml(nonce)));
    },
  );

  app.post<{ Body: TokenRequest }>(
    '/identity/test-provider/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'kind'],
          additionalProperties: false,
          properties: {
            provider: { type: 'string' },
            kind: { type: 'string' },
            email: { type: 'string', maxLength: 254 },
            name: { type: 'string', maxLength: 200 },
            nonce: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      // The schema checks types and some lengths; which providers, kinds and nonces are valid is
      // left to `issue`.
      const { token, claims } = provider.issue(request.body);
      return { token, email: claims.email, name: claims.name, givenName: claims.givenName };
    },
  );

  // The Graph API's "/me" for a classic Facebook access token.
  app.get<{ Querystring: { fields?: string } }>(
    '/identity/test-provider/graph/me',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { fields: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      // A missing header becomes the empty string and fails the match. The scheme is
      // case-sensitive and must be followed by exactly one space and a token without spaces.
      const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
      // Naming the kind matters: by default `verify` would take a limited-login token as well, and
      // here that one has to end in a 401.
      const claims = match ? provider.verify('facebook', match[1], ['access']) : null;
      if (!claims) {
        throw new HttpError(401, 'invalid_token', 'The access token is invalid.');
      }
      // The id is sent whatever the fields say. An email is left out when the account has none,
      // while a requested name is sent even if empty.
      const fields = new Set((request.query.fields ?? 'id').split(','));
      return {
        id: claims.subject,
        ...(fields.has('email') && claims.email ? { email: claims.email } : {}),
        ...(fields.has('name') ? { name: claims.name } : {}),
      };
    },
  );
}
