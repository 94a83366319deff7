import { atomWithQuery } from 'jotai-tanstack-query';

import { wvClock } from 'ui_kit';

import { AppConfig } from '@core/config/app_config';
import type { DomainService } from '@core/service/invite_domain_service';
import { domainServiceProvider } from '@core/service/providers/invite_domain_providers';

import { inviteQueryKeys } from './invite_query_keys';

interface KeptDomain {
  readonly domain: string;
  readonly at: number;
}

// One kept domain per client (so per container): a reload within the keep-alive time asks nothing.
const kept = new WeakMap<DomainService, KeptDomain>();

/** The invite domain, fetched at most once per long keep-alive; a failure leaves the kept one alone. */
async function inviteDomainOf(service: DomainService, signal?: AbortSignal): Promise<string> {
  const held = kept.get(service);
  if (held !== undefined && wvClock.now() - held.at < AppConfig.keepAliveLongCacheDuration)
    return held.domain;
  const reply = await service.getRandomDomainForInvite(signal);
  const domain = reply.domain.trim();
  kept.set(service, { domain, at: wvClock.now() });
  return domain;
}

export const inviteRandomDomainProvider = atomWithQuery<string>((get) => {
  const service = get(domainServiceProvider);
  return {
    queryKey: inviteQueryKeys.randomDomain(),
    queryFn: ({ signal }) => inviteDomainOf(service, signal),
    retry: false,
    gcTime: Infinity,
  };
});
inviteRandomDomainProvider.debugLabel = 'inviteRandomDomainProvider';
