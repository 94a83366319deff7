import { PRIVACY_OVERLAY_CHANNEL } from '../../../../modules/privacy_overlay/channel';

/** The app's own contract with its native host for hiding the window from screenshots and recents. */
const privacyOverlayChannelName = PRIVACY_OVERLAY_CHANNEL;

/** The host has no handler for the channel (the browser build, tests, an older host). */
export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No handler for ${method} on ${privacyOverlayChannelName}`);
    this.name = 'MissingPluginError';
  }
}

export interface PrivacyOverlayChannel {
  /** "setEnabled" with true while a user is signed in; rejects with `MissingPluginError` without a handler. */
  setEnabled(enabled: boolean): Promise<void>;
}
