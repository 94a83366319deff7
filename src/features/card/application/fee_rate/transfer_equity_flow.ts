import type { TransferUCardZeroFeeEquityResult } from '@core/service/models/card/card_equity_models';
import { handOverToNextStep, type SheetChainHost } from '@shared/utils/async/chained_sheet';

import { benefitMayHaveMoved, type BenefitEnd } from './benefit_outcome';

type TransferEnd = BenefitEnd<TransferUCardZeroFeeEquityResult>;

export interface TransferEquityPorts {
  readonly host: SheetChainHost;
  /** The transfer sheet; it closes with the end of its request, with none when dismissed. */
  transferSheet(): Promise<TransferEnd | null>;
  /** Ends the transfer through the shared ending once `sent` settles; settles once its result page closed. */
  end(sent: Promise<TransferEnd>): Promise<void>;
  delay?: () => Promise<void>;
}

/**
 * The transfer from the fee-rate page's button: the sheet, then on the page the ending, once the
 * sheet's exit has run. True when the request ended (done or unknown), also when the page left and
 * no result page was shown; false when it was dismissed or nothing was sent.
 */
export async function runTransferEquity(ports: TransferEquityPorts): Promise<boolean> {
  const end = await ports.transferSheet();
  if (end === null) return false;
  await ports.end(handOverToNextStep(ports.host, () => Promise.resolve(end), end, ports.delay));
  return benefitMayHaveMoved(end);
}
