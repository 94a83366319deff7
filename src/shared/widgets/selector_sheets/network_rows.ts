import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type { BillType } from '@core/service/models/enums/common_enums';

import { NumberFormatter } from '../../utils/formatters/number_formatter';
import { TimeFormatter } from '../../utils/formatters/time_formatter';

/** "≈ 5 minute": deposits count the inbound settlement time, every other direction the outbound one. */
export function networkArrivalText(
  l: AppLocalizations,
  network: TokenSymbolNetworkListItem,
  billType: BillType,
): string {
  const seconds = billType === 'topup' ? network.inSettlementTime : network.outSettlementTime;
  const { time, unit } = TimeFormatter.durationInLargestUnit(seconds);
  return l.selectNetworkApproxArrival(time, TimeFormatter.getTimeUnitText(unit, l));
}

/** A deposit's suggested minimum, rounded up to a whole number; a withdrawal's fee glued to the symbol. */
export function networkAmountText(network: TokenSymbolNetworkListItem, billType: BillType): string {
  if (billType === 'topup')
    return `${NumberFormatter.formatMinLimitDisplay(network.minAmount, 0)} ${network.symbol}`;
  return `${network.netFee}${network.symbol}`;
}

/** The name of a network: its nickname, or its key when the nickname is empty. */
export function networkName(network: TokenSymbolNetworkListItem): string {
  return network.networkNickname !== '' ? network.networkNickname : network.network_key;
}

/** The current network's row, found by its key; a current network the list lacks selects none. */
export function isCurrentNetwork(
  network: TokenSymbolNetworkListItem,
  current: TokenSymbolNetworkListItem | null | undefined,
): boolean {
  return current != null && current.network_key === network.network_key;
}
