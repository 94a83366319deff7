import { type WvCancelable, wvClock } from 'ui_kit';

import { isRemoteAppVersionNewer, remoteFullVersion } from './app_version_compare';
import { AppLifecycleState, RESUME_READ_DELAY_MS } from '../bootstrap/app_lifecycle';
import type { StartupBarrier } from '../bootstrap/app_startup_barrier';
import type { VersionUpdateData } from '../service/models/common/common_models';
import { appLog } from '../shell_hooks/logger';

export const VERSION_POLL_INTERVAL_MS = 120_000;
const DIALOG_HOST_TRIES = 30;
const DIALOG_HOST_WAIT_MS = 50;

/** What the poller works with; the view hands in the real ones, tests fakes. */
export interface VersionUpdatePollerDeps {
  readonly barrier: StartupBarrier;
  readonly pollIntervalMs: number;
  /** The release information (type "Android", no toast on failure). */
  fetchRelease(): Promise<VersionUpdateData>;
  /** The installed full version, or none when it cannot be read. */
  readLocalVersion(): Promise<string | null>;
  /** The full version of the optional release the user closed, if any. */
  dismissedVersion(): string | null;
  /** Whether a dialog can be shown now (the overlay host is mounted). */
  hasDialogHost(): boolean;
  /** Shows the dialog; true once it has closed, false when it could not show. */
  showDialog(data: VersionUpdateData): Promise<boolean>;
  isResumed(): boolean;
  scheduleAfterStartupFrames(callback: () => void): WvCancelable;
}

/**
 * Asks every interval, while the app is in front and after the start-up barrier, whether a newer
 * release exists, and shows it once per run (an optional one closed by the user never again).
 */
export class VersionUpdatePoller {
  private _active = true;
  private _started = false;
  private _checking = false;
  private _dialogOpen = false;
  private _timer: WvCancelable | null = null;
  private _resumeWait: WvCancelable | null = null;
  private _lastShown: string | null = null;
  private _localVersion: string | null = null;
  private _unlistenBarrier: (() => void) | null = null;
  private readonly _pending: WvCancelable[] = [];

  constructor(private readonly _deps: VersionUpdatePollerDeps) {}

  get isPolling(): boolean {
    return this._timer !== null;
  }

  /** Runs once: waits for the barrier, then two frames, then polls and checks at once. */
  start(): void {
    if (!this._active || this._started) return;
    this._started = true;
    const { barrier } = this._deps;
    if (barrier.ready.value) {
      this._scheduleFirstPass();
      return;
    }
    this._unlistenBarrier = barrier.ready.addListener(() => {
      this._unlistenBarrier?.();
      this._unlistenBarrier = null;
      if (this._active) this._scheduleFirstPass();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this._active) return;
    if (state !== AppLifecycleState.resumed) {
      this._stopPolling();
      return;
    }
    this._resumeWait?.cancel();
    // Back in front: polling resumes; the next check comes a full interval later.
    this._resumeWait = wvClock.setTimeout(() => {
      this._resumeWait = null;
      if (this._active && this._deps.isResumed() && this._deps.barrier.ready.value) this._startPolling();
    }, RESUME_READ_DELAY_MS);
  }

  dispose(): void {
    this._active = false;
    this._unlistenBarrier?.();
    this._unlistenBarrier = null;
    this._stopPolling();
    for (const task of this._pending.splice(0)) task.cancel();
  }

  /** One check; does nothing while another runs or the dialog is open. */
  async checkOnce(): Promise<void> {
    if (!this._active || !this._deps.barrier.ready.value || this._checking || this._dialogOpen) return;
    this._checking = true;
    try {
      const data = await this._deps.fetchRelease();
      if (!this._active) return;
      this._localVersion ??= await this._deps.readLocalVersion();
      const remote = remoteFullVersion(data.buildVersion, data.version);
      if (!isRemoteAppVersionNewer(this._localVersion ?? '', data.buildVersion, data.version)) return;
      if (!data.forceUpdate && this._deps.dismissedVersion() === remote) return;
      if (remote === this._lastShown) return;
      if (!(await this._waitForDialogHost())) {
        appLog.warn('VersionUpdatePollingWidget: Navigator context unavailable, will retry on next poll');
        return;
      }
      this._dialogOpen = true;
      if (await this._deps.showDialog(data)) this._lastShown = remote;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      appLog.error(`VersionUpdatePollingWidget check/show failed: ${String(error)}\n${stack}`);
    } finally {
      this._checking = false;
      this._dialogOpen = false;
    }
  }

  private _scheduleFirstPass(): void {
    this._pending.push(
      this._deps.scheduleAfterStartupFrames(() => {
        if (!this._active || !this._deps.barrier.ready.value) return;
        this._startPolling();
        void this.checkOnce();
      }),
    );
  }

  private _startPolling(): void {
    if (!this._active || !this._deps.isResumed() || !this._deps.barrier.ready.value) return;
    this._timer?.cancel();
    this._timer = wvClock.setInterval(() => void this.checkOnce(), this._deps.pollIntervalMs);
  }

  private _stopPolling(): void {
    this._resumeWait?.cancel();
    this._resumeWait = null;
    this._timer?.cancel();
    this._timer = null;
  }

  private async _waitForDialogHost(): Promise<boolean> {
    for (let attempt = 0; attempt < DIALOG_HOST_TRIES; attempt += 1) {
      if (!this._active) return false;
      if (this._deps.hasDialogHost()) return true;
      await wvClock.delay(DIALOG_HOST_WAIT_MS);
    }
    return false;
  }
}
