import type { QueryKey } from '@tanstack/react-query';

import { partnerDetailNewQueryKey } from '@core/service/providers/partner_commission_providers';

/** The keys of the invitation tab's queries; its reload goes through them. */
export const inviteQueryKeys = {
  /** The partner overview, read by core's provider: user-scoped. */
  partnerDetail: (): QueryKey => partnerDetailNewQueryKey,
  /** The domain of the invitation links: one for every user of the app, kept for its run. */
  randomDomain: (): QueryKey => ['inviteRandomDomain'],
} as const;
