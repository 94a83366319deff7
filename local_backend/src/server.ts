/*
 * Builds the Fastify app and decides what happens to a request before and after its route. Under
 * the settings' prefix, `onRequest` first looks for an injected fault, the body parser keeps the
 * raw bytes, and `preHandler` refuses bad JSON or a bad signature before the route runs. On the
 * way out, one `onSend` hook spoils replies marked by a "performed" fault and the next adds the
 * timing header. Sockets held open for timeout faults gather in one set, which `onClose` destroys.
 */
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAdminRoutes } from './admin.ts';
import { registerAvatarPictures } from './avatars.ts';
import { Backend } from './core/backend.ts';
import { BizError, Codes } from './core/codes.ts';
import { localizedMessage, requestLanguage } from './core/language.ts';
import type { FixedMessage } from './core/messages.ts';
import type { Fault } from './core/faults.ts';
import { publicKeyFromHex, verifyRequestSignature } from './core/signature.ts';
import { fail, ok } from './envelope.ts';
import { registerApiRoutes } from './routes/index.ts';
import type { BackendSettings } from './settings.ts';
import { registerWebPages } from './web_pages.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The exact bytes received, kept because the signature is checked over them; serializing the
     * parsed body again could change spacing or key order.
     */
    rawBody?: Buffer;
    startedAt?: bigint;
    /** A "performed" fault: the request runs, then this spoils its reply. */
    spoiledReply?: Fault;
  }
  interface FastifyInstance {
    backend: Backend;
  }
}

/** Marks a body that is not JSON, so the route can answer with an envelope instead of crashing. */
const MALFORMED = Symbol('malformed body');

/**
 * Drops the query, so '/app/bills?page=2' gives '/app/bills'. Fault lookup, the error log and the
 * 404 message use this form, which keeps query values out of them.
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Keeps a socket open without an answer until the client gives up or the server closes. */
function holdOpen(socket: Socket | null, hung: Set<Socket>): Promise<void> {
  // A socket already destroyed may have emitted 'close' before we listen, and the promise would
  // then never settle.
  if (!socket || socket.destroyed) return Promise.resolve();
  hung.add(socket);
  return new Promise((done) =>
    socket.once('close', () => {
      hung.delete(socket);
      done();
    }),
  );
}

/**
 * Stops inside `data`, so a client sees status 200 and a JSON content type but fails when it
 * parses the body.
 */
const TRUNCATED_JSON = '{"code":10000,"msg":"success","data":{';

/**
 * The reply of a request the server has already carried out, spoiled as the fault says. Answers the
 * payload to send, if anything is still to be sent.
 */
async function spoilReply(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  hung: Set<Socket>,
): Promise<unknown> {
  const socket = request.raw.socket;
  switch (fault.reply) {
    case 'reset':
      socket.destroy();
      return payload;
    case 'timeout':
      // Resolves only once the socket has closed, so the payload returned afterwards no longer
      // reaches the client.
      await holdOpen(socket, hung);
      return payload;
    case 'malformed':
      void reply.code(200).type('application/json');
      return TRUNCATED_JSON;
    case 'http':
      void reply.code(fault.status).type('text/plain');
      return `${fault.status} ${fault.msg}`;
  }
}

/**
 * Answers true when the request is finished here (answered or hijacked) and false when it must go
 * on to its route, as after a delay.
 */
async function applyFault(fault: Fault, reply: FastifyReply, hung: Set<Socket>): Promise<boolean> {
  switch (fault.kind) {
    case 'performed':
      // Carried out first; the reply is spoiled on its way out.
      reply.request.spoiledReply = fault;
      return false;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return false;
    case 'timeout':
      // Never answer: the socket stays open until the client gives up or the server closes.
      reply.hijack();
      // Hijacking takes the reply out of Fastify's hands, so nothing is sent when the hook
      // returns. The hold isn't awaited because its end has nothing left to trigger.
      void holdOpen(reply.raw.socket, hung);
      return true;
    case 'http':
      await reply.code(fault.status).type('text/plain').send(`${fault.status} ${fault.msg}`);
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send(TRUNCATED_JSON);
      return true;
    case 'html':
      await reply
        .code(200)
        .type('text/html')
        .send(
          '<!doctype html><html><head><title>Gateway</title></head><body><h1>Please wait</h1></body></html>',
        );
      return true;
    case 'business':
      // A business failure travels with HTTP 200 and shows only in the envelope's code.
      // `rawErrMsg` is left out entirely when the fault has none.
      await reply.code(200).send({
        ...fail(fault.code, fault.msg),
        ...(fault.rawErrMsg === undefined ? {} : { rawErrMsg: fault.rawErrMsg }),
      });
      return true;
  }
}

/** Builds the server without listening, so tests can inject requests. */
export async function buildServer(
  settings: BackendSettings,
  backend = new Backend(settings),
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1_048_576, return503OnClosing: false });
  app.decorate('backend', backend);
  const publicKey = publicKeyFromHex(settings.signPublicKeyHex);
  const hung = new Set<Socket>();

  // Registered ahead of our own `onRequest` hook, so replies that a fault sends from that hook
  // already carry the CORS headers.
  await app.register(cors, {
    origin: true,
    exposedHeaders: ['Web-Auth-Session'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // The built-in JSON parser would otherwise take 'application/json' before the catch-all, losing
  // the raw bytes and raising its own error on bad JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body);
    request.rawBody = bytes;
    // An empty body counts as no body; `JSON.parse('')` would throw and mark it malformed.
    if (bytes.length === 0) return done(null, undefined);
    try {
      done(null, JSON.parse(bytes.toString('utf8')));
    } catch {
      done(null, MALFORMED);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    request.startedAt = process.hrtime.bigint();
    // The added slash keeps a path such as '/application' from matching the prefix '/app'.
    // Preflights are skipped as well, here and in `preHandler`, since browsers send them without
    // the app's signature headers.
    if (!request.url.startsWith(settings.prefix + '/') || request.method === 'OPTIONS') return;
    const fault = backend.faults.take(request.method, pathOf(request.url));
    // Returning the reply tells Fastify that an async hook has taken over the answer, so the route
    // doesn't run.
    if (fault && (await applyFault(fault, reply, hung))) return reply;
  });

  // The service answers its failures in the language the app asks for.
  const refusal = (request: FastifyRequest, code: number, message: FixedMessage) =>
    fail(code, localizedMessage(message, requestLanguage(request.headers['accept-language'])));

  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    if (!request.url.startsWith(settings.prefix + '/') || request.method === 'OPTIONS') return;
    if (request.body === MALFORMED) {
      return reply.code(400).send(refusal(request, Codes.badRequest, 'Request body is not valid JSON'));
    }
    // Compares the whole URL, so only the health path without a query skips the signature check.
    if (request.url === `${settings.prefix}/health`) return;
    const verdict = verifyRequestSignature(
      publicKey,
      request.method,
      request.url,
      request.rawBody ?? new Uint8Array(0),
      request.headers,
    );
    if (verdict === 'invalid') {
      return reply.code(200).send(refusal(request, Codes.signatureInvalid, 'Request signature is invalid'));
    }
    // `allowUnsigned` excuses only a missing signature; an invalid one has been refused above
    // whatever the setting.
    if (verdict === 'missing' && !settings.allowUnsigned) {
      return reply.code(200).send(refusal(request, Codes.signatureMissing, 'Request is not signed'));
    }
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof BizError) {
      return reply.code(error.httpStatus).send(refusal(request, error.code, error.message));
    }
    // Fastify's own errors carry a `statusCode`: a body over the 1 MiB limit arrives with 413 and
    // keeps that status in the branch below. Anything without a usable 4xx status ends as 500.
    const status =
      typeof error === 'object' && error && 'statusCode' in error ? Number(error.statusCode) : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refusal(request, Codes.badRequest, 'Bad request'));
    }
    // Only the failure's own text: requests may carry tokens and codes.
    console.error(
      `local backend: ${request.method} ${pathOf(request.url)} failed:`,
      error instanceof Error ? error.message : error,
    );
    return reply.code(500).send(refusal(request, Codes.internal, 'Internal server error'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(refusal(request, Codes.notFound, `No route ${request.method} ${pathOf(request.url)}`)),
  );

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = request.spoiledReply;
    if (fault === undefined) return payload;
    // Cleared before spoiling, so one fault can't spoil a second send of the same request.
    request.spoiledReply = undefined;
    return spoilReply(fault, request, reply, payload, hung);
  });

  // How long the server spent on a request, for the timing check and the browser's devtools.
  app.addHook('onSend', async (request, reply) => {
    // Unset when a reply went out before our `onRequest` hook ran, as with a preflight the CORS
    // plugin answers itself.
    if (request.startedAt === undefined) return;
    // The clock counts nanoseconds: a difference of 2,500,000 becomes `dur=2.500` milliseconds.
    const ms = Number(process.hrtime.bigint() - request.startedAt) / 1e6;
    reply.header('server-timing', `app;dur=${ms.toFixed(3)}`);
  });

  app.addHook('onClose', async () => {
    // A held socket would otherwise keep the server from finishing its close. Destroying it also
    // settles the promise waiting in `holdOpen`.
    for (const socket of hung) socket.destroy();
    hung.clear();
  });

  // The root hooks and error handler above also cover the routes of this scope, which adds only
  // the prefix.
  await app.register(
    async (api) => {
      api.get('/health', async () => ok({ status: 'up' }));
      registerApiRoutes(api, backend);
    },
    { prefix: settings.prefix },
  );
  registerWebPages(app);
  registerAvatarPictures(app);
  // With admin off these paths don't exist and get the 404 envelope.
  if (settings.adminEnabled)
    await app.register(async (admin) => registerAdminRoutes(admin, backend), { prefix: '/__admin' });
  return app;
}
