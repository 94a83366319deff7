import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import type { ComputingPowerSubscriptionCheckResponse } from '@core/service/models/computing_power/computing_power_product_models';
import { useModelState } from '@shared/hooks/use_model_state';
import { DebouncedLatestRequest } from '@shared/utils/async/debounced_latest_request';

import { checkComputingPowerRent } from '../../application/compute_power_rent/rent_actions';

interface RentAsk {
  readonly count: number;
  readonly periodId: string;
  readonly productID: string;
}

/**
 * The server's quote of what is asked now, 500 ms after each change. Every edit drops the quote at
 * once; only the quote of what is typed now can be confirmed.
 */
export function useRentQuote(
  ask: { count: number | null; periodId: string | null; productID: string },
  /** Runs as the server refuses a check; the first one given is kept. */
  onRefused: () => void,
) {
  const container = useStore();
  const [quotes] = useState(
    () =>
      new DebouncedLatestRequest<RentAsk, ComputingPowerSubscriptionCheckResponse>(
        (a) =>
          checkComputingPowerRent(
            container,
            { count: a.count, managePeriodID: a.periodId, productID: a.productID },
            onRefused,
          ),
        { failureLog: '算力认购试算失败' },
      ),
  );
  useEffect(() => () => quotes.dispose(), [quotes]);
  const quoteState = useModelState(quotes);
  const { count, periodId, productID } = ask;
  useEffect(() => {
    quotes.schedule(
      count !== null && count > 0 && periodId !== null && productID !== ''
        ? { count, periodId, productID }
        : null,
    );
  }, [count, periodId, productID, quotes]);
  const current = count !== null && count > 0 && periodId !== null && productID !== '';
  const quote =
    quoteState.value !== null &&
    current &&
    quoteState.input?.count === count &&
    quoteState.input.periodId === periodId
      ? quoteState.value
      : null;
  return { quote, pending: quoteState.pending, clear: () => quotes.clear() };
}
