/*
 * Draws the token select of a transfer and hands the choice to the transfer model.
 * `transferTokens` narrows the shared token kinds to the list that both the select and the sheet
 * offer. A tap opens the sheet, the picked symbol goes to `model.selectToken`, and the model's
 * state, read through `useModelState`, brings the token back to the select.
 */
import { useAtomValue, useStore } from 'jotai';

import { WvSelect } from 'ui_kit';

import { useModelState } from './use_model_state';
import { TokenValue } from './withdraw_selects';
import {
  transferTokens,
  type InternalTransferModel,
} from '../../application/transfer/internal_transfer_model';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { TokenKindSelectorSheet } from '../../../../shared/widgets/selector_sheets/token_kind_selector_sheet';
import { useL } from '../../../../core/l10n/localization_ext';
import type { TokenKindItem } from '../../../../core/service/models/common/common_models';

/** Step one of a transfer: the token, picked in the token sheet with the transfer balances. */
export function TransferTokenSelect({ model }: { model: InternalTransferModel }) {
  const l = useL();
  const container = useStore();
  const kinds = useAtomValue(tokenKindControllerProvider);
  const { token } = useModelState(model);
  const tokens = transferTokens(kinds.data);
  // Matched by symbol against the current list, so the select shows nothing while that list does
  // not hold the model's token.
  const shown = tokens.find((t) => t.symbol === token?.symbol) ?? null;
  const open = () => {
    // With no kinds loaded there is nothing to pick, so a tap opens no sheet.
    if (tokens.length === 0) return;
    TokenKindSelectorSheet.show(
      container,
      (symbol) => {
        // A null symbol means nothing was picked, and the earlier choice stays.
        if (symbol !== null) model.selectToken(symbol);
      },
      token?.symbol ?? null,
      tokens,
      { title: l.selectToken, showAllOption: false, balanceScene: 'innerTransfer' },
    );
  };
  return (
    <WvSelect<TokenKindItem>
      testID="transfer-token-select"
      value={shown}
      options={tokens.map((t) => ({ value: t, label: t.symbol }))}
      loading={kinds.data === undefined && kinds.isPending}
      disabled={false}
      required={false}
      showDropdownIcon
      valueBuilder={(t) => <TokenValue symbol={t.symbol} />}
      onTap={open}
    />
  );
}
