import type { ToastPort } from '../utils/ports/toast_port';

export type ToastKind = keyof ToastPort;

/** A toast port that shows nothing and keeps what it was asked to show, as `[kind, message]`, in order. */
export function fakeToasts(): ToastPort & { readonly shown: [ToastKind, string][] } {
  const shown: [ToastKind, string][] = [];
  const record = (kind: ToastKind) => (message: string) => {
    shown.push([kind, message]);
  };
  return {
    shown,
    show: record('show'),
    success: record('success'),
    error: record('error'),
    warning: record('warning'),
    info: record('info'),
  };
}
