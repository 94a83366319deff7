import type { Page } from 'playwright-core';

import { CARD_STATUSES } from '../../local_backend/src/core/card_statuses';
import type { Stack } from '../harness';

/** Who the stop is seen as: a seeded user signed in, or nobody. */
export type TourUser = 'alice' | 'bob' | 'signedOut';

/** One page of the tour: a route of the table opened by address with the seeded data it shows. */
export interface TourStop {
  /** The route's pattern, as the table has it. */
  readonly route: string;
  /** Names the screenshots when a route has more than one stop ("card status frozen"). */
  readonly variant?: string;
  /** The address to open, built for this stack when it carries the stack's own site. */
  readonly location: string | ((stack: Stack) => string);
  readonly user: TourUser;
  /** Where the address settles when the route sends it elsewhere; else the location itself. */
  readonly landsOn?: string;
  /** Seeds what this stop shows before its page opens. */
  readonly seed?: (stack: Stack) => Promise<void>;
  /** Brings the page to what this stop shows once it has opened (a tab, say). */
  readonly reach?: (page: Page) => Promise<void>;
  /**
   * Where the app bar's back leads from the page opened by address (the whole stack), or null when
   * the page has no back on its bar.
   */
  readonly back: string | null;
  /** The start of texts the design cuts with an ellipsis on purpose (a capped address, a link). */
  readonly cutOnPurpose?: readonly string[];
  /** A stop that shows one more state of a page seen elsewhere in both locales may take one. */
  readonly onlyIn?: 'zh-CN' | 'en-US';
}

const ALICE_CARD = 'UC10001';
const HOME = '/';

/** The stack's own loopback site, which a development build trusts as the service's web site. */
export function siteOf(stack: Stack): string {
  return new URL(stack.backendUrl).origin;
}

function webViewLocation(stack: Stack): string {
  const query = new URLSearchParams({ url: `${siteOf(stack)}/h5/webview-test`, title: 'Welvor' });
  return `/in-app-webview?${query.toString()}`;
}

function tab(id: string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.getByTestId(`main-tab-${id}`).first().click();
  };
}

function cardPage(route: string, extra = ''): TourStop {
  return { route, location: `${route}?cardId=${ALICE_CARD}${extra}`, user: 'alice', back: HOME };
}

const cardStatusStops: TourStop[] = CARD_STATUSES.map((status, index) => ({
  route: HOME,
  onlyIn: index % 2 === 0 ? 'zh-CN' : 'en-US',
  variant: `card ${status}`,
  location: HOME,
  user: 'alice',
  seed: async (stack) => {
    await stack.admin('POST', '/card-status', { cardID: ALICE_CARD, status });
  },
  reach: tab('card'),
  back: null,
}));

const STAKING_SUBSCRIPTIONS = {
  on: 'SUB202612150001',
  redeemed: 'SUB202611010002',
  waiting: 'SUB202612200003',
  renewal: 'SUB202612010004',
} as const;
const RENTAL_SUBSCRIPTIONS = { on: 'CPS202611210001', redeemed: 'CPS202512110002' } as const;

/** The stops of the tour, by feature: each runs as its own browser test, so they run side by side. */
export const TOUR_STOPS: Readonly<Record<string, readonly TourStop[]>> = {
  main: [
    { route: HOME, location: HOME, user: 'alice', back: null },
    { route: HOME, variant: 'zelk', location: HOME, user: 'alice', reach: tab('zelk'), back: null },
    {
      route: HOME,
      variant: 'invite',
      location: HOME,
      user: 'alice',
      reach: tab('invite'),
      back: null,
      // The invite link sits on one line beside its copy button.
      cutOnPurpose: ['https://invite.welvor.test/'],
    },
    { route: '/result', location: '/result', user: 'signedOut', back: null },
    { route: '/found-bills/list', location: '/found-bills/list', user: 'alice', back: HOME },
    { route: '/merchant-transaction', location: '/merchant-transaction', user: 'alice', back: null },
    { route: '/scan-qr-code', location: '/scan-qr-code', user: 'alice', back: HOME },
    { route: '/in-app-webview', location: webViewLocation, user: 'alice', back: HOME },
  ],
  cardStatuses: cardStatusStops,
  auth: [
    { route: '/login', location: '/login', user: 'signedOut', back: null },
    {
      route: '/login/verify-code',
      location: '/login/verify-code?email=alice.chen%40welvor.test',
      user: 'signedOut',
      back: null,
    },
    { route: '/register', location: '/register?inviteCode=ALC7Q2', user: 'signedOut', back: null },
    {
      route: '/register/passkey-prompt',
      location: '/register/passkey-prompt?email=new.user%40welvor.test',
      user: 'signedOut',
      // Skipping the passkey still ends the registration on its result page.
      back: '/result',
    },
    { route: '/dev/env-settings', location: '/dev/env-settings', user: 'signedOut', back: null },
    { route: '/ui-demo', location: '/ui-demo', user: 'alice', back: HOME },
    { route: '/biometric-demo', location: '/biometric-demo', user: 'alice', back: HOME },
    { route: '/puzzle-captcha-demo', location: '/puzzle-captcha-demo', user: 'alice', back: HOME },
    { route: '/merchant-bridge-demo', location: '/merchant-bridge-demo', user: 'alice', back: HOME },
  ],
  kyc: [
    {
      route: '/kyc/identity-verification-info',
      location: '/kyc/identity-verification-info',
      user: 'bob',
      back: HOME,
    },
    { route: '/kyc/sumsub-verification', location: '/kyc/sumsub-verification', user: 'bob', back: HOME },
  ],
  settings: [
    { route: '/settings', location: '/settings', user: 'alice', back: HOME },
    {
      route: '/settings/detail',
      location: '/settings/detail',
      user: 'alice',
      back: '/settings',
      // The address is capped in width beside its badge.
      cutOnPurpose: ['alice.chen@welvor.test'],
    },
    { route: '/settings/font-size', location: '/settings/font-size', user: 'alice', back: '/settings' },
    { route: '/settings/edit-nickname', location: '/settings/edit-nickname', user: 'alice', back: HOME },
    { route: '/settings/edit-avatar', location: '/settings/edit-avatar', user: 'alice', back: HOME },
    { route: '/settings/email', location: '/settings/email', user: 'alice', back: HOME },
    { route: '/settings/bind-new-email', location: '/settings/bind-new-email', user: 'alice', back: HOME },
    { route: '/settings/backup-email', location: '/settings/backup-email', user: 'alice', back: HOME },
    {
      route: '/settings/welvor-system-identity',
      location: '/settings/welvor-system-identity',
      user: 'alice',
      back: HOME,
    },
  ],
  security: [
    { route: '/settings/set-pay-password', location: '/settings/set-pay-password', user: 'bob', back: HOME },
    {
      route: '/settings/modify-pay-password',
      location: '/settings/modify-pay-password',
      user: 'alice',
      back: HOME,
    },
    { route: '/settings/modify-password', location: '/settings/modify-password', user: 'alice', back: HOME },
    {
      route: '/settings/authenticator-app-steps',
      variant: 'unbound',
      location: '/settings/authenticator-app-steps',
      user: 'bob',
      back: HOME,
    },
    {
      route: '/settings/authenticator-app-steps',
      variant: 'bound',
      location: '/settings/authenticator-app-steps?modify=true',
      user: 'alice',
      back: HOME,
    },
    {
      route: '/settings/bind-authenticator-app-form',
      variant: 'unbound',
      location: '/settings/bind-authenticator-app-form',
      user: 'bob',
      back: HOME,
    },
    {
      route: '/settings/bind-authenticator-app-form',
      variant: 'bound',
      location: '/settings/bind-authenticator-app-form?modify=true',
      user: 'alice',
      back: HOME,
    },
    { route: '/settings/passkey-list', location: '/settings/passkey-list', user: 'alice', back: HOME },
    {
      route: '/settings/welvor-community',
      location: '/settings/welvor-community',
      user: 'alice',
      back: '/settings',
    },
    { route: '/settings/about-welvor', location: '/settings/about-welvor', user: 'alice', back: HOME },
  ],
  cardApply: [
    { route: '/card/apply', location: '/card/apply', user: 'alice', back: HOME },
    {
      route: '/card/apply/guidelines',
      location: '/card/apply/guidelines?cardSeries=WV-TRAVEL&cardType=virtual',
      user: 'alice',
      back: HOME,
    },
    {
      route: '/card/apply/confirm',
      location: '/card/apply/confirm?cardSeries=WV-TRAVEL&cardType=virtual',
      user: 'alice',
      back: HOME,
    },
    {
      route: '/card/apply/form',
      location: '/card/apply/form?cardSeries=WV-TRAVEL&cardId=UC10004',
      user: 'alice',
      back: HOME,
    },
    {
      route: '/card/apply/delivery-address',
      location: '/card/apply/delivery-address?cardSeries=WV-PLATINUM&cardType=physical',
      user: 'alice',
      back: HOME,
    },
    {
      route: '/card/apply/activation-plan',
      location:
        '/card/apply/activation-plan?cardSeries=WV-PLATINUM&cardType=physical&deliveryAddressID=DA2001',
      user: 'alice',
      back: HOME,
    },
  ],
  cardManage: [
    cardPage('/card/bill-list', '&last4=4821'),
    {
      route: '/card/bill-detail',
      variant: 'pending',
      location: '/card/bill-detail?billId=CB2026122100001',
      user: 'alice',
      back: HOME,
    },
    cardPage('/card/recharge'),
    cardPage('/card/balance-alert'),
    cardPage('/card/naming'),
    cardPage('/card/daily-payment-limit'),
    cardPage('/card/auto-recharge'),
  ],
  cardSettings: [
    cardPage('/card/disable-enable-card'),
    cardPage('/card/fee-rate'),
    cardPage('/card/privacy', '&cardType=virtual'),
    cardPage('/card/my-detail'),
    cardPage('/card/destroy', '&cardDisplayName=Daily%20spending'),
    cardPage('/card/password'),
  ],
  wallet: [
    { route: '/on-chain-deposit', location: '/on-chain-deposit?token=USDT', user: 'alice', back: HOME },
    { route: '/on-chain-withdraw', location: '/on-chain-withdraw?token=USDT', user: 'alice', back: HOME },
    { route: '/internal-transfer', location: '/internal-transfer?token=USDT', user: 'alice', back: HOME },
    {
      route: '/in-site-collection',
      location: '/in-site-collection?tokenKind=USDT',
      user: 'alice',
      back: HOME,
    },
    { route: '/address-book', location: '/address-book', user: 'alice', back: HOME },
  ],
  records: [
    { route: '/deposit/list', location: '/deposit/list', user: 'alice', back: HOME },
    {
      route: '/deposit/detail',
      variant: 'pending',
      location: '/deposit/detail?billID=DP2026122100009',
      user: 'alice',
      back: HOME,
    },
    { route: '/withdraw/list', location: '/withdraw/list', user: 'alice', back: HOME },
    {
      route: '/withdraw/detail',
      variant: 'pending',
      location: '/withdraw/detail?billID=WD2026122100008',
      user: 'alice',
      back: HOME,
    },
  ],
  exchange: [
    { route: '/exchange', location: '/exchange?fromToken=USDT&toToken=ZELK', user: 'alice', back: HOME },
    { route: '/exchange/record', location: '/exchange/record', user: 'alice', back: HOME },
    { route: '/redeem-zelk', location: '/redeem-zelk', landsOn: '/exchange', user: 'alice', back: HOME },
    {
      route: '/redeem-record-list',
      location: '/redeem-record-list',
      landsOn: '/exchange/record',
      user: 'alice',
      back: HOME,
    },
    { route: '/score-exchange', location: '/score-exchange', user: 'alice', back: HOME },
    { route: '/score-exchange-record', location: '/score-exchange-record', user: 'alice', back: HOME },
  ],
  earn: [
    { route: '/earn/mine-sub', location: '/earn/mine-sub', user: 'alice', back: HOME },
    {
      route: '/earn/compute-power-rent/:productID',
      location: '/earn/compute-power-rent/CP-USDT-01',
      user: 'alice',
      back: HOME,
    },
    { route: '/earn/stake/:poolId', location: '/earn/stake/MP-ZELK', user: 'alice', back: HOME },
    { route: '/earn/sub-record', location: '/earn/sub-record', user: 'alice', back: HOME },
    ...Object.entries(RENTAL_SUBSCRIPTIONS).flatMap(([status, id]): TourStop[] => [
      {
        route: '/earn/compute-power-sub/:subID',
        variant: status,
        location: `/earn/compute-power-sub/${id}`,
        user: 'alice',
        back: HOME,
      },
      {
        route: '/earn/compute-power-sub/:subID/interest',
        variant: status,
        location: `/earn/compute-power-sub/${id}/interest`,
        user: 'alice',
        back: HOME,
      },
    ]),
    ...Object.entries(STAKING_SUBSCRIPTIONS).map(([status, id]): TourStop => ({
      route: '/earn/staking-sub/:subID',
      variant: status,
      location: `/earn/staking-sub/${id}`,
      user: 'alice',
      back: HOME,
    })),
  ],
};

/** The file name part of a stop: its route's path in plain characters, and its variant. */
export function stopName(stop: TourStop): string {
  const path = stop.route === HOME ? 'home' : stop.route.slice(1).replace(/[/:]+/g, '_');
  const variant = stop.variant === undefined ? '' : `_${stop.variant.replace(/\W+/g, '-')}`;
  return `${path}${variant}`;
}
