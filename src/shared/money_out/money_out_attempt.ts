import { nextStepAfter } from './money_out_outcome';
import type { MoneyOutOutcome } from './money_out_outcome';

/**
 * How a money-out flow ends: stopped (by the user or a refusal), sent, with an outcome nobody knows,
 * or with nothing sent after an earlier order of the same choices went through (its record is shown).
 */
export type MoneyOutFlowEnd<R> =
  | { readonly kind: 'stopped' }
  | { readonly kind: 'success'; readonly reply: R }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'declined'; readonly record: string };

/** Where one attempt leaves the flow: at its end, at the codes the server wants, or where it was. */
export type MoneyOutAttemptResult<R> =
  | { readonly kind: 'ended'; readonly end: MoneyOutFlowEnd<R> }
  | { readonly kind: 'verify' }
  | { readonly kind: 'stay' };

/** The answer to one attempt: the identity prompt and the toast are shown here, the rest is the flow's. */
export async function answerMoneyOutAttempt<R>(
  outcome: MoneyOutOutcome<R>,
  sentWithCodes: boolean,
  ports: { identityPrompt(): Promise<void>; toast(message: string): void },
): Promise<MoneyOutAttemptResult<R>> {
  const step = nextStepAfter(outcome, sentWithCodes);
  switch (step.kind) {
    case 'success':
      return {
        kind: 'ended',
        end: outcome.kind === 'done' ? { kind: 'success', reply: outcome.reply } : { kind: 'stopped' },
      };
    case 'unknown':
      return { kind: 'ended', end: { kind: 'unknown' } };
    case 'declined':
      return { kind: 'ended', end: step };
    case 'verify':
      return { kind: 'verify' };
    case 'identityPrompt':
      await ports.identityPrompt();
      return { kind: 'stay' };
    case 'toast':
      ports.toast(step.message);
      return { kind: 'stay' };
  }
}
