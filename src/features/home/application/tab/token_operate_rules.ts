import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { isSceneEnabled } from '@shared/utils/token/token_scenes';

export type TokenOperation =
  'zelkTab' | 'deposit' | 'withdraw' | 'transfer' | 'receive' | 'redeemUsdt' | 'redeemZelk';

export interface TokenOperateButton {
  readonly operation: TokenOperation;
  /** The label while enabled, or the not-available text while disabled. */
  readonly text: string;
  readonly disabled: boolean;
}

/**
 * The buttons of a token's sheet, in order: the ZELK tab for ZELK only; deposit, withdraw, transfer
 * and receive always, disabled with their "not available" texts outside their scenes; the redeem
 * buttons only where the token may be exchanged.
 */
export function tokenOperateButtons(
  symbol: string,
  token: TokenKindItem | null,
  l: AppLocalizations,
): TokenOperateButton[] {
  const gated = (operation: TokenOperation, enabled: boolean, label: string, unavailable: string) => ({
    operation,
    text: enabled ? label : unavailable,
    disabled: !enabled,
  });
  const buttons: TokenOperateButton[] = [];
  if (symbol === 'ZELK')
    buttons.push({ operation: 'zelkTab', text: l.airdropAndApplications, disabled: false });
  buttons.push(
    gated('deposit', isSceneEnabled(token, 'deposit'), l.deposit, l.depositNotAvailable),
    gated('withdraw', isSceneEnabled(token, 'withdraw'), l.withdraw, l.withdrawNotAvailable),
    gated('transfer', isSceneEnabled(token, 'innerTransfer'), l.transfer, l.transferNotAvailable),
    gated('receive', isSceneEnabled(token, 'innerTransfer'), l.receive, l.receiveNotAvailable),
  );
  // An exchange of a token into itself can never go through: its sheet never offers one.
  if (isSceneEnabled(token, 'exchangeUSDT') && symbol !== 'USDT') {
    buttons.push({ operation: 'redeemUsdt', text: l.redeemToToken('USDT'), disabled: false });
  }
  if (isSceneEnabled(token, 'exchangeZELK') && symbol !== 'ZELK') {
    buttons.push({ operation: 'redeemZelk', text: l.redeemToToken('ZELK'), disabled: false });
  }
  return buttons;
}
