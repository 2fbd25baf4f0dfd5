import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import AjvCompiler from '@fastify/ajv-compiler';
import fastifyStatic from '@fastify/static';
import qs from 'qs';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { adminPlugin } from './admin';
import { apiPlugin } from './api';
import { registerAttemptLimits, type AttemptLimits } from './attemptLimits';
import { ClientStore } from './clients';
import { systemClock, type Clock } from './clock';
import type { SandboxContext } from './context';
import { registerContentFunctions } from './content';
import { openDatabase, openDatabaseImage } from './db';
import { DocumentStore } from './documents';
import { errorBody, HttpError } from './errors';
import { registerFitbitRoutes } from './fitbit';
import { IdentityService, registerIdentityRoutes } from './identity';
import { assertSigningKey } from './jwt';
import {
  MAX_BODY_DEPTH,
  infiniteNumberAt,
  nestsDeeperThan,
  refusingUnnamedMembers,
} from './limits';
import { Mailbox, registerMailboxRoutes, type Mail } from './mailbox';
import { publicOrigin } from './origin';
import { registerPasswordResetPage } from './passwordReset';
import { DEFAULT_STREAM_LIMITS, registerRealtimeRoutes, type StreamLimits } from './realtime';
import { isEmpty, seedDemo } from './seed';
import { registerTestProviderRoutes, TestProvider } from './testProvider';
import { requestTurns } from './turns';

export interface SandboxOptions {
  /** SQLite file, or ":memory:". */
  databaseFile: string;
  /** Folder of the built web app; without it only the API is served. */
  staticDir?: string;
  jwtSecret: string;
  /** Enables the /admin endpoints; without it they are not mounted. */
  adminToken?: string;
  demoPassword: string;
  /** The demo account's address; `DEMO_EMAIL` unless told. */
  demoEmail?: string;
  projectId?: string;
  tokenTtlSeconds?: number;
  /** How long a refresh token renews its session unused; 30 days when not given. */
  refreshTokenTtlSeconds?: number;
  /** Sign-in, password-reset and registration attempts taken in a window. */
  attemptLimits?: Partial<AttemptLimits>;
  /** Lifetime of the tracker stand-in's access tokens. */
  fitbitTokenTtlSeconds?: number;
  /** Where the app reaches this server ("http://host:port"); the listening address otherwise. */
  publicUrl?: string;
  /** Time a client has to send a whole request; a slower one is closed. */
  requestTimeoutMs?: number;
  streamLimits?: Partial<StreamLimits>;
  clock?: Clock;
  seed?: boolean;
  /**
   * An in-memory store seeded as an earlier one of this process was (same options, same
   * moment) starts from a copy of it: seeding takes half a second, and the tests start a
   * sandbox per case.
   */
  reuseSeed?: boolean;
  logger?: FastifyServerOptions['logger'];
  /** Told of every mail the sandbox would send (the server's log). */
  onMail?: (mail: Mail) => void;
}

export interface Sandbox {
  app: FastifyInstance;
  context: SandboxContext;
}

const API_PREFIXES = ['/api', '/identity', '/admin', '/realtime', '/remote-config'];

function isApiPath(url: string): boolean {
  return API_PREFIXES.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * What the app's pages may load: their own origin's scripts, styles, fonts and server, pictures
 * and media from anywhere over HTTPS. Scripts and styles may be inline: the app shows pages of
 * this origin (the stand-ins) as documents of its own, which keep their inline scripts, and the
 * view layer writes its styles into the page.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' data: blob: https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** Every other answer: framed by pages of this origin only. */
const ANSWER_POLICY = "frame-ancestors 'self'";

/** What every answer carries; pages of the app bring a content policy of their own. */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'content-security-policy': ANSWER_POLICY,
} as const;

/** Errors Node's HTTP parser meets before any route runs, in the sandbox's error shape. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, code, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'request_timeout', 'The request was not received in time.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'headers_too_large', 'The request headers are too large.']
        : [400, 'bad_request', 'The request is malformed.'];
  // Bytes of a reply already under way on this connection must not be interleaved.
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const body = JSON.stringify(errorBody(code, message));
    const headers = Object.entries(SECURITY_HEADERS).map(
      ([name, value]) => `${name}: ${value}\r\n`,
    );
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        headers.join('') +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** Errors of the router, which answers them before any hook or route runs. */
function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  reply.headers(SECURITY_HEADERS);
  if (error.code === 'FST_ERR_BAD_URL') {
    return reply.code(400).send(errorBody('bad_url', 'The address is malformed.'));
  }
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    return reply.code(414).send(errorBody('uri_too_long', 'The address is too long.'));
  }
  return reply.code(500).send(errorBody('internal', 'Internal server error.'));
}

/** The page of the served folder an address's first segment names, when it holds one. */
function pageOfFolder(staticDir: string, url: string): string | null {
  const folder = url.split(/[?#]/, 1)[0].split('/')[1] ?? '';
  if (!/^[A-Za-z0-9_-]+$/.test(folder)) return null;
  const page = path.join(path.resolve(staticDir), folder, 'index.html');
  return fs.existsSync(page) ? page : null;
}

type ValidatorPool = ReturnType<typeof AjvCompiler>;
type BuildValidator = ReturnType<ValidatorPool>;

const validatorPool = AjvCompiler();
const validatorsByCompiler = new WeakMap<BuildValidator, Map<string, ReturnType<BuildValidator>>>();

/**
 * Fastify's validators, compiled once per schema and process: compiling every route's schema
 * took most of a sandbox's start, and the tests start hundreds. A compiled validator holds no
 * state of its server.
 */
const buildValidator: ValidatorPool = (externalSchemas, options) => {
  const compile = validatorPool(externalSchemas, options);
  let validators = validatorsByCompiler.get(compile);
  if (!validators) {
    validators = new Map();
    validatorsByCompiler.set(compile, validators);
  }
  const known = validators;
  return (route) => {
    const key = JSON.stringify(route.schema);
    let validator = known.get(key);
    if (!validator) {
      validator = compile(route);
      known.set(key, validator);
    }
    return validator;
  };
};

/** Seeded in-memory stores of this process, by what seeded them. */
const seededImages = new Map<string, Buffer>();

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  assertSigningKey(options.jwtSecret);
  const clock = options.clock ?? systemClock;
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const seedKey =
    options.reuseSeed && options.databaseFile === ':memory:' && options.seed !== false
      ? JSON.stringify([
          options.jwtSecret,
          options.demoPassword,
          options.demoEmail,
          options.projectId,
          options.publicUrl,
          clock(),
        ])
      : null;
  const image = seedKey ? seededImages.get(seedKey) : undefined;
  const db = image ? openDatabaseImage(image) : openDatabase(options.databaseFile);
  registerContentFunctions(db);
  const projectId = options.projectId ?? 'ambrel-sandbox';
  const providers = new TestProvider({ secret: options.jwtSecret, clock, projectId });
  const mailbox = new Mailbox(db, clock);
  if (options.onMail) mailbox.onSend(options.onMail);
  const clients = new ClientStore(db, clock);
  const identity = new IdentityService({
    db,
    clock,
    secret: options.jwtSecret,
    providers,
    mailbox,
    clients,
    projectId,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds,
  });

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    requestTimeout,
    // Node takes the timeouts only when the server is made, and looks for overdue requests
    // only every 30 s unless told otherwise.
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    // The app writes lists as "ids[]=1&ids[]=2", the format qs reads; a grocery list's ticked
    // items run past qs's default of 20 elements.
    routerOptions: { querystringParser: (query: string) => qs.parse(query, { arrayLimit: 500 }) },
    // A wrong type is the caller's mistake, never something to repair.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    schemaController: { compilersFactory: { buildValidator } },
  });
  const attempts = await registerAttemptLimits(app, clock, options.attemptLimits);
  const context: SandboxContext = {
    db,
    clock,
    identity,
    mailbox,
    clients,
    documents: new DocumentStore(db, clock),
    attempts,
    publicUrl: options.publicUrl,
  };
  if (options.seed !== false && isEmpty(context)) {
    await seedDemo(context, { password: options.demoPassword, email: options.demoEmail });
    if (seedKey) seededImages.set(seedKey, db.serialize());
  }
  app.addHook('onRequest', requestTurns());
  app.addHook('onClose', async () => {
    db.close();
  });
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    // Sessions and tokens are never kept by a cache.
    if (request.url.startsWith('/identity/v1/') || request.url.startsWith('/admin/')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
  app.addHook('onRoute', (route) => {
    if (route.schema?.body) {
      route.schema = { ...route.schema, body: refusingUnnamedMembers(route.schema.body) };
    }
  });
  // Storing or streaming a body serialises it again, which overflows the stack on deep nesting.
  app.addHook('preValidation', async (request) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) {
      throw new HttpError(
        400,
        'invalid_request',
        `The body nests deeper than ${MAX_BODY_DEPTH} levels.`,
      );
    }
    const infinite = infiniteNumberAt(request.body);
    if (infinite !== null) {
      throw new HttpError(
        400,
        'invalid_request',
        `body${infinite} is a number beyond what the server stores.`,
      );
    }
  });

  app.setErrorHandler(
    (
      error: Error & { statusCode?: number; code?: string; validation?: unknown },
      request,
      reply,
    ) => {
      if (error instanceof HttpError) {
        return reply.code(error.status).send(errorBody(error.code, error.message));
      }
      if (error.validation) {
        return reply.code(400).send(errorBody('invalid_request', error.message));
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        const code =
          error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
          error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
            ? 'invalid_json'
            : 'bad_request';
        return reply.code(status).send(errorBody(code, error.message));
      }
      request.log.error(error);
      return reply.code(500).send(errorBody('internal', 'Internal server error.'));
    },
  );

  registerIdentityRoutes(app, identity, attempts, (request) => publicOrigin(context, request));
  registerPasswordResetPage(app);
  registerMailboxRoutes(app, mailbox);
  registerTestProviderRoutes(app, providers);
  registerFitbitRoutes(app, context, {
    // Its own key, so that no token of one service passes for the other's.
    secret: createHmac('sha256', options.jwtSecret).update('fitbit').digest('hex'),
    tokenTtlSeconds: options.fitbitTokenTtlSeconds,
  });
  await app.register(apiPlugin, { prefix: '/api', context });
  if (options.adminToken) {
    await app.register(adminPlugin, {
      prefix: '/admin',
      context,
      adminToken: options.adminToken,
      demoPassword: options.demoPassword,
      demoEmail: options.demoEmail,
    });
  }

  registerRealtimeRoutes(app, context.documents, {
    ...DEFAULT_STREAM_LIMITS,
    ...options.streamLimits,
  });
  app.get('/remote-config', async () => context.documents.get('remoteConfig'));
  app.get('/health', async () => ({ ok: true }));

  const indexFile = options.staticDir ? path.join(options.staticDir, 'index.html') : null;
  if (options.staticDir) {
    // Files are looked up at each request, not listed once at start: a rebuild (or a build that
    // finishes after the start) is served as it lands.
    await app.register(fastifyStatic, {
      root: path.resolve(options.staticDir),
      index: 'index.html',
      // The app's own pages in web views have no origin of theirs and still take its fonts.
      setHeaders: (reply, file) => {
        if (/\.(ttf|otf|woff2?)$/.test(file)) {
          reply.header('access-control-allow-origin', '*');
        }
        if (file.endsWith('.html')) reply.header('content-security-policy', APP_PAGE_POLICY);
      },
      redirect: true,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' && !isApiPath(request.url) && indexFile && fs.existsSync(indexFile);
    if (wantsPage) {
      // Client-side routes all load the single page: that of the app whose folder the address
      // lies in ("/e2e-app/nav/Meal" is a screen of the test page's app), else the root one's.
      const page = pageOfFolder(options.staticDir!, request.url) ?? indexFile;
      return reply
        .type('text/html')
        .header('content-security-policy', APP_PAGE_POLICY)
        .send(fs.createReadStream(page));
    }
    return reply
      .code(404)
      .send(errorBody('not_found', `No route for ${request.method} ${request.url.split('?')[0]}.`));
  });

  return { app, context };
}
