import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from './core/backend.ts';
import { CARD_STATUSES } from './core/card_statuses.ts';
import { Codes } from './core/codes.ts';
import { fail, ok } from './envelope.ts';

const bad = (message: string) => fail(Codes.badRequest, message);

const amountText = z.string().regex(/^-?\d+(\.\d+)?$/);

/** Test controls of the issued cards: long bill lists, a maintenance window, a card's status and balance. */
export function registerAdminCardRoutes(admin: FastifyInstance, backend: Backend): void {
  // Purchases one hour apart, older than the card's other bills: a list to page through.
  const bills = z
    .object({
      cardID: z.string().max(64),
      count: z.number().int().min(1).max(2000),
      type: z.string().max(32).default('consumption'),
    })
    .strict();
  admin.post('/card-bills', async (request, reply) => {
    const parsed = bills.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid bills'));
    const { world, clock } = backend;
    const card = world.cards.find((c) => c.cardID === parsed.data.cardID);
    if (!card) return reply.code(404).send(fail(Codes.notFound, 'No such card'));
    const own = world.cardBills.filter((b) => b.cardID === card.cardID);
    const oldest = own.reduce((min, b) => Math.min(min, b.date), clock.nowSec());
    const taken = world.cardBills.reduce((max, b) => {
      const match = /^CBX(\d+)$/.exec(b.billID);
      return match ? Math.max(max, Number(match[1])) : max;
    }, 0);
    for (let i = 0; i < parsed.data.count; i++) {
      const date = oldest - (i + 1) * 3600;
      world.cardBills.push({
        billID: `CBX${String(taken + i + 1).padStart(6, '0')}`,
        cardID: card.cardID,
        type: parsed.data.type,
        title: 'Payment',
        describe: 'Payment',
        merchantName: `Shop ${taken + i + 1}`,
        amount: '-1',
        currency: card.currency,
        tokenKind: 'USDT',
        status: 'success',
        date,
        completeDate: date,
        consumptionAmount: '-1',
        consumptionCurrency: card.currency,
        fee: '0',
        cardBalanceAfter: card.balance,
        failedReason: '',
        extra: {},
      });
    }
    return ok({ total: own.length + parsed.data.count });
  });

  // Switches the first maintenance window on (or off) for the given series, from now for `hours`.
  const window = z
    .object({
      on: z.boolean(),
      cardSeriesList: z.array(z.string().max(64)).max(20).default([]),
      hours: z.number().int().min(0).max(720).default(2),
      forbiddenApis: z
        .array(z.object({ api: z.string().max(128), apiMethod: z.string().max(8) }).strict())
        .max(20)
        .default([]),
    })
    .strict();
  admin.post('/system-upgrade', async (request, reply) => {
    const parsed = window.safeParse(request.body);
    if (!parsed.success)
      return reply.code(400).send(bad(parsed.error.issues[0]?.message ?? 'invalid window'));
    const { on, cardSeriesList, hours, forbiddenApis } = parsed.data;
    const now = backend.clock.nowSec();
    const status = on ? 'ON' : 'OFF';
    const item = {
      id: 7,
      status,
      remark: 'Scheduled issuer maintenance',
      version: '2026.12',
      upgradeAt: now,
      recoverAt: hours === 0 ? 0 : now + hours * 3600,
      isReachTime: on,
      cardSeriesList,
      systemUpgradeApiForbiddenCardList: cardSeriesList.flatMap((cardSeries) =>
        forbiddenApis.map((api, i) => ({
          ...api,
          apiName: api.api,
          cardSeries,
          id: 70 + i,
          status,
          version: '2026.12',
        })),
      ),
    };
    backend.world.config.systemUpgrade = { list: [item] };
    return ok(item);
  });

  // Moves a card along its life outside the app: a physical card that has been delivered, say, or
  // any state the issuer reports, so each can be seen on the card pages.
  admin.post('/card-status', async (request, reply) => {
    const parsed = z
      .object({ cardID: z.string().max(64), status: z.enum(CARD_STATUSES) })
      .strict()
      .safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad('cardID and a known status are required'));
    const card = backend.world.cards.find((c) => c.cardID === parsed.data.cardID);
    if (!card) return reply.code(404).send(fail(Codes.notFound, 'No such card'));
    card.status = parsed.data.status;
    // A card put under review starts its review now, so it does not settle at the next request.
    if (['wait', 'holderAuditing', 'holderCreating'].includes(card.status))
      card.createdAt = backend.clock.nowSec();
    return ok({ cardID: card.cardID, status: card.status });
  });

  admin.post('/card-balance', async (request, reply) => {
    const parsed = z
      .object({ cardID: z.string().max(64), balance: amountText })
      .strict()
      .safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(bad('cardID and a decimal balance are required'));
    const card = backend.world.cards.find((c) => c.cardID === parsed.data.cardID);
    if (!card) return reply.code(404).send(fail(Codes.notFound, 'No such card'));
    card.balance = parsed.data.balance;
    return ok({ cardID: card.cardID, balance: card.balance });
  });
}
