import { BigNumber } from 'bignumber.js';

import type { Stack } from '../harness';
import { backendCall } from './router_session';

/** What the card holds now, as its detail states it. */
export async function cardBalance(stack: Stack, token: string, cardId: string): Promise<BigNumber> {
  const detail = await backendCall<{ accountAvailableBalance: string }>(
    stack,
    'GET',
    `/userUCard/card/${cardId}`,
    {
      token,
    },
  );
  return new BigNumber(detail.accountAvailableBalance);
}
