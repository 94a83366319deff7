import { isTrustedMerchantOrigin, type MerchantOriginPolicy } from './merchant_origin';
import {
  MerchantTransactionRequest,
  MerchantTransactionResult,
  type MerchantTransactionType,
} from '../merchant_transaction';

/** What a bridge call knows of the web view it came from, at the moment it runs. */
export interface WebViewApiContext {
  isAlive(): boolean;
  /** The main frame's address as the web view last reported it. */
  currentUrl(): string | null;
}

/** Shows the confirmation page and settles with its result (undefined when it closed without one). */
export type OpenMerchantConfirmation = (
  request: MerchantTransactionRequest,
) => Promise<MerchantTransactionResult | undefined>;

/** A second request while one is open. */
class MerchantBridgeBusyError extends Error {
  constructor() {
    super('Another merchant transaction is already in progress');
    this.name = 'StateError';
  }
}

class MerchantOriginRefusedError extends Error {
  constructor() {
    super('Merchant bridge is unavailable for this WebView origin');
    this.name = 'StateError';
  }
}

/** One web view's payment and refund requests: one at a time, each from an accepted origin. */
export class MerchantBridge {
  private _inFlight = false;

  constructor(
    private readonly _initialUrl: string | null,
    private readonly _policy: MerchantOriginPolicy,
    private readonly _openConfirmation: OpenMerchantConfirmation,
    /** Told after a confirmed payment or refund: the user's money moved. */
    private readonly _onMoneyMoved: () => void = () => {},
  ) {}

  get inFlight(): boolean {
    return this._inFlight;
  }

  async openTransaction(
    context: WebViewApiContext,
    args: readonly unknown[],
    type: MerchantTransactionType,
  ): Promise<Record<string, string>> {
    if (this._inFlight) throw new MerchantBridgeBusyError();
    this._inFlight = true;
    try {
      return await this._open(context, args, type);
    } finally {
      this._inFlight = false;
    }
  }

  private async _open(
    context: WebViewApiContext,
    args: readonly unknown[],
    type: MerchantTransactionType,
  ): Promise<Record<string, string>> {
    // The origin is checked before the request is read.
    if (!isTrustedMerchantOrigin(this._initialUrl, context.currentUrl(), this._policy)) {
      throw new MerchantOriginRefusedError();
    }
    const request = MerchantTransactionRequest.fromBridgeArgs(type, args);
    if (context.isAlive()) {
      const result = await this._openConfirmation(request);
      if (result?.status === 'success') this._onMoneyMoved();
      if (result !== undefined) return result.toJson();
    }
    return MerchantTransactionResult.cancelled(request.requestId).toJson();
  }
}
