import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useModelState } from '@shared/hooks/use_model_state';
import { DebouncedLatestRequest } from '@shared/utils/async/debounced_latest_request';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import { fetchStakeDailyEarn } from '../../application/stake/stake_actions';

type EarningAsk = { readonly amount: string; readonly managementID: string };

/**
 * The daily earning of what is typed on the chosen term, asked again after each pause in typing; the
 * last figure stays while the next is asked.
 */
export function useStakeEarning(context: ViewContext, amount: string, managementID: string) {
  const container = useStore();
  const [earning] = useState(
    () =>
      new DebouncedLatestRequest<EarningAsk, string>(
        (order) => fetchStakeDailyEarn(container, order.amount, order.managementID, context.signal),
        { failureLog: '预计收益查询失败' },
      ),
  );
  useEffect(() => () => earning.dispose(), [earning]);
  const daily = useModelState(earning).value;
  useEffect(() => {
    if (amount === '' || managementID === '') earning.schedule(null);
    else earning.schedule({ amount, managementID }, { keepValue: true });
  }, [amount, managementID, earning]);
  return { daily, clear: () => earning.clear() };
}
