import { useCallback, useEffect, useRef, useState } from 'react';

import { useL } from '@core/l10n/localization_ext';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { failureMessageOf } from '@shared/utils/errors/failure_message';

export interface SubscriptionDetailState<T> {
  readonly detail: T | null;
  readonly loading: boolean;
  /** The failure's own message; never the exception's text form. */
  readonly error: string | null;
  /** Loads again; resolves once the load has settled. */
  reload(): Promise<void>;
}

/**
 * One subscription, loaded when the page opens and again on `reload`, under the page's scope: a page
 * that has left aborts the read and takes no answer. A missing id asks nothing and says so; a failed
 * reload keeps the subscription already shown.
 */
export function useSubscriptionDetail<T>(
  subID: string | null,
  fetch: (id: string, signal: AbortSignal) => Promise<T>,
): SubscriptionDetailState<T> {
  const l = useL();
  const scope = usePageScope();
  const [detail, setDetail] = useState<T | null>(null);
  const [loading, setLoading] = useState(subID !== null && subID !== '');
  const [error, setError] = useState<string | null>(
    subID === null || subID === '' ? l.earnErrorMissingSubId : null,
  );
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });

  const reload = useCallback(async () => {
    if (subID === null || subID === '') {
      setLoading(false);
      setError(l.earnErrorMissingSubId);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const next = await fetchRef.current(subID, scope.signal);
      if (scope.isAlive()) setDetail(next);
    } catch (failure) {
      if (scope.isAlive()) setError(failureMessageOf(failure, l));
    } finally {
      if (scope.isAlive()) setLoading(false);
    }
  }, [subID, l, scope]);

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
