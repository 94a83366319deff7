import { isApiException } from '@core/api/api_exception';
import {
  DebouncedLatestRequest,
  type LatestRequestState,
} from '@shared/utils/async/debounced_latest_request';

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

const ADDRESS_CHECK_DELAY_MS = 500;

/** The text a refused check shows under the field. */
export function failureText(error: unknown): string {
  if (isApiException(error)) return error.message;
  return error instanceof Error ? error.message : String(error);
}

export function sameTarget(a: AddressCheckTarget, b: AddressCheckTarget): boolean {
  return a.address === b.address && a.networkKey === b.networkKey && a.tokenSymbol === b.tokenSymbol;
}

function stateOf(request: LatestRequestState<AddressCheckTarget, AddressCheckState>): AddressCheckState {
  const { input, value, pending } = request;
  if (input === null) return { status: 'empty' };
  return pending || value === null ? { status: 'checking', target: input } : value;
}

/**
 * Checks an address with the server 500 ms after the last edit. An edit drops the valid state at once,
 * so nothing can be sent for text that was never checked; a reply for any other text, network or
 * token than the current one is dropped.
 */
export class DebouncedAddressCheck {
  private readonly request: DebouncedLatestRequest<AddressCheckTarget, AddressCheckState>;
  private _state: AddressCheckState = { status: 'empty' };

  constructor(
    check: (target: AddressCheckTarget) => Promise<void>,
    private readonly onChange: (state: AddressCheckState) => void,
    delayMs = ADDRESS_CHECK_DELAY_MS,
  ) {
    // A refusal is the check's answer, shown under the field.
    const verdict = (target: AddressCheckTarget): Promise<AddressCheckState> =>
      check(target).then(
        (): AddressCheckState => ({ status: 'valid', target }),
        (error: unknown): AddressCheckState => ({ status: 'invalid', target, message: failureText(error) }),
      );
    this.request = new DebouncedLatestRequest(verdict, {
      delayMs,
      failureLog: '[AddressCheck] check failed',
    });
    this.request.subscribe(() => this.publish(stateOf(this.request.state)));
  }

  get state(): AddressCheckState {
    return this._state;
  }

  /** Whether the state still belongs to this target. */
  isCurrent(target: AddressCheckTarget): boolean {
    return this._state.status !== 'empty' && sameTarget(this._state.target, target);
  }

  /** A new text, network or token; none when there is nothing to check. */
  update(target: AddressCheckTarget | null): void {
    this.request.schedule(target === null || target.address === '' ? null : target);
  }

  private publish(state: AddressCheckState): void {
    this._state = state;
    this.onChange(state);
  }

  dispose(): void {
    this.request.dispose();
  }
}
