import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import { routeOn } from '../route_on.ts';

/** The fields of the sliding puzzle's answer, which the forms that send a code or a password carry. */
export const captcha = {
  captchaKey: z.string().max(128).optional(),
  destX: z.number().optional(),
  destY: z.number().optional(),
};
export const hashedPassword = z.string().regex(/^[0-9a-f]{16}$/, 'must be the hashed password');

export type AuthContext = ReturnType<typeof authContext>;

/** What the sign-in, registration and password routes share: the sessions and the puzzle's check. */
export function authContext(api: FastifyInstance, backend: Backend) {
  const { world, sessions, verification } = backend;

  /** A puzzle answer, when one came with the request, must be the one of a live puzzle. */
  const checkCaptcha = (body: { captchaKey?: string | undefined; destX?: number | undefined }) => {
    if (body.captchaKey === undefined) {
      if (backend.settings.captchaRequired)
        throw new BizError(Codes.captchaRejected, 'Please complete the puzzle');
      return;
    }
    const puzzle = backend.captchas.get(body.captchaKey);
    backend.captchas.delete(body.captchaKey);
    const near = puzzle && body.destX !== undefined && Math.abs(body.destX - puzzle.x) <= 6;
    if (!puzzle || puzzle.expiresMs <= backend.clock.nowMs() || !near) {
      throw new BizError(Codes.captchaRejected, 'Puzzle verification failed, please try again');
    }
  };
  return { route: routeOn(api, backend), backend, world, sessions, verification, checkCaptcha };
}
