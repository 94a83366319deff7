import type { MoneyOutOutcome } from '../../../../shared/money_out/money_out_outcome';
import type { SentMoneyMove } from '../../../../shared/money_out/money_move_ending';
import { moneyMoveEnd } from '../../../../shared/money_out/money_out_sender';

/** How one benefit request (stake or transfer) ended, by the shared money-out rules. */
export type BenefitOutcome<R> = MoneyOutOutcome<R>;

/** What the sheet that sent the request does next. */
export type BenefitAttempt<R> =
  { readonly kind: 'close'; readonly end: BenefitEnd<R> } | { readonly kind: 'stay' };

/** How a benefit flow ended once its sheet has closed: as any money move that left. */
export type BenefitEnd<R> = SentMoneyMove<R>;

/** A refusal, or a failure to reach the server, is shown by the benefit's request itself (a toast). */
const toldByTheRequest = (): void => undefined;

/**
 * The shared end of a move: a done or unknown request closes the sheet, and an unknown one is never
 * offered for a second try, which could stake or move the benefit twice. A refusal keeps the sheet
 * and the code for another try.
 */
export function benefitAttempt<R>(outcome: BenefitOutcome<R>): BenefitAttempt<R> {
  const end = moneyMoveEnd(outcome, toldByTheRequest);
  return end.kind === 'stopped' ? { kind: 'stay' } : { kind: 'close', end };
}
