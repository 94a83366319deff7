import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { defineRoute, type RouteDefinition } from '../core/http.ts';

/** The `route` every group's context hands its routes: one definition registered on this API. */
export function routeOn(api: FastifyInstance, backend: Backend) {
  return <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>): void =>
    defineRoute(api, backend, definition);
}
