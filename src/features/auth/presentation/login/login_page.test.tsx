/*
 * Drives the rendered login page against scripted replies and checks what comes out of it:
 * requests, router calls, toasts and stored state. The password step ends with a temporary
 * credential and a push to the code step, with the user still signed out; the passkey path ends
 * signed in with a `go`. The two tests at the end hold one path open to show that the other cannot
 * run beside it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authControllerProvider } from '@core/auth/auth_state';
import { LoginTempStorage, loginTempStorageProvider } from '@core/auth/login_temp_storage';
import type { AppContainer } from '@core/container/app_container';
import { CryptoUtil } from '@core/crypto/crypto_util';
import {
  passkeyPlatformProvider,
  passkeyUserApiProvider,
  type PasskeyUserApi,
} from '@core/passkey/passkey_flow';
import { FakePasskeyPlatform } from '@core/platform/passkey/fake_passkey_platform';

import { AuthPageTestKit, loginReply } from '../../testing/auth_page_test_kit';
import { LoginPage } from './login_page';

const kit = new AuthPageTestKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.install('/login'));
afterEach(() => kit.release());

async function openLogin(props: { redirect?: string | null; email?: string | null } = {}) {
  const container = await kit.container();
  await kit.render(container, <LoginPage redirect={props.redirect ?? null} email={props.email ?? null} />);
  return container;
}

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Reads the button's accessibility state; when there is no state, the button counts as enabled.
 */
const submitEnabled = () => screen.getByTestId('login-submit').props.accessibilityState?.disabled !== true;

describe('the password step', () => {
  it('sends the e-mail trimmed and the hash of the password as typed, keeps the reply and opens the code step', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: false } });
    kit.backend.on('POST /user/login', { data: loginReply() });
    const container = await openLogin({ redirect: '/settings' });
    // An older password that today's registration rules would refuse still signs in.
    await typeCredentials('  ann@welvor.test ', ' old pw ');
    expect(submitEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(kit.router.calls).toEqual([
        'push /login/verify-code?email=ann%40welvor.test&redirect=%2Fsettings',
      ]),
    );
    expect(kit.backend.seen('GET /user/login/needVerifyCode')[0]?.query).toBe('email=ann%40welvor.test');
    // The password, unlike the address, keeps its outer spaces. The expected hash is taken from `
    // old pw ` with both of them, so trimming before hashing would fail here.
    expect(kit.backend.seen('POST /user/login')[0]?.body).toEqual({
      email: 'ann@welvor.test',
      password: await CryptoUtil.generateHashedPassword(' old pw '),
    });
    // The config is read when a code is required, as the next test shows; with `needVerifyCode`
    // false that request is saved.
    expect(kit.backend.seen('GET /common/appConfigInfoByNotLogin')).toEqual([]);
    // The credential from the reply is kept only as a temporary one. The user counts as signed in
    // after the code step, so the auth state must still be false.
    expect(container.get(loginTempStorageProvider)?.response.jwt).toBe('tmp-jwt-1');
    expect(container.get(authControllerProvider)).toBe(false);
  });

  it('with a code required but the captcha switch off, signs in at once without captcha fields', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: true } });
    kit.backend.on('POST /user/login', { data: loginReply() });
    await openLogin();
    await typeCredentials('ann@welvor.test', 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(kit.router.calls).toHaveLength(1));
    expect(kit.backend.seen('GET /common/appConfigInfoByNotLogin')).toHaveLength(1);
    // The whole body is compared, so a captcha field with a value in it would fail the test.
    expect(kit.backend.seen('POST /user/login')[0]?.body).toEqual({
      email: 'ann@welvor.test',
      password: await CryptoUtil.generateHashedPassword('pw'),
    });
  });

  it.each([
    ['a refused password', { code: 10111, msg: 'E-mail or password is incorrect' }],
    ['an unreadable reply', { status: 200, text: '<html>gateway</html>' }],
  ])('%s leaves the page as it was, ready for another try', async (_name, reply) => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: false } });
    kit.backend.on('POST /user/login', reply);
    const container = await openLogin();
    await typeCredentials('ann@welvor.test', 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The request has to be awaited before the button: the button is also enabled before the press
    // takes effect, so waiting for it alone could succeed before the login has begun.
    await waitFor(() => expect(kit.backend.seen('POST /user/login')).toHaveLength(1));
    await waitFor(() => expect(submitEnabled()).toBe(true));
    expect(kit.router.calls).toEqual([]);
    expect(container.get(loginTempStorageProvider)).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('ann@welvor.test');
  });

  it('shows the message of an unreadable reply, which the network layer leaves unsaid', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { status: 200, text: 'not json' });
    await openLogin();
    await typeCredentials('ann@welvor.test', 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    // The unreadable reply belongs to the check that comes before the login, so the flow stops
    // there and the password is not sent.
    expect(kit.backend.seen('POST /user/login')).toEqual([]);
  });

  it('keeps the button off until the e-mail is valid and a password is typed', async () => {
    await openLogin();
    // The domain has no dot, so the address is refused and the button stays off although a
    // password is typed. The second pair turns it round: a valid address with an empty password.
    await typeCredentials('ann@welvor', 'pw');
    expect(submitEnabled()).toBe(false);
    await typeCredentials('ann@welvor.test', '');
    expect(submitEnabled()).toBe(false);
  });

  it('fills in the e-mail it was opened with', async () => {
    await openLogin({ email: 'new@welvor.test' });
    expect(screen.getByTestId('login-email').props.value).toBe('new@welvor.test');
  });
});

describe('the passkey sign-in', () => {
  // Builds a passkey API in which the two login calls work and the others reject, so a test that
  // strays into adding or managing passkeys gets an error. The caller supplies `finish` and so
  // decides what the last step returns and when.
  function passkeyApi(finish: PasskeyUserApi['finishWebAuthnLogin']): PasskeyUserApi {
    const unused = () => Promise.reject(new Error('not in this test'));
    return {
      beginWebAuthnAdd: unused,
      finishWebAuthnAdd: unused,
      beginWebAuthnLogin: async () =>
        ({
          options: {
            publicKey: {
              challenge: 'c',
              rpId: 'localhost',
              timeout: 60_000,
              raw: { challenge: 'c', rpId: 'localhost' },
            },
          },
          webAuthSession: 'was-1',
        }) as unknown as Awaited<ReturnType<PasskeyUserApi['beginWebAuthnLogin']>>,
      finishWebAuthnLogin: finish,
      renameWebAuthn: unused,
      deleteWebAuthn: unused,
      webAuthnList: unused,
    };
  }

  // Sets both providers before the caller renders the page, so the page works with the fakes from
  // its first render. Pass a platform of your own to change how the device answers.
  async function withPasskey(
    finish: PasskeyUserApi['finishWebAuthnLogin'],
    platform = new FakePasskeyPlatform(),
  ) {
    const container = await kit.container();
    container.set(passkeyPlatformProvider, platform);
    container.set(passkeyUserApiProvider, passkeyApi(finish));
    return container;
  }

  it('stores the session at once, drops a half-finished password step and goes to the redirect', async () => {
    const container = await withPasskey(async () => loginReply({ jwt: 'session-jwt' }));
    // Plays a password step that was left before its code was entered. Its temporary credential
    // must not outlive the passkey session, which the last check confirms.
    LoginTempStorage.setTempData(container, loginReply({ jwt: 'older-tmp' }));
    await kit.render(container, <LoginPage redirect="/exchange" email={null} />);
    await fireEvent.press(screen.getByTestId('login-passkey'));
    await waitFor(() => expect(kit.router.calls).toEqual(['go /exchange']));
    expect(container.get(authControllerProvider)).toBe(true);
    expect(container.get(loginTempStorageProvider)).toBeNull();
  });

  // `//evil.test/x` begins with a slash like an in-app path, yet a browser reads it as another
  // host. Looking at the first slash alone would not tell the two apart, so both rows expect home.
  it.each([
    ['an outside redirect lands on home', '//evil.test/x', 'go /'],
    ['no redirect lands on home', null, 'go /'],
  ])('%s', async (_name, redirect, call) => {
    const container = await withPasskey(async () => loginReply({ jwt: 'session-jwt' }));
    await kit.render(container, <LoginPage redirect={redirect} email={null} />);
    await fireEvent.press(screen.getByTestId('login-passkey'));
    await waitFor(() => expect(kit.router.calls).toEqual([call]));
  });

  it('a device without a passkey says so and stays signed out', async () => {
    const platform = new FakePasskeyPlatform();
    // This rejection reaches the catch in the page's passkey handler, which chooses the toast from
    // the error.
    platform.getResult = () => Promise.reject(new Error('NoCredentialsAvailable'));
    const container = await withPasskey(async () => loginReply(), platform);
    await kit.render(container, <LoginPage redirect={null} email={null} />);
    await fireEvent.press(screen.getByTestId('login-passkey'));
    await waitFor(() =>
      expect(kit.toasts).toEqual([
        'No passkey was found on this device. Sign in with your password instead.',
      ]),
    );
    expect(container.get(authControllerProvider)).toBe(false);
    expect(kit.router.calls).toEqual([]);
  });

  it('is ignored while a password login runs', async () => {
    // Set when the login request arrives. Until it is called the reply stays open, and with it the
    // password run.
    let releaseLogin!: () => void;
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: false } });
    kit.backend.on(
      'POST /user/login',
      () => new Promise((resolve) => (releaseLogin = () => resolve({ data: loginReply() }))),
    );
    const finish = jest.fn(async () => loginReply({ jwt: 'session-jwt' }));
    const container: AppContainer = await withPasskey(finish);
    await kit.render(container, <LoginPage redirect={null} email={null} />);
    await typeCredentials('ann@welvor.test', 'pw');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Once the request has been seen, the password run is surely under way, so the passkey press
    // below meets a busy page.
    await waitFor(() => expect(kit.backend.seen('POST /user/login')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('login-passkey'));
    expect(finish).not.toHaveBeenCalled();
    releaseLogin();
    // The single router call belongs to the password step. The auth state is still false, so no
    // passkey session was stored on the side.
    await waitFor(() => expect(kit.router.calls).toHaveLength(1));
    expect(container.get(authControllerProvider)).toBe(false);
  });

  it('keeps a password login from starting while it runs', async () => {
    // `release` appears when the finish step is called. Waiting for it below proves that the
    // passkey run has started, and the run then stays open until the test lets it go.
    const gate: { release?: () => void } = {};
    const finish = () =>
      new Promise<ReturnType<typeof loginReply>>(
        (resolve) => (gate.release = () => resolve(loginReply({ jwt: 's' }))),
      );
    const container = await withPasskey(finish);
    await kit.render(container, <LoginPage redirect={null} email={null} />);
    await typeCredentials('ann@welvor.test', 'pw');
    await fireEvent.press(screen.getByTestId('login-passkey'));
    await waitFor(() => expect(gate.release).toBeDefined());
    expect(submitEnabled()).toBe(false);
    // The button is off, and the handler itself also returns while a run is on, so this press must
    // have no effect.
    await fireEvent.press(screen.getByTestId('login-submit'));
    gate.release?.();
    await waitFor(() => expect(kit.router.calls).toEqual(['go /']));
    // Checked after the passkey run has ended, so a press that had merely been put off until then
    // would be noticed as well.
    expect(kit.backend.seen('GET /user/login/needVerifyCode')).toEqual([]);
  });
});
