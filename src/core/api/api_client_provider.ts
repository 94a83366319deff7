import { appContainerProvider } from '../container/app_container';
import { overridableProvider } from '../container/overridable_provider';
import { createApiClient } from './api_client';
import type { ApiClient } from './api_client_types';
import { apiSessionBridgeFactory } from './api_session_bridge';

/** The one configured HTTP client; it lives as long as the container. Every service is built on it. */
export const apiClientProvider = overridableProvider<ApiClient>('apiClientProvider', (get) => {
  const container = get(appContainerProvider);
  if (container === null) throw new Error('apiClientProvider needs a container made by createAppContainer');
  return createApiClient({ session: apiSessionBridgeFactory()(container) });
});
