/*
 * Calls the card service for the zero-fee benefit: who may receive it, what it costs, and the two
 * requests that move or stake it. Failures are handled by kind of call. The offer and the quote
 * are logged and become null, the list of target cards passes its rejection on, and the transfer
 * and the stake go through sendBenefitRequest, which reports a BenefitOutcome.
 */
import type { AppContainer } from '@core/container/app_container';
import type {
  BuyOrStakeUCardZeroFeeEquity,
  CanReceiveTransferEquityCardItem,
  CheckUCardZeroFeeEquity,
  TransferUCardZeroFeeEquityResult,
  UCardZeroFeeEquity,
} from '@core/service/models/card/card_equity_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { EquityType } from '@core/service/models/enums/u_card_enums';

import type { BenefitOutcome } from './benefit_outcome';
import { sendBenefitRequest } from './benefit_send';

/** The user's other cards that may take the benefit. */
export function loadTransferTargets(
  container: AppContainer,
  equityType: EquityType,
  signal?: AbortSignal,
): Promise<CanReceiveTransferEquityCardItem[]> {
  // Nothing is caught here, so the caller has to handle a rejection.
  return container.get(uCardServiceProvider).getCanReceiveTransferEquityCardList(equityType, signal);
}

/**
 * Both card ids are plain strings; naming them keeps the giving and the receiving card from being
 * swapped unnoticed.
 */
export interface BenefitTransfer {
  readonly code: string;
  readonly equityType: EquityType;
  readonly fromCardId: string;
  readonly toCardId: string;
}

export function transferBenefit(
  container: AppContainer,
  transfer: BenefitTransfer,
): Promise<BenefitOutcome<TransferUCardZeroFeeEquityResult>> {
  const { code, equityType, fromCardId, toCardId } = transfer;
  return sendBenefitRequest(() =>
    container.get(uCardServiceProvider).transferUCardZeroFeeEquity(code, equityType, fromCardId, toCardId),
  );
}

/** The series' zero-fee offer, or null when it cannot be read. */
export async function loadZeroFeeOffer(
  container: AppContainer,
  series: string,
  signal?: AbortSignal,
): Promise<UCardZeroFeeEquity | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // bypass the catch. A rejection caused by an abort ends as null too.
    return await container.get(uCardServiceProvider).getUCardZeroFeeEquity(series, signal);
  } catch (error) {
    appLog.error(`加载数据失败 (${errorKindOf(error)})`);
    return null;
  }
}

/** The server's quote for staking `amount` for the card, or null when it gives none. */
export async function quoteZeroFeeUpgrade(
  container: AppContainer,
  amount: string,
  cardId: string,
): Promise<CheckUCardZeroFeeEquity | null> {
  try {
    return await container.get(uCardServiceProvider).checkUCardZeroFeeEquity(amount, cardId);
  } catch (error) {
    appLog.warn(`零费率权益报价失败 (${errorKindOf(error)})`);
    return null;
  }
}

export function stakeZeroFeeUpgrade(
  container: AppContainer,
  amount: string,
  cardId: string,
  code: string,
): Promise<BenefitOutcome<BuyOrStakeUCardZeroFeeEquity>> {
  // Amount, card id and code are all strings, so the compiler would not notice a changed order.
  return sendBenefitRequest(() =>
    container.get(uCardServiceProvider).buyOrStakeUCardZeroFeeEquity(amount, cardId, code),
  );
}
