import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useL } from '@core/l10n/localization_ext';
import type { ComputingPowerProductDetail } from '@core/service/models/computing_power/computing_power_product_models';
import { failureMessageOf } from '@shared/utils/errors/failure_message';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import { fetchComputingPowerProduct } from '../../application/compute_power_rent/rent_actions';

/**
 * The product rented and its chosen term: read as the page opens (a failure shown with a retry), and
 * read again quietly after a rental or each time the server refuses a quote.
 */
export function useRentProduct(productID: string, context: ViewContext) {
  const l = useL();
  const container = useStore();
  const [product, setProduct] = useState<ComputingPowerProductDetail | null>(null);
  const [loading, setLoading] = useState(productID !== '');
  const [loadError, setLoadError] = useState<string | null>(
    productID === '' ? l.missingRequiredParameters : null,
  );
  const [periodId, setPeriodId] = useState<string | null>(null);
  /** Counts the checks the server refused: each one reads the product again, quietly. */
  const [refusals, setRefusals] = useState(0);

  const load = useCallback(
    async (silent: boolean) => {
      if (productID === '') {
        setLoading(false);
        setLoadError(l.missingRequiredParameters);
        return;
      }
      if (!silent) {
        setLoading(true);
        setLoadError(null);
      }
      try {
        const next = await fetchComputingPowerProduct(container, productID, context.signal);
        if (!context.isAlive()) return;
        setProduct(next);
        setLoadError(null);
        setPeriodId((id) =>
          next.managePeriodList.some((t) => t.ManagePeriodID === id)
            ? id
            : (next.managePeriodList[0]?.ManagePeriodID ?? id),
        );
      } catch (error) {
        if (context.isAlive() && !silent) setLoadError(failureMessageOf(error, l));
      } finally {
        if (context.isAlive() && !silent) setLoading(false);
      }
    },
    [productID, container, l, context],
  );
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    if (productID !== '') void loadRef.current(false);
  }, [productID]);
  // The limits may have moved since the page read them: the figures follow what the server enforces.
  useEffect(() => {
    if (refusals > 0) void loadRef.current(true);
  }, [refusals]);

  const onRefused = useCallback(() => setRefusals((n) => n + 1), []);
  return { product, loading, loadError, periodId, setPeriodId, load, onRefused };
}
