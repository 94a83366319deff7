import { MissingPluginError, type PrivacyOverlayChannel } from './privacy_overlay_channel';

/** Records every "setEnabled"; `missing` answers as a host without the handler, `failNext` rejects once. */
export class FakePrivacyOverlayChannel implements PrivacyOverlayChannel {
  readonly calls: boolean[] = [];
  missing = false;
  private _failure: Error | null = null;

  failNext(error: Error = new Error('privacy overlay failed')): void {
    this._failure = error;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
    if (this.missing) throw new MissingPluginError('setEnabled');
    const failure = this._failure;
    this._failure = null;
    if (failure !== null) throw failure;
  }
}
