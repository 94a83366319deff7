import { useModelState } from '@shared/hooks/use_model_state';

import { MoneyOutTokenSelect } from '../money_out/money_out_token_select';
import {
  withdrawTokens,
  type OnChainWithdrawModel,
} from '../../application/on_chain_withdraw/on_chain_withdraw_model';

/** Step one: the token, picked in the token sheet with the withdrawal risk notice and balances. */
export function WithdrawTokenSelect({ model }: { model: OnChainWithdrawModel }) {
  const { token } = useModelState(model);
  return (
    <MoneyOutTokenSelect
      testID="withdraw-token-select"
      tokensOf={withdrawTokens}
      selected={token?.symbol ?? null}
      onPicked={(symbol) => model.selectToken(symbol)}
      sheet={{ showRiskAlert: 'withdraw', balanceScene: 'withdraw' }}
    />
  );
}
