import { appLog } from './logger';

/** The kit's toast, as the core needs it. */
export interface ToastHost {
  error(message: string): void;
}

const noHost: ToastHost = {
  error: (message) => appLog.info(`toast without a host: ${message}`),
};

let host: ToastHost = noHost;

/** The shell points this at the kit's toast once its root host is mounted. */
export function setToastHost(next: ToastHost | null): void {
  host = next ?? noHost;
}

export function showErrorToast(message: string): void {
  host.error(message);
}
