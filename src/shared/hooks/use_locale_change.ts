import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { localesEqual } from '../../core/l10n/locale';
import { localeControllerProvider } from '../../core/storage/locale_controller';
import { usePageScope } from './use_page_scope';

/**
 * Calls `onChange` in a microtask after the interface language changes from one locale to another;
 * the locale at mount does not count. A call whose view has gone by then is skipped.
 */
export function useLocaleChange(onChange: () => void): void {
  const locale = useAtomValue(localeControllerProvider);
  const previous = useRef(locale);
  const latest = useRef(onChange);
  const scope = usePageScope();
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = locale;
    if (localesEqual(before, locale)) return;
    queueMicrotask(() => {
      if (scope.isAlive()) latest.current();
    });
  }, [locale, scope]);
}
