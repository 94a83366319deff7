import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { AppCacheFootprint } from '../../../../core/cache/app_cache_footprint';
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
    let live = true;
    measureCacheFootprint(store)
      .then((footprint) => {
        if (live) setSize({ state: 'done', text: AppCacheFootprint.formatBytes(footprint.totalBytes) });
      })
      .catch(() => {
        if (live) setSize({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [store, round]);
  const remeasure = useCallback(() => {
    setSize({ state: 'measuring' });
    setRound((n) => n + 1);
  }, []);
  return { size, remeasure };
}
