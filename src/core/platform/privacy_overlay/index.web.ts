import { MissingPluginError, type PrivacyOverlayChannel } from './privacy_overlay_channel';

export * from './privacy_overlay_channel';

/** A browser has no host behind the channel: every call finds no handler. */
export function createPrivacyOverlayChannel(): PrivacyOverlayChannel {
  return {
    setEnabled: () => Promise.reject(new MissingPluginError('setEnabled')),
  };
}
