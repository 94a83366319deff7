import { WvToast } from 'ui_kit';

import { ApiErrorType, isApiException } from '../../../../core/api/api_exception';

/**
 * Shows the failure of a reply that could not be read. The network layer toasts every other failure,
 * and a user at the front door must never be left without a word.
 */
export function showIfUnreadableReply(error: unknown): void {
  if (isApiException(error) && error.type === ApiErrorType.parse) WvToast.error(error.message);
}

/** Runs a sign-in request, showing an unreadable reply before the failure goes on. */
export async function toastingUnreadableReply<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    showIfUnreadableReply(error);
    throw error;
  }
}
