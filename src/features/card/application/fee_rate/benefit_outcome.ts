import type { MoneyOutOutcome } from '../../../../shared/money_out/money_out_outcome';

/** How one benefit request (stake or transfer) ended, by the shared money-out rules. */
export type BenefitOutcome<R> = MoneyOutOutcome<R>;

/** What the sheet that sent the request does next. */
export type BenefitAttempt<R> =
  { readonly kind: 'close'; readonly end: BenefitEnd<R> } | { readonly kind: 'stay' };

/** How a benefit flow ended once its sheet has closed. */
export type BenefitEnd<R> = { readonly kind: 'done'; readonly reply: R } | { readonly kind: 'unknown' };

/**
 * A done or unknown request closes the sheet: an unknown one is never offered for a second try,
 * which could stake or move the benefit twice. A refusal keeps the sheet and the code for another try.
 */
export function benefitAttempt<R>(outcome: BenefitOutcome<R>): BenefitAttempt<R> {
  switch (outcome.kind) {
    case 'done':
      return { kind: 'close', end: { kind: 'done', reply: outcome.reply } };
    case 'unknown':
      return { kind: 'close', end: { kind: 'unknown' } };
    case 'refused':
    case 'notSent':
      return { kind: 'stay' };
  }
}
