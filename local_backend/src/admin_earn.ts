/*
 * Adds three POST routes to the admin server that change the earn data of the backend's world
 * directly. Each checks the body against a strict schema (400 on failure), then looks up the user,
 * subscription or product it names (404 when there is none), and writes only after both have
 * passed. One route generates finished rental records in bulk; the other two overwrite a single
 * field of an existing record.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from './core/backend.ts';
import { Codes } from './core/codes.ts';
import { fail, ok } from './envelope.ts';
import { liveList } from './world/json.ts';

const DAY = 86_400;

/**
 * Test controls of the earn products: a long history of redeemed rentals, a staking subscription's
 * status, a rental product's personal limit.
 */
export function registerAdminEarnRoutes(admin: FastifyInstance, backend: Backend): void {
  // Redeemed computing-power rentals a day apart, older than the user's others: a history to page through.
  const history = z
    .object({
      email: z.string(),
      count: z.number().int().min(0).max(5000),
      /** Removes the user's other redeemed rentals first. */
      replace: z.boolean().default(false),
    })
    .strict();
  admin.post('/earn-history', async (request, reply) => {
    const parsed = history.safeParse(request.body);
    if (!parsed.success)
      return reply
        .code(400)
        .send(fail(Codes.badRequest, parsed.error.issues[0]?.message ?? 'invalid history'));
    const { world } = backend;
    const user = world.findUserByEmail(parsed.data.email);
    if (!user) return reply.code(404).send(fail(Codes.notFound, 'No such user'));
    const { count, replace } = parsed.data;
    // A count of 0 makes sense only together with replace, where it just clears the user's
    // redeemed rentals.
    if (count === 0 && !replace)
      return reply.code(400).send(fail(Codes.badRequest, 'count must be at least 1'));
    const rentals = liveList(world.earn, 'computingPowerSubscriptions');
    if (replace) {
      // Drops only this user's redeemed rentals; running ones and other users' stay. The splice
      // swaps the contents inside the same array, so whatever else holds that array sees the
      // change.
      const kept = rentals.filter((s) => s.userID !== user.userID || s.status !== 'redeemed');
      rentals.splice(0, rentals.length, ...kept);
    }
    // Taken after the removal above, so dropped rentals no longer push the new dates back. A user
    // without rentals starts from now, and a rental without a subscriptionTime leaves the minimum
    // as it is.
    const oldest = rentals
      .filter((s) => s.userID === user.userID)
      .reduce((min, s) => Math.min(min, Number(s.subscriptionTime ?? min)), backend.clock.nowSec());
    // The highest number in use across all users' rentals, so generated ids do not collide: with
    // CPSX00012 as the highest, the next is CPSX00013. Ids of another form are ignored.
    const taken = rentals.reduce((max, s) => {
      const match = /^CPSX(\d+)$/.exec(String(s.subscriptionID ?? ''));
      return match ? Math.max(max, Number(match[1])) : max;
    }, 0);
    const added = Array.from({ length: count }, (_, i) => {
      const n = String(taken + i + 1).padStart(5, '0');
      // Each rental runs 30 days and must be over before the oldest existing one began. For i = 0
      // it starts 31 days before that one and ends 1 day before it; for i = 1 it ends 2 days
      // before it.
      const start = oldest - DAY * (i + 1) - 30 * DAY;
      return {
        userID: user.userID,
        baseAmount: '100',
        baseRedeemed: '100',
        count: 1,
        currentBaseAmount: '0',
        dayPay: '3.4',
        endTime: start + 30 * DAY,
        interestStartTime: start + DAY,
        managePeriod: 30,
        managePeriodID: 'PP-30',
        productID: 'CP-USDT-01',
        redeemBillID: `CPRX${n}`,
        redeemTime: start + 30 * DAY,
        status: 'redeemed',
        subscriptionBillID: `CPBX${n}`,
        subscriptionID: `CPSX${n}`,
        subscriptionTime: start,
        tokenKind: 'USDT',
        totalInterest: '2',
        totalRedeemedAndInterest: '102',
        yearlyInterestRate: '24',
      };
    });
    rentals.push(...added);
    return ok({ added: added.length });
  });

  // Moves a staking subscription along its term outside the app: only a renewing one can be redeemed
  // early, and the seed holds one.
  const stakingStatus = z
    .object({ subscriptionID: z.string().max(64), status: z.enum(['waiting', 'on', 'renewal', 'redeemed']) })
    .strict();
  admin.post('/staking-status', async (request, reply) => {
    const parsed = stakingStatus.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(fail(Codes.badRequest, 'subscriptionID and a known status are required'));
    const subscription = liveList(backend.world.earn, 'stakingSubscriptions').find(
      (s) => s.subscriptionID === parsed.data.subscriptionID,
    );
    if (!subscription) return reply.code(404).send(fail(Codes.notFound, 'No such subscription'));
    // Only the status changes; the record's other fields keep their values.
    subscription.status = parsed.data.status;
    return ok({ subscriptionID: parsed.data.subscriptionID, status: parsed.data.status });
  });

  // A computing-power product's personal limit, for a run that rents more units than the seed's allows.
  const rentalLimit = z
    .object({ productID: z.string().max(64), defaultUserLimit: z.number().int().min(0).max(1_000_000) })
    .strict();
  admin.post('/rental-limit', async (request, reply) => {
    const parsed = rentalLimit.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(fail(Codes.badRequest, 'productID and a limit are required'));
    const product = liveList(backend.world.earn, 'computingPowerProducts').find(
      (p) => p.productID === parsed.data.productID,
    );
    if (!product) return reply.code(404).send(fail(Codes.notFound, 'No such product'));
    // The limit is set on the product record, not on a user, so it is not tied to one account.
    product.defaultUserLimit = parsed.data.defaultUserLimit;
    return ok(parsed.data);
  });
}
