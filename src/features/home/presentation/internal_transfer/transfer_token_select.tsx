import { useModelState } from '@shared/hooks/use_model_state';

import { MoneyOutTokenSelect } from '../money_out/money_out_token_select';
import {
  transferTokens,
  type InternalTransferModel,
} from '../../application/internal_transfer/internal_transfer_model';

/** Step one of a transfer: the token, picked in the token sheet with the transfer balances. */
export function TransferTokenSelect({ model }: { model: InternalTransferModel }) {
  const { token } = useModelState(model);
  return (
    <MoneyOutTokenSelect
      testID="transfer-token-select"
      tokensOf={transferTokens}
      selected={token?.symbol ?? null}
      onPicked={(symbol) => model.selectToken(symbol)}
      sheet={{ balanceScene: 'innerTransfer' }}
    />
  );
}
