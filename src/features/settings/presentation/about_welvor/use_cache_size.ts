import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { AppCacheFootprint } from '@core/cache/app_cache_footprint';

import { measureCacheFootprint } from '../../application/about_welvor/about_actions';

export type CacheSize =
  | { readonly state: 'measuring' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly text: string };

/** The clearable caches' size, measured when the page opens and again on `remeasure`. */
export function useCacheSize(): { size: CacheSize; remeasure: () => void } {
  const store = useStore();
  const [round, setRound] = useState(0);
  const [size, setSize] = useState<CacheSize>({ state: 'measuring' });
  useEffect(() => {
    // A remeasure, or the page leaving, makes this answer a stale one.
    let stale = false;
    measureCacheFootprint(store)
      .then((footprint) => {
        if (!stale) setSize({ state: 'done', text: AppCacheFootprint.formatBytes(footprint.totalBytes) });
      })
      .catch(() => {
        if (!stale) setSize({ state: 'failed' });
      });
    return () => {
      stale = true;
    };
  }, [store, round]);
  const remeasure = useCallback(() => {
    setSize({ state: 'measuring' });
    setRound((n) => n + 1);
  }, []);
  return { size, remeasure };
}
