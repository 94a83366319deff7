import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UCardDestroyInfo } from '@core/service/models/card/card_management_models';

export interface DestroyCondition {
  readonly text: string;
  readonly met: boolean;
}

/** A card may be cancelled once its bills are settled, it is active and its balance covers the fee. */
export function allConditionsMet(info: UCardDestroyInfo | null): boolean {
  return info !== null && info.allTxComplete && info.cardStatusActive && info.cardBalanceEnough;
}

export function destroyConditions(info: UCardDestroyInfo | null, l: AppLocalizations): DestroyCondition[] {
  if (info === null) return [];
  const fee = info.cardDestroyFee === '' ? '0' : info.cardDestroyFee;
  return [
    { text: l.destroyCardConditionBillsSettled, met: info.allTxComplete },
    { text: l.destroyCardConditionCardEnabled, met: info.cardStatusActive },
    { text: l.destroyCardConditionBalanceFee(fee), met: info.cardBalanceEnough },
  ];
}
