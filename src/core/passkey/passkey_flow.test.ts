/*
 * Checks the passkey flow end to end against a mocked account API, a fake platform and a test
 * cache. makeFlow wires these together, and failure turns an expected rejection into an exception
 * whose stage and cause can be inspected. Because the API methods are mocks, the number of begin
 * requests reveals whether a cached sign-in challenge was reused or dropped. The option
 * normalizers and the mapping from a flow failure to a catalogue message are tested alongside.
 */
import { PasskeyDeviceInfoService } from './passkey_device_info_service';
import { buildExpiresAt, PasskeyFlow, type PasskeyUserApi } from './passkey_flow';
import { PasskeyFlowException, PasskeyFlowStage } from './passkey_flow_exception';
import { PasskeyErrorMessages } from './passkey_error_messages';
import { normalizeRegistrationOptions, registrationUserIdForPlatform } from './passkey_options';
import { makeTestCache } from '../cache/test_cache';
import { FakePasskeyPlatform, fakeRegistration } from '../platform/passkey/fake_passkey_platform';
import type { User } from '../service/models/user/user_models';
import type { WebAuthnSessionOptionsResponse } from '../service/models/user/webauthn_models';
import { webAuthnPublicKeyOptionsResponseFromJson } from '../service/models/user/webauthn_models';

/**
 * Sends the options through the real JSON parser, so the flow receives the same shape as from a
 * server reply. To test a missing session pass null explicitly, since undefined would bring back
 * the default 'sess-1'.
 */
function beginReply(
  publicKey: Record<string, unknown>,
  webAuthSession: string | null = 'sess-1',
): WebAuthnSessionOptionsResponse {
  return { options: webAuthnPublicKeyOptionsResponseFromJson({ publicKey }), webAuthSession };
}

/**
 * login() hands the finish reply back unchanged, so a test can compare its result with this whole
 * object.
 */
const loginReply = {
  jwt: 'jwt',
  SecureVerifyMethodList: [],
  refreshToken: null,
  jwtExpiredAt: null,
  refreshTokenExpiredAt: null,
  tokenType: null,
};

/**
 * Every default call succeeds, so a test overrides only the step it wants to fail. The login begin
 * has a 60-second timeout and can therefore be reused from the cache. Overrides are spread last to
 * win, and must be jest mocks themselves if their calls are to be counted.
 */
function fakeApi(overrides: Partial<PasskeyUserApi> = {}): jest.Mocked<PasskeyUserApi> {
  return {
    beginWebAuthnAdd: jest.fn(async () => beginReply({ challenge: 'c', rp: { id: 'welvor.test' } })),
    finishWebAuthnAdd: jest.fn(async () => undefined),
    beginWebAuthnLogin: jest.fn(async () =>
      beginReply({ challenge: 'c', rpId: 'welvor.test', timeout: 60_000 }),
    ),
    finishWebAuthnLogin: jest.fn(async () => loginReply),
    renameWebAuthn: jest.fn(async () => undefined),
    deleteWebAuthn: jest.fn(async () => undefined),
    webAuthnList: jest.fn(async () => []),
    ...overrides,
  } as jest.Mocked<PasskeyUserApi>;
}

/**
 * Builds a new cache, platform and flow on each call, so no cached begin leaks between tests.
 * Without a user the flow acts as if nobody is signed in. The id generator returns 'install-uuid',
 * the device id the later assertions look for.
 */
async function makeFlow(
  options: { api?: jest.Mocked<PasskeyUserApi>; user?: User | null; sdkInt?: number } = {},
) {
  const { cache, backend } = await makeTestCache();
  const platform = new FakePasskeyPlatform();
  if (options.sdkInt !== undefined) platform.facts = { ...platform.facts, sdkInt: options.sdkInt };
  const api = options.api ?? fakeApi();
  const deviceInfo = new PasskeyDeviceInfoService(cache, platform, () => 'install-uuid');
  const flow = new PasskeyFlow(api, deviceInfo, platform, () => options.user ?? null);
  return { flow, api, platform, backend };
}

/**
 * Success is mapped to null, which fails the instanceof check and throws. A flow that unexpectedly
 * succeeds therefore breaks the test instead of passing silently.
 */
async function failure(promise: Promise<unknown>): Promise<PasskeyFlowException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof PasskeyFlowException))
    throw new Error(`expected a PasskeyFlowException, got ${String(error)}`);
  return error;
}

// One test freezes the clock; without this reset, later tests would run on the fake time.
afterEach(() => jest.useRealTimers());

describe('PasskeyFlow on a device without passkeys', () => {
  it('fails at the platform stage before any request', async () => {
    const { flow, api } = await makeFlow({ sdkInt: 27 });
    expect(flow.isPlatformSupported()).toBe(false);
    // Both methods are async, so the failed support check arrives as a rejected promise rather
    // than a synchronous throw, and failure can handle the two alike.
    for (const attempt of [flow.login(), flow.beginRegistration('1', null)]) {
      const error = await failure(attempt);
      expect(error.stage).toBe(PasskeyFlowStage.platform);
      expect(error.cause).toBe('type_unsupported_android_api_below_28');
    }
    expect(api.beginWebAuthnLogin).not.toHaveBeenCalled();
    expect(api.beginWebAuthnAdd).not.toHaveBeenCalled();
  });

  it('maps to the unsupported message', async () => {
    const { flow } = await makeFlow({ sdkInt: 27 });
    // Answers each property read with the property's own name, so the assertion compares catalogue
    // keys and needs no real texts.
    const l = new Proxy({} as never, { get: (_t, key) => String(key) });
    // The exception's message includes its cause, 'type_unsupported_android_api_below_28'. That
    // contains the fragment 'type_unsupported', which selects passkeyUnsupported.
    expect(PasskeyErrorMessages.extractLikeMessage(await failure(flow.login()), l)).toBe(
      'passkeyUnsupported',
    );
  });
});

describe('PasskeyFlow.login', () => {
  it.each([
    [60_000, 59_000],
    [800, 800],
    [0, 0],
  ])('reuses a begin with timeout %d for %d ms', (timeout, reuse) => {
    // The clock is fixed at 1000 and subtracted again, leaving the reuse time. For 60 000 that is
    // 1000 + 60 000 - 1000 - 1000 = 59 000; 800 is too short to lose a second and stays whole; 0
    // gives no reuse.
    expect(buildExpiresAt(timeout, 1000) - 1000).toBe(reuse);
  });

  it('reuses the cached begin after a cancelled prompt and sends the same session', async () => {
    // The begin is fetched at time 0 with a timeout of 60 000, so it expires at 59 000.
    jest.useFakeTimers({ now: 0 });
    const { flow, api, platform } = await makeFlow();
    platform.getResult = async () => Promise.reject(new Error('GetCredentialCancellationException'));
    expect((await failure(flow.login())).stage).toBe(PasskeyFlowStage.platform);
    // Puts the normal successful answer back, so the second attempt gets past the prompt.
    platform.getResult = new FakePasskeyPlatform().getResult;
    // One second before expiry, so the second login must still find the cached begin.
    jest.setSystemTime(58_000);
    await expect(flow.login()).resolves.toEqual(loginReply);
    expect(api.beginWebAuthnLogin).toHaveBeenCalledTimes(1);
    expect(api.finishWebAuthnLogin).toHaveBeenCalledWith(
      {
        credential: {
          id: 'cred-1',
          rawId: 'cred-1',
          type: 'public-key',
          authenticatorAttachment: 'platform',
          response: { clientDataJSON: 'cdj', authenticatorData: 'ad', signature: 'sig', userHandle: 'uh' },
          clientExtensionResults: {},
        },
      },
      'sess-1',
    );
    // The begin reply holds no userVerification; 'preferred' is filled in before the options reach
    // the platform.
    expect(platform.requested[0]).toMatchObject({ rpId: 'welvor.test', userVerification: 'preferred' });
    // The clock has not moved, so the cached begin would still be in time. A second request shows
    // that the completed login cleared it.
    await flow.login();
    expect(api.beginWebAuthnLogin).toHaveBeenCalledTimes(2);
  });

  it('fails at begin without a web-auth session and keeps nothing cached', async () => {
    // The 60-second timeout would make this reply reusable. The second begin call below proves
    // that a reply without a session is dropped all the same.
    const api = fakeApi({
      beginWebAuthnLogin: jest.fn(async () => beginReply({ challenge: 'c', timeout: 60_000 }, null)),
    });
    const { flow } = await makeFlow({ api });
    const error = await failure(flow.login());
    expect([error.stage, error.cause]).toEqual([PasskeyFlowStage.begin, 'Missing Web-Auth-Session']);
    await failure(flow.login());
    expect(api.beginWebAuthnLogin).toHaveBeenCalledTimes(2);
  });

  it('wraps server failures by stage and clears the cache after a failed finish', async () => {
    const api = fakeApi({ finishWebAuthnLogin: jest.fn(async () => Promise.reject(new Error('rejected'))) });
    const { flow } = await makeFlow({ api });
    expect((await failure(flow.login())).stage).toBe(PasskeyFlowStage.finish);
    await failure(flow.login());
    expect(api.beginWebAuthnLogin).toHaveBeenCalledTimes(2);
    // The failed finish just before has emptied the cache, so this login really asks for a new
    // begin and meets the rejection.
    api.beginWebAuthnLogin.mockRejectedValueOnce(new Error('offline'));
    expect((await failure(flow.login())).stage).toBe(PasskeyFlowStage.begin);
  });
});

describe('PasskeyFlow registration', () => {
  const user = { email: 'ann@x.com', name: 'Ann', userID: 'u1' } as User;

  it('takes the signed-in user for the names, whatever the server sent', () => {
    // The server's name and display name lose to the user's email and name, but its user id is
    // kept, in encoded form.
    const options = normalizeRegistrationOptions(
      { user: { name: 'srv', displayName: 'Srv', id: 'uid-srv' }, rp: { id: 'r' } },
      user,
    );
    expect(options.user).toEqual({
      name: 'ann@x.com',
      displayName: 'Ann',
      id: registrationUserIdForPlatform('uid-srv'),
    });
  });

  it('skips the system label "null" after sign-up and builds rp from the top-level rpId', () => {
    // The name here is the four-letter string "null", not a missing value. It is passed over, so
    // 'Bob' fills both names; with no server id and no signed-in user, a fixed text is encoded as
    // the id.
    const options = normalizeRegistrationOptions(
      { rpId: 'welvor.test', user: { name: 'null', displayName: 'Bob' } },
      null,
    );
    expect(options.user).toMatchObject({
      name: 'Bob',
      displayName: 'Bob',
      id: registrationUserIdForPlatform('Welvor'),
    });
    expect(options.rp).toEqual({ name: 'Welvor', id: 'welvor.test' });
  });

  it('encodes the user id as unpadded base64url of its UTF-8 bytes', () => {
    expect(registrationUserIdForPlatform('ab?')).toBe('YWI_');
  });

  it('describes a security key as the provider when the platform names none', async () => {
    const { flow, api, platform, backend } = await makeFlow({ user });
    platform.createResult = async () => fakeRegistration({ authenticatorAttachment: 'cross-platform' });
    // Registration accepts a begin without a session and passes the null on to finish, whereas
    // login refuses it.
    await flow.completeRegistration(beginReply({ challenge: 'c', rp: { id: 'r' } }, null));
    const [request, session] = api.finishWebAuthnAdd.mock.calls[0] ?? [];
    expect(session).toBeNull();
    expect(request?.device).toMatchObject({
      name: 'Security Key',
      passkeyProvider: 'Security Key',
      deviceId: 'install-uuid',
      deviceName: 'Acme Phone 9',
      osVersion: '14 SDK 34',
      appVersion: 'unknown',
    });
    expect(request?.credential.clientExtensionResults).toEqual({});
    // The generated installation id must also be stored, not just sent, so that later reads can
    // recognise this device.
    expect(backend.values.get('wv_cache_passkey_install_id')).toBe('install-uuid');
  });

  it('fails at the platform stage when creation fails, and at finish when the server refuses', async () => {
    const { flow, api, platform } = await makeFlow();
    platform.createResult = async () => Promise.reject(new Error('CreateCredentialCancellationException'));
    expect((await failure(flow.completeRegistration(beginReply({ challenge: 'c' })))).stage).toBe(
      PasskeyFlowStage.platform,
    );
    platform.createResult = async () => fakeRegistration();
    // Set only now because the first attempt stops at the platform and never calls finish; the
    // single rejection is used up by the second attempt.
    api.finishWebAuthnAdd.mockRejectedValueOnce(new Error('refused'));
    expect((await failure(flow.completeRegistration(beginReply({ challenge: 'c' })))).stage).toBe(
      PasskeyFlowStage.finish,
    );
  });
});

describe('PasskeyFlow.getCurrentDeviceBinding', () => {
  it('finds the passkey bound to this installation', async () => {
    const item = (deviceId: string | null) => ({ deviceId, name: deviceId }) as never;
    // The match comes last, so the search has to pass a passkey without a device id and one from
    // another device first.
    const api = fakeApi({
      webAuthnList: jest.fn(async () => [item(null), item('other'), item('install-uuid')]),
    });
    const { flow } = await makeFlow({ api });
    const binding = await flow.getCurrentDeviceBinding();
    expect(binding.items).toHaveLength(3);
    expect(binding.current).toEqual(item('install-uuid'));
  });
});
