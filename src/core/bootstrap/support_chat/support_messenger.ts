import { useAtomValue } from 'jotai';

import { overridableProvider } from '../../container/overridable_provider';
import type { LinkCaller } from '../../links/link_toast';

/** How screens open the support messenger: never throws, shows "Unable to open link" when it cannot. */
export interface SupportMessenger {
  safeDisplayMessenger(caller: LinkCaller): Promise<void>;
}

/** Start-up puts the app's messenger (`IntercomUtil`) in; tests put a fake. */
export const supportMessengerProvider = overridableProvider<SupportMessenger>('supportMessengerProvider');

export function useSupportMessenger(): SupportMessenger {
  return useAtomValue(supportMessengerProvider);
}
