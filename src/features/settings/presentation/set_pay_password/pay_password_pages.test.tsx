/*
 * Exercises the pages that set and change the payment password against a fake backend, from typed
 * text to the recorded requests. The shared setup answers every route these pages need with
 * success, and a test that wants a refusal or a delay registers its own answer before mounting.
 * mount renders one page and waits for its first usable control, after which the tests press and
 * type by test id. Success is seen as a pop on the fake router, refusal as a missing request or a
 * page that stays open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CryptoUtil } from '@core/crypto/crypto_util';
import { EmailUtil } from '@core/email/email_util';
import { renderInApp } from '@core/testing/app_test_root';
import { verifyMethodStorageProvider } from '@core/storage/verify_method_storage';
import { widgetsBindingPerTest } from '@core/testing/test_clock';
import { routedBackendPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { ModifyPayPasswordPage } from '../modify_pay_password/modify_pay_password_page';
import { SetPayPasswordPage } from './set_pay_password_page';

// The code field asks for its first frames through the binding, as on the phone.
widgetsBindingPerTest();

const page = routedBackendPerTest(['/settings/detail', '/settings/pay-password'], (backend) => {
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
  backend.on('GET /user/payPassword/verifyType', {
    data: { defaultVerifyType: 'email', verifyTypeList: ['email'] },
  });
  backend.on('POST /user/payPassword', { data: null });
  backend.on('PUT /user/payPassword', { data: null });
});
const backend = page.backend;

/**
 * The same hashing the expected bodies are compared with, so the tests state no hash values of
 * their own.
 */
const hash = CryptoUtil.generateHashedPassword;

/**
 * The page also decides hasPayPassword on the user: false for setting, true for changing.
 * bindGoogleAuth matters to the tests in which the server may name the authenticator as the
 * method.
 */
async function mount(page: 'set' | 'modify', bindGoogleAuth = false) {
  const { container } = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser({ email: 'ann@example.com', hasPayPassword: page === 'modify', bindGoogleAuth }),
  });
  await renderInApp(container, page === 'set' ? <SetPayPasswordPage /> : <ModifyPayPasswordPage />);
  // The change page first asks whether the current password is remembered.
  await screen.findByTestId(page === 'set' ? 'set-pay-password-code-email' : 'remember-pay-password-yes');
  return container;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('setting the payment password', () => {
  it('sends only the hash, with the code in the header, then closes', async () => {
    await mount('set');
    await type('set-pay-password-password', '135790');
    await type('set-pay-password-confirmation', '135790');
    // The spaces around the code are deliberate: the header checked below must carry 123456
    // without them.
    await type('set-pay-password-code-email', ' 123456 ');
    await fireEvent.press(screen.getByTestId('set-pay-password-confirm'));
    // The pop comes after the request has succeeded, so waiting for it makes the recorded request
    // complete before it is read.
    await waitFor(() => expect(page.router.calls).toContain('pop'));
    const [request] = backend.seen('POST /user/payPassword');
    expect(request?.body).toEqual({ payPassword: await hash('135790') });
    expect(request?.headers.code).toBe('123456');
    // Looks at the raw text as well, so the plain password would be found under whatever field
    // name it was sent.
    expect(request?.bodyText).not.toContain('135790');
  });

  // Each row is a case name, the password, its confirmation and the expected message. In the last
  // row both entries have six digits and only their order differs, 123456 against 123465, so the
  // mismatch rule alone can refuse it.
  it.each([
    ['five digits', '12345', '12345', 'Payment password must be 6 digits'],
    ['a letter among them', '12a456', '12a456', 'Payment password must be 6 digits'],
    ['a confirmation that differs', '123456', '123465', 'The two payment passwords do not match'],
  ])('refuses %s', async (_, password, confirmation, message) => {
    await mount('set');
    await type('set-pay-password-password', password);
    await type('set-pay-password-confirmation', confirmation);
    // A complete code is typed so that the passwords are the only reason left for a refusal.
    await type('set-pay-password-code-email', '123456');
    await fireEvent.press(screen.getByTestId('set-pay-password-confirm'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation has run: the refusal happened on the
    // device and nothing was sent.
    expect(backend.seen('POST /user/payPassword')).toEqual([]);
  });
});

describe('changing the payment password', () => {
  it('proves the change with the hash of the current password when it is remembered', async () => {
    await mount('modify');
    await fireEvent.press(screen.getByTestId('remember-pay-password-yes'));
    await screen.findByTestId('modify-pay-password-current');
    // Someone who remembers the password proves the change with it, so no code field may be
    // offered.
    expect(screen.queryByTestId('modify-pay-password-code-email')).toBeNull();
    await type('modify-pay-password-current', '111111');
    // First try: the new password equals the current one, 111111, which the form must refuse
    // without a request.
    await type('modify-pay-password-new', '111111');
    await type('modify-pay-password-confirmation', '111111');
    await fireEvent.press(screen.getByTestId('modify-pay-password-confirm'));
    expect(
      await screen.findByText('New payment password cannot be the same as current payment password'),
    ).toBeTruthy();
    expect(backend.seen('PUT /user/payPassword')).toEqual([]);
    // Second try on the same page: only the new password and its confirmation are replaced, which
    // also shows that a refused entry does not block a later one.
    await type('modify-pay-password-new', '222222');
    await type('modify-pay-password-confirmation', '222222');
    await fireEvent.press(screen.getByTestId('modify-pay-password-confirm'));
    await waitFor(() => expect(page.router.calls).toContain('pop'));
    const [request] = backend.seen('PUT /user/payPassword');
    // The hash of the current password travels in the header that otherwise carries the
    // verification code, while the body holds only the new hash.
    expect(request?.headers.code).toBe(await hash('111111'));
    expect(request?.body).toEqual({ payPassword: await hash('222222') });
  });

  it('a refused change keeps the page open with what was typed', async () => {
    // Replaces the default success, so the request is sent and then refused by the server.
    backend.on('PUT /user/payPassword', { code: 10111, msg: 'Payment password is incorrect' });
    await mount('modify');
    await fireEvent.press(screen.getByTestId('remember-pay-password-yes'));
    await screen.findByTestId('modify-pay-password-current');
    await type('modify-pay-password-current', '999999');
    await type('modify-pay-password-new', '222222');
    await type('modify-pay-password-confirmation', '222222');
    await fireEvent.press(screen.getByTestId('modify-pay-password-confirm'));
    await waitFor(() => expect(backend.seen('PUT /user/payPassword')).toHaveLength(1));
    // The button being enabled again marks the end of the submission. Checking the router earlier
    // would prove nothing, as the answer might still be on its way.
    await waitFor(() => expect(screen.getByTestId('modify-pay-password-confirm')).toBeEnabled());
    expect(page.router.calls).toEqual([]);
    expect(screen.getByTestId('modify-pay-password-current').props.value).toBe('999999');
    expect(screen.getByTestId('modify-pay-password-new').props.value).toBe('222222');
  });

  it('resets with a verification code when it is forgotten', async () => {
    const container = await mount('modify');
    await fireEvent.press(screen.getByTestId('remember-pay-password-no'));
    await screen.findByTestId('modify-pay-password-code-email');
    // The opposite of the remembered path: with the code field shown, the current password is not
    // asked for.
    expect(screen.queryByTestId('modify-pay-password-current')).toBeNull();
    // The server's method has arrived (and is remembered): the field is the one the code goes to.
    await waitFor(() =>
      expect(container.get(verifyMethodStorageProvider).getLastPayPasswordVerifyMethod()).toBe('email'),
    );
    await type('modify-pay-password-new', '222222');
    await type('modify-pay-password-confirmation', '222222');
    await type('modify-pay-password-code-email', '654321');
    await fireEvent.press(screen.getByTestId('modify-pay-password-confirm'));
    await waitFor(() => expect(page.router.calls).toContain('pop'));
    const [request] = backend.seen('PUT /user/payPassword');
    // Here the header takes the typed code as it is, not a hash.
    expect(request?.headers.code).toBe('654321');
    expect(request?.body).toEqual({ payPassword: await hash('222222') });
  });

  // The server's name for the method, the name kept in storage and the test id suffix differ, as
  // in 2FA, twoFA and 2fa, so each row lists all three before the text that should remain.
  it.each([
    ['keeps a code typed for the e-mail method the server confirms', 'email', 'email', 'email', '654321'],
    ['clears a code typed before the server moves the field to the authenticator', '2FA', 'twoFA', '2fa', ''],
  ])('%s', async (_, serverDefault, method, field, kept) => {
    // A placeholder until the route handler runs and swaps in the function that resolves the held
    // response.
    let answer: () => void = () => undefined;
    backend.on(
      'GET /user/payPassword/verifyType',
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ data: { defaultVerifyType: serverDefault, verifyTypeList: ['email', '2FA'] } });
        }),
    );
    const container = await mount('modify', true);
    await fireEvent.press(screen.getByTestId('remember-pay-password-no'));
    // answer does something only once the request has reached the handler; calling it sooner would
    // hit the placeholder and leave the response pending.
    await waitFor(() => expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(1));
    // A quick user types while the server's method is still on its way.
    await type('modify-pay-password-code-email', '654321');
    answer();
    // The stored method shows that the answer has been processed, so the field is read after the
    // switch and not before it.
    await waitFor(() =>
      expect(container.get(verifyMethodStorageProvider).getLastPayPasswordVerifyMethod()).toBe(method),
    );
    expect(screen.getByTestId(`modify-pay-password-code-${field}`).props.value).toBe(kept);
  });

  it.each([
    ['already in', false],
    ['still on its way', true],
  ])('names the account in its question when the user record is %s', async (_, late) => {
    // Builds the container by hand instead of using mount, because the late case must hold back
    // the user record before the page renders.
    const user = verifyTestUser({ email: 'ann@example.com', hasPayPassword: true });
    const { container, userApi } = await makeVerifyContainer({ client: backend.client, user });
    let arrive = (): void => undefined;
    // Only the first read is held back; the test releases it with arrive.
    if (late)
      userApi.getUserInfo.mockImplementationOnce(
        () => new Promise((resolve) => (arrive = () => resolve(user))),
      );
    await renderInApp(container, <ModifyPayPasswordPage />);
    if (late) {
      await waitFor(() => expect(userApi.getUserInfo).toHaveBeenCalled());
      // Without the record there is no address to name, so the question must not be on screen yet.
      expect(screen.queryByTestId('remember-pay-password')).toBeNull();
      arrive();
    }
    await screen.findByTestId('remember-pay-password');
    expect(
      screen.getByText(
        `Do you remember the payment password currently used for account ${EmailUtil.maskEmail('ann@example.com')}?`,
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remember-pay-password-yes'));
    await screen.findByTestId('modify-pay-password-current');
  });

  // Pressing the barrier closes the sheet with neither yes nor no. The exact list of one pop also
  // rules out a second navigation.
  it('leaves the page when the question is closed without an answer', async () => {
    await mount('modify');
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await waitFor(() => expect(page.router.calls).toEqual(['pop']));
    expect(backend.seen('PUT /user/payPassword')).toEqual([]);
  });
});
