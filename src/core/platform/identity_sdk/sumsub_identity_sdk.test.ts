/*
 * Runs the adapter against a hand-made module whose builder records its calls, so no native code
 * is loaded. Each test builds a session through the adapter, then looks at the recorded calls,
 * fires the captured handlers or launches the shared `sdk` mock. That recording state lives at
 * module level and is emptied before each test; `launchResult` is not, so a test that depends on
 * it sets it first.
 */
import type { IdentitySdkConfig } from './identity_sdk_platform';
import { sumsubIdentitySdk, type SumsubModule } from './sumsub_identity_sdk';

type Handlers = {
  onStatusChanged?: (event: { prevStatus?: unknown; newStatus?: unknown }) => void;
  onEvent?: (event: { eventType?: unknown }) => void;
};

const calls: string[] = [];
let handlers: Handlers = {};
let launchResult: unknown = { success: true };
/**
 * `launchResult` is read when `launch` runs, not when the mock is created, so a test can replace
 * it at any time before launching.
 */
const sdk = { launch: jest.fn(async () => launchResult), dismiss: jest.fn() };

const builder = {
  withHandlers: (h: Handlers) => {
    // Keeps the adapter's own wrappers, so a test can raise a native event by calling them.
    handlers = h;
    calls.push('handlers');
    return builder;
  },
  withLocale: (locale: string) => {
    calls.push(`locale ${locale}`);
    return builder;
  },
  withDebug: (flag: boolean) => {
    calls.push(`debug ${flag}`);
    return builder;
  },
  build: () => {
    calls.push('build');
    return sdk;
  },
};
const sumsubModule = {
  init: (token: string, expiration: () => Promise<string>) => {
    // Records the token's length rather than its text: 'act-123' gives "init 7 function".
    calls.push(`init ${token.length} ${typeof expiration}`);
    return builder;
  },
} as unknown as SumsubModule;
const createIdentitySdkPlatform = () => sumsubIdentitySdk(async () => sumsubModule);

function config(fields: Partial<IdentitySdkConfig> = {}): IdentitySdkConfig {
  return {
    accessToken: 'act-123',
    tokenExpirationHandler: async () => 'act-456',
    onStatusChanged: jest.fn(),
    onEvent: jest.fn(),
    locale: 'ja_JP',
    debug: false,
    ...fields,
  };
}

beforeEach(() => {
  // Emptied in place because the builder's closures push to this same array. `mockClear` below
  // drops recorded calls but keeps the `launch` implementation.
  calls.length = 0;
  handlers = {};
  sdk.launch.mockClear();
  sdk.dismiss.mockClear();
});

describe('the phone identity SDK', () => {
  it('builds from the token and expiration handler, then handlers, locale and debug, in that order', async () => {
    await createIdentitySdkPlatform().build(config());
    expect(calls).toEqual(['init 7 function', 'handlers', 'locale ja_JP', 'debug false', 'build']);
  });

  it('passes status changes and events on as text', async () => {
    const onStatusChanged = jest.fn();
    const onEvent = jest.fn();
    await createIdentitySdkPlatform().build(config({ onStatusChanged, onEvent }));
    handlers.onStatusChanged?.({ prevStatus: 'Initial', newStatus: 'Pending' });
    // Neither field is a string here: `prevStatus` is missing and `newStatus` is a number, so both
    // arrive as ''.
    handlers.onStatusChanged?.({ newStatus: 7 });
    handlers.onEvent?.({ eventType: 'StepCompleted' });
    expect(onStatusChanged.mock.calls).toEqual([
      [{ previous: 'Initial', next: 'Pending' }],
      [{ previous: '', next: '' }],
    ]);
    expect(onEvent).toHaveBeenCalledWith('StepCompleted');
  });

  it.each([
    [{ success: true }, { success: true, errorMessage: null }],
    [
      { success: false, errorMsg: 'Camera unavailable' },
      { success: false, errorMessage: 'Camera unavailable' },
    ],
    [
      { success: 'yes', errorMsg: '' },
      { success: false, errorMessage: null },
    ],
  ])('reads the launch result %j', async (native, expected) => {
    // In the last row 'yes' is truthy but not `true`, so it counts as a failure, and its empty
    // message becomes null.
    launchResult = native;
    const session = await createIdentitySdkPlatform().build(config());
    await expect(session.launch()).resolves.toEqual(expected);
  });

  it('dismisses the SDK it built', async () => {
    const session = await createIdentitySdkPlatform().build(config());
    session.dismiss();
    expect(sdk.dismiss).toHaveBeenCalledTimes(1);
  });
});
