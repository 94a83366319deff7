import { ApiErrorMessages } from '../../api/api_error_messages';
import { ApiErrorType, SystemApiException } from '../../api/api_exception';
import type * as ServiceModelsFile from './service_models';

/** The zod models of the services, as one object of namespaces. */
export type ServiceModels = typeof ServiceModelsFile;

/**
 * The services' zod models: their file loads with the first call that needs one (or with the first
 * page after the first screen), not before the first screen. A load that fails is a network failure
 * of the call that asked, sent nothing; the next call tries again.
 */
export async function loadServiceModels(): Promise<ServiceModels> {
  try {
    return await import('./service_models');
  } catch (error) {
    throw new SystemApiException({
      type: ApiErrorType.network,
      message: ApiErrorMessages.network,
      rawMessage: error instanceof Error ? error.message : String(error),
      cause: error,
    });
  }
}
