// The pictures of the challenge articles, from the content storage the app's build points at.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { HttpError } from '../errors';

const ROOT = path.resolve(__dirname, '..', '..', 'challenges', 'no-sugar');

export function registerChallengePictureRoutes(app: FastifyInstance): void {
  // Image elements send no token.
  app.get<{ Params: { file: string } }>(
    '/challenges/no-sugar/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { file } = request.params;
      const location = path.join(ROOT, file);
      if (!/^[a-z0-9]+\.webp$/.test(file) || !fs.existsSync(location)) {
        throw new HttpError(404, 'not_found', 'No such picture.');
      }
      return reply
        .type('image/webp')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(location));
    },
  );
}
