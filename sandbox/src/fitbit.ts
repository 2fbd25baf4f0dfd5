/*
 * Registers HTTP routes that carry a client from a consent page to a signed bearer token and then
 * to a week of made-up daily steps. The consent form posts back what the page was asked for, and
 * approval stores a short-lived code bound to the client, redirect and challenge. The token route
 * trades that code, or a refresh token, for a new pair through one shared issuing helper. The
 * steps route accepts a token when its signature verifies and its id has an unexpired row. The
 * database and the sandbox clock are the state the routes share, with expiry times kept in whole
 * seconds.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { HttpError } from './errors';
import { escapeHtml } from './mailbox';
import { publicOrigin } from './origin';

/**
 * A stand-in for the fitness tracker's sign-in and Web API under "/fitbit": an authorization
 * page for one seeded tracker account, a token endpoint for public clients (authorization code
 * with an S256 code challenge, refresh tokens used once and rotated) and the seven-day steps
 * series. Nothing is stored for a request it refuses.
 */

export const FITBIT_PREFIX = '/fitbit';
/** The page in the web app that hands the code back to the window that opened the sign-in. */
export const WEB_REDIRECT_PATH = '/fitbit-redirect.html';
/**
 * Fifteen minutes; applies when the registration options give no lifetime.
 */
export const DEFAULT_FITBIT_TOKEN_TTL_SECONDS = 900;
/**
 * Ten minutes, in seconds like the stored `expires_at` it is added to.
 */
const CODE_TTL_SECONDS = 600;

/** The seeded account every sign-in lands on. */
export const TRACKER_ACCOUNT = { id: 'TRK001', name: 'Demo walker' } as const;

/** The app types' client ids and the phone redirect each registered; the web page is added. */
const CLIENTS: Readonly<Record<string, string>> = {
  '23ABCD': 'ambrel://fitbit',
  '23WXYZ': 'orvanta://fitbit',
};

/**
 * A SHA-256 digest is 32 bytes, which base64url writes without padding as exactly 43 characters.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * The verifier length and alphabet that PKCE allows; a verifier outside them fails even if its
 * hash would match.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
/**
 * Checks the shape only: a month of 13 passes here and is caught by the date parse in the steps
 * route.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the raw digest, so each caller picks its encoding: hex for stored refresh tokens,
 * base64url for the challenge, bytes for the steps.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest();
/**
 * 32 random bytes give 43 URL-ready characters; authorization codes, token ids and refresh tokens
 * all come from here.
 */
const randomToken = () => randomBytes(32).toString('base64url');

/** The seeded steps of a day: the same for a day at every request. */
export function trackerStepsOf(day: string): number {
  // Hashing the account with the day gives a stable figure without storing one; changing the
  // account id changes the whole series.
  const digest = sha256(`${TRACKER_ACCOUNT.id}:${day}`);
  // The first two digest bytes, 0 to 65535, are folded into 4000 to 11999: 65535 % 8000 is 1535,
  // which gives 5535 steps.
  return 4000 + (digest.readUInt16BE(0) % 8000);
}

/**
 * The web redirect is built from the origin of the current request, so the accepted address
 * follows the host the sandbox is reached by.
 */
function registeredRedirects(clientId: string, origin: string): string[] {
  const phone = CLIENTS[clientId];
  return phone ? [phone, `${origin}${WEB_REDIRECT_PATH}`] : [];
}

function requireClient(clientId: unknown, redirectUri: unknown, origin: string) {
  if (typeof clientId !== 'string' || !CLIENTS[clientId]) {
    throw new HttpError(400, 'invalid_client', 'The client is not registered.');
  }
  // The address must equal a registered one character for character; an added slash or query is
  // refused.
  if (
    typeof redirectUri !== 'string' ||
    !registeredRedirects(clientId, origin).includes(redirectUri)
  ) {
    throw new HttpError(400, 'invalid_request', 'The redirect address is not registered.');
  }
  return { clientId, redirectUri };
}

function withQuery(address: string, query: Record<string, string>): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}${new URLSearchParams(query).toString()}`;
}

/**
 * Builds a compact JWT: the HMAC covers the encoded header and payload joined by a dot, the same
 * text `claimsOf` signs again to compare.
 */
function signAccessToken(secret: string, claims: Record<string, unknown>): string {
  const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * Returns the claims of a token signed with this secret, or null for a malformed or altered one.
 * Expiry is not looked at here; the caller compares `exp` with the clock.
 */
function claimsOf(secret: string, token: string): { jti?: string; exp?: number } | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Carries the checked query through the form as hidden inputs, since nothing is stored between
 * showing the page and the decision. Names and values are escaped so that quotes or angle brackets
 * in a state cannot end the attribute.
 */
function authorizePage(query: Record<string, string>): string {
  const hidden = Object.entries(query)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Allow access to your tracker</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}
button{font-size:16px;padding:10px 20px;margin-right:12px}</style></head>
<body><h1>Allow access to your tracker</h1>
<p>Signed in as <strong>${escapeHtml(TRACKER_ACCOUNT.name)}</strong>.</p>
<p>The app asks to read your activity: your daily steps.</p>
<form method="post" action="${FITBIT_PREFIX}/oauth2/authorize">${hidden}
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny">Deny</button>
</form></body></html>`;
}

/** What the sign-in page takes: each member text of a bounded length, nothing else. */
const AUTHORIZE_FIELDS = {
  response_type: { type: 'string', maxLength: 20 },
  client_id: { type: 'string', maxLength: 64 },
  redirect_uri: { type: 'string', maxLength: 2000 },
  scope: { type: 'string', maxLength: 500 },
  state: { type: 'string', maxLength: 500 },
  code_challenge: { type: 'string', maxLength: 128 },
  code_challenge_method: { type: 'string', maxLength: 10 },
} as const;

const authorizeQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: AUTHORIZE_FIELDS,
} as const;

/**
 * The form returns the query's members plus the button pressed, so both schemas share one field
 * list and stay in step.
 */
const authorizeBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { ...AUTHORIZE_FIELDS, decision: { type: 'string', enum: ['allow', 'deny'] } },
} as const;

/**
 * Every member is optional because the schemas require none; `checkAuthorizeQuery` refuses what is
 * missing with its own error codes.
 */
interface AuthorizeQuery {
  response_type?: string;
  client_id?: string;
  redirect_uri?: string;
  scope?: string;
  state?: string;
  code_challenge?: string;
  code_challenge_method?: string;
}

/**
 * Run for both the page and its submitted form. Client and redirect are checked first, and each
 * failure is thrown as a 400 answer instead of being sent to the redirect address.
 */
function checkAuthorizeQuery(query: AuthorizeQuery, origin: string) {
  const client = requireClient(query.client_id, query.redirect_uri, origin);
  if (query.response_type !== 'code') {
    throw new HttpError(400, 'unsupported_response_type', 'Only the authorization code is given.');
  }
  if (query.code_challenge_method !== 'S256' || !CHALLENGE.test(query.code_challenge ?? '')) {
    throw new HttpError(400, 'invalid_request', 'An S256 code challenge is required.');
  }
  // Scopes are separated by spaces and matched whole: "activity profile" passes, "activities" does
  // not.
  if (typeof query.scope !== 'string' || !query.scope.split(' ').includes('activity')) {
    throw new HttpError(400, 'invalid_scope', 'The scope must include activity.');
  }
  // The cast holds because the challenge has already matched its pattern above.
  return { ...client, challenge: query.code_challenge as string, state: query.state ?? '' };
}

/**
 * Narrows members of the token body, which has no schema and may hold values of any type.
 */
const stringOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function registerFitbitRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  options: { secret: string; tokenTtlSeconds?: number },
): void {
  const ttl = options.tokenTtlSeconds ?? DEFAULT_FITBIT_TOKEN_TTL_SECONDS;
  const { db, clock } = context;
  const origin = (request: FastifyRequest) => publicOrigin(context, request);

  // Creates an access and refresh token pair and records both. The same `jti` goes into the signed
  // claims and the table row, which is how the steps route finds the row again. With the default
  // lifetime, a token issued at second 1000 expires at 1900 in both places.
  function issueTokens(clientId: string, account: string) {
    const now = Math.floor(clock() / 1000);
    const jti = randomToken();
    const accessToken = signAccessToken(options.secret, {
      sub: account,
      aud: clientId,
      iat: now,
      exp: now + ttl,
      jti,
      scope: 'activity',
    });
    const refreshToken = randomToken();
    db.prepare('INSERT INTO fitbit_access_tokens (jti, account, expires_at) VALUES (?, ?, ?)').run(
      jti,
      account,
      now + ttl,
    );
    // Only the hash of the refresh token is stored, so the reply below is the one place its plain
    // text appears.
    db.prepare(
      'INSERT INTO fitbit_refresh_tokens (token_hash, client_id, account) VALUES (?, ?, ?)',
    ).run(sha256(refreshToken).toString('hex'), clientId, account);
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: ttl,
      scope: 'activity',
      user_id: account,
    };
  }

  // Registering a plugin scopes the form parser to these routes and puts the prefix before each
  // path.
  app.register(
    async (fitbit) => {
      // Fastify has no built-in parser for form posts. Each value arrives as text, a repeated name
      // keeps its last value, and bodies over 16 KiB are refused.
      fitbit.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: 16 * 1024 },
        (_request, body, done) => {
          done(null, Object.fromEntries(new URLSearchParams(String(body))));
        },
      );

      fitbit.get<{ Querystring: AuthorizeQuery }>(
        '/oauth2/authorize',
        { schema: { querystring: authorizeQuerySchema } },
        async (request, reply) => {
          const query = request.query;
          // Called for its errors alone, so a bad request fails before the page is shown.
          checkAuthorizeQuery(query, origin(request));
          const kept: Record<string, string> = {};
          for (const [name, value] of Object.entries(query)) {
            if (typeof value === 'string') kept[name] = value;
          }
          return reply
            .type('text/html; charset=utf-8')
            .header('cache-control', 'no-store')
            .send(authorizePage(kept));
        },
      );

      fitbit.post<{ Body: AuthorizeQuery & { decision?: string } }>(
        '/oauth2/authorize',
        { schema: { body: authorizeBodySchema } },
        async (request, reply) => {
          const body = request.body ?? {};
          // The hidden fields come back from the browser, so they are checked again in full before
          // a code is issued.
          const checked = checkAuthorizeQuery(body, origin(request));
          // An empty or absent state is left out of the redirect altogether.
          const state: Record<string, string> = checked.state ? { state: checked.state } : {};
          // A missing decision counts as a denial; no code is stored then.
          if (body.decision !== 'allow') {
            return reply.redirect(
              withQuery(checked.redirectUri, { error: 'access_denied', ...state }),
            );
          }
          const code = randomToken();
          db.prepare(
            'INSERT INTO fitbit_codes (code, client_id, redirect_uri, code_challenge, account, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
          ).run(
            code,
            checked.clientId,
            checked.redirectUri,
            checked.challenge,
            TRACKER_ACCOUNT.id,
            Math.floor(clock() / 1000) + CODE_TTL_SECONDS,
          );
          return reply.redirect(withQuery(checked.redirectUri, { code, ...state }));
        },
      );

      fitbit.post('/oauth2/token', async (request) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const clientId = stringOf(body.client_id);
        if (!clientId || !CLIENTS[clientId]) {
          throw new HttpError(400, 'invalid_client', 'The client is not registered.');
        }
        const now = Math.floor(clock() / 1000);
        if (body.grant_type === 'authorization_code') {
          const code = stringOf(body.code) ?? '';
          const verifier = stringOf(body.code_verifier) ?? '';
          const row = db.prepare('SELECT * FROM fitbit_codes WHERE code = ?').get(code) as
            | {
                client_id: string;
                redirect_uri: string;
                code_challenge: string;
                account: string;
                expires_at: number;
              }
            | undefined;
          // Hashes the verifier and compares it with the challenge stored at approval, proving
          // that the caller started this sign-in.
          const challengeOk =
            VERIFIER.test(verifier) &&
            row &&
            sha256(verifier).toString('base64url') === row.code_challenge;
          // One answer covers every failure, without telling which check failed. A code is still
          // accepted in the very second it expires.
          if (
            !row ||
            row.expires_at < now ||
            row.client_id !== clientId ||
            row.redirect_uri !== stringOf(body.redirect_uri) ||
            !challengeOk
          ) {
            throw new HttpError(400, 'invalid_grant', 'The code or its verifier is not valid.');
          }
          // Deleted before the tokens are issued, so presenting the code again finds no row.
          db.prepare('DELETE FROM fitbit_codes WHERE code = ?').run(code);
          return issueTokens(clientId, row.account);
        }
        if (body.grant_type === 'refresh_token') {
          // The table is keyed by hash, so the presented token is hashed the same way before the
          // lookup.
          const hash = sha256(stringOf(body.refresh_token) ?? '').toString('hex');
          const row = db
            .prepare('SELECT * FROM fitbit_refresh_tokens WHERE token_hash = ?')
            .get(hash) as { client_id: string; account: string; used: number } | undefined;
          if (!row || row.used || row.client_id !== clientId) {
            throw new HttpError(400, 'invalid_grant', 'The refresh token is not valid.');
          }
          // The row is marked and kept: a repeated token is found and refused, and the client must
          // go on with the new one.
          db.prepare('UPDATE fitbit_refresh_tokens SET used = 1 WHERE token_hash = ?').run(hash);
          return issueTokens(clientId, row.account);
        }
        throw new HttpError(400, 'unsupported_grant_type', 'The grant type is not supported.');
      });

      fitbit.get<{ Params: { date: string } }>(
        '/1/user/-/activities/steps/date/:date/7d.json',
        async (request) => {
          const header = request.headers.authorization ?? '';
          const token = header.startsWith('Bearer ') ? header.slice(7) : '';
          const claims = token ? claimsOf(options.secret, token) : null;
          const now = Math.floor(clock() / 1000);
          // A valid signature is not enough: the token's id must also have a row, so removing the
          // row ends the token early.
          const known =
            claims?.jti &&
            (db
              .prepare('SELECT expires_at FROM fitbit_access_tokens WHERE jti = ?')
              .get(claims.jti) as { expires_at: number } | undefined);
          // A missing `exp` counts as 0 and so as expired; a token is refused from the exact
          // second of its expiry.
          if (!claims || !known || (claims.exp ?? 0) <= now || known.expires_at <= now) {
            throw new HttpError(401, 'expired_token', 'The access token is expired or unknown.');
          }
          const { date } = request.params;
          const end = date === 'today' ? new Date(clock()) : new Date(`${date}T00:00:00Z`);
          // An unparsable date must be caught before the loop below, where `toISOString` would
          // throw on it.
          if (date !== 'today' && (!DAY.test(date) || Number.isNaN(end.getTime()))) {
            throw new HttpError(400, 'invalid_date', 'The date must be "today" or yyyy-MM-dd.');
          }
          // Seven UTC days, oldest first and ending with the asked one: for the 10th, index 0 goes
          // back six days to the 4th and index 6 gives the 10th.
          const days = Array.from({ length: 7 }, (_, index) => {
            const day = new Date(end.getTime() - (6 - index) * 86_400_000)
              .toISOString()
              .slice(0, 10);
            return { dateTime: day, value: String(trackerStepsOf(day)) };
          });
          return { 'activities-steps': days };
        },
      );
    },
    { prefix: FITBIT_PREFIX },
  );
}
