import { isApiException } from '@core/api/api_exception';
import type { UCardSeriesListItem } from '@core/service/models/card/card_catalogue_models';
import type { CardType } from '@core/service/models/enums/u_card_enums';
import { CardApplyBalanceBreakdown } from '@shared/utils/card/card_apply_balance_breakdown';
import { CardRoutes } from '@core/router/routes/card_routes';

import {
  applyFailureCode,
  CARD_APPLY_KYC_REQUIRED_CODE,
  CARD_APPLY_SHORTFALL_CODE,
} from '../common/apply_failure';

export interface Shortfall {
  /** The plain message, used only when no breakdown could be built. */
  readonly message: string | null;
  readonly currency: string;
  readonly breakdown: CardApplyBalanceBreakdown | null;
}

/** What the shortfall dialog shows for a series whose pre-check found the balance too low. */
export function shortfallOf(
  item: UCardSeriesListItem,
  cardType: CardType,
  messages: {
    physical: (deposit: string, currency: string) => string;
    virtual: (fee: string, deposit: string, currency: string) => string;
  },
): Shortfall {
  const currency = item.currency ?? 'USD';
  const deposit = item.minFirstDeposit ?? '0';
  const fee = item.cardOpenFee ?? '0';
  const breakdown =
    cardType === 'physical'
      ? CardApplyBalanceBreakdown.forPhysicalCard(currency, deposit)
      : CardApplyBalanceBreakdown.forVirtualCard(fee, currency, item.marginInfo, deposit);
  if (breakdown !== null) return { message: null, currency, breakdown };
  const message =
    cardType === 'physical' ? messages.physical(deposit, currency) : messages.virtual(fee, deposit, currency);
  return { message, currency, breakdown: null };
}

export interface ApplyStepPorts {
  isAlive(): boolean;
  /** The catalogue's lock: false while another series' step runs. */
  beginApply(series: string): boolean;
  endApply(series: string): void;
  showLimitSheet(): void;
  /** Offers to exchange a USDC balance first. */
  promptUsdc(): Promise<'continueFlow' | 'exchange' | 'dismiss'>;
  openUsdcExchange(): Promise<void>;
  /** The server's pre-check of balance and identity; its reply is not used. */
  preCheck(series: string, cardType: CardType): Promise<unknown>;
  push(location: string): void;
  showShortfall(shortfall: Shortfall): Promise<void>;
  showKycPrompt(): Promise<void>;
  toast(message: string): void;
}

/** The guidelines of a chosen series, the first page of the application. */
function guidelinesLocation(series: string, cardType: CardType): string {
  return CardRoutes.applyGuidelines.location({ cardSeries: series, cardType });
}

/**
 * The checks before an application: the card-count limit, the USDC offer and the server's pre-check.
 * The catalogue's lock is held from the start of the checks to every way out. Errors that are no API
 * failure go on to the caller once the lock is released.
 */
export async function runApplyStep(
  item: UCardSeriesListItem,
  cardType: CardType,
  messages: Parameters<typeof shortfallOf>[2],
  ports: ApplyStepPorts,
): Promise<void> {
  if (item.canRegister === false) {
    ports.showLimitSheet();
    return;
  }
  const series = item.cardSeries ?? '';
  if (series === '' || !ports.beginApply(series)) return;
  try {
    const action = await ports.promptUsdc();
    if (action === 'exchange') {
      await ports.openUsdcExchange();
      return;
    }
    if (action === 'dismiss' || !ports.isAlive()) return;
    try {
      await ports.preCheck(series, cardType);
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (!ports.isAlive()) return;
      const code = applyFailureCode(error);
      if (code === CARD_APPLY_SHORTFALL_CODE)
        await ports.showShortfall(shortfallOf(item, cardType, messages));
      else if (code === CARD_APPLY_KYC_REQUIRED_CODE) await ports.showKycPrompt();
      else ports.toast(error.message);
      return;
    }
    if (ports.isAlive()) ports.push(guidelinesLocation(series, cardType));
  } finally {
    if (ports.isAlive()) ports.endApply(series);
  }
}
