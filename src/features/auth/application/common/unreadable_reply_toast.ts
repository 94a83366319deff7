import { ApiErrorType, isApiException } from '@core/api/api_exception';
import type { ToastPort } from '@shared/utils/ports/toast_port';

/**
 * Shows the failure of a reply that could not be read. The network layer toasts every other failure,
 * and a user at the front door must never be left without a word.
 */
export function showIfUnreadableReply(error: unknown, toast: Pick<ToastPort, 'error'>): void {
  if (isApiException(error) && error.type === ApiErrorType.parse) toast.error(error.message);
}

/** Runs a sign-in request, showing an unreadable reply before the failure goes on. */
export async function toastingUnreadableReply<T>(
  request: () => Promise<T>,
  toast: Pick<ToastPort, 'error'>,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    showIfUnreadableReply(error, toast);
    throw error;
  }
}
