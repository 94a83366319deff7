import { PrivacyOverlayModule } from '../../../../modules/privacy_overlay';
import { MissingPluginError, type PrivacyOverlayChannel } from './privacy_overlay_channel';

export * from './privacy_overlay_channel';

/** The phone: our local native module, which sets Android's secure-window flag. */
export function createPrivacyOverlayChannel(): PrivacyOverlayChannel {
  return {
    async setEnabled(enabled) {
      if (PrivacyOverlayModule === null) throw new MissingPluginError('setEnabled');
      await PrivacyOverlayModule.setEnabled(enabled);
    },
  };
}
