/*
 * Runs the phone channel against a mocked native module, which each test sets to absent or present
 * before it makes a call.
 */
import { createPrivacyOverlayChannel } from './index';
import { MissingPluginError } from './privacy_overlay_channel';

const native: { module: { setEnabled: jest.Mock } | null } = { module: null };

jest.mock('../../../../modules/privacy_overlay', () => ({
  // A getter defers reading `native` until the channel needs the module, so a value set inside a
  // test still takes effect.
  get PrivacyOverlayModule() {
    return native.module;
  },
}));

describe('the phone channel', () => {
  it('answers "no handler" when the host was built without the module', async () => {
    native.module = null;
    await expect(createPrivacyOverlayChannel().setEnabled(true)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('hands the switch to the module and passes its failures on', async () => {
    native.module = { setEnabled: jest.fn(async () => undefined) };
    await createPrivacyOverlayChannel().setEnabled(false);
    expect(native.module.setEnabled).toHaveBeenCalledWith(false);
    // Only the next call rejects, and its own error has to come through unchanged.
    native.module.setEnabled.mockRejectedValueOnce(new Error('no activity'));
    await expect(createPrivacyOverlayChannel().setEnabled(true)).rejects.toThrow('no activity');
  });
});
