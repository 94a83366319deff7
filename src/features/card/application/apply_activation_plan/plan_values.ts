import type {
  PhysicalCardPlan,
  PhysicalCardPlanForBuy,
  PhysicalCardPlanForStake,
} from '@core/service/models/card/card_application_models';
import type { MarginInfo } from '@core/service/models/card/card_series_models';
import type { PhysicalCardOpenMethod } from '@core/service/models/enums/u_card_enums';
import { CardRoutes } from '@core/router/routes/card_routes';
import { NumberFormatter } from '@shared/utils/formatters/number_formatter';

import { isPromotionRunning } from '../common/apply_amounts';

/** What one plan card shows; the promotion's amounts replace the regular ones while it runs. */
export interface PlanCardValues {
  readonly method: PhysicalCardOpenMethod;
  /** The stake card's title value in USD; none on the buy card. */
  readonly stakeValue: string | null;
  readonly firstDeposit: string;
  /** The ZELK to stake, with the plan's term and yield; none on the buy card. */
  readonly stake: { readonly amount: string; readonly years: number; readonly yearlyRate: string } | null;
  readonly openCardFee: string;
  readonly deliveryFee: string;
  readonly marginInfo: MarginInfo | null;
}

export function planCardValues(
  plan: PhysicalCardPlan,
  method: PhysicalCardOpenMethod,
  nowSeconds: number,
): PlanCardValues {
  const promo = isPromotionRunning(plan.activity, nowSeconds) ? (plan.activity ?? null) : null;
  if (method === 'buy') {
    const buy: PhysicalCardPlanForBuy = plan.buy;
    return {
      method,
      stakeValue: null,
      firstDeposit: promo?.realFirstDeposit ?? buy.minFirstDeposit,
      stake: null,
      openCardFee: promo?.realOpenCardFee ?? buy.openCardFee,
      deliveryFee: buy.deliveryFee,
      marginInfo: buy.marginInfo ?? null,
    };
  }
  const stake: PhysicalCardPlanForStake = plan.stake;
  return {
    method,
    stakeValue: promo?.realStakeValue ?? stake.stakeValue,
    firstDeposit: promo?.realFirstDeposit ?? stake.minFirstDeposit,
    stake: {
      amount: promo?.realStakeAmount ?? stake.stakeAmount,
      years: stake.stakeYear,
      yearlyRate: stake.yearlyRate,
    },
    // Staking replaces the opening fee, whatever the plan's own fee says.
    openCardFee: '0',
    deliveryFee: stake.deliveryFee,
    marginInfo: stake.marginInfo ?? null,
  };
}

/** A shortfall of the balance check as the dialog names it: the token upper-cased, at most 2 places. */
export function shortfallDisplay(item: { tokenKind: string; amount: string }): {
  token: string;
  amount: string;
} {
  return { token: item.tokenKind.toUpperCase(), amount: NumberFormatter.formatMoneyDisplay(item.amount, 2) };
}

/** Confirm and pay for the chosen plan. */
export function confirmLocation(args: {
  cardSeries: string;
  cardType: string | null;
  deliveryAddressID: string;
  method: PhysicalCardOpenMethod;
}): string {
  return CardRoutes.applyConfirm.location({
    cardSeries: args.cardSeries,
    cardType: args.cardType ?? 'physical',
    deliveryAddressID: args.deliveryAddressID,
    planType: args.method,
  });
}
