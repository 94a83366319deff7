import { type WvCancelable, wvClock } from 'ui_kit';

import { isApiException } from '../../../../core/api/api_exception';

/** What one address check is for: the text as typed (trimmed), on one network, for one token. */
export interface AddressCheckTarget {
  readonly address: string;
  readonly networkKey: string;
  readonly tokenSymbol: string;
}

export type AddressCheckState =
  | { readonly status: 'empty' }
  | { readonly status: 'checking'; readonly target: AddressCheckTarget }
  | { readonly status: 'valid'; readonly target: AddressCheckTarget }
  | { readonly status: 'invalid'; readonly target: AddressCheckTarget; readonly message: string };

export const ADDRESS_CHECK_DELAY_MS = 500;

/** The text a refused check shows under the field. */
export function failureText(error: unknown): string {
  if (isApiException(error)) return error.message;
  return error instanceof Error ? error.message : String(error);
}

export function sameTarget(a: AddressCheckTarget, b: AddressCheckTarget): boolean {
  return a.address === b.address && a.networkKey === b.networkKey && a.tokenSymbol === b.tokenSymbol;
}

/**
 * Checks an address with the server 500 ms after the last edit. An edit drops the valid state at once,
 * so nothing can be sent for text that was never checked; a reply for any other text, network or
 * token than the current one is dropped.
 */
export class DebouncedAddressCheck {
  private timer: WvCancelable | null = null;
  private generation = 0;
  private disposed = false;
  private _state: AddressCheckState = { status: 'empty' };

  constructor(
    private readonly check: (target: AddressCheckTarget) => Promise<void>,
    private readonly onChange: (state: AddressCheckState) => void,
    private readonly delayMs = ADDRESS_CHECK_DELAY_MS,
  ) {}

  get state(): AddressCheckState {
    return this._state;
  }

  /** Whether the state still belongs to this target. */
  isCurrent(target: AddressCheckTarget): boolean {
    return this._state.status !== 'empty' && sameTarget(this._state.target, target);
  }

  /** A new text, network or token; none when there is nothing to check. */
  update(target: AddressCheckTarget | null): void {
    if (this.disposed) return;
    this.timer?.cancel();
    this.timer = null;
    const generation = ++this.generation;
    if (target === null || target.address === '') {
      this.publish({ status: 'empty' });
      return;
    }
    this.publish({ status: 'checking', target });
    this.timer = wvClock.setTimeout(() => void this.run(generation, target), this.delayMs);
  }

  private async run(generation: number, target: AddressCheckTarget): Promise<void> {
    this.timer = null;
    let next: AddressCheckState;
    try {
      await this.check(target);
      next = { status: 'valid', target };
    } catch (error) {
      next = { status: 'invalid', target, message: failureText(error) };
    }
    if (!this.disposed && generation === this.generation) this.publish(next);
  }

  private publish(state: AddressCheckState): void {
    this._state = state;
    this.onChange(state);
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = null;
  }
}
