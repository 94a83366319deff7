/*
 * Walks through the code step after a password login: the method it opens on, sending a code,
 * confirming it and leaving. The reply of the password step waits in `LoginTempStorage`, and its
 * credential authorizes the requests made here. A code that passes turns it into a session, an
 * expired login sends the user back to `/login`, and a plain wrong code leaves it in place for
 * another try.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authControllerProvider } from '@core/auth/auth_state';
import { LoginTempStorage, loginTempStorageProvider } from '@core/auth/login_temp_storage';
import { authCredentialStoreProvider } from '@core/auth/auth_credential_store_provider';
import type { AppContainer } from '@core/container/app_container';
import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { AuthPageTestKit, loginReply } from '../../testing/auth_page_test_kit';
import { LoginVerifyCodePage } from './login_verify_code_page';

// The code field asks for its first frames through the binding, as on the phone.
widgetsBindingPerTest();

const kit = new AuthPageTestKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => {
  // The login page lies below the code step, as after a real push, so a test can see whether the
  // final `go` removes both.
  kit.install(['/login', '/login/verify-code']);
  kit.backend.on('GET /user/email', { data: [{ email: 'ann@welvor.test', isDefault: true }] });
});
afterEach(() => kit.release());

const ROUTE_EMAIL = 'ann@welvor.test';

/**
 * Opens the page with a pending login. Leaving `reply` out stores a default one, while null stores
 * none. `redirect` likewise becomes `/settings` when left out, but an explicit null is passed on
 * to the page.
 */
async function openStep(
  options: {
    reply?: ReturnType<typeof loginReply> | null;
    kv?: Record<string, string>;
    redirect?: string | null;
  } = {},
): Promise<AppContainer> {
  const container = await kit.container(options.kv);
  // Has to happen before the render, because the page works with the pending login it finds when
  // it opens.
  if (options.reply !== null) LoginTempStorage.setTempData(container, options.reply ?? loginReply());
  await kit.render(
    container,
    <LoginVerifyCodePage
      email={ROUTE_EMAIL}
      redirect={options.redirect === undefined ? '/settings' : options.redirect}
    />,
  );
  await kit.tick();
  return container;
}

async function confirm(code: string) {
  // The field depends on the method in use. `queryByTestId` gives null when the e-mail field is
  // absent, and `getByTestId` then throws if the authenticator field is missing too, so a step
  // without a code field fails here.
  const field =
    screen.queryByTestId('login-verify-code-email') ?? screen.getByTestId('login-verify-code-2fa');
  await fireEvent.changeText(field, code);
  await fireEvent.press(screen.getByTestId('login-verify-confirm'));
}

describe('the method the step opens on', () => {
  // The remembered method is spelled `twoFA` and the offered one `2FA`, so the page has to match
  // the two spellings. A remembered method counts only if the reply offers it; otherwise, as with
  // an empty list, the e-mail field is shown.
  it.each([
    [
      '2FA remembered but only e-mail offered: the e-mail code',
      ['email'],
      'twoFA',
      'login-verify-code-email',
    ],
    [
      '2FA remembered and offered: the authenticator code',
      ['email', '2FA'],
      'twoFA',
      'login-verify-code-2fa',
    ],
    ['an empty list: the e-mail code', [], 'twoFA', 'login-verify-code-email'],
  ])('%s', async (_name, methods, remembered, field) => {
    await openStep({
      reply: loginReply({ SecureVerifyMethodList: methods }),
      kv: { wv_cache_last_verify_method: remembered },
    });
    expect(screen.getByTestId(field)).toBeTruthy();
  });
});

describe('sending a code', () => {
  it('sends to the account address with the temporary credential and starts the countdown', async () => {
    kit.backend.on('POST /user/sendSecureVerifyCode', { data: null });
    await openStep();
    await fireEvent.press(screen.getByText('Send Verification Code'));
    await waitFor(() => expect(kit.toasts).toEqual(['Verification code sent']));
    const [sent] = kit.backend.seen('POST /user/sendSecureVerifyCode');
    expect(sent?.body).toEqual({
      businessType: 'login',
      email: ROUTE_EMAIL,
      sendType: 'email',
    });
    // There is no session yet, so both this request and the one for the account's addresses carry
    // the jwt of the pending login.
    expect(sent?.headers.authorization).toBe('Bearer tmp-jwt-1');
    expect(kit.backend.seen('GET /user/email')[0]?.headers.authorization).toBe('Bearer tmp-jwt-1');
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('without offered methods sends nothing and says so', async () => {
    // An empty list still opens on the e-mail field, so the send button can be pressed; the
    // refusal comes at that moment, before any request.
    await openStep({ reply: loginReply({ SecureVerifyMethodList: [] }) });
    await fireEvent.press(screen.getByText('Send Verification Code'));
    await waitFor(() => expect(kit.toasts).toEqual(['Unable to get verification method']));
    expect(kit.backend.seen('POST /user/sendSecureVerifyCode')).toEqual([]);
  });
});

describe('confirming', () => {
  it('stores the session only after the code passed, then replaces the stack with the redirect', async () => {
    kit.backend.on('POST /user/secureVerify', { data: null });
    const container = await openStep();
    await confirm(' 123456');
    await waitFor(() => expect(kit.router.calls).toEqual(['go /settings']));
    const [verify] = kit.backend.seen('POST /user/secureVerify');
    // The code travels in a header, and the leading space typed above is gone: ` 123456` arrives
    // as `123456`.
    expect(verify?.headers.code).toBe('123456');
    expect(verify?.headers.authorization).toBe('Bearer tmp-jwt-1');
    expect(container.get(authControllerProvider)).toBe(true);
    expect(container.get(authCredentialStoreProvider).credential?.refreshToken).toBe('refresh-1');
    expect(container.get(loginTempStorageProvider)).toBeNull();
    // The stack began as `/login` and `/login/verify-code`. Both are gone, so going back cannot
    // reach a code step whose login is used up.
    expect(kit.router.stack.map((e) => e.location)).toEqual(['/settings']);
  });

  it('follows only an in-app redirect', async () => {
    kit.backend.on('POST /user/secureVerify', { data: null });
    await openStep({ redirect: 'https://evil.test/' });
    await confirm('123456');
    await waitFor(() => expect(kit.router.calls).toEqual(['go /']));
  });

  it('a wrong code keeps the pending login and the form for another try', async () => {
    // This refusal concerns the code and not the login, so the temporary credential must survive
    // for the next try. The codes in the table below end the pending login instead.
    kit.backend.on('POST /user/secureVerify', {
      code: 10110,
      msg: 'Verification code is incorrect or expired',
    });
    const container = await openStep();
    await confirm('000000');
    await waitFor(() => expect(kit.backend.seen('POST /user/secureVerify')).toHaveLength(1));
    // The button is off from the press until the refusal has been handled.
    await waitFor(() =>
      expect(screen.getByTestId('login-verify-confirm').props.accessibilityState?.disabled).not.toBe(true),
    );
    expect(kit.router.calls).toEqual([]);
    expect(container.get(loginTempStorageProvider)).not.toBeNull();
    expect(container.get(authControllerProvider)).toBe(false);
  });

  it.each([
    ['20302', 20302],
    ['10102', 10102],
    ['auth-expired 20304', 20304],
  ])(
    'code %s drops the pending login and returns to /login with the e-mail and redirect',
    async (_name, code) => {
      kit.backend.on('POST /user/secureVerify', { code, msg: 'expired' });
      const container = await openStep();
      await confirm('123456');
      // The route keeps the e-mail and the redirect, so the user finds the address filled in and
      // still lands on `/settings` after signing in again.
      await waitFor(() =>
        expect(kit.router.calls).toEqual(['go /login?email=ann%40welvor.test&redirect=%2Fsettings']),
      );
      expect(container.get(loginTempStorageProvider)).toBeNull();
    },
  );

  it('a session the core refuses to store shows a message and returns to /login', async () => {
    kit.backend.on('POST /user/secureVerify', { data: null });
    // The backend accepts the code, but a jwt of blanks cannot become a session. The failure
    // therefore comes after the check, and the page has to treat it like an expired login.
    const container = await openStep({ reply: loginReply({ jwt: '  ' }) });
    await confirm('123456');
    await waitFor(() =>
      expect(kit.router.calls).toEqual(['go /login?email=ann%40welvor.test&redirect=%2Fsettings']),
    );
    expect(kit.toasts).toEqual(['Login information has expired, please login again']);
    expect(container.get(authControllerProvider)).toBe(false);
  });

  it('without a pending login sends nothing and says the login has expired', async () => {
    await openStep({ reply: null });
    await confirm('123456');
    expect(kit.toasts).toEqual(['Login information has expired, please login again']);
    // The missing login is noticed before anything is sent, so the code does not go out without a
    // credential.
    expect(kit.backend.seen('POST /user/secureVerify')).toEqual([]);
  });
});

describe('leaving the step', () => {
  it('drops its own pending login, but spares a newer one stored by a later password step', async () => {
    // A spy without an implementation of its own still runs the real method, so the storage checks
    // below see its true effect.
    const clear = jest.spyOn(LoginTempStorage, 'clearIfCurrent');
    const container = await openStep();
    await screen.unmount();
    const newer = loginReply({ jwt: 'tmp-jwt-2' });
    // Stored between the unmount and the tick, just where a quick second password step would put
    // it.
    LoginTempStorage.setTempData(container, newer);
    // The step clears after the unmount, once the next password step has had its turn.
    expect(clear).not.toHaveBeenCalled();
    await kit.tick();
    expect(clear).toHaveBeenCalledTimes(1);
    // The clear did run, but it compares before it drops: the stored login is now `tmp-jwt-2`, not
    // the one this step opened with, so it stays.
    expect(container.get(loginTempStorageProvider)?.response.jwt).toBe('tmp-jwt-2');
    clear.mockRestore();
  });

  // The counterpart of the test above: the stored login is still the step's own, so the same
  // delayed clear removes it.
  it('drops the pending login it opened with when nothing newer came', async () => {
    const container = await openStep();
    await screen.unmount();
    await kit.tick();
    expect(container.get(loginTempStorageProvider)).toBeNull();
  });
});
