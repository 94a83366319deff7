import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useModelState } from '@shared/hooks/use_model_state';
import type { PageScope } from '@shared/hooks/use_page_scope';

import { cardRechargeControllerProvider } from '../../application/recharge/card_recharge_provider';

/** The top-up page's controller and state on the page's scope; started after the first frame, dropped with the page. */
export function useCardRecharge(cardId: string | null, scope: PageScope) {
  const container = useStore();
  const [controller] = useState(() => cardRechargeControllerProvider(container, scope));
  const state = useModelState(controller);
  const { afterFrame } = scope;
  useEffect(() => {
    const frame = afterFrame(() => void controller.init(cardId));
    return () => {
      frame.cancel();
      controller.dispose();
    };
  }, [controller, cardId, afterFrame]);
  return { container, controller, state };
}
