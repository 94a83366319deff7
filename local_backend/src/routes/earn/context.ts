import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../../core/backend.ts';
import { defineRoute, type RouteDefinition } from '../../core/http.ts';
import type { JsonObject } from '../../world/types.ts';

export const DAY = 86_400;

export function asObject(value: unknown): JsonObject {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

export type EarnContext = ReturnType<typeof earnContext>;

/** What the earn routes share: the earn world and its clock. */
export function earnContext(api: FastifyInstance, backend: Backend) {
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, clock, verification } = backend;
  const earn = () => world.earn;
  const now = () => clock.nowSec();
  /** Seed times are relative to now when they are zero or negative. */
  const at = (value: unknown) => {
    const n = Number(value ?? 0);
    return n <= 0 ? now() + n : n;
  };
  return { route, world, verification, earn, now, at };
}
