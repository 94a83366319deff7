import { atomWithLazy } from 'jotai/utils';

import type { WvCountdownEndTimes } from 'ui_kit';

import { registerUserScopedProvider } from '@core/container/user_scope';

/**
 * When each purpose and address may get its next code. It outlives the code fields, so reopening
 * a step or coming back to an address shows the wait that is still running instead of sending at
 * once; a change of user starts afresh.
 */
export class SendCodeWaits implements WvCountdownEndTimes {
  private readonly endTimes = new Map<string, number>();

  get(scope: string): number | undefined {
    return this.endTimes.get(scope);
  }

  set(scope: string, endTime: number): void {
    this.endTimes.set(scope, endTime);
  }
}

/** The container's one store of send-code waits, made on first use. */
export const sendCodeWaitsProvider = atomWithLazy(() => new SendCodeWaits());
sendCodeWaitsProvider.debugLabel = 'sendCodeWaitsProvider';

registerUserScopedProvider('sendCodeWaitsProvider', (container) =>
  container.set(sendCodeWaitsProvider, new SendCodeWaits()),
);

/** The wait's key: one per purpose and target address ("" for the account's own address). */
export function sendCodeWaitKey(purpose: string, addressScope: string | null): string {
  return `${purpose}|${addressScope ?? ''}`;
}
