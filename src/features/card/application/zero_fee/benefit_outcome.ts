/**
 * How one benefit request (stake or transfer) ended, as the shared money-out rules classify it:
 * done, refused by the server (which has shown its message), never sent, or unknown (it may have
 * gone through).
 */
export type BenefitOutcome<R> =
  | { readonly kind: 'done'; readonly reply: R }
  | { readonly kind: 'refused'; readonly code: number | null; readonly message: string }
  | { readonly kind: 'notSent'; readonly message: string }
  | { readonly kind: 'unknown' };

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
