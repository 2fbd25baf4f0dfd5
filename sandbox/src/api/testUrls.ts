import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';

export interface TestUrl {
  name: string;
  url: string;
  description?: string;
}

function isTestUrl(value: unknown): value is TestUrl {
  const entry = value as Partial<TestUrl> | null;
  return (
    typeof entry?.name === 'string' &&
    typeof entry.url === 'string' &&
    (entry.description === undefined || typeof entry.description === 'string')
  );
}

/** Where the server listens; the Host header is the caller's to choose, so it is never used. */
function listeningOrigin(request: FastifyRequest): string {
  const address = request.server.addresses()[0];
  if (typeof address !== 'object') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** This sandbox's own API. */
function ownApi(context: SandboxContext, request: FastifyRequest): TestUrl {
  const origin = context.publicUrl ?? listeningOrigin(request);
  return {
    name: 'Sandbox',
    url: `${origin.endsWith('/') ? origin.slice(0, -1) : origin}/api`,
    description: 'The local stand-in server this app was loaded from',
  };
}

export function registerTestUrlRoutes(app: FastifyInstance, context: SandboxContext): void {
  // The developer panel opens from the guest start screen, before anyone has signed in.
  app.get('/v1/test-urls', { config: { public: true } }, async (request) => {
    const document = context.documents.get('testUrls') as { urls?: unknown };
    const listed = Array.isArray(document.urls) ? document.urls.filter(isTestUrl) : null;
    return { data: listed ?? [ownApi(context, request)] };
  });
}
