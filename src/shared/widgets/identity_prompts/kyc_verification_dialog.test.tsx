/*
 * Drives the verification dialog through a test backend and a rendered app. A test sets the
 * backend's replies, then `open` builds a container with an unverified user, renders a card and
 * shows the dialog; the replies have to be there first because showing it sends the requests. From
 * there the tests press buttons and look at the callbacks, the requests seen and whether the
 * dialog has gone. `closed` is the promise of `show`, while `dialogGone` waits for the view itself
 * to leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserController } from '@core/auth/user_controller';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import type { AppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { User } from '@core/service/models/user/user_models';
import { TestBackend } from '@core/testing/test_backend';
import { renderInApp } from '@core/testing/app_test_root';
import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { makeVerifyContainer, verifyTestUser } from '../testing/verify_container';
import type { ViewContext } from '../view_context/view_context';
import { KycVerificationDialog, type KycDialogCallbacks } from './kyc_verification_dialog';
import { testViewContext } from '../testing/test_view_context';

widgetsBindingPerTest();

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * `fields` is spread last and so wins over the 'notIdentified' status.
 */
const unverified = (fields: Partial<User['identificationInfo']> = {}) => {
  const base = verifyTestUser();
  return verifyTestUser({
    identificationInfo: { ...base.identificationInfo, status: 'notIdentified', ...fields },
  });
};

const messenger = { safeDisplayMessenger: jest.fn(async () => {}) };
const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });

async function open(enableSystemIdentityAuth = false) {
  const made = await makeVerifyContainer({
    client: backend.client,
    user: unverified(),
    overrides: [override(supportMessengerProvider, messenger)],
  });
  await renderInApp(made.container, <Text>card</Text>);
  const callbacks: jest.Mocked<KycDialogCallbacks> = {
    onIdAnalyzer: jest.fn(),
    onSumsub: jest.fn(),
    onSystemIdentity: jest.fn(),
  };
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let closed!: Promise<void>;
  // `show` is started but not awaited: it settles only once the dialog closes, so awaiting it here
  // would hang.
  await act(async () => {
    closed = KycVerificationDialog.show(context, made.container, callbacks, { enableSystemIdentityAuth });
  });
  // `closed` travels inside an object because an async function that returned the promise itself
  // would wait for it.
  return { ...made, callbacks, closed };
}

/** The dialog leaves after its exit animation, which runs on the real clock. */
async function dialogGone() {
  await waitFor(() => expect(screen.queryByTestId('wv-dialog')).toBeNull());
}

function platform(wire: string) {
  backend.on('GET /common/kycPlatform', { data: { kycPlatform: wire } });
}
function identityStatus(status: string) {
  backend.on('GET /user/kycStatusInfo', {
    data: { info: { sumsubStatus: 'todo', systemIdentityStatus: status, userId: 1 } },
  });
}

describe('KycVerificationDialog', () => {
  // An unknown provider ends in `onIdAnalyzer`, just as the value 'IDAnalyzer' does; only 'SUMSUB'
  // reaches the other callback.
  it.each<[string, string, keyof KycDialogCallbacks]>([
    ['Sumsub', 'SUMSUB', 'onSumsub'],
    ['an unknown provider', 'SomethingElse', 'onIdAnalyzer'],
    ['IDAnalyzer', 'IDAnalyzer', 'onIdAnalyzer'],
  ])(
    'offers only the provider button for %s, without asking for the identity status',
    async (_n, wire, called) => {
      platform(wire);
      const { callbacks, closed } = await open();
      await fireEvent.press(await screen.findByTestId('kyc-dialog-provider'));
      await dialogGone();
      await closed;
      expect(callbacks[called]).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('kyc-dialog-system-identity')).toBeNull();
      expect(backend.seen('GET /user/kycStatusInfo')).toHaveLength(0);
    },
  );

  it('retries a failed provider load by reopening with a fresh request', async () => {
    backend.on('GET /common/kycPlatform', { status: 503, text: 'unavailable' });
    const { closed } = await open();
    await fireEvent.press(await screen.findByTestId('kyc-dialog-retry'));
    // Swapped after the press on the retry button: the new request leaves only after the old
    // dialog has closed and a 100 ms delay has passed, so it finds this reply.
    platform('SUMSUB');
    // Settles for the first dialog only; the reopened one is not part of this promise and is
    // looked for on screen.
    await closed;
    expect(await screen.findByText('Sumsub Verification')).toBeTruthy();
    expect(backend.seen('GET /common/kycPlatform')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await dialogGone();
  });

  it('shows the review row and support link instead of the upload button while under review', async () => {
    platform('SUMSUB');
    identityStatus('preCheck');
    const { closed } = await open(true);
    expect(await screen.findByTestId('kyc-dialog-under-review')).toBeTruthy();
    expect(
      screen.getByText(
        'The platform is currently reviewing your real-name information, please wait patiently',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('kyc-dialog-system-identity')).toBeNull();
    await fireEvent.press(screen.getByText('Contact Support'));
    expect(messenger.safeDisplayMessenger).toHaveBeenCalledTimes(1);
    // Asking for support leaves the dialog open, so the test closes it by hand.
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await dialogGone();
    await closed;
  });

  // Any status but 'preCheck' gets the form button, 'identified' too: the dialog closes by itself
  // on the user's own status, not on this one.
  it.each(['identified', 'preCheckFail', 'todo'])(
    'offers the in-house form for the status %p',
    async (status) => {
      platform('SUMSUB');
      identityStatus(status);
      const { callbacks, closed } = await open(true);
      await fireEvent.press(await screen.findByTestId('kyc-dialog-system-identity'));
      await dialogGone();
      await closed;
      expect(callbacks.onSystemIdentity).toHaveBeenCalledTimes(1);
    },
  );

  it('closes by itself once the polled user turns verified', async () => {
    platform('SUMSUB');
    const { container, userApi, closed } = await open();
    expect(await screen.findByTestId('kyc-dialog-content')).toBeTruthy();
    // The default test user is identified, so the refresh below is what turns the user verified.
    userApi.getUserInfo.mockResolvedValue(verifyTestUser());
    await act(async () => UserController.of(container as AppContainer).refresh());
    await dialogGone();
    await closed;
    expect(screen.queryByTestId('kyc-dialog-content')).toBeNull();
  });

  it('shows the error view without a retry when the user cannot be read', async () => {
    platform('SUMSUB');
    // Built without `open`, because the rejection has to be put in place between making the
    // container and showing the dialog.
    const made = await makeVerifyContainer({ client: backend.client, user: unverified() });
    made.userApi.getUserInfo.mockRejectedValue(new Error('user down'));
    await renderInApp(made.container, <Text>card</Text>);
    let closed!: Promise<void>;
    await act(async () => {
      closed = KycVerificationDialog.show(context, made.container, {
        onIdAnalyzer: jest.fn(),
        onSumsub: jest.fn(),
        onSystemIdentity: jest.fn(),
      });
    });
    expect(await screen.findByTestId('kyc-dialog-user-error')).toBeTruthy();
    // The retry button belongs to a failed provider or status load; here that load succeeded and
    // only the user is missing.
    expect(screen.queryByTestId('kyc-dialog-retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await dialogGone();
    await closed;
  });
});
