import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

/** "Name (*1234)", the series name standing in for an empty card name. */
export function pinCardLabel(detail: UCardItemDetail): string {
  const name = detail.cardName != null && detail.cardName !== '' ? detail.cardName : detail.cardSeriesName;
  const last4 = detail.last4 != null && detail.last4 !== '' ? `*${detail.last4}` : '****';
  return `${name} (${last4})`;
}

export interface PinForm {
  readonly remembers: boolean | null;
  readonly current: string;
  readonly next: string;
  readonly confirm: string;
  readonly code: string;
}

export function canSavePin(form: PinForm, submitting: boolean): boolean {
  if (submitting || form.remembers === null) return false;
  const filled = (text: string) => text.trim() !== '';
  const second = form.remembers ? form.current : form.code;
  return filled(second) && filled(form.next) && filled(form.confirm);
}

/**
 * Follows the method the code field reports and answers whether it really changed: the field also
 * reports its first method and the server's choice, which may be the same one again.
 */
export function verifyMethodChangeTracker<M>(): (method: M) => boolean {
  let last: M | null = null;
  return (method) => {
    const changed = last !== null && last !== method;
    last = method;
    return changed;
  };
}
