/*
 * Ties the card privacy model to a component's life: created on the first render, started once
 * mounted, disposed on unmount, with its state returned for rendering.
 */
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { WvToast } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { useModelState } from '@shared/hooks/use_model_state';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { cardPrivacyPageModelOf } from '../../application/privacy/card_privacy_page_ports';

/** The card-data page's model, started once and dropped with the page. */
export function useCardPrivacyPage(cardId: string) {
  const container = useStore();
  const l = useL();
  const scope = usePageScope();
  // The initializer runs once per mount, so a later change of cardId or language does not reach
  // the model; showing another card takes a fresh mount of the page.
  const [model] = useState(() =>
    cardPrivacyPageModelOf(container, cardId, scope, () => WvToast.show(l.pleaseEnterVerificationCode)),
  );
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return { model, state: useModelState(model) };
}
