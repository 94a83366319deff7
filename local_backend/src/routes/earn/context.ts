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
  /** A stored time in epoch seconds; seed times were made so when the fixtures loaded. */
  const timeOf = (value: unknown) => Number(value ?? 0);
  /** A repeat under the same request id ("uid" header) gets the first answer again, not a second order. */
  const once = <T extends JsonObject | string>(
    kind: string,
    userID: string,
    requestId: string | undefined,
    run: () => T,
  ): T => {
    if (requestId === undefined || requestId === '') return run();
    const key = `${kind}:${userID}:${requestId}`;
    const previous = world.recordsOf(key)[0];
    if (previous) return previous.answer as T;
    const answer = run();
    world.record(key, { answer });
    return answer;
  };
  return { route, world, verification, earn, now, timeOf, once };
}
