/*
 * Builds the auth context once and passes it to each group of routes, so that a session opened at
 * sign-in lives in the same store that refreshing, signing out and changing the password act on.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../../core/backend.ts';
import { authContext } from './context.ts';
import { registerPasswordRoutes } from './password.ts';
import { registerRegistrationRoutes } from './registration.ts';
import { registerSessionRoutes } from './sessions.ts';
import { registerSignInRoutes } from './sign_in.ts';

/** Signing in and out, registering and the password, over one shared context. */
export function registerAuthRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = authContext(api, backend);
  registerSignInRoutes(cx);
  registerRegistrationRoutes(cx);
  registerPasswordRoutes(cx);
  registerSessionRoutes(cx);
}
