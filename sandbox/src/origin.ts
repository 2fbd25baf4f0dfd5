import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';

/** Where the server listens; the Host header is the caller's to choose, so it is never used. */
function listeningOrigin(request: FastifyRequest): string {
  const address = request.server.addresses()[0];
  if (typeof address !== 'object') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The address the app reaches this server at, without a trailing slash. */
export function publicOrigin(context: SandboxContext, request: FastifyRequest): string {
  const origin = context.publicUrl ?? listeningOrigin(request);
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}
