import type { AppLocalizations } from '@core/l10n/app_localizations';
import type {
  CheckUCardZeroFeeEquity,
  Stake,
  UCardZeroFeeEquity,
} from '@core/service/models/card/card_equity_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import type { UsdcExchangeApplyCardAction } from '@shared/widgets/wallet_dialogs/usdc_exchange_apply_card_dialog';
import { handOverToNextStep, type SheetChainHost } from '@shared/utils/async/chained_sheet';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';

import type { BenefitAttempt, BenefitEnd, BenefitOutcome } from './benefit_outcome';
import { benefitAttempt, benefitMayHaveMoved } from './benefit_outcome';

export type StakeReply = unknown;

export interface UpgradeEquityPorts {
  readonly host: SheetChainHost;
  /** The card's detail once its load has settled; none when it failed. */
  readCardDetail(): Promise<UCardItemDetail | null>;
  /** The series' offer; none when the request failed (the client has shown why). */
  loadOffer(cardSeries: string): Promise<UCardZeroFeeEquity | null>;
  /** The upgrade sheet; it closes with the quote once one arrived, with none when dismissed. */
  upgradeSheet(detail: UCardItemDetail, stake: Stake): Promise<CheckUCardZeroFeeEquity | null>;
  /** The verification sheet; each code goes to `attempt`; it closes with the end, none when dismissed. */
  verifySheet(
    quote: CheckUCardZeroFeeEquity,
    attempt: (code: string) => Promise<BenefitAttempt<StakeReply>>,
  ): Promise<BenefitEnd<StakeReply> | null>;
  /** Stakes the offer's amount under this code. */
  stake(amount: string, code: string): Promise<BenefitOutcome<StakeReply>>;
  /** Ends the stake through the shared ending once `sent` settles; settles once its result page closed. */
  end(sent: Promise<BenefitEnd<StakeReply>>, quote: CheckUCardZeroFeeEquity): Promise<void>;
  delay?: () => Promise<void>;
}

/**
 * The upgrade from the fee-rate page's button to its end: the offer, the upgrade sheet with the quote,
 * then on the page the verification sheet with the stake, then the ending. True when the page
 * should reload: the stake went through, or its outcome is unknown and only the server can tell;
 * never when nothing was sent.
 */
export async function runUpgradeEquity(ports: UpgradeEquityPorts): Promise<boolean> {
  const detail = await ports.readCardDetail();
  if (detail === null || !ports.host.isAlive()) return false;
  const offer = await ports.loadOffer(detail.cardSeries);
  if (!ports.host.isAlive() || offer?.stake == null) return false;
  const stake = offer.stake;
  const quote = await ports.upgradeSheet(detail, stake);
  if (quote === null) return false;
  const end = await handOverToNextStep(
    ports.host,
    () => ports.verifySheet(quote, async (code) => benefitAttempt(await ports.stake(stake.amount, code))),
    null,
    ports.delay,
  );
  if (end === null) return false;
  await ports.end(
    handOverToNextStep(ports.host, () => Promise.resolve(end), end, ports.delay),
    quote,
  );
  return benefitMayHaveMoved(end);
}

export interface UpgradeConfirmPorts {
  isAlive(): boolean;
  setLoading(loading: boolean): void;
  usdcPrompt(): Promise<UsdcExchangeApplyCardAction>;
  openUsdcExchange(): void;
  /** The stake token's available balance and display places; rejects when it cannot be read. */
  readBalance(): Promise<{ readonly balance: string; readonly displayDecimal: number } | null>;
  toastLoadFailed(): void;
  insufficientBalance(message: string): Promise<void>;
  /** The quote; none when the request failed. */
  quote(): Promise<CheckUCardZeroFeeEquity | null>;
}

/** The upgrade sheet's button: the USDC hint for USDT, the balance check, then the quote. */
export async function confirmUpgrade(
  stake: Stake,
  ports: UpgradeConfirmPorts,
  l: Pick<AppLocalizations, 'insufficientBalanceForUpgradeEquity'>,
): Promise<CheckUCardZeroFeeEquity | null> {
  if (stake.tokenKind.toUpperCase() === 'USDT') {
    const answer = await ports.usdcPrompt();
    if (!ports.isAlive()) return null;
    if (answer === 'exchange') ports.openUsdcExchange();
    if (answer !== 'continueFlow') return null;
  }
  ports.setLoading(true);
  let read: Awaited<ReturnType<UpgradeConfirmPorts['readBalance']>>;
  try {
    read = await ports.readBalance();
  } catch {
    if (ports.isAlive()) {
      ports.setLoading(false);
      ports.toastLoadFailed();
    }
    return null;
  }
  if (!ports.isAlive()) return null;
  ports.setLoading(false);
  if (read === null) {
    ports.toastLoadFailed();
    return null;
  }
  // Exactly the amount is enough.
  if (DecimalUtil.lt(read.balance, stake.amount)) {
    const amount = formatMoneyDisplay(stake.amount, read.displayDecimal);
    await ports.insufficientBalance(l.insufficientBalanceForUpgradeEquity(amount, stake.tokenKind));
    return null;
  }
  ports.setLoading(true);
  const quote = await ports.quote();
  if (ports.isAlive()) ports.setLoading(false);
  return ports.isAlive() ? quote : null;
}

/** "Premium(*1234)", or the name alone without digits. */
export function cardLabel(name: string, last4: string): string {
  return last4 !== '' ? `${name}(*${last4})` : name;
}

/** The digits the success message names: "*1234", or "****" when the server gave none. */
export function successDigits(last4: string): string {
  return last4 !== '' ? `*${last4}` : '****';
}
