/*
 * Serves the cards a user holds: the list, one card's detail, its encrypted private data, and
 * destroying it. The list filters by user ID and the other handlers go through ownCard, so a card
 * of another user is never answered. Handlers that report or depend on a card's status run
 * settleCards first. destroyInfo only reports conditions and reserves nothing; destroyCard makes
 * its own checks when the request arrives.
 */
import { encryptWithIvPrefix } from '../../core/card_crypto.ts';
import { BizError, Codes } from '../../core/codes.ts';
import { pagingQuery } from '../../core/http.ts';
import { money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { cardDetail, cardItem, last4 } from '../../world/card_views.ts';
import type { CardContext } from './context.ts';

function listCards({ route, world, settleCards }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card',
    auth: 'session',
    query: pagingQuery,
    handler: ({ query, user, language }) => {
      settleCards();
      const cards = world.cards
        .filter((c) => c.userID === user.userID)
        .map((c) => cardItem(world, c, language));
      return paginate(cards, query.pageNum, query.pageSize);
    },
  });
}

function showCard({ route, world, ownCard, holderOf, settleCards }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID',
    auth: 'session',
    handler: ({ params, user, language }) => {
      // Settling can turn a card whose review delay has passed into 'active' or 'making', so it
      // has to come before the card is shown.
      settleCards();
      const card = ownCard(user, params.cardID);
      // holderOf gives undefined when no details were saved for this user and series, so
      // cardDetail has to accept that.
      return cardDetail(world, card, holderOf(user, card.cardSeries), language);
    },
  });
}

/** The card's number, CVV, expiry and holder, encrypted, behind a security code. */
function privateData({ route, backend, ownCard, withCode }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/private',
    auth: 'session',
    handler: ({ params, user, header }) => {
      const card = ownCard(user, params.cardID);
      // Ownership is checked before the code, so an unknown card answers 'Card not found' whatever
      // code was sent.
      withCode(user, header('code'));
      if (!card.cardNumber) throw new BizError(Codes.notAllowed, 'The card has not been issued yet');
      const key = backend.settings.aesKey;
      // Each field is encrypted separately under the same settings key, so a client decrypts them
      // one by one.
      return {
        cardholder: encryptWithIvPrefix(card.cardholder, key),
        cardNumber: encryptWithIvPrefix(card.cardNumber, key),
        cvv: encryptWithIvPrefix(card.cvv, key),
        expireDate: encryptWithIvPrefix(card.expireDate, key),
      };
    },
  });
}

/** Whether the card can be destroyed now, and what it costs. */
function destroyInfo({ route, world, ownCard, settleCards }: CardContext): void {
  route({
    method: 'GET',
    url: '/userUCard/card/:cardID/destroyInfo',
    auth: 'session',
    handler: ({ params, user }) => {
      settleCards();
      const card = ownCard(user, params.cardID);
      // The fee is in the card's currency, as it is compared with the balance directly.
      // destroyCard subtracts its own literal '1', so the two must change together. A balance of
      // exactly 1 is enough.
      const fee = '1';
      return {
        allTxComplete: !world.cardBills.some((b) => b.cardID === card.cardID && b.status === 'pending'),
        cardBalanceEnough: money(card.balance).gte(fee),
        cardDestroyFee: fee,
        cardStatusActive: card.status === 'active',
        cardDestroyStrategy: 'now',
        cardDestroyExecuteAfter: 0,
      };
    },
  });
}

/** A virtual card with nothing pending is destroyed; its balance less the fee goes back. */
function destroyCard({
  route,
  world,
  ownCard,
  requireStatus,
  cardRate,
  settleCards,
  withCode,
}: CardContext): void {
  route({
    method: 'DELETE',
    url: '/userUCard/card/:cardID',
    auth: 'session',
    handler: ({ params, user, header }) => {
      settleCards();
      const card = ownCard(user, params.cardID);
      withCode(user, header('code'));
      if (card.cardType !== 'virtual')
        throw new BizError(Codes.notAllowed, 'A physical card cannot be destroyed here');
      requireStatus(card, ['active', 'frozen'], 'This card cannot be destroyed now');
      // Checked before any money moves, so a refusal leaves the balance and status as they were.
      if (world.cardBills.some((b) => b.cardID === card.cardID && b.status === 'pending')) {
        throw new BizError(Codes.notAllowed, 'Wait until every card transaction has settled');
      }
      // A balance of 46 leaves 45, a balance of 1 leaves 0 and the card is destroyed with nothing
      // to return, and 0.5 leaves -0.5 and is refused.
      const balance = money(card.balance).minus('1');
      if (balance.isNegative())
        throw new BizError(Codes.insufficientBalance, 'The card balance does not cover the fee');
      if (balance.gt(0)) {
        // Dividing by the rate turns the card's currency into USDT, and rounding mode 1 cuts
        // toward zero, so no more than the remainder is returned: 10 at a rate of 0.92 is
        // 10.869..., paid as 10.86.
        world.move(user.userID, 'USDT', balance.div(cardRate(card)).decimalPlaces(2, 1), {
          type: 'cardDestroy',
          billType: 'card',
          title: 'Card balance returned',
          describe: `Card ending ${last4(card)} destroyed`,
        });
      }
      card.balance = '0';
      // The card stays in world.cards, so its owner can still open its bills and isFirstCard still
      // counts it.
      card.status = 'deleted';
    },
  });
}

/** A user's cards, their private data and destroying one. */
export function registerIssuedCardRoutes(cx: CardContext): void {
  listCards(cx);
  showCard(cx);
  privateData(cx);
  destroyInfo(cx);
  destroyCard(cx);
}
