/*
 * Gives a view a stable function that starts the warning check of one card, joining the flow's
 * rules to this page's lifetime, the card data sources and the real dialogs.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { CardWarningDialogs } from './card_warning_dialogs';
import { cardWarningSources } from '../../../application/common/warnings/card_warning_actions';
import { checkAndShowWarningDialogs } from '../../../application/common/warnings/card_warning_flow';

/** Starts the warning check of a card, without waiting; it ends quietly once the view has gone. */
export function useCardWarnings(): (cardId: string) => void {
  const store = useStore();
  const scope = usePageScope();
  return useCallback(
    (cardId: string) => {
      // Read when the check starts rather than subscribed to, so a language change does not
      // replace the callback, and both dialogs of one check use the same language.
      const l = store.get(appLocalizationsProvider);
      void checkAndShowWarningDialogs(cardId, {
        isAlive: scope.isAlive,
        now: () => new Date(),
        ...cardWarningSources(store, scope),
        showLowBalance: () => CardWarningDialogs.showLowBalance(l),
        showFailedTransaction: (notice) => CardWarningDialogs.showFailedTransaction(l, notice),
      });
    },
    [store, scope],
  );
}
