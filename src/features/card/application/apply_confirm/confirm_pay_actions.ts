import type { AppContainer } from '@core/container/app_container';
import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '@core/service/models/card/card_application_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

/** One attempt of the application; a repeat under the same request id gets the first outcome. */
export function sendCardApplication(
  container: AppContainer,
  request: UserUCardApplyParams,
  requestId: string,
): Promise<UserUCardApplyResult> {
  return container.get(uCardServiceProvider).userUCardApply(request, requestId);
}
