/*
 * Drives the privacy cover through a test harness: lifecycle and session changes go in, and the
 * checks read the provider's boolean and the calls recorded by the fake host channel. Cases in the
 * first group get a harness from `start`, and a hook disposes it afterwards. The second group
 * calls the send function directly on a bare channel.
 */
import { appPrivacyOverlayProvider, sendPrivacyOverlayEnabled } from './app_privacy_overlay_controller';
import { type AppLockHarness, flush, makeAppLockHarness } from './testing/app_lock_test_harness';
import { signedInCredential } from '../auth/testing/session_test_harness';
import { FakePrivacyOverlayChannel } from '../platform/privacy_overlay/fake_privacy_overlay_channel';

let h: AppLockHarness;
// The harnesses this case started: cases without one dispose nothing, and none is disposed twice.
const started: AppLockHarness[] = [];

async function start(signedIn: boolean) {
  h = await makeAppLockHarness({ credential: signedIn ? signedInCredential : null });
  started.push(h);
  // Subscribing mounts the provider, which builds the controller; a plain read would return false
  // and nothing would react to lifecycle events.
  h.container.sub(appPrivacyOverlayProvider, () => {});
  await flush();
  // A reader, not a value, so each call sees the cover as it is then.
  return () => h.container.get(appPrivacyOverlayProvider);
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next case starts with none.
  for (const harness of started.splice(0)) harness.dispose();
});

describe('the privacy cover', () => {
  it.each([
    { to: 'inactive', covered: false },
    { to: 'background', covered: true },
  ] as const)('signed in, going $to → covered $covered; back in front uncovers', async ({ to, covered }) => {
    const cover = await start(true);
    h.lifecycle.emit(to);
    expect(cover()).toBe(covered);
    h.lifecycle.emit('active');
    expect(cover()).toBe(false);
  });

  it('stays on while passing through inactive on the way back', async () => {
    const cover = await start(true);
    h.lifecycle.emit('background');
    h.lifecycle.emit('inactive');
    expect(cover()).toBe(true);
  });

  it('signed out: no cover in the background and nothing new for the host', async () => {
    const cover = await start(false);
    // The controller sends the sign-in state once when built, hence one false before any event.
    expect(h.overlay.calls).toEqual([false]);
    h.lifecycle.emit('background');
    expect(cover()).toBe(false);
    expect(h.overlay.calls).toEqual([false]);
  });

  it('the host overlay follows the session, not the background', async () => {
    const cover = await start(true);
    h.lifecycle.emit('background');
    h.lifecycle.emit('active');
    expect(h.overlay.calls).toEqual([true]);
    h.lifecycle.emit('background');
    // Signing out while hidden drops the cover at once, without waiting for a resume.
    await h.signOut();
    expect(cover()).toBe(false);
    expect(h.overlay.calls).toEqual([true, false]);
    await h.signIn();
    expect(h.overlay.calls).toEqual([true, false, true]);
  });

  it('a lifecycle step after sign-out never covers', async () => {
    const cover = await start(true);
    await h.signOut();
    h.lifecycle.emit('background');
    expect(cover()).toBe(false);
  });
});

describe('sendPrivacyOverlayEnabled', () => {
  it('ignores a host without the handler', async () => {
    const channel = new FakePrivacyOverlayChannel();
    channel.missing = true;
    await expect(sendPrivacyOverlayEnabled(channel, true)).resolves.toBeUndefined();
    expect(channel.calls).toEqual([true]);
  });

  it('passes any other failure on', async () => {
    const channel = new FakePrivacyOverlayChannel();
    // Only `MissingPluginError` is swallowed; a plain `Error` is rethrown.
    channel.failNext(new Error('window gone'));
    await expect(sendPrivacyOverlayEnabled(channel, false)).rejects.toThrow('window gone');
  });
});
