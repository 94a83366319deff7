import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { scheduleAfterFirstFrame } from '../../../../core/bootstrap/widgets_binding';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { usePageScope } from '../../../../shared/hooks/use_page_scope';
import { cardRechargeControllerProvider } from '../../application/recharge/card_recharge_provider';

/** The top-up page's controller and state; started after the first frame, dropped with the page. */
export function useCardRecharge(cardId: string | null) {
  const container = useStore();
  const scope = usePageScope();
  const [controller] = useState(() => cardRechargeControllerProvider(container, scope));
  const state = useModelState(controller);
  useEffect(() => {
    const frame = scheduleAfterFirstFrame(() => void controller.init(cardId));
    return () => {
      frame.cancel();
      controller.dispose();
    };
  }, [controller, cardId]);
  return { container, controller, state };
}
