import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import type { MoneyOutOutcome } from '@shared/money_out/money_out_outcome';
import { moneyMoveEnd } from '@shared/money_out/money_out_sender';

/** How one benefit request (stake or transfer) ended, by the shared money-out rules. */
export type BenefitOutcome<R> = MoneyOutOutcome<R>;

/** What the sheet that sent the request does next. */
export type BenefitAttempt<R> =
  { readonly kind: 'close'; readonly end: BenefitEnd<R> } | { readonly kind: 'stay' };

/**
 * How a benefit flow ended once its sheet has closed: as any money move that left, or with nothing
 * sent after an earlier one that went through (the page stays as it was, its record shown over it).
 */
export type BenefitEnd<R> = Exclude<MoneyOutFlowEnd<R>, { readonly kind: 'stopped' }>;

/** Whether the page's figures may have changed: the benefit moved, or may have. */
export const benefitMayHaveMoved = (end: BenefitEnd<unknown>): boolean => end.kind !== 'declined';

/** A refusal, or a failure to reach the server, is shown by the benefit's request itself (a toast). */
const toldByTheRequest = (): void => undefined;

/**
 * The shared end of a move: a done or unknown request closes the sheet, and an unknown one is never
 * offered for a second try, which could stake or move the benefit twice. One that sent nothing after
 * an earlier one closes it too: the flow is over. A refusal keeps the sheet and the code for another
 * try.
 */
export function benefitAttempt<R>(outcome: BenefitOutcome<R>): BenefitAttempt<R> {
  const end = moneyMoveEnd(outcome, toldByTheRequest);
  return end.kind === 'stopped' ? { kind: 'stay' } : { kind: 'close', end };
}
