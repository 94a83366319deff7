import type { CardholderInfo } from '@core/service/models/card/card_benefit_models';
import type { UCardItemDetail, UCardPrivacyInfo } from '@core/service/models/card/card_item_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { ObservableState } from '@shared/utils/observable/observable_state';

import { CardDataUnreadableError } from './card_privacy_fields';
import type { CardPrivacyReveal } from './card_privacy_reveal';

type CardPrivacyPhase = 'loading' | 'failed' | 'code' | 'revealed';

export interface CardPrivacyPageState {
  readonly phase: CardPrivacyPhase;
  /** Why the page failed: no card, or data that would not open. */
  readonly failure: 'missingCard' | 'unreadable' | null;
  readonly submitting: boolean;
  readonly info: UCardPrivacyInfo | null;
  readonly cardholder: CardholderInfo | null;
  readonly last4: string | null;
  /** The number, holder and expiry are in clear; otherwise the CVV is. */
  readonly numberShown: boolean;
}

export interface CardPrivacyPagePorts {
  readonly reveal: CardPrivacyReveal;
  /** The card's detail once its load settles; null when it failed. */
  readonly cardDetail: () => Promise<UCardItemDetail | null>;
  readonly askForCode: () => void;
  /** The page's scope: nothing is shown once it has gone. */
  readonly isAlive: () => boolean;
}

const INITIAL: CardPrivacyPageState = {
  phase: 'loading',
  failure: null,
  submitting: false,
  info: null,
  cardholder: null,
  last4: null,
  numberShown: true,
};

/** The card-data page: a code form until a reveal, then the data with one group in clear. */
export class CardPrivacyPageModel extends ObservableState<CardPrivacyPageState> {
  private _detail: UCardItemDetail | null = null;

  constructor(
    private readonly _cardId: string,
    private readonly _ports: CardPrivacyPagePorts,
  ) {
    super(INITIAL);
  }

  private _patch(next: Partial<CardPrivacyPageState>): void {
    if (this._ports.isAlive()) this.setState({ ...this.state, ...next });
  }

  async start(): Promise<void> {
    if (this._cardId === '') {
      this._patch({ phase: 'failed', failure: 'missingCard' });
      return;
    }
    // The detail gives only the title and the address: a failed load leaves them out.
    this._detail = await this._ports.cardDetail();
    if (!this._ports.isAlive()) return;
    const last4 = this._detail?.last4 ?? null;
    const kept = this._ports.reveal.kept(this._cardId);
    if (kept === null) this._patch({ phase: 'code', last4 });
    else this._showRevealed(kept, last4);
  }

  async submit(codeText: string): Promise<void> {
    const code = codeText.trim();
    if (code === '') {
      this._ports.askForCode();
      return;
    }
    if (this.state.submitting) return;
    this._patch({ submitting: true });
    try {
      const info = await this._ports.reveal.reveal(this._cardId, code);
      this._showRevealed(info, this.state.last4);
    } catch (error) {
      // The HTTP client has shown the server's message; only the kind of failure is logged.
      appLog.info(`[CardPrivacy] reveal failed (${errorKindOf(error)})`);
      if (error instanceof CardDataUnreadableError) {
        this._patch({ submitting: false, phase: 'failed', failure: 'unreadable' });
      } else {
        this._patch({ submitting: false });
      }
    }
  }

  private _showRevealed(info: UCardPrivacyInfo, last4: string | null): void {
    this._patch({
      phase: 'revealed',
      submitting: false,
      info,
      last4,
      numberShown: true,
      cardholder: this._detail?.cardholderInfo ?? null,
    });
  }

  /** Either eye swaps the group in clear. */
  toggle(): void {
    this._patch({ numberShown: !this.state.numberShown });
  }

  dispose(): void {
    this.dropListeners();
  }
}
