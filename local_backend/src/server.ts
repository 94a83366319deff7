import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { ok } from './envelope.ts';
import type { BackendSettings } from './settings.ts';

/** Builds the server without listening, so tests can inject requests. */
export async function buildServer(settings: BackendSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, {
    origin: true,
    exposedHeaders: ['Web-Auth-Session'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  await app.register(
    async (api) => {
      api.get('/health', async () => ok({ status: 'up' }));
    },
    { prefix: settings.prefix },
  );
  return app;
}
