/*
 * Serves the reads that the app shares across its screens: configuration, tokens and their
 * networks, the sliding puzzle, counts of open bills and upload credentials. commonContext binds
 * the route function and the world once, and registerCommonRoutes hands that context to each group
 * of routes. Only the bill count and the credentials ask for a session. Configuration values go
 * out as they stand or are copied and adapted to the language, origin or platform of the request.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { servedUrl } from '../avatars.ts';
import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { text } from '../core/http.ts';
import { localized, localizedFields, requestLanguage } from '../core/language.ts';
import { amountText, money } from '../core/money.ts';
import { png } from '../core/png.ts';
import { pick, pickList, pickObject, textOf } from '../world/json.ts';
import { routeOn } from './route_on.ts';

const PUZZLE_WIDTH = 310;
const PUZZLE_HEIGHT = 155;
/**
 * The side, in pixels, of both the square hole and the tile that fits it. slidingPuzzle also uses
 * it to keep the hole inside the picture.
 */
const TILE = 44;

/** Reads answered as the configuration holds them: the path and the configuration's key. */
const FIXED_READS: readonly (readonly [url: string, key: string])[] = [
  ['/common/appConfigInfoByNotLogin', 'appConfigInfoByNotLogin'],
  ['/common/langIsOn', 'langIsOn'],
  ['/common/langList', 'langList'],
  ['/common/stableTokenKind', 'stableTokenKind'],
  ['/common/kycPlatform', 'kycPlatform'],
  ['/domain/strongList', 'strongDomains'],
  ['/systemUpgrade/configList', 'systemUpgrade'],
];

/**
 * Derived from the function below, so a field added to its result reaches the route functions
 * without a second declaration.
 */
type CommonContext = ReturnType<typeof commonContext>;

function commonContext(api: FastifyInstance, backend: Backend) {
  return { route: routeOn(api, backend), backend, world: backend.world };
}

function fixedReads({ route, world }: CommonContext): void {
  // The configuration is read inside the handler, at each request, so a changed value is served
  // without registering the route again.
  for (const [url, key] of FIXED_READS) {
    route({ method: 'GET', url, auth: 'none', handler: () => pick(world.config, key) });
  }
}

function systemAvatars({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/systemAvatars',
    auth: 'none',
    // The pictures are served by this backend: their addresses name the origin the app reached it on.
    handler: ({ request }) =>
      pickList(world.config, 'systemAvatars').map((avatar) => ({
        ...avatar,
        url: servedUrl(request, textOf(avatar.url)),
      })),
  });
}

function scoreInfo({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/scoreInfo',
    auth: 'none',
    // The points' name in the language the app asks for.
    handler: ({ language }) => localizedFields(pick(world.config, 'scoreInfo'), new Set(['name']), language),
  });
}

function nations({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/user/kyc/nations',
    auth: 'none',
    // Country names in the language the app asks for.
    handler: ({ header }) => {
      const language = requestLanguage(header('accept-language'));
      // Each nation is copied before its label is replaced. Writing the translated label into the
      // configuration would lose the text that the next request, perhaps in another language, has
      // to start from.
      return pickList(world.config, 'nations').map((nation) => ({
        ...nation,
        label: localized(textOf(nation.label), language),
      }));
    },
  });
}

/** Whether the sliding puzzle is asked for. */
function puzzleRequired({ route, backend }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/userIpWhiteCommonByNotLogin',
    auth: 'none',
    handler: () => ({ behaviorCaptcha: { isVerify: backend.settings.captchaRequired } }),
  });
}

function appUpdate({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/appUpdate',
    auth: 'none',
    query: z.object({ type: z.enum(['Android', 'IOS']) }),
    // One configured offer serves both platforms: its versionInfo is copied with the type that was
    // asked for. When versionInfo is null, missing or an array, the offer goes back unchanged.
    handler: ({ query }) => {
      const offer = pickObject(world.config, 'appUpdate');
      const info = offer.versionInfo;
      return info && typeof info === 'object' && !Array.isArray(info)
        ? { versionInfo: { ...info, type: query.type } }
        : offer;
    },
  });
}

function billTypes({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/billType',
    auth: 'none',
    query: z.object({ type: z.string().max(32).optional() }),
    handler: () => pick(world.config, 'billTypes'),
  });
}

function settlementTime({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/settlementTime',
    auth: 'none',
    query: z.object({ type: z.enum(['internal', 'onChain']) }),
    // A kind the configuration does not list answers 0.
    handler: ({ query }) => pickObject(world.config, 'settlementTime')[query.type] ?? 0,
  });
}

function tokenKinds({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/tokenKind',
    auth: 'none',
    // The fields are named one by one, so the networks stay out of this list and a field added to
    // a token does not reach the app until it is added here.
    handler: () =>
      world.tokens.map((t) => ({
        symbol: t.symbol,
        logo: t.logo,
        company: t.company,
        decimal: t.decimal,
        displayDecimal: t.displayDecimal,
        minAmount: t.minAmount,
        scene: t.scene,
        internalTransferFee: t.internalTransferFee,
      })),
  });
}

/** A token's networks, for deposits or withdrawals; an unknown token has none. */
function tokenNetworks({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/token',
    auth: 'none',
    query: z.object({
      tokenSymbol: text(16),
      useCase: z.enum(['deposit', 'withdraw']).optional(),
      networkKey: z.string().max(32).optional(),
    }),
    handler: ({ query }) => {
      const token = world.token(query.tokenSymbol);
      if (!token) return [];
      // A missing or empty networkKey keeps all the token's networks. Each entry joins the two
      // levels: company, full_name, logo and symbol come from the token, the rest from the
      // network. A paused network is still listed, with isPaused to tell it apart.
      return token.networks
        .filter((n) => !query.networkKey || n.network_key === query.networkKey)
        .map((n) => ({
          company: token.company,
          confirmNum: n.confirmNum,
          contract_address: n.contract_address,
          full_name: token.full_name,
          inSettlementTime: n.inSettlementTime,
          isPaused: n.isPaused,
          logo: token.logo,
          netFee: n.netFee,
          network_key: n.network_key,
          outSettlementTime: n.outSettlementTime,
          protocol: n.protocol,
          symbol: token.symbol,
          token_id: n.token_id,
          minAmount: n.minAmount,
          networkLogo: n.networkLogo,
          networkNickname: n.networkNickname,
          minWithdrawAmount: n.minWithdrawAmount,
        }));
    },
  });
}

/** A new sliding puzzle: the picture with its hole and the tile, kept two minutes for the answer. */
function slidingPuzzle({ route, backend }: CommonContext): void {
  route({
    method: 'GET',
    url: '/safe/behaviorCaptcha/slideInfo',
    auth: 'none',
    handler: () => {
      // One random byte for each coordinate of the hole.
      const seed = randomBytes(2);
      // x runs from 90 to 239: a byte of 200 gives 90 + 50 = 140. The hole thus starts clear of
      // the tile, which begins at 0 and is 44 wide, and its right edge is at 283 at most, within
      // the 310 of the picture.
      const x = 90 + ((seed[0] ?? 0) % 150);
      // 155 - 44 - 40 leaves 71 values, so y runs from 20 to 90 and the hole ends at 134 at most.
      // A byte of 200 gives 20 + 58 = 78.
      const y = 20 + ((seed[1] ?? 0) % (PUZZLE_HEIGHT - TILE - 40));
      const key = randomBytes(12).toString('hex');
      // Only x is kept as the answer, under the random key that the app receives as captchaKey.
      // The height is no part of it and is sent openly as tileY.
      backend.captchas.set(key, { x, expiresMs: backend.clock.nowMs() + 120_000 });
      // The far edges are excluded, so the hole is exactly 44 pixels each way: with x at 140 it
      // covers 140 to 183.
      const inHole = (px: number, py: number) => px >= x && px < x + TILE && py >= y && py < y + TILE;
      // A gradient: red grows from left to right and green from top to bottom, while blue stays
      // the same. Halfway across, at px 155, red is 40 + 60 = 100.
      const background = (px: number, py: number): [number, number, number] => [
        40 + Math.floor((px / PUZZLE_WIDTH) * 120),
        90 + Math.floor((py / PUZZLE_HEIGHT) * 100),
        170,
      ];
      const image = png(PUZZLE_WIDTH, PUZZLE_HEIGHT, (px, py) =>
        inHole(px, py) ? [235, 235, 235] : background(px, py),
      );
      // Drawn with the same function, shifted by the hole's position, so the tile carries just the
      // colours that the hole left out and blends in when it lies over it.
      const tile = png(TILE, TILE, (px, py) => background(x + px, y + py));
      return {
        info: {
          captchaKey: key,
          imageBase64: image.toString('base64'),
          tileBase64: tile.toString('base64'),
          tileHeight: TILE,
          tileWidth: TILE,
          tileX: 0,
          tileY: y,
        },
      };
    },
  });
}

/** The deposits or withdrawals still open, counted and summed per token. */
function incompleteBillCount({ route, world }: CommonContext): void {
  route({
    method: 'GET',
    url: '/assets/incompleteBillCount',
    auth: 'session',
    query: z.object({ billType: z.enum(['topup', 'withdraw']) }),
    handler: ({ query, user }) => {
      // Must come before the filter, so that bills are counted by the status they have after
      // settling.
      world.settle();
      const direction = query.billType === 'topup' ? 'in' : 'out';
      const open = world.chainBills.filter(
        (b) =>
          b.userID === user.userID &&
          b.direction === direction &&
          ['pending', 'review', 'hang'].includes(b.status),
      );
      const detail: Record<
        string,
        { billList: string[]; num: number; tokenKind: string; totalAmount: string }
      > = {};
      for (const bill of open) {
        // The first bill of a token creates its entry and later ones get the same object back, so
        // the changes below land in detail.
        const entry = (detail[bill.tokenSymbol] ??= {
          billList: [],
          num: 0,
          tokenKind: bill.tokenSymbol,
          totalAmount: '0',
        });
        entry.billList.push(bill.billID);
        entry.num += 1;
        // Decimal addition keeps the sum exact: 0.1 and 0.2 make 0.3, where plain numbers would
        // give 0.30000000000000004. The running total is held as text between bills.
        entry.totalAmount = amountText(money(entry.totalAmount).plus(bill.amount));
      }
      // num spans all tokens: two bills in one token and one in another give 3 here, and 2 and 1
      // in the entries. With no open bills the answer is an empty detail and 0.
      return { detail, num: open.length };
    },
  });
}

/** Temporary credentials of the local object store, for image uploads. */
function uploadCredentials({ route, backend }: CommonContext): void {
  route({
    method: 'GET',
    url: '/common/sts',
    auth: 'session',
    handler: () => {
      // Refused early, since endpoint and publicBaseUrl below are both built on this address.
      if (!backend.s3Endpoint) throw new BizError(Codes.notAllowed, 'Object storage is not running');
      // The expiry is in seconds, 900 of them or a quarter of an hour, unlike the puzzle's, which
      // is in milliseconds. Each call makes a new session token, which this handler does not
      // store.
      return {
        accessKeyId: 'S3RVER',
        secretAccessKey: 'S3RVER',
        sessionToken: randomBytes(16).toString('hex'),
        expiredAt: backend.clock.nowSec() + 900,
        endpoint: backend.s3Endpoint,
        bucket: backend.settings.s3Bucket,
        region: backend.settings.s3Region,
        publicBaseUrl: `${backend.s3Endpoint}/${backend.settings.s3Bucket}`,
      };
    },
  });
}

/** The service's configuration, tokens and networks, the puzzle, open bill counts and upload credentials. */
export function registerCommonRoutes(api: FastifyInstance, backend: Backend): void {
  // All the route functions below work on this one context and so on the same world and backend.
  const cx = commonContext(api, backend);
  fixedReads(cx);
  systemAvatars(cx);
  scoreInfo(cx);
  nations(cx);
  puzzleRequired(cx);
  appUpdate(cx);
  billTypes(cx);
  settlementTime(cx);
  tokenKinds(cx);
  tokenNetworks(cx);
  slidingPuzzle(cx);
  incompleteBillCount(cx);
  uploadCredentials(cx);
}
