import { wvScheduleAfterFrame } from '../utils/wv_binding_util';
import { wvClock } from '../utils/wv_clock';
import { WvRefreshController } from './wv_refresh_controller';

/**
 * Drives a refreshable list so that every outcome stays visible at least 500 ms after its start and is
 * applied at the end of a frame. Pages report through it; the view marks the starts.
 */
export class WvSafeRefreshController {
  readonly controller: WvRefreshController;
  readonly minDuration = 500;
  refreshStartedAt: number | null = null;
  loadStartedAt: number | null = null;

  constructor({ controller }: { controller?: WvRefreshController } = {}) {
    this.controller = controller ?? new WvRefreshController();
  }

  markRefreshStart(): void {
    this.refreshStartedAt = wvClock.now();
  }

  markLoadStart(): void {
    this.loadStartedAt = wvClock.now();
  }

  private async ensureMinDuration(start: number | null): Promise<void> {
    if (start == null) return;
    const elapsed = wvClock.now() - start;
    if (elapsed < this.minDuration) await wvClock.delay(this.minDuration - elapsed);
  }

  private postFrame(change: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      wvScheduleAfterFrame(() => {
        try {
          change();
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  async refreshCompleted(): Promise<void> {
    await this.ensureMinDuration(this.refreshStartedAt);
    await this.postFrame(() => {
      this.controller.refreshCompleted();
      this.controller.resetNoData();
    });
  }

  async refreshFailed(): Promise<void> {
    await this.ensureMinDuration(this.refreshStartedAt);
    await this.postFrame(() => this.controller.refreshFailed());
  }

  async loadComplete(): Promise<void> {
    await this.ensureMinDuration(this.loadStartedAt);
    await this.postFrame(() => this.controller.loadComplete());
  }

  async loadNoData(): Promise<void> {
    await this.ensureMinDuration(this.loadStartedAt);
    await this.postFrame(() => this.controller.loadNoData());
  }

  async loadFailed(): Promise<void> {
    await this.ensureMinDuration(this.loadStartedAt);
    await this.postFrame(() => this.controller.loadFailed());
  }

  /** Starts a refresh from code when a list is attached; never fails. */
  tryRequestRefresh(): void {
    if (!this.controller.isAttached) return;
    try {
      this.controller.requestRefresh();
    } catch {
      // The list went away between the check and the request; nothing to refresh.
    }
  }

  dispose(): void {
    this.controller.dispose();
  }
}
