/*
 * Adds HTTP routes to a Fastify instance through which a test reads and changes the state of a
 * running backend. The handlers share the one `Backend` they are given, so a change made here
 * shows up in whatever else uses that object. A request first passes the address hook. Routes that
 * take a body then check it with a zod schema before they touch any state, and answers are wrapped
 * by `ok` or `fail`.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { registerAdminCardRoutes } from './admin_cards.ts';
import { registerAdminEarnRoutes } from './admin_earn.ts';
import type { Backend } from './core/backend.ts';
import { Codes } from './core/codes.ts';
import { faultSchema } from './core/faults.ts';
import { fail, ok } from './envelope.ts';

/**
 * Compared as exact text. The last entry is the IPv4-mapped form that a dual-stack socket reports
 * for an IPv4 client; without it, such a local caller would be refused.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Test controls: fault injection, clock, session expiry and a world reset. Loopback callers only. */
export function registerAdminRoutes(admin: FastifyInstance, backend: Backend): void {
  // Runs before the body is parsed. The address comes from the socket itself, so forwarding
  // headers have no say in it, and an absent address matches no entry. Returning the reply ends
  // the request here, so the route's handler does not run.
  admin.addHook('onRequest', async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      return reply.code(404).send(fail(Codes.notFound, 'Not found'));
    }
  });

  // Builds the body alone; the route still has to set status 400 itself.
  const bad = (message: string) => fail(Codes.badRequest, message);

  admin.get('/faults', async () => ok(backend.faults.list()));
  admin.post('/faults', async (request, reply) => {
    const parsed = faultSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid fault'));
    return ok(backend.faults.add(parsed.data));
  });
  admin.delete('/faults', async () => {
    backend.faults.clear();
    return ok(null);
  });
  admin.delete<{ Params: { id: string } }>('/faults/:id', async (request, reply) => {
    const removed = backend.faults.remove(Number(request.params.id));
    return removed ? ok(null) : reply.code(404).send(fail(Codes.notFound, 'No such fault'));
  });

  // The upper bound is 365 days in milliseconds. Negative steps are refused, so this route cannot
  // turn the clock back; 0 passes and still runs the settle step.
  const advance = z.object({ ms: z.number().int().min(0).max(31_536_000_000) });
  admin.post('/clock/advance', async (request, reply) => {
    const parsed = advance.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad('ms must be a whole number of milliseconds'));
    backend.clock.advance(parsed.data.ms);
    // Must follow the advance, so that settling happens with the clock already at its new time.
    backend.world.settle();
    return ok({ nowMs: backend.clock.nowMs() });
  });

  const expire = z.object({ email: z.string() });
  admin.post('/sessions/expire-access', async (request, reply) => {
    const parsed = expire.safeParse(request.body);
    // A malformed body and an unknown email both end as `undefined`, so both get the 404 below
    // rather than a 400.
    const user = parsed.success ? backend.world.findUserByEmail(parsed.data.email) : undefined;
    if (!user) return reply.code(404).send(fail(Codes.notFound, 'No such user'));
    return ok({ sessions: backend.sessions.expireAccess(user.userID) });
  });

  // A code of the test's own in place of the configured one, so a test can look for it everywhere.
  const devCode = z.object({ code: z.string().regex(/^\d{6}$/) }).strict();
  admin.post('/dev-code', async (request, reply) => {
    const parsed = devCode.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad('code must be six digits'));
    backend.verification.useCode(parsed.data.code);
    return ok(null);
  });

  admin.get<{ Params: { key: string } }>('/captcha/:key', async (request, reply) => {
    const puzzle = backend.captchas.get(request.params.key);
    return puzzle ? ok({ x: puzzle.x }) : reply.code(404).send(fail(Codes.notFound, 'No such puzzle'));
  });

  // The release the version check reports: the seeded one with these fields replaced.
  const appUpdate = z
    .object({
      version: z.string().max(32),
      buildVersion: z.string().max(16),
      forceUpdate: z.boolean(),
      downloadURL: z.string().max(512),
      downloadApkURL: z.string().max(512),
      description: z.string().max(2000),
      descriptionMultiLang: z.record(z.string().max(8), z.string().max(2000)),
    })
    .partial()
    .strict();
  admin.post('/app-update', async (request, reply) => {
    const parsed = appUpdate.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid release'));
    const offer = backend.world.config.appUpdate;
    // `typeof null` is also 'object', so a null `versionInfo` gets through here; spreading it
    // below adds no fields. An array gets through too and is dropped in the next step.
    const current =
      offer && typeof offer === 'object' && !Array.isArray(offer) && typeof offer.versionInfo === 'object'
        ? offer.versionInfo
        : {};
    // The request's fields come last and win: a stored version '1.0' with `forceUpdate` false,
    // sent `{ forceUpdate: true }`, keeps '1.0' and turns the flag on. The merge is shallow, so a
    // sent `descriptionMultiLang` replaces the whole map. The result is stored, so later calls
    // build on it.
    const versionInfo = { ...(current && !Array.isArray(current) ? current : {}), ...parsed.data };
    backend.world.config.appUpdate = { versionInfo };
    return ok({ versionInfo });
  });

  // Extra deposits for a user, one minute apart and older than the seeded ones: long lists to page through.
  const deposits = z
    .object({
      email: z.string(),
      count: z.number().int().min(0).max(5000),
      /** Removes the user's other deposits first. */
      replace: z.boolean().default(false),
      tokenSymbol: z.string().max(16).default('USDT'),
      status: z
        .enum(['complete', 'pending', 'failed', 'reject', 'decline', 'review', 'hang'])
        .default('complete'),
    })
    .strict();
  admin.post('/deposits', async (request, reply) => {
    const parsed = deposits.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid deposits'));
    const user = backend.world.findUserByEmail(parsed.data.email);
    if (!user) return reply.code(404).send(fail(Codes.notFound, 'No such user'));
    const { count, replace, tokenSymbol, status } = parsed.data;
    // A count of 0 makes sense just with `replace`, where it empties the user's incoming list.
    if (count === 0 && !replace) return reply.code(400).send(bad('count must be at least 1'));
    const world = backend.world;
    // Outgoing bills and other users' bills stay. This comes before the two scans below, so the
    // removed bills count neither towards the oldest time nor towards the highest number.
    if (replace)
      world.chainBills = world.chainBills.filter((b) => b.userID !== user.userID || b.direction !== 'in');
    // Taken over the bills of all users, in seconds; starting from the current time gives an
    // answer for an empty list too.
    const oldest = world.chainBills.reduce((min, b) => Math.min(min, b.time), backend.clock.nowSec());
    // Numbers go on from earlier calls: bill ids stay unique across users and repeated seeds.
    const taken = world.chainBills.reduce((max, b) => {
      // Ids of another form are skipped. Padding sets a minimum width, so numbers past 99999 grow
      // longer and still match.
      const match = /^DPX(\d+)$/.exec(b.billID);
      return match ? Math.max(max, Number(match[1])) : max;
    }, 0);
    // Runs from newest to oldest. With `taken` 12, `oldest` 6000 and a count of 2, it makes
    // DPX00013 at 5940 with amount 1, then DPX00014 at 5880 with amount 2.
    const added = Array.from({ length: count }, (_, i) => ({
      billID: `DPX${String(taken + i + 1).padStart(5, '0')}`,
      userID: user.userID,
      direction: 'in' as const,
      type: 'topup' as const,
      tokenSymbol,
      network: 'TRON',
      amount: String(i + 1),
      netFee: '0',
      status,
      time: oldest - 60 * (i + 1),
      address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      addressName: '',
      payerUID: '',
      transactionHash: `0x${(i + 1).toString(16).padStart(8, '0')}`,
      confirm: '20/20',
      remark: '',
    }));
    // Spreads the bills as call arguments; the schema's cap of 5000 keeps their number bounded.
    world.chainBills.push(...added);
    return ok({ added: added.length });
  });

  // Who may exchange to ZELK in the app: the in-app switch, and whether the user was invited.
  const exchangeAccess = z
    .object({
      email: z.string(),
      isUsdtExchangeZelk: z.boolean().optional(),
      invitedBy: z.string().nullable().optional(),
    })
    .strict();
  admin.post('/users/exchange-access', async (request, reply) => {
    const parsed = exchangeAccess.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid access'));
    const user = backend.world.findUserByEmail(parsed.data.email);
    if (!user) return reply.code(404).send(fail(Codes.notFound, 'No such user'));
    if (parsed.data.isUsdtExchangeZelk !== undefined)
      user.userSettingInfo.isUsdtExchangeZelk = parsed.data.isUsdtExchangeZelk;
    // Null is a value here and clears the inviter, while a field left out keeps what is stored.
    // Hence the test against `undefined` rather than for truthiness.
    if (parsed.data.invitedBy !== undefined) user.invitedBy = parsed.data.invitedBy;
    backend.world.touch(user);
    return ok({ isUsdtExchangeZelk: user.userSettingInfo.isUsdtExchangeZelk, invitedBy: user.invitedBy });
  });

  // A verified account without an authenticator app, as one that never bound one or had it removed by support.
  admin.post('/users/unbind-mfa', async (request, reply) => {
    const parsed = z.object({ email: z.string() }).strict().safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad('email is required'));
    const user = backend.world.findUserByEmail(parsed.data.email);
    if (!user) return reply.code(404).send(fail(Codes.notFound, 'No such user'));
    // Both secrets go together, so a binding begun but not finished does not outlast the removed
    // one.
    user.mfaSecret = null;
    user.pendingMfaSecret = null;
    backend.world.touch(user);
    return ok(null);
  });

  // Given the same instance, so the address hook above covers the routes they add to it.
  registerAdminCardRoutes(admin, backend);
  registerAdminEarnRoutes(admin, backend);

  // Handlers in this function look up `backend.world` during the request instead of keeping a
  // reference from registration, so they work with whatever world the reset leaves in place.
  admin.post('/reset', async () => {
    backend.reset();
    return ok(null);
  });
}
