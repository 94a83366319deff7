import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { localesEqual } from '@core/l10n/locale';
import { localeControllerProvider } from '@core/storage/locale_controller';

import { usePageScope } from './use_page_scope';

/**
 * Calls `onChange` after the frame that follows a change of the interface language from one locale to
 * another, once the views have drawn the new messages; the locale at mount does not count. A call whose view has
 * gone by then, or that a newer change overtook, is skipped.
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
    if (localesEqual(before, locale)) return undefined;
    const frame = scope.afterFrame(() => latest.current());
    return () => frame.cancel();
  }, [locale, scope]);
}
