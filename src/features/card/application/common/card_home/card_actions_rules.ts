import type { UCardFunc, UCardItem, UCardItemDetail } from '@core/service/models/card/card_item_models';
import { ApiMap, type SystemUpgradeStore } from '@shared/providers/system_upgrade';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

import { UCardStatusUtil } from '../status/card_status_rules';

/** Only an explicit false of the series forbids: no flags yet (loading, failed) allow everything. */
export function seriesAllows(func: UCardFunc | null | undefined, flag: keyof UCardFunc): boolean {
  return func?.[flag] !== false;
}

/** "0% Fee" when the card's fees come to nothing (an unreadable total counts as nothing). */
export function isZeroFee(feeTotal: string | null | undefined): boolean {
  return DecimalUtil.compare(feeTotal ?? '', 0) === 0;
}

export type CardSettingsEntry =
  | 'dailyPaymentLimit'
  | 'balanceWarning'
  | 'cardNaming'
  | 'disableCard'
  | 'enableCard'
  | 'autoRecharge'
  | 'setPassword'
  | 'destroyCard';

export interface CardMenuEntry {
  readonly entry: CardSettingsEntry;
  readonly enabled: boolean;
}

/** The settings menu of a usable card, in order. */
export function cardSettingsEntries(
  card: Pick<UCardItem, 'cardType' | 'cardSeries'>,
  detail: Pick<UCardItemDetail, 'status'>,
  func: UCardFunc | null | undefined,
  store: SystemUpgradeStore,
): CardMenuEntry[] {
  const series = card.cardSeries ?? '';
  const entries: CardMenuEntry[] = [
    {
      entry: 'dailyPaymentLimit',
      enabled: seriesAllows(func, 'dayLimit') && ApiMap.isDailyLimitAvailable(store, series),
    },
    {
      entry: 'balanceWarning',
      enabled: seriesAllows(func, 'balanceAlert') && ApiMap.isBalanceAlertAvailable(store, series),
    },
    { entry: 'cardNaming', enabled: seriesAllows(func, 'cardName') },
  ];
  if (detail.status === 'active') {
    entries.push({
      entry: 'disableCard',
      enabled: seriesAllows(func, 'frozenCard') && ApiMap.isFreezeAvailable(store, series),
    });
  } else if (detail.status === 'frozen' || detail.status === 'autoFrozen') {
    entries.push({
      entry: 'enableCard',
      enabled: seriesAllows(func, 'frozenCard') && ApiMap.isUnfreezeAvailable(store, series),
    });
  }
  entries.push({
    entry: 'autoRecharge',
    enabled: seriesAllows(func, 'autoDeposit') && ApiMap.isAutoDepositAvailable(store, series),
  });
  if (card.cardType === 'physical') entries.push({ entry: 'setPassword', enabled: true });
  entries.push({ entry: 'destroyCard', enabled: ApiMap.isDestroyCardAvailable(store, series) });
  return entries;
}

/** Whether the top-up and the card-data buttons may be used. */
export function cardActionGates(card: Pick<UCardItem, 'status' | 'cardSeries'>, store: SystemUpgradeStore) {
  const series = card.cardSeries ?? '';
  return {
    deposit: UCardStatusUtil.canTransfer(card.status) && ApiMap.isDepositAvailable(store, series),
    cardDetails: ApiMap.isCardDetailsAvailable(store, series),
  };
}

/** The name the cancel page shows: "Travel(*1234)", the name alone without one of the two parts. */
export function cardDisplayName(card: Pick<UCardItem, 'cardName' | 'cardSeriesName' | 'last4'>): string {
  const name = card.cardName ? card.cardName : (card.cardSeriesName ?? '');
  const last4 = card.last4 ?? '****';
  return name && last4 ? `${name}(*${last4})` : name;
}
