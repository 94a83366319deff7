import { useCallback, useEffect, useRef, useState } from 'react';

import { useL } from '../../../core/l10n/localization_ext';
import { failureMessageOf } from '../../../shared/utils/errors/failure_message';

export interface SubscriptionDetailState<T> {
  readonly detail: T | null;
  readonly loading: boolean;
  /** The failure's own message; never the exception's text form. */
  readonly error: string | null;
  /** Loads again; resolves once the load has settled. */
  reload(): Promise<void>;
}

/**
 * One subscription, loaded when the page opens and again on `reload`. A missing id asks nothing and
 * says so; a failed reload keeps the subscription already shown.
 */
export function useSubscriptionDetail<T>(
  subID: string | null,
  fetch: (id: string) => Promise<T>,
): SubscriptionDetailState<T> {
  const l = useL();
  const [detail, setDetail] = useState<T | null>(null);
  const [loading, setLoading] = useState(subID !== null && subID !== '');
  const [error, setError] = useState<string | null>(
    subID === null || subID === '' ? l.earnErrorMissingSubId : null,
  );
  const mounted = useRef(true);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    if (subID === null || subID === '') {
      setLoading(false);
      setError(l.earnErrorMissingSubId);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const next = await fetchRef.current(subID);
      if (mounted.current) setDetail(next);
    } catch (failure) {
      if (mounted.current) setError(failureMessageOf(failure, l));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [subID, l]);

  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  // Loads once per subscription; a new language only changes the texts around the data.
  useEffect(() => {
    if (subID !== null && subID !== '') void reloadRef.current();
  }, [subID]);

  return { detail, loading: loading && detail === null, error: detail === null ? error : null, reload };
}
