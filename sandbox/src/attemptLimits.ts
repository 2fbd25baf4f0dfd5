import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { HttpError } from './errors';

/** How many attempts the sign-in, the password reset and the registration take in a window. */
export interface AttemptLimits {
  windowSeconds: number;
  /** Wrong passwords (and unknown addresses) per address: a sign-in that succeeds is not counted. */
  wrongPasswordsPerAddress: number;
  signInsPerClient: number;
  /** Reset mails asked for one address, known or not. */
  resetMailsPerAddress: number;
  /** Reset mails and reset links tried by one client. */
  resetsPerClient: number;
  /**
   * Registrations (account records and sign-ups) of one address from one client: a stranger's
   * loop for an address holds up that stranger, not its owner.
   */
  registrationsPerAddress: number;
  registrationsPerClient: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  windowSeconds: 15 * 60,
  wrongPasswordsPerAddress: 10,
  signInsPerClient: 100,
  resetMailsPerAddress: 5,
  resetsPerClient: 20,
  registrationsPerAddress: 10,
  registrationsPerClient: 30,
};

/**
 * Limits from a setting's text, a JSON object of the ones to change
 * (`{"signInsPerClient": 1000}`); anything else is refused rather than guessed at.
 */
export function attemptLimitsOf(text: string): Partial<AttemptLimits> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const entries =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? Object.entries(parsed)
      : null;
  const valid = entries?.every(
    ([name, value]) =>
      Object.hasOwn(DEFAULT_ATTEMPT_LIMITS, name) && Number.isInteger(value) && value > 0,
  );
  if (!entries || !valid) {
    throw new Error(
      `The attempt limits must be a JSON object of positive whole numbers among: ${Object.keys(DEFAULT_ATTEMPT_LIMITS).join(', ')}.`,
    );
  }
  return Object.fromEntries(entries) as Partial<AttemptLimits>;
}

export type AttemptKind = 'signIn' | 'passwordReset' | 'registration';

const PER_CLIENT: Record<AttemptKind, keyof AttemptLimits> = {
  signIn: 'signInsPerClient',
  passwordReset: 'resetsPerClient',
  registration: 'registrationsPerClient',
};

const PER_ADDRESS: Record<AttemptKind, keyof AttemptLimits> = {
  signIn: 'wrongPasswordsPerAddress',
  passwordReset: 'resetMailsPerAddress',
  registration: 'registrationsPerAddress',
};

const tooMany = (request: FastifyRequest, seconds: number) => {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  const message = `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  // The identity service's own code, which the app's sign-in adapter passes on.
  return request.url.startsWith('/identity/')
    ? new HttpError(429, 'auth/too-many-requests', message)
    : new HttpError(429, 'too_many_requests', message);
};

interface Count {
  current: number;
  startedAt: number;
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Entries beyond this make a count sweep out the ended windows. */
const SWEEP_AT = 10_000;

/**
 * The plug-in's counts on the sandbox's clock, so that tests move time instead of waiting.
 * Every limiter shares the one map: route limits carry a group and address limits a prefix
 * of their own in their keys.
 */
function clockedStore(clock: Clock) {
  const counts = new Map<string, Count>();
  const alive = (count: Count | undefined, windowMs: number) =>
    count && count.startedAt + windowMs > clock() ? count : undefined;
  const store: FastifyRateLimitStore = {
    incr(key: string, callback: Callback, windowMs: number) {
      if (counts.size >= SWEEP_AT) {
        for (const [name, count] of counts) if (!alive(count, windowMs)) counts.delete(name);
      }
      const count = alive(counts.get(key), windowMs) ?? { current: 0, startedAt: clock() };
      count.current += 1;
      counts.set(key, count);
      callback(null, { current: count.current, ttl: count.startedAt + windowMs - clock() });
    },
    read(key: string, callback: Callback, windowMs: number) {
      const count = alive(counts.get(key), windowMs);
      callback(null, {
        current: count?.current ?? 0,
        ttl: count ? count.startedAt + windowMs - clock() : 0,
      });
    },
    decr(key: string, callback: Callback, windowMs: number) {
      const count = alive(counts.get(key), windowMs);
      if (count && count.current > 0) count.current -= 1;
      callback(null, {
        current: count?.current ?? 0,
        ttl: count ? count.startedAt + windowMs - clock() : 0,
      });
    },
    child: () => store,
  };
  return function ClockedStore() {
    return store;
  } as unknown as new () => FastifyRateLimitStore;
}

/** The limits as the routes apply them. */
export interface Attempts {
  /** A route's configuration that counts its requests per client before the body is read. */
  perClient(kind: AttemptKind): { rateLimit: { max: number; groupId: string } };
  /**
   * Counts an attempt for the address and refuses it with 429 past the limit. The answer gives
   * the attempt back, for a sign-in that succeeded.
   */
  forAddress(
    kind: AttemptKind,
    request: FastifyRequest<{ Body: { email?: unknown } }>,
    reply: FastifyReply,
  ): Promise<{ giveBack(): Promise<void> }>;
}

/** Registers the rate-limit plug-in on the sandbox's clock; the routes opt in through `Attempts`. */
export async function registerAttemptLimits(
  app: FastifyInstance,
  clock: Clock,
  settings: Partial<AttemptLimits> = {},
): Promise<Attempts> {
  const limits = { ...DEFAULT_ATTEMPT_LIMITS, ...settings };
  await app.register(rateLimit, {
    global: false,
    timeWindow: limits.windowSeconds * 1000,
    store: clockedStore(clock),
    errorResponseBuilder: (request, context) => tooMany(request, Math.ceil(context.ttl / 1000)),
  });
  const addressOf = (request: FastifyRequest) => {
    const email = (request.body as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email.trim().toLowerCase() : '';
  };
  const addressLimiters = Object.fromEntries(
    (Object.keys(PER_ADDRESS) as AttemptKind[]).map((kind) => [
      kind,
      app.createRateLimit({
        max: limits[PER_ADDRESS[kind]],
        keyGenerator: (request) =>
          `${kind} ${kind === 'registration' ? `${request.ip} ` : ''}${addressOf(request)}`,
      }),
    ]),
  ) as Record<AttemptKind, ReturnType<FastifyInstance['createRateLimit']>>;

  return {
    perClient: (kind) => ({ rateLimit: { max: limits[PER_CLIENT[kind]], groupId: kind } }),
    async forAddress(kind, request, reply) {
      const limiter = addressLimiters[kind];
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('retry-after', result.ttlInSeconds);
        throw tooMany(request, result.ttlInSeconds);
      }
      return {
        async giveBack() {
          await limiter(request, { refund: true });
        },
      };
    },
  };
}
