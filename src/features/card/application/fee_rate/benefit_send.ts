import { classifyMoneyOutFailure } from '@shared/money_out/money_out_outcome';

import type { BenefitOutcome } from './benefit_outcome';

/**
 * Sends one benefit request once and classifies its end by the shared money-out rules: a time-out,
 * a reset or a reply that cannot be read may have followed a stake or a transfer that went through,
 * so it is unknown. These two requests carry no request id (the backend takes none for them).
 */
export async function sendBenefitRequest<R>(request: () => Promise<R>): Promise<BenefitOutcome<R>> {
  try {
    return { kind: 'done', reply: await request() };
  } catch (error) {
    return classifyMoneyOutFailure(error);
  }
}
