/*
 * Connects the warning flow to the store, the clock and the two warning dialogs, and returns one
 * callback that starts it. The callback changes only with the store, so it can stand in an
 * effect's dependencies.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { CardWarningDialogs } from './card_warning_dialogs';
import { appLocalizationsProvider } from '../../../../core/l10n/locale_store';
import { cardWarningSources } from '../../application/warnings/card_warning_actions';
import { checkAndShowWarningDialogs } from '../../application/warnings/card_warning_flow';

/** Starts the warning check of a card, without waiting; it ends quietly once the view has gone. */
export function useCardWarnings(): (cardId: string) => void {
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React can run the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (cardId: string) => {
      const l = store.get(appLocalizationsProvider);
      void checkAndShowWarningDialogs(cardId, {
        isAlive: () => mounted.current,
        now: () => new Date(),
        ...cardWarningSources(store),
        showLowBalance: () => CardWarningDialogs.showLowBalance(l),
        showFailedTransaction: (notice) => CardWarningDialogs.showFailedTransaction(l, notice),
      });
    },
    [store],
  );
}
