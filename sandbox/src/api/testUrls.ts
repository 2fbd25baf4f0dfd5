/*
 * Answers with a list of API addresses: the well-formed entries of the stored testUrls document,
 * or this sandbox's own address when the document holds no list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { publicOrigin } from '../origin';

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

/** This sandbox's own API. */
function ownApi(context: SandboxContext, request: FastifyRequest): TestUrl {
  return {
    name: 'Sandbox',
    url: `${publicOrigin(context, request)}/api`,
    description: 'The local stand-in server this app was loaded from',
  };
}

export function registerTestUrlRoutes(app: FastifyInstance, context: SandboxContext): void {
  // The developer panel opens from the guest start screen, before anyone has signed in.
  app.get('/v1/test-urls', { config: { public: true } }, async (request) => {
    const document = context.documents.get('testUrls') as { urls?: unknown };
    // An empty array, or one whose entries all fail the check, stays an empty list. The own
    // address stands in just when urls is missing or not an array, which gives null here.
    const listed = Array.isArray(document.urls) ? document.urls.filter(isTestUrl) : null;
    return { data: listed ?? [ownApi(context, request)] };
  });
}
