import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  iss: string;
  aud: string;
  sub: string;
  user_id: string;
  email: string;
  iat: number;
  exp: number;
  auth_time: number;
  /** The user's session generation when an ID token was issued; a password change raises it. */
  token_generation?: number;
  /** The sign-in session the token belongs to; signing out ends it. */
  sid?: string;
}

/** HS256 wants a key at least as long as its 256-bit hash. */
export const MIN_SECRET_LENGTH = 32;

/** Tolerated clock difference for `iat`, in seconds. */
const ISSUED_AT_LEEWAY_SECONDS = 60;

/** Throws unless the signing key is long enough to keep tokens unforgeable. */
export function assertSigningKey(secret: string): void {
  if (!secret || secret.length < MIN_SECRET_LENGTH) {
    throw new Error(
      `The token signing key must be at least ${MIN_SECRET_LENGTH} characters long ` +
        '(SANDBOX_JWT_SECRET, or the jwt-secret file in the data folder).',
    );
  }
}

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function signature(secret: string, data: string): string {
  return base64url(createHmac('sha256', secret).update(data).digest());
}

/** Signs claims as a compact HS256 JSON Web Token. */
export function signToken(claims: TokenClaims, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.${signature(secret, `${header}.${payload}`)}`;
}

export type VerifyResult =
  | { ok: true; claims: TokenClaims }
  | {
      ok: false;
      reason: 'malformed' | 'signature' | 'expired' | 'audience' | 'issuer' | 'issued_at';
    };

export interface VerifyOptions {
  secret: string;
  audience: string;
  issuer: string;
  /** The caller's clock. */
  nowSeconds: number;
}

function parsePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

function hasClaimTypes(value: unknown): value is TokenClaims {
  const claims = value as Record<string, unknown> | null;
  return (
    typeof claims === 'object' &&
    claims !== null &&
    !Array.isArray(claims) &&
    typeof claims.sub === 'string' &&
    claims.sub.length > 0 &&
    typeof claims.iss === 'string' &&
    typeof claims.aud === 'string' &&
    typeof claims.email === 'string' &&
    Number.isFinite(claims.iat) &&
    Number.isFinite(claims.exp) &&
    (claims.token_generation === undefined || Number.isInteger(claims.token_generation)) &&
    (claims.sid === undefined || typeof claims.sid === 'string')
  );
}

/** Checks signature, issuer, audience, issue time and expiry. */
export function verifyToken(token: string, options: VerifyOptions): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return { ok: false, reason: 'malformed' };
  }
  const [header, payload, given] = parts;
  // The signature's text must be exactly the one the key makes: base64url decoding is lenient
  // (padding, stray characters, unused bits), so comparing decoded bytes lets variants through.
  const expected = Buffer.from(signature(options.secret, `${header}.${payload}`));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const headerJson = parsePart(header) as { alg?: unknown } | null;
  const claims = parsePart(payload);
  if (headerJson?.alg !== 'HS256' || !hasClaimTypes(claims)) {
    return { ok: false, reason: 'malformed' };
  }
  if (claims.iss !== options.issuer) {
    return { ok: false, reason: 'issuer' };
  }
  if (claims.aud !== options.audience) {
    return { ok: false, reason: 'audience' };
  }
  if (claims.iat > options.nowSeconds + ISSUED_AT_LEEWAY_SECONDS || claims.iat >= claims.exp) {
    return { ok: false, reason: 'issued_at' };
  }
  if (claims.exp <= options.nowSeconds) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}
