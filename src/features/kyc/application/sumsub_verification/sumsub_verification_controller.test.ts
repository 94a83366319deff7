/*
 * Runs the controller against a manual clock and fake SDKs, so a whole verification passes without
 * real waiting. One helper builds the controller with recording callbacks: user reloads, toasts
 * and navigation land in a single ordered list, which lets a test compare their sequence as well
 * as their presence. Scripted SDKs play a named outcome on timers, while the hand-driven one
 * reports statuses and ends its launch when the test says so. Tests start a run, let promises
 * settle or move the clock, then compare the list and the controller's state. The last table
 * covers the locale mapping by itself.
 */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { createLocale } from '@core/l10n/locale';
import { type IdentitySdkScript, ScriptedIdentitySdk } from '@core/platform/identity_sdk/fake_identity_sdk';
import type {
  IdentitySdkConfig,
  IdentitySdkLaunchResult,
  IdentitySdkPlatform,
} from '@core/platform/identity_sdk/identity_sdk_platform';
import type { SumSubTokenResponse } from '@core/service/models/identity/identity_models';

import { convertToSumsubLocale } from './sumsub_locale';
import { SumsubVerificationController } from './sumsub_verification_controller';

let clock: WvManualClock;
let restoreClock: () => void;
// The clock is installed before the controller exists, so the leave timer it starts through
// wvClock runs on this clock and moves only when a test advances it.
beforeEach(() => {
  clock = createWvManualClock(0);
  restoreClock = clock.install();
});
// Puts the previous clock back, so a timer left by one test cannot run into the next.
afterEach(() => restoreClock());

/**
 * A start passes through several awaits in a row (token, build, launch), and one settled promise
 * frees only the next step. Ten rounds carry the chain through to the pending launch.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
/** Moves the clock in small steps, letting promises settle between them. */
async function run(ms: number) {
  // Small steps matter because a timer may be set by a promise that an earlier timer resolved. One
  // jump of 600 ms would leave such a timer unstarted until the end; 60 steps of 10 ms start it
  // near its proper time. A length that is no multiple of 10 rounds up, so 15 advances 20.
  for (let t = 0; t < ms; t += 10) {
    clock.advance(10);
    await flush();
  }
}

/**
 * Queued token functions are used up first, one per request, and after them tokens are generated.
 * An empty queue therefore means that token requests succeed.
 */
function setup(sdk: IdentitySdkPlatform, tokens: (() => Promise<SumSubTokenResponse>)[] = []) {
  let mounted = true;
  const events: string[] = [];
  const debug: string[] = [];
  // Counts generated tokens only, so the first is act-secret-1 and a renewal gets act-secret-2.
  let issued = 0;
  const fetchToken = jest.fn(async () => {
    const next = tokens.shift();
    if (next) return next();
    issued += 1;
    return { token: `act-secret-${issued}`, userId: 'u1' };
  });
  const controller = new SumsubVerificationController({
    sdk,
    fetchToken,
    // Traditional Chinese on purpose: the SDK must still be opened with zh_CN, which shows that
    // the locale went through the conversion.
    locale: () => createLocale('zh', 'TW'),
    invalidateUser: () => events.push('invalidate user'),
    // Read at call time, so unmount() takes effect in the middle of a run. It does not dispose the
    // controller; a test does that separately.
    isAlive: () => mounted,
    toast: {
      success: (m) => events.push(`success: ${m}`),
      info: (m) => events.push(`info: ${m}`),
      error: (m) => events.push(`error: ${m}`),
    },
    texts: () => ({
      verificationSuccess: 'Verification successful',
      verificationSubmitted: 'Verification information submitted, under review',
      verificationFailed: 'Verification Failed',
    }),
    leaveFlow: () => events.push('leave flow'),
    popPage: () => events.push('pop page'),
    debug: (line) => debug.push(line),
  });
  return { controller, events, debug, fetchToken, unmount: () => (mounted = false) };
}

/** An SDK whose reports and launch end the test drives by hand. */
function handSdk() {
  // Both are filled in by the controller's own calls, config by build and finish by launch. A
  // second run overwrites them, so report and end then act on the newest session.
  let config: IdentitySdkConfig | null = null;
  let finish: ((result: IdentitySdkLaunchResult) => void) | null = null;
  const sdk: IdentitySdkPlatform & { dismissed: number } = {
    dismissed: 0,
    build: async (c) => {
      config = c;
      return {
        // Stays pending until end() resolves it, like an SDK screen that is still open.
        launch: () => new Promise((resolve) => (finish = resolve)),
        dismiss: () => {
          sdk.dismissed += 1;
        },
      };
    },
  };
  return {
    sdk,
    // Delivers the statuses synchronously in one burst, with no promise settling between them.
    // Before build has been called this does nothing.
    report: (...statuses: string[]) =>
      statuses.forEach((s) => config?.onStatusChanged({ previous: '', next: s })),
    end: async (result: IdentitySdkLaunchResult) => {
      finish?.(result);
      await flush();
    },
  };
}

describe('a verification run', () => {
  // Expected events in order: the reload, the toast, then the departure. Cancelling reports no
  // final status, so its list is empty.
  it.each<[IdentitySdkScript, string[]]>([
    ['approved', ['invalidate user', 'success: Verification successful', 'leave flow']],
    ['pending', ['invalidate user', 'info: Verification information submitted, under review', 'leave flow']],
    ['rejected', ['invalidate user', 'error: Verification Failed', 'pop page']],
    ['tokenExpired', ['invalidate user', 'success: Verification successful', 'leave flow']],
    ['cancelled', []],
  ])('%s', async (script, expected) => {
    const sdk = ScriptedIdentitySdk.playing(script, 100);
    const { controller, events } = setup(sdk);
    const launched = controller.handleContinue();
    await flush();
    expect(sdk.builds[0]).toMatchObject({ accessToken: 'act-secret-1', locale: 'zh_CN', debug: false });
    // Long enough for the script to reach its final status, yet shorter than the 1000 ms leave
    // delay, so the departure cannot have happened whenever the status came.
    await run(600);
    // Gives -1 for the cancelled script, which skips the second wait.
    const final = events.indexOf('invalidate user');
    if (final >= 0) {
      // The page leaves 1 s after the toast, not before.
      expect(events).toEqual(expected.slice(0, 2));
      await run(1000);
    }
    expect(events).toEqual(expected);
    await launched;
    // Finished runs move the user by navigation and not by state, so the confirmation screen is
    // still set underneath.
    expect(controller.state).toEqual({ showConfirmation: true, errorMessage: null });
  });

  it('hands the SDK a new token when its token expires', async () => {
    const sdk = ScriptedIdentitySdk.playing('tokenExpired', 100);
    const { controller, fetchToken } = setup(sdk);
    void controller.handleContinue();
    await run(600);
    // One request starts the run and the other comes from the expiry handler.
    expect(fetchToken).toHaveBeenCalledTimes(2);
    expect(sdk.renewedTokens).toEqual(['act-secret-2']);
  });

  it('never writes the token to the log', async () => {
    const { controller, debug } = setup(ScriptedIdentitySdk.playing('tokenExpired', 100));
    void controller.handleContinue();
    await run(2000);
    expect(debug).toContain('Using SumSub locale: zh_CN');
    // Generated tokens share the act-secret prefix, so this catches the renewed token as well as
    // the first. The 2000 ms above take in the renewal, the final status and the departure.
    expect(debug.filter((line) => line.includes('act-secret'))).toEqual([]);
  });

  it('acts on the first final status only: approved then pending gives one toast and one departure', async () => {
    const hand = handSdk();
    const { controller, events } = setup(hand.sdk);
    void controller.handleContinue();
    await flush();
    // Approved wins because it comes first; the two later statuses arrive before the leave timer
    // fires and must neither add a toast nor change the way out.
    hand.report('Approved', 'Pending', 'FinallyRejected');
    await run(1500);
    expect(events).toEqual(['invalidate user', 'success: Verification successful', 'leave flow']);
  });

  it('closing the SDK before sending leaves the confirmation screen, where Continue launches again', async () => {
    const sdk = ScriptedIdentitySdk.playing('cancelled', 100);
    const { controller, events } = setup(sdk);
    const first = controller.handleContinue();
    await run(500);
    // Cancelling ends the launch by itself, so the first run resolves before Continue is used
    // again.
    await first;
    expect(controller.state.showConfirmation).toBe(true);
    void controller.handleContinue();
    await flush();
    expect(sdk.builds).toHaveLength(2);
    expect(events).toEqual([]);
  });
});

describe('starting failures end on the error screen', () => {
  // Columns are the name, what to break in the SDK, the queued token replies and the message. The
  // prefix tells the stage: "initialize" for the token, "launch" for an exception from the SDK,
  // "SDK launch failed" for an unsuccessful result.
  it.each<[string, (sdk: ScriptedIdentitySdk) => void, (() => Promise<SumSubTokenResponse>)[], string]>([
    [
      'an empty token',
      () => {},
      [async () => ({ token: '', userId: 'u1' })],
      'Failed to initialize SumSub SDK: Empty access token received from server',
    ],
    [
      'a failed token request',
      () => {},
      [() => Promise.reject(new Error('Network error'))],
      'Failed to initialize SumSub SDK: Network error',
    ],
    [
      'an SDK that cannot be built',
      (sdk) => sdk.failBuild(new Error('native module missing')),
      [],
      'Failed to launch SumSub SDK: native module missing',
    ],
    [
      'an unsuccessful launch',
      (sdk) => sdk.failLaunch('Camera unavailable'),
      [],
      'SDK launch failed: Camera unavailable',
    ],
  ])('%s', async (_name, arrange, tokens, message) => {
    const sdk = ScriptedIdentitySdk.playing('approved', 100);
    arrange(sdk);
    const { controller, events } = setup(sdk, tokens);
    await controller.handleContinue();
    expect(controller.state).toEqual({ showConfirmation: false, errorMessage: message });
    // A failed start shows only the error screen: no toast, no user reload and no navigation.
    expect(events).toEqual([]);
  });

  it('says "Unknown error" for an unsuccessful launch without a message', async () => {
    const hand = handSdk();
    const { controller } = setup(hand.sdk);
    const started = controller.handleContinue();
    await flush();
    await hand.end({ success: false, errorMessage: null });
    await started;
    expect(controller.state.errorMessage).toBe('SDK launch failed: Unknown error');
  });

  it('retries: the empty screen while starting, then a final status is acted upon again', async () => {
    const hand = handSdk();
    const { controller, events } = setup(hand.sdk);
    const first = controller.handleContinue();
    await flush();
    hand.report('Approved');
    // The launch fails while the leave timer of the first approval is still waiting, as the clock
    // has not moved.
    await hand.end({ success: false, errorMessage: 'Closed early' });
    await first;
    expect(controller.state).toEqual({
      showConfirmation: false,
      errorMessage: 'SDK launch failed: Closed early',
    });
    // Not awaited, because the state to look at is the one between the retry and its result;
    // handleRetry sets it before its first await.
    const second = controller.handleRetry();
    expect(controller.state).toEqual({ showConfirmation: false, errorMessage: null });
    await flush();
    hand.report('Approved');
    await run(1000);
    // One toast from before the retry and one after it, since the retry clears the handled flag.
    expect(events.filter((e) => e.startsWith('success'))).toHaveLength(2);
    await hand.end({ success: true, errorMessage: null });
    await second;
  });
});

describe('leaving the page', () => {
  it('dismisses the running SDK and does not navigate afterwards', async () => {
    const hand = handSdk();
    const { controller, events, unmount } = setup(hand.sdk);
    void controller.handleContinue();
    await flush();
    hand.report('Approved');
    // The toast is already out and the leave timer is running; only the departure remains to be
    // stopped.
    unmount();
    controller.dispose();
    await run(1500);
    expect(hand.sdk.dismissed).toBe(1);
    expect(events).toEqual(['invalidate user', 'success: Verification successful']);
    // dispose() cancels the timer instead of leaving it to fire and find the page gone.
    expect(clock.pendingTimers).toBe(0);
  });

  it('dismisses an SDK built after the page went', async () => {
    // Holds the build open until the test calls it, which makes room for a dispose while the SDK
    // is being built.
    let built!: () => void;
    const sdk = ScriptedIdentitySdk.playing('approved', 100);
    // Keeps the scripted build, bound to its object, before the next line replaces it.
    const build = sdk.build.bind(sdk);
    sdk.build = (config) => new Promise((resolve) => (built = () => resolve(build(config))));
    const { controller } = setup(sdk);
    void controller.handleContinue();
    await flush();
    // No session is stored yet, so dispose has nothing to dismiss; the launch code must do it when
    // the build completes.
    controller.dispose();
    built();
    await flush();
    expect(sdk.dismissCount).toBe(1);
    expect(sdk.isRunning).toBe(false);
  });
});

describe('the SDK locale', () => {
  // Only the language decides: zh_TW and zh_CN give the same result, and fr, which has no entry,
  // falls back to en_US.
  it.each([
    ['zh', 'CN', 'zh_CN'],
    ['zh', 'TW', 'zh_CN'],
    ['en', 'US', 'en_US'],
    ['ja', 'JP', 'ja_JP'],
    ['vi', 'VN', 'vi_VN'],
    ['th', 'TH', 'th_TH'],
    ['fr', 'FR', 'en_US'],
  ])('%s_%s opens the SDK in %s', (language, country, expected) => {
    expect(convertToSumsubLocale(createLocale(language, country))).toBe(expected);
  });
});
