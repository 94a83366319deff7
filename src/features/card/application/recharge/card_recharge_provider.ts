import { stableTokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { settledQuery } from '@shared/widgets/view_context/settled_query';
import type { AppContainer } from '@core/container/app_container';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { userServiceProvider } from '@core/service/providers/user_providers';

import { cardListControllerProvider } from '../providers/card_list_provider';
import { CardRechargeController, type CardRechargeServices } from './card_recharge_controller';
import { cardMoveSubmissions } from './card_move_submission';

/**
 * The typed amount in the plain form a request carries, its places kept ("1.50", ".5" → "0.5"). The
 * controller calculates and sends only an amount above zero, so the text always reads as one.
 */
function onWire(typed: string): string {
  const wire = DecimalUtil.typedOnWire(typed);
  if (wire === null) throw new Error('The typed amount is no amount');
  return wire;
}

/**
 * The backend calls of the top-up page, through the services the container holds at each call. Its
 * reads stop with the page's scope; the moves never take its signal.
 */
function cardRechargeServicesOf(
  container: AppContainer,
  scope?: Pick<PageReadScope, 'signal'>,
): CardRechargeServices {
  const cards = () => container.get(uCardServiceProvider);
  const signal = () => scope?.signal;
  return {
    stableTokens: async () => (await settledQuery(container, stableTokenKindControllerProvider)) ?? [],
    cards: async () => (await settledQuery(container, cardListControllerProvider)) ?? [],
    watchCards: (onCards) =>
      container.sub(cardListControllerProvider, () => {
        const cards = container.get(cardListControllerProvider).data;
        if (cards !== undefined) onCards(cards);
      }),
    fundBalances: async () => {
      const reply = await container
        .get(userServiceProvider)
        .getSystemAccountBalanceV2('depositToCard', null, signal());
      return new Map(reply.balanceList.map((item) => [item.tokenKind, item.free]));
    },
    depositInfo: (cardId, token) => cards().userUCardDepositInfo(cardId, token, signal()),
    withdrawInfo: (cardId, token) => cards().userUCardWithdrawInfo(cardId, token, signal()),
    calculate: async (input) => {
      const params = {
        cardID: input.cardId,
        amount: onWire(input.amount),
        currency: input.currency,
        tokenKind: input.token,
      };
      return input.mode === 'deposit'
        ? cards().userUCardRechargeCalculate(params, signal())
        : cards().userUCardWithdrawCalculate(params, signal());
    },
    move: async (order, requestId) =>
      order.mode === 'deposit'
        ? cards().userUCardDeposit(onWire(order.amount), order.cardId, order.token, requestId)
        : cards().userUCardWithdraw(onWire(order.amount), order.cardId, order.token, requestId),
  };
}

/** The one controller of a visit to the top-up page; its reads stop with the page's scope. */
export function cardRechargeControllerProvider(
  container: AppContainer,
  scope?: Pick<PageReadScope, 'signal'>,
): CardRechargeController {
  return new CardRechargeController(cardRechargeServicesOf(container, scope), cardMoveSubmissions(container));
}
