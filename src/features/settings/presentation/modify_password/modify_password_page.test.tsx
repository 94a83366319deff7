/*
 * Runs the login password page against a routed test backend and checks the requests it sends,
 * their order and where the user ends up. The shared helpers mount the page, fill its four fields
 * and press the button, while each test sets the reply to the password check itself. That reply
 * decides the path: a token leads on to the update, logout and sign-in page, and anything else
 * must leave the session as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authControllerProvider } from '@core/auth/auth_state';
import { CryptoUtil } from '@core/crypto/crypto_util';
import type { User } from '@core/service/models/user/user_models';
import { renderInApp } from '@core/testing/app_test_root';
import { routedBackendPerTest, toastsPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { ModifyPasswordPage } from './modify_password_page';

/**
 * The page starts on top of a settings stack, so a test can tell staying in place from being sent
 * to sign-in. The replies set here are those a successful run needs besides the check.
 */
const page = routedBackendPerTest(['/', '/settings/detail', '/settings/modify-password'], (backend) => {
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
  backend.on('GET /user/payPassword/verifyType', {
    data: { defaultVerifyType: 'email', verifyTypeList: ['email'] },
  });
  backend.on('PUT /user/password', { data: null });
  backend.on('POST /user/logout', { data: null });
  backend.on('POST /user/token/revoke', { data: null });
});
const backend = page.backend;
const toasts = toastsPerTest();

/**
 * The default user has an e-mail and no authenticator, so the code field settles on the e-mail
 * method.
 */
async function mount(user: User = verifyTestUser({ email: 'ann@example.com', bindGoogleAuth: false })) {
  const made = await makeVerifyContainer({ client: backend.client, user });
  await renderInApp(made.container, <ModifyPasswordPage />);
  // The code field appears after its verify types have loaded; waiting for it keeps later steps
  // from typing too early.
  await screen.findByTestId('modify-password-code-email');
  return made;
}

async function fill(current: string, next: string, confirm: string, code = '123456') {
  await fireEvent.changeText(screen.getByTestId('modify-password-current'), current);
  await fireEvent.changeText(screen.getByTestId('modify-password-new'), next);
  await fireEvent.changeText(screen.getByTestId('modify-password-confirm'), confirm);
  // Looked up with a waiting query, unlike the password fields, because this field depends on a
  // loaded method.
  await fireEvent.changeText(await screen.findByTestId('modify-password-code-email'), code);
}

async function submit() {
  // The button stays disabled until the page holds a complete set of fields, so pressing at once
  // could do nothing.
  await waitFor(() => expect(screen.getByTestId('modify-password-submit')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('modify-password-submit'));
}

describe('the login password change', () => {
  it('proves the password with the e-mail code in the body, sets the trimmed new one, signs out to sign-in', async () => {
    backend.on('POST /user/checkPasswordReset', { data: { token: 'reset-1', expiredAt: 1 } });
    await mount();
    // The blanks around the new password are deliberate: the hash expected below is that of the
    // trimmed text.
    await fill('Current#1', ' Fresh#Pass27 ', ' Fresh#Pass27 ');
    await submit();
    // The address is handed to the sign-in page as a query value, so its @ arrives as %40.
    await waitFor(() => expect(page.router.location).toBe('/login?email=ann%40example.com'));
    const [check] = backend.seen('POST /user/checkPasswordReset');
    expect(check?.body).toEqual({
      currentPassword: await CryptoUtil.generateHashedPassword('Current#1'),
      emailCode: '123456',
    });
    // The code belongs in the body alone; this guards against it being sent as a header too.
    expect(check?.headers.emailcode).toBeUndefined();
    // The token from the check's reply must come back unchanged in the update.
    expect(backend.seen('PUT /user/password')[0]?.body).toEqual({
      newPassword: await CryptoUtil.generateHashedPassword('Fresh#Pass27'),
      token: 'reset-1',
      email: 'ann@example.com',
    });
    expect(toasts).toContain('Login password modified successfully');
  });

  it.each([
    ['a refused check', { code: 20001, msg: 'Wrong code' }],
    ['a check without a token', { data: { expiredAt: 1 } }],
  ])('%s sends no update and keeps the session', async (_name, reply) => {
    // The two replies fail differently, one as an error and one as a success lacking its token,
    // yet both must end without an update.
    backend.on('POST /user/checkPasswordReset', reply);
    const made = await mount();
    await fill('Current#1', 'Fresh#Pass27', 'Fresh#Pass27');
    await submit();
    await waitFor(() => expect(backend.seen('POST /user/checkPasswordReset')).toHaveLength(1));
    // The button is busy from before the check is sent until its reply has been handled.
    await waitFor(() => expect(screen.getByTestId('modify-password-submit')).toBeEnabled());
    // Checked after the button is enabled again, because an update could still follow while the
    // run is in progress.
    expect(backend.seen('PUT /user/password')).toHaveLength(0);
    expect(page.router.location).toBe('/settings/modify-password');
    expect(made.container.get(authControllerProvider)).toBe(true);
  });

  it('a short password with blanks around it is refused before anything is sent', async () => {
    await mount();
    // With its blanks the text has 8 characters and would meet the minimum; trimmed it has 4. The
    // message therefore shows that the length is taken after trimming.
    await fill('Current#1', '  Ab1!  ', '  Ab1!  ');
    await submit();
    expect(await screen.findByText('Password must be 8~16 characters')).toBeTruthy();
    expect(backend.seen('POST /user/checkPasswordReset')).toHaveLength(0);
  });
});
