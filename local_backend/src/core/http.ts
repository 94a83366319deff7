import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { z } from 'zod';

import { ok } from '../envelope.ts';
import type { Backend } from './backend.ts';
import { BizError, Codes } from './codes.ts';
import { requestLanguage, type BackendLanguage } from './language.ts';
import type { FixedMessage } from './messages.ts';
import type { Session } from './sessions.ts';
import type { UserRecord } from '../world/types.ts';

interface RouteContext<Q, B> {
  backend: Backend;
  query: Q;
  body: B;
  params: Readonly<Record<string, string>>;
  request: FastifyRequest;
  reply: FastifyReply;
  /** Set for 'pending' and 'session' routes; on 'none' routes when a valid token came along. */
  session: Session | undefined;
  user: UserRecord | undefined;
  header(name: string): string | undefined;
  /** The language of the request's "Accept-Language", which the answer's texts are in. */
  language: BackendLanguage;
}

export interface SignedInContext<Q, B> extends RouteContext<Q, B> {
  session: Session;
  user: UserRecord;
}

interface RouteDefinitionBase<QS extends z.ZodType, BS extends z.ZodType> {
  method: HTTPMethods;
  url: string;
  query?: QS;
  body?: BS;
}

/**
 * A route and who may call it (`auth`). none: open to anyone (a bearer token, when valid, is still
 * read); pending: the temporary credential of a password sign-in, or a full session; session: a full
 * session.
 */
export type RouteDefinition<QS extends z.ZodType, BS extends z.ZodType> =
  | (RouteDefinitionBase<QS, BS> & {
      auth: 'none';
      handler: (ctx: RouteContext<z.infer<QS>, z.infer<BS>>) => unknown;
    })
  | (RouteDefinitionBase<QS, BS> & {
      auth: 'pending' | 'session';
      handler: (ctx: SignedInContext<z.infer<QS>, z.infer<BS>>) => unknown;
    });

function bearerToken(request: FastifyRequest): string | undefined {
  const raw = request.headers.authorization;
  if (typeof raw !== 'string') return undefined;
  const parts = raw.trim().split(/\s+/);
  return parts.length === 2 && parts[0]?.toLowerCase() === 'bearer' ? parts[1] : undefined;
}

function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
}

/** What failed, as the validator words it: a detail for the developer, kept as the message's value. */
function validationMessage(where: string, error: z.ZodError): FixedMessage {
  const issue = error.issues[0];
  const path = issue && issue.path.length > 0 ? issue.path.join('.') : where;
  return `The request is not valid: ${where} ${path} ${issue?.message ?? 'is not valid'}`;
}

function parsePart<S extends z.ZodType>(schema: S | undefined, value: unknown, where: string): z.infer<S> {
  if (!schema) return undefined as z.infer<S>;
  const result = schema.safeParse(value ?? (where === 'query' ? {} : undefined));
  if (!result.success) throw new BizError(Codes.badRequest, validationMessage(where, result.error), 400);
  return result.data;
}

/** Registers one route: validation, session check and the envelope around the handler's data. */
export function defineRoute<QS extends z.ZodType, BS extends z.ZodType>(
  api: FastifyInstance,
  backend: Backend,
  definition: RouteDefinition<QS, BS>,
): void {
  api.route({
    method: definition.method,
    url: definition.url,
    handler: async (request, reply) => {
      const query = parsePart(definition.query, request.query, 'query');
      const body = parsePart(definition.body, request.body, 'body');
      const base = {
        backend,
        query,
        body,
        params: (request.params ?? {}) as Readonly<Record<string, string>>,
        request,
        reply,
        header: (name: string) => headerValue(request, name),
        language: requestLanguage(request.headers['accept-language']),
      };
      const token = bearerToken(request);
      if (definition.auth === 'none') {
        const session = backend.optionalSession(token);
        const user = session ? backend.world.findUser(session.userID) : undefined;
        return ok((await definition.handler({ ...base, session, user })) ?? null);
      }
      const session = backend.sessions.authenticate(token);
      if (session.stage === 'pending' && definition.auth === 'session') {
        throw new BizError(Codes.loginStepExpired, 'Please finish signing in first');
      }
      const user = backend.world.findUser(session.userID);
      if (!user) throw new BizError(Codes.sessionMissing, 'Session not found');
      return ok((await definition.handler({ ...base, session, user })) ?? null);
    },
  });
}

export const pagingQuery = z.object({
  pageNum: z.coerce.number().int().min(1).max(100_000).default(1),
  pageSize: z.coerce.number().int().min(1).max(200).default(20),
});

/** The optional time window of a dated list, in seconds; both ends count. */
export const timeWindowQuery = {
  startTime: z.coerce.number().int().optional(),
  endTime: z.coerce.number().int().optional(),
};

export function inTimeWindow(window: { startTime?: number; endTime?: number }, time: number): boolean {
  return (
    (window.startTime === undefined || time >= window.startTime) &&
    (window.endTime === undefined || time <= window.endTime)
  );
}

/** A required text body field, with a bounded length so nothing huge reaches the handlers. */
export const text = (max = 512) => z.string().max(max);

/** An e-mail address, compared in lower case. */
export const email = z
  .string()
  .trim()
  .toLowerCase()
  .max(254)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'is not an e-mail address');
