import type {
  PhysicalCardPlan,
  UserUCardApplyParams,
} from '@core/service/models/card/card_application_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

import {
  type ApplyChoice,
  type ApplyTerms,
  physicalFirstDeposit,
  physicalOpenCardFee,
} from '../common/apply_amounts';

export interface ApplyRequestInput {
  readonly cardSeries: string;
  readonly deliveryAddressID: string | null;
  readonly terms: ApplyTerms;
  readonly choice: ApplyChoice;
  /** The physical card's fee plan for its delivery address. */
  readonly plan: PhysicalCardPlan | null;
  /** The virtual card's typed first deposit, trimmed. */
  readonly firstDepositAmount: string;
  readonly nowSeconds: number;
}

/**
 * The application body. A physical card without its fee plan (no address, or the plan could not be
 * read) gives none: the server would be asked for a card without its delivery and opening fees. A
 * virtual card's deposit goes with the places typed, in plain form; text that is no amount gives none.
 */
export function buildApplyRequest(input: ApplyRequestInput): UserUCardApplyParams | null {
  const { terms, choice, plan } = input;
  const common = {
    cardSeries: input.cardSeries,
    hasReservation: terms.hasReservation,
    addressID: input.deliveryAddressID ?? '',
    stakeZeroFeeEquity: choice.upgradeEquity,
  };
  if (!choice.isPhysical) {
    const firstDepositAmount = DecimalUtil.typedOnWire(input.firstDepositAmount);
    if (firstDepositAmount === null) return null;
    return {
      ...common,
      cardType: 'virtual',
      firstDepositAmount,
      deliveryFee: null,
      openCardFee: null,
      openCardMethod: null,
      stakeAmount: null,
    };
  }
  if (plan === null) return null;
  return {
    ...common,
    cardType: 'physical',
    firstDepositAmount: physicalFirstDeposit(terms, input.nowSeconds),
    deliveryFee: (choice.isStake ? plan.stake : plan.buy).deliveryFee,
    openCardFee: physicalOpenCardFee(plan, choice.isStake, input.nowSeconds),
    openCardMethod: choice.isStake ? 'stake' : 'buy',
    stakeAmount: choice.isStake ? plan.stake.stakeAmount : '0',
  };
}
