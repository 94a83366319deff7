/*
 * Drives the Sumsub page through its test IDs, with a scripted SDK, a fake router and a test
 * backend in place of the real ones. Each case mounts the page, answers the requirements sheet,
 * and then checks the SDK builds, the token requests or the route stack. The backend is shared and
 * reset between cases, while the router and the widgets binding are installed afresh and removed
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLifecycle } from '../../../core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '../../../core/bootstrap/widgets_binding';
import { override } from '../../../core/container/overridable_provider';
import { FakeLifecyclePlatform } from '../../../core/platform/lifecycle/fake_lifecycle_platform';
import { ScriptedIdentitySdk } from '../../../core/platform/identity_sdk/fake_identity_sdk';
import { FakeAppRouter } from '../../../core/router/testing/fake_app_router';
import { TestBackend } from '../../../core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from '../../../shared/widgets/testing/verify_container';
import { renderInApp, settle } from '../../../core/testing/app_test_root';
import { identitySdkPlatformProvider } from '../application/identity_sdk_provider';
import { SumsubVerificationPage } from './sumsub_verification_page';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
let router: FakeAppRouter;
beforeEach(() => {
  backend.reset();
  // Default token reply, registered after the reset. A case can register its own reply for the
  // same route, as the retry case does.
  backend.on('GET /kycSumSub/accessToken', { data: { token: 'act-1', userId: 'u1' } });
  markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform())));
  // Two routes lie beneath the page so that the two ways out differ: popping the page leaves two
  // entries, while leaving the flow leaves just '/'.
  router = new FakeAppRouter(['/', '/kyc/identity-verification-info', '/kyc/sumsub-verification']).install();
});
// The router and the binding are installed globally, so they are taken down here to keep one case
// from leaking into the next.
afterEach(() => {
  router.uninstall();
  markBindingReady(null);
});

async function mount(sdk: ScriptedIdentitySdk) {
  const made = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser(),
    overrides: [override(identitySdkPlatformProvider, sdk)],
  });
  const view = await renderInApp(made.container, <SumsubVerificationPage />);
  // The requirements sheet opens only after a frame, so the wait lets it appear before a case
  // presses anything on it.
  await settle(300);
  return { ...made, view };
}

async function press(testID: string, wait = 300) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(wait);
}

/**
 * Consent is given before start is pressed; the second press keeps the default wait so the page
 * can settle after the sheet.
 */
async function agreeToRequirements() {
  await press('real-name-consent', 0);
  await press('real-name-start');
}

/**
 * A function, so that each call reads the stack as it stands at that moment.
 */
const stack = () => router.stack.map((entry) => entry.location);

describe('SumsubVerificationPage', () => {
  it.each([
    ['"later" on the requirements', 'real-name-later'],
    ['dismissing the requirements', 'wv-sheet-barrier'],
  ])('%s leaves the page without fetching a token', async (_name, testID) => {
    // The script would approve if it were launched, so an empty builds list shows that the launch
    // was never reached.
    const sdk = ScriptedIdentitySdk.playing('approved');
    await mount(sdk);
    await press(testID);
    expect(stack()).toEqual(['/', '/kyc/identity-verification-info']);
    expect(backend.seen('GET /kycSumSub/accessToken')).toHaveLength(0);
    expect(sdk.builds).toHaveLength(0);
  });

  it('warns, launches the SDK with a fresh token, and leaves the identity pages once approved', async () => {
    const sdk = ScriptedIdentitySdk.playing('approved', 20);
    const { userApi } = await mount(sdk);
    await agreeToRequirements();
    expect(screen.getByText('Welvor Verification')).toBeTruthy();
    expect(screen.getByText(/You are about to submit sensitive data to SumSub/)).toBeTruthy();
    // Taken before Continue, because mounting may already have loaded the user; the later check
    // then proves a reload after approval.
    const loadsBefore = userApi.getUserInfo.mock.calls.length;
    await press('sumsub-continue', 150);
    expect(sdk.builds[0]).toMatchObject({ accessToken: 'act-1', locale: 'en_US', debug: false });
    expect(await screen.findByText('Verification successful')).toBeTruthy();
    expect(userApi.getUserInfo.mock.calls.length).toBeGreaterThan(loadsBefore);
    // The page is still on the stack while the success message shows. Leaving comes a little
    // later, hence the wait of up to 2000 ms below.
    expect(stack()).toHaveLength(3);
    await waitFor(() => expect(stack()).toEqual(['/']), { timeout: 2000 });
  });

  it('shows the start failure with Retry, and retries into a working launch', async () => {
    backend.on('GET /kycSumSub/accessToken', { data: { token: '', userId: 'u1' } });
    const sdk = ScriptedIdentitySdk.playing('cancelled', 20);
    await mount(sdk);
    await agreeToRequirements();
    await press('sumsub-continue');
    expect(screen.getByTestId('sumsub-error-message')).toHaveTextContent(
      'Failed to initialize SumSub SDK: Empty access token received from server',
    );
    // A different token from the default 'act-1', so the last check proves that Retry fetched
    // again.
    backend.on('GET /kycSumSub/accessToken', { data: { token: 'act-2', userId: 'u1' } });
    // Pressed directly, since the press helper would settle for 300 first and the short-lived
    // starting view could be gone by then.
    await fireEvent.press(screen.getByTestId('sumsub-retry'));
    expect(screen.getByTestId('sumsub-starting')).toBeTruthy();
    await waitFor(() => expect(sdk.builds).toHaveLength(1));
    expect(sdk.builds[0]?.accessToken).toBe('act-2');
  });

  it('dismisses the SDK when the page goes while it runs', async () => {
    // The long duration keeps the SDK running until the unmount, so the dismissal can only come
    // from the page going away.
    const sdk = ScriptedIdentitySdk.playing('approved', 60_000);
    const { view } = await mount(sdk);
    await agreeToRequirements();
    await press('sumsub-continue', 100);
    expect(sdk.isRunning).toBe(true);
    await view.unmount();
    expect(sdk.dismissCount).toBe(1);
    expect(sdk.isRunning).toBe(false);
  });
});
