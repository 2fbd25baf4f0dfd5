import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import qs from 'qs';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { adminPlugin } from './admin';
import { apiPlugin } from './api';
import { ClientStore } from './clients';
import { systemClock, type Clock } from './clock';
import type { SandboxContext } from './context';
import { openDatabase } from './db';
import { DocumentStore } from './documents';
import { errorBody, HttpError } from './errors';
import { IdentityService, registerIdentityRoutes } from './identity';
import { registerRealtimeRoutes } from './realtime';
import { isEmpty, seedDemo } from './seed';

export interface SandboxOptions {
  /** SQLite file, or ":memory:". */
  databaseFile: string;
  /** Folder of the built web app; without it only the API is served. */
  staticDir?: string;
  jwtSecret: string;
  /** Enables the /admin endpoints; without it they are not mounted. */
  adminToken?: string;
  demoPassword: string;
  projectId?: string;
  tokenTtlSeconds?: number;
  clock?: Clock;
  seed?: boolean;
  logger?: FastifyServerOptions['logger'];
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

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  const clock = options.clock ?? systemClock;
  const db = openDatabase(options.databaseFile);
  const identity = new IdentityService({
    db,
    clock,
    secret: options.jwtSecret,
    projectId: options.projectId ?? 'ambrel-sandbox',
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
  });
  const context: SandboxContext = {
    db,
    clock,
    identity,
    clients: new ClientStore(db, clock),
    documents: new DocumentStore(db, clock),
  };
  if (options.seed !== false && isEmpty(context)) {
    seedDemo(context, { password: options.demoPassword });
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // The app writes lists as "ids[]=1&ids[]=2", the format qs reads.
    routerOptions: { querystringParser: (query: string) => qs.parse(query) },
    // A wrong type is the caller's mistake, never something to repair.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.addHook('onClose', async () => {
    db.close();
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

  registerIdentityRoutes(app, identity);
  await app.register(apiPlugin, { prefix: '/api', context });
  if (options.adminToken) {
    await app.register(adminPlugin, {
      prefix: '/admin',
      context,
      adminToken: options.adminToken,
      demoPassword: options.demoPassword,
    });
  }

  registerRealtimeRoutes(app, context.documents);
  app.get('/remote-config', async () => context.documents.get('remoteConfig'));
  app.get('/health', async () => ({ ok: true }));

  const indexFile = options.staticDir ? path.join(options.staticDir, 'index.html') : null;
  if (options.staticDir && indexFile && fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: options.staticDir,
      wildcard: false,
      index: 'index.html',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === 'GET' && !isApiPath(request.url) && indexFile && fs.existsSync(indexFile);
    if (wantsPage) {
      // Client-side routes all load the single page.
      return reply.type('text/html').send(fs.createReadStream(indexFile));
    }
    return reply
      .code(404)
      .send(errorBody('not_found', `No route for ${request.method} ${request.url.split('?')[0]}.`));
  });

  return { app, context };
}
