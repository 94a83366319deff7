import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import type { UCardItem } from '@core/service/models/card/card_item_models';
import { useWvRouteAware } from '@core/router/wv_route_observer';

import { settleCardApplicationsShown } from '../../application/apply_confirm/application_records';

/**
 * The cards the card tab shows settle the applications they list, but only while the user can see
 * them: the tab is the current one and no page lies over it. A list read behind another page (after
 * an application's unknown outcome, say) settles nothing until the user comes back to it.
 */
export function useSettleShownApplications(cards: readonly UCardItem[] | undefined, current: boolean): void {
  const container = useStore();
  const [onTop, setOnTop] = useState(true);
  useWvRouteAware({ didPushNext: () => setOnTop(false), didPopNext: () => setOnTop(true) });
  useEffect(() => {
    if (current && onTop && cards !== undefined) void settleCardApplicationsShown(container, cards);
  }, [container, current, onTop, cards]);
}
