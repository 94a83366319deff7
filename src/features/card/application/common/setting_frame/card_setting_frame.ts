import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { ObservableState } from '@shared/utils/observable/observable_state';

export interface CardSettingFrameState {
  readonly phase: 'loading' | 'failed' | 'ready';
  readonly detail: UCardItemDetail | null;
  readonly submitting: boolean;
}

export interface CardSettingFramePorts {
  /** The card's detail once its load settles (a cold open waits for it); rejects when it failed. */
  readonly loadDetail: () => Promise<UCardItemDetail>;
  readonly showSuccess: (message: string) => void;
  readonly close: (result?: unknown) => void;
  /** The page's scope: nothing is shown, nor the page closed, once it has gone. */
  readonly isAlive: () => boolean;
}

export interface CardSettingSave<T> {
  /** False stops before any request (an invalid form). */
  readonly validate: () => boolean;
  /** The page's write action: it reads again what it changed before it settles. */
  readonly send: () => Promise<void>;
  readonly successMessage: string;
  /** Saving needs the card's detail unless the page says otherwise. */
  readonly needsDetail?: boolean;
  /** What the page hands back to its opener after the refresh. */
  readonly result?: () => Promise<T>;
}

/**
 * The frame every card setting page shares: load the card (a failed load shows a retry), then one
 * save at a time; a save that went through (its action has refreshed what it touched) says so and
 * closes the page.
 */
export class CardSettingFrame extends ObservableState<CardSettingFrameState> {
  constructor(private readonly _ports: CardSettingFramePorts) {
    super({ phase: 'loading', detail: null, submitting: false });
  }

  private get _alive(): boolean {
    return this._ports.isAlive();
  }

  private _patch(next: Partial<CardSettingFrameState>): void {
    if (this._alive) this.setState({ ...this.state, ...next });
  }

  /** Loads the card, then the page's own data; true when the card came. */
  async start(loadMore?: (detail: UCardItemDetail) => Promise<void>): Promise<boolean> {
    this._patch({ phase: 'loading' });
    let detail: UCardItemDetail;
    try {
      detail = await this._ports.loadDetail();
    } catch (error) {
      appLog.info(`[CardSetting] card detail failed (${errorKindOf(error)})`);
      this._patch({ phase: 'failed', detail: null });
      return false;
    }
    if (!this._alive) return false;
    try {
      await loadMore?.(detail);
    } catch (error) {
      // What a page loads beyond the card is what its form needs: without it, offer a retry.
      appLog.info(`[CardSetting] page data failed (${errorKindOf(error)})`);
      this._patch({ phase: 'failed', detail: null });
      return false;
    }
    this._patch({ phase: 'ready', detail });
    return true;
  }

  async save<T>(save: CardSettingSave<T>): Promise<boolean> {
    if (this.state.submitting) return false;
    if ((save.needsDetail ?? true) && this.state.detail === null) return false;
    if (!save.validate()) return false;
    this._patch({ submitting: true });
    try {
      await save.send();
    } catch (error) {
      // The HTTP client has shown the server's message.
      appLog.info(`[CardSetting] save failed (${errorKindOf(error)})`);
      this._patch({ submitting: false });
      return false;
    }
    if (!this._alive) return true;
    let result: T | null = null;
    try {
      if (save.result !== undefined) result = await save.result();
    } catch {
      result = null;
    }
    if (!this._alive) return true;
    this._patch({ submitting: false });
    this._ports.showSuccess(save.successMessage);
    this._ports.close(result ?? undefined);
    return true;
  }

  dispose(): void {
    this.dropListeners();
  }
}

/** "*1234 Title" once the last four digits are known. */
export function settingTitle(title: string, last4: string | null | undefined): string {
  return last4 != null && last4 !== '' ? `*${last4} ${title}` : title;
}
