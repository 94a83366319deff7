import { DebouncedLatestRequest } from '@shared/utils/async/debounced_latest_request';

/** The debounce between a keystroke and the received-amount request. */
export const DEPOSIT_CALCULATION_DELAY_MS = 150;

export interface DepositReceivedPorts {
  /** The amount the card receives for a first deposit. */
  calculate(amount: string): Promise<string>;
  /** The received amount to show; "" shows "-". */
  setReceived(received: string): void;
  isAlive(): boolean;
}

/**
 * Asks what a typed first deposit brings the card, once per pause in typing. Only the answer of the
 * latest request counts; a failed one shows no amount rather than the typed one, which would read as
 * if the whole deposit reached the card.
 */
export class DepositReceivedCalculator {
  private readonly request: DebouncedLatestRequest<string, string>;

  constructor(ports: DepositReceivedPorts) {
    this.request = new DebouncedLatestRequest((amount) => ports.calculate(amount), {
      delayMs: DEPOSIT_CALCULATION_DELAY_MS,
      failureLog: '首充到账金额计算失败',
      isAlive: ports.isAlive,
    });
    // The amount shown stays while the next one is asked; a failure (the client has toasted a
    // business one already) shows "-".
    this.request.subscribe(() => {
      const { pending, value } = this.request.state;
      if (!pending) ports.setReceived(value ?? '');
    });
  }

  /** The input changed to `text`. */
  schedule(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.request.clear();
      return;
    }
    // "12." is still being typed: it is asked for as 12; a lone "." asks nothing.
    const amount = trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
    if (amount === '') this.request.cancel();
    else this.request.schedule(amount, { keepValue: true });
  }

  dispose(): void {
    this.request.dispose();
  }
}
