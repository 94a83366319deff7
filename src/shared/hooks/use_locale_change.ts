import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { localesEqual } from '../../core/l10n/locale';
import { localeControllerProvider } from '../../core/storage/locale_controller';

/**
 * Calls `onChange` in a microtask after the interface language changes from one locale to another;
 * the locale at mount does not count. A call whose view has gone by then is skipped.
 */
export function useLocaleChange(onChange: () => void): void {
  const locale = useAtomValue(localeControllerProvider);
  const previous = useRef(locale);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = locale;
    if (localesEqual(before, locale)) return;
    let live = true;
    queueMicrotask(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
  }, [locale]);
}
