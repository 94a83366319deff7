import type { AppContainer } from '@core/container/app_container';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { cardDetailControllerProvider } from '../../providers/card_detail_provider';
import type { CardSettingFramePorts } from './card_setting_frame';

/** The frame's read of the card: its detail once the shared query settles (a cold open waits). */
export function cardSettingFrameReads(
  container: AppContainer,
  cardId: string,
): Pick<CardSettingFramePorts, 'loadDetail'> {
  return {
    loadDetail: async () => {
      const detail = await settledQuery(container, cardDetailControllerProvider(cardId));
      if (detail === undefined) throw new Error('No card detail');
      return detail;
    },
  };
}
