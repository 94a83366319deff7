import type { UrlLauncherPlatform } from './url_launcher_platform';

type Mode = 'inAppBrowser' | 'external' | 'default';

/**
 * Records what would have been opened. `refuse` leaves an address (or a scheme such as "tg:")
 * without an app: `canOpen` answers false and opening it rejects. `failNext` makes the next
 * opening reject.
 */
export class FakeUrlLauncher implements UrlLauncherPlatform {
  readonly opened: { mode: Mode; url: string }[] = [];
  private readonly _refused = new Set<string>();
  private _failure: Error | null = null;

  refuse(urlOrScheme: string): this {
    this._refused.add(urlOrScheme);
    return this;
  }

  failNext(error: Error = new Error('could not open')): this {
    this._failure = error;
    return this;
  }

  async canOpen(url: string): Promise<boolean> {
    return !this._isRefused(url);
  }

  openInAppBrowser(url: string): Promise<void> {
    return this._open('inAppBrowser', url);
  }

  openExternal(url: string): Promise<void> {
    return this._open('external', url);
  }

  openDefault(url: string): Promise<void> {
    return this._open('default', url);
  }

  private _isRefused(url: string): boolean {
    const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(url)?.[0] ?? '';
    return this._refused.has(url) || this._refused.has(scheme);
  }

  private async _open(mode: Mode, url: string): Promise<void> {
    const failure = this._failure;
    if (failure !== null) {
      this._failure = null;
      throw failure;
    }
    if (this._isRefused(url)) throw new Error(`no app takes ${url}`);
    this.opened.push({ mode, url });
  }
}
