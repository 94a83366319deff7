/*
 * Changes a card's settings and reads back its automatic top-up. Each handler finds the card
 * through ownCard for the signed-in user, checks the request and assigns to the card last, so a
 * refused request leaves the card as it was. Freezing, enabling, the daily limit and automatic
 * top-up also go through withCode; the balance alert and the name do not. Amounts are parsed by
 * amountOf and held to a range by inRange.
 */
import { z } from 'zod';

import { text, type SignedInContext } from '../../core/http.ts';
import type { FixedMessage } from '../../core/messages.ts';
import { amountText } from '../../core/money.ts';
import type { CardContext } from './context.ts';

/**
 * These bounds are the same for all series, unlike those of the daily limit and the balance alert.
 * autoDeposit sends them to the app and setAutoDeposit enforces them, so an edit here changes
 * both.
 */
const AUTO_DEPOSIT_RANGES = {
  depositAmountRange: { min: '20', max: '5000' },
  lowerThanRange: { min: '10', max: '1000' },
};

/** Freezing and enabling again: after the security code, the card goes from one status to the other. */
function switchStatus(
  { ownCard, withCode, requireStatus }: CardContext,
  from: string,
  to: string,
  message: FixedMessage,
) {
  // Returns a handler, so freeze and unfreeze differ only in their statuses and message. The card
  // must be in exactly the `from` status: a card still being made cannot become active through
  // unfreeze, and freezing a frozen card is refused.
  return ({ params, user, header }: SignedInContext<unknown, unknown>) => {
    const card = ownCard(user, params.cardID);
    withCode(user, header('code'));
    requireStatus(card, [from], message);
    card.status = to;
  };
}

function freeze(cx: CardContext): void {
  cx.route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/frozen',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: switchStatus(cx, 'active', 'frozen', 'Only an active card can be frozen'),
  });
}

function unfreeze(cx: CardContext): void {
  cx.route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/normal',
    auth: 'session',
    body: z.object({}).passthrough().optional(),
    handler: switchStatus(cx, 'frozen', 'active', 'Only a card you froze can be enabled again'),
  });
}

function setDayLimit({ route, byKey, ownCard, amountOf, withCode, inRange }: CardContext): void {
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/dayLimit',
    auth: 'session',
    // The app sends the number 0 to take the limit away, any other limit as a decimal string.
    body: z.object({ dayLimit: z.union([text(40), z.literal(0)]) }),
    handler: ({ params, body, user, header }) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      // The number 0 skips the range check, which a minimum above zero would make it fail. The
      // string '0' is not this literal and takes the checked path below.
      if (body.dayLimit === 0) {
        card.dayLimit = '0';
        return;
      }
      const limit = amountOf(body.dayLimit);
      // The result of inRange is not looked at, so a refusal has to be a throw, which skips the
      // assignment below.
      inRange(
        limit,
        byKey('ranges', card.cardSeries).dayLimit,
        (min, max) => `The daily limit must be between ${min} and ${max}`,
      );
      card.dayLimit = amountText(limit, 2);
    },
  });
}

function setBalanceAlert({ route, byKey, ownCard, amountOf, inRange }: CardContext): void {
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/balanceAlert',
    auth: 'session',
    body: z.object({ status: z.boolean(), alertBalance: z.string().max(40).optional() }),
    handler: ({ params, body, user }) => {
      const card = ownCard(user, params.cardID);
      // The threshold is checked and stored only when the alert is switched on with a value.
      // Switching it off leaves warningBalance alone, so switching it on later without a value
      // uses the old threshold again.
      if (body.status && body.alertBalance !== undefined) {
        const value = amountOf(body.alertBalance);
        inRange(
          value,
          byKey('ranges', card.cardSeries).balanceAlert,
          (min, max) => `The alert balance must be between ${min} and ${max}`,
        );
        card.warningBalance = amountText(value, 2);
      }
      card.alertBalanceWarning = body.status;
    },
  });
}

/**
 * The name is trimmed before its length is tested, so a name of spaces alone is refused and the 20
 * characters are counted without outer spaces.
 */
function renameCard({ route, ownCard }: CardContext): void {
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/cardName',
    auth: 'session',
    body: z.object({ cardName: z.string().trim().min(1).max(20) }),
    handler: ({ params, body, user }) => {
      ownCard(user, params.cardID).cardName = body.cardName;
    },
  });
}

function autoDeposit({ route, ownCard }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/autoDeposit',
    auth: 'session',
    handler: ({ params, user }) => ({ ...ownCard(user, params.cardID).autoDeposit, ...AUTO_DEPOSIT_RANGES }),
  });
}

/** Switching automatic top-up on checks its amount and threshold; switching it off keeps them. */
function setAutoDeposit({ route, ownCard, amountOf, withCode, inRange }: CardContext): void {
  route({
    method: 'PATCH',
    url: '/userUCard/card/:cardID/autoDeposit',
    auth: 'session',
    body: z.object({
      autoDeposit: z.boolean(),
      depositAmount: z.string().max(40).optional(),
      forceDeposit: z.boolean().optional(),
      lowerThan: z.string().max(40).optional(),
    }),
    handler: ({ params, body, user, header }) => {
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      if (body.autoDeposit) {
        // Switching on does not fall back to the card's stored amount and threshold for these
        // checks: the request has to carry both.
        inRange(
          amountOf(body.depositAmount ?? ''),
          AUTO_DEPOSIT_RANGES.depositAmountRange,
          (min, max) => `The top-up amount must be between ${min} and ${max}`,
        );
        inRange(
          amountOf(body.lowerThan ?? ''),
          AUTO_DEPOSIT_RANGES.lowerThanRange,
          (min, max) => `The threshold must be between ${min} and ${max}`,
        );
      }
      // Only fields left out keep their stored value: `??` lets a forceDeposit of false through,
      // where `||` would bring back an earlier true. The amounts are stored as the text that was
      // sent, not reformatted to two places.
      card.autoDeposit = {
        autoDeposit: body.autoDeposit,
        depositAmount: body.depositAmount ?? card.autoDeposit.depositAmount,
        forceDeposit: body.forceDeposit ?? card.autoDeposit.forceDeposit,
        lowerThan: body.lowerThan ?? card.autoDeposit.lowerThan,
      };
    },
  });
}

/** A card's settings: freezing, limits, alerts, its name and automatic top-up. */
export function registerCardSettingRoutes(cx: CardContext): void {
  freeze(cx);
  unfreeze(cx);
  setDayLimit(cx);
  setBalanceAlert(cx);
  renameCard(cx);
  autoDeposit(cx);
  setAutoDeposit(cx);
}
