import { wvClock, type WvCancelable } from 'ui_kit';

import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';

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
  private timer: WvCancelable | null = null;
  private seq = 0;

  constructor(private readonly ports: DepositReceivedPorts) {}

  /** The input changed to `text`. */
  schedule(text: string): void {
    this.cancelTimer();
    this.seq += 1;
    const trimmed = text.trim();
    if (trimmed === '') {
      this.ports.setReceived('');
      return;
    }
    this.timer = wvClock.setTimeout(() => {
      this.timer = null;
      if (this.ports.isAlive()) void this.calculate(trimmed);
    }, DEPOSIT_CALCULATION_DELAY_MS);
  }

  private async calculate(text: string): Promise<void> {
    this.seq += 1;
    const mine = this.seq;
    // "12." is still being typed: it is asked for as 12.
    const amount = text.endsWith('.') ? text.slice(0, -1) : text;
    if (amount === '') return;
    let received: string;
    try {
      received = await this.ports.calculate(amount);
    } catch (error) {
      // The client has toasted a business failure already; an unknown amount shows as "-".
      appLog.warn(`首充到账金额计算失败 (${errorKindOf(error)})`);
      received = '';
    }
    if (this.ports.isAlive() && this.seq === mine) this.ports.setReceived(received);
  }

  dispose(): void {
    this.cancelTimer();
    this.seq += 1;
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
