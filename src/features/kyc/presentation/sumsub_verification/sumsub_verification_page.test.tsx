/*
 * Drives the page from the requirements sheet through the confirmation to a scripted identity SDK,
 * with a fake router and a test backend around it. Time moves only when a test advances the kit's
 * clock, so exit animations, SDK reports and the leave delay can be checked to the millisecond.
 * `mount` ends with the requirements open, and `agreeToRequirements` takes a test on to the
 * confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { override } from '@core/container/overridable_provider';
import { ScriptedIdentitySdk } from '@core/platform/identity_sdk/fake_identity_sdk';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { TestBackend } from '@core/testing/test_backend';
import { untilOnClock } from '@shared/widgets/testing/page_test_harness';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';
import { renderInApp } from '@core/testing/app_test_root';
import { testClockPerTest } from '@core/testing/test_clock';

import { identitySdkPlatformProvider } from '../../application/sumsub_verification/identity_sdk_provider';
import { SumsubVerificationPage } from './sumsub_verification_page';

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
let router: FakeAppRouter;
// The sheet's exit, the SDK's reports and the leave delay all run on the kit's time.clock, moved by hand.
const time = testClockPerTest({ startMs: Date.UTC(2026, 0, 10, 8) });

// The reset comes first, or it would wipe the token reply registered after it. The router starts
// with this page on top of two others, so a test can tell going back one page from leaving both
// identity pages.
beforeEach(() => {
  backend.reset();
  backend.on('GET /kycSumSub/accessToken', { data: { token: 'act-1', userId: 'u1' } });
  router = new FakeAppRouter(['/', '/kyc/identity-verification-info', '/kyc/sumsub-verification']).install();
});
afterEach(() => {
  router.uninstall();
});

/** Ends frames on the kit's clock until `expectation` passes; the kit's time stays put. */
const until = <T,>(expectation: () => T): Promise<T> => untilOnClock(time.clock, expectation);

/** Moves the kit's clock and ends a frame. */
async function advance(ms: number) {
  // The time moves first and the frame follows, so that the frame is drawn at the new time; `act`
  // flushes the state updates both may cause.
  await act(async () => {
    time.clock.advance(ms);
    time.clock.frame();
  });
}

/** The sheet's exit animation. */
const SHEET_EXIT_MS = 200;

/**
 * The override puts the scripted SDK in place of the platform's one, so no native screen is
 * involved.
 */
async function mount(sdk: ScriptedIdentitySdk) {
  const made = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser(),
    overrides: [override(identitySdkPlatformProvider, sdk)],
  });
  const view = await renderInApp(made.container, <SumsubVerificationPage />);
  // The requirements open after the first frame.
  await until(() => screen.getByTestId('real-name-consent'));
  return { ...made, view };
}

/** Presses a control that closes the requirements sheet and lets the sheet go. */
async function closeSheetWith(testID: string) {
  // The exit needs its full 200 ms on the hand-moved clock. Without the advance the sheet would
  // stay mounted and the wait below would never pass.
  await fireEvent.press(screen.getByTestId(testID));
  await advance(SHEET_EXIT_MS);
  await until(() => expect(screen.queryByTestId('real-name-consent')).toBeNull());
}

async function agreeToRequirements() {
  await fireEvent.press(screen.getByTestId('real-name-consent'));
  await closeSheetWith('real-name-start');
}

/**
 * Read afresh on each call, with the current page last.
 */
const stack = () => router.stack.map((entry) => entry.location);

describe('SumsubVerificationPage', () => {
  it.each([
    ['"later" on the requirements', 'real-name-later'],
    ['dismissing the requirements', 'wv-sheet-barrier'],
  ])('%s leaves the page without fetching a token', async (_name, testID) => {
    const sdk = ScriptedIdentitySdk.playing('approved');
    await mount(sdk);
    await closeSheetWith(testID);
    // Leaving removes this page alone; the information page beneath it becomes the current one.
    await until(() => expect(stack()).toEqual(['/', '/kyc/identity-verification-info']));
    // Together with the empty `builds`, this shows that neither the token request nor the SDK
    // starts before the user has agreed.
    expect(backend.seen('GET /kycSumSub/accessToken')).toHaveLength(0);
    expect(sdk.builds).toHaveLength(0);
  });

  it('warns, launches the SDK with a fresh token, and leaves the identity pages once approved', async () => {
    const sdk = ScriptedIdentitySdk.playing('approved', 20);
    const { userApi } = await mount(sdk);
    await agreeToRequirements();
    expect(screen.getByText('Welvor Verification')).toBeTruthy();
    expect(screen.getByText(/You are about to submit sensitive data to SumSub/)).toBeTruthy();
    // Rendering the page may already have loaded the user, so the later check asks for more calls
    // than this and not for a fixed number.
    const loadsBefore = userApi.getUserInfo.mock.calls.length;
    await fireEvent.press(screen.getByTestId('sumsub-continue'));
    await until(() => expect(sdk.isRunning).toBe(true));
    expect(sdk.builds[0]).toMatchObject({ accessToken: 'act-1', locale: 'en_US', debug: false });
    // Three reports 20 ms apart; the last one approves.
    await advance(60);
    await until(() => screen.getByText('Verification successful'));
    await until(() => expect(userApi.getUserInfo.mock.calls.length).toBeGreaterThan(loadsBefore));
    // The page leaves the identity pages a second after the approval.
    await advance(999);
    // At 999 ms the stack is untouched; one more millisecond completes the second and removes both
    // identity pages at once, leaving '/'.
    expect(stack()).toHaveLength(3);
    await advance(1);
    await until(() => expect(stack()).toEqual(['/']));
  });

  it('the confirmation is titled by a heading and names its logo to a reader', async () => {
    await mount(ScriptedIdentitySdk.playing('approved'));
    await agreeToRequirements();
    expect(screen.getByRole('heading', { name: 'Welvor Verification' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('image', { name: 'Welvor logo' })).toBeTruthy();
  });

  it('shows the start failure with Retry, and retries into a working launch', async () => {
    backend.on('GET /kycSumSub/accessToken', { data: { token: '', userId: 'u1' } });
    const sdk = ScriptedIdentitySdk.playing('cancelled', 20);
    await mount(sdk);
    await agreeToRequirements();
    await fireEvent.press(screen.getByTestId('sumsub-continue'));
    expect(await until(() => screen.getByTestId('sumsub-error-message'))).toHaveTextContent(
      'Failed to initialize SumSub SDK: Empty access token received from server',
    );
    // A later registration replaces the earlier reply for the same route, so the retry receives
    // 'act-2'.
    backend.on('GET /kycSumSub/accessToken', { data: { token: 'act-2', userId: 'u1' } });
    await fireEvent.press(screen.getByTestId('sumsub-retry'));
    // Checked right after the press, before the launch has finished: the starting view has already
    // replaced the error.
    expect(screen.getByTestId('sumsub-starting')).toBeTruthy();
    // One build in total means that the failed first attempt never got as far as the SDK.
    await until(() => expect(sdk.builds).toHaveLength(1));
    expect(sdk.builds[0]?.accessToken).toBe('act-2');
  });

  it('dismisses the SDK when the page goes while it runs', async () => {
    // With 60,000 ms between reports and a clock that is not advanced that far, the SDK is certain
    // to be still running when the page unmounts.
    const sdk = ScriptedIdentitySdk.playing('approved', 60_000);
    const { view } = await mount(sdk);
    await agreeToRequirements();
    await fireEvent.press(screen.getByTestId('sumsub-continue'));
    await until(() => expect(sdk.isRunning).toBe(true));
    await view.unmount();
    // Exactly one dismissal: unmounting has to stop the running SDK, and must not do so twice.
    expect(sdk.dismissCount).toBe(1);
    expect(sdk.isRunning).toBe(false);
  });
});
