/*
 * Drives the e-mail pages through the rendered app against a test backend and a fake router. A
 * test sets the backend's answers, mounts a page, waits for an element that proves the load has
 * ended, acts, and then checks the screen, the requests seen and the router's calls. The backend
 * is shared by the whole file and reset before each test. Tests that open a dialog or sheet and
 * stay on the page wait for it to vanish, so that it does not reach into the next test.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { User } from '@core/service/models/user/user_models';
import { renderInApp } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';
import { widgetsBindingPerTest } from '@core/testing/test_clock';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { loadEmails } from '../../application/common/email_actions';
import { BackupEmailFormPage } from '../backup_email/backup_email_form_page';
import { BindNewEmailPage } from '../bind_new_email/bind_new_email_page';
import { EmailManagementPage } from './email_management_page';

// The code field asks for its first frames through the binding, as on the phone.
widgetsBindingPerTest();

// The clipboard is empty by default; the paste test supplies its own text for a single read.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
let router: FakeAppRouter;
/**
 * Two account states: the default address by itself, and the same default followed by a backup.
 */
const alone = [{ email: 'alice@x.com', isDefault: true }];
const withBackup = [...alone, { email: 'bob@y.com', isDefault: false }];
// Every test starts with both addresses on the server. The handler is registered after the reset,
// and a test that needs another answer registers its own for the same route.
beforeEach(() => {
  backend.reset();
  backend.on('GET /user/email', { data: withBackup });
  router = new FakeAppRouter(['/settings/detail', '/settings/email']).install();
});
afterEach(() => router.uninstall());

/** Mounts `node` and waits for `ready`, the element that shows its load has ended. */
async function mount(node: React.ReactElement, ready: string, user: Partial<User> = {}) {
  // The overrides are spread last, so a test can turn off bindGoogleAuth, which is on by default
  // here.
  const { container } = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser({ email: 'alice@x.com', bindGoogleAuth: true, ...user }),
  });
  await renderInApp(container, node);
  await screen.findByTestId(ready);
}

/**
 * The switch button is drawn only in the ready state, so finding it proves that the list has
 * arrived.
 */
const managementPage = () => mount(<EmailManagementPage />, 'email-switch');
// The switch beside the mailbox code appears once the account's two addresses have loaded.
const formReady = (page: string) => `${page}-current-code-switch-email`;

describe('the e-mail management page', () => {
  it('masks each address until its eye is tapped', async () => {
    await managementPage();
    // Both names become one letter and four stars, although alice has five letters and bob three:
    // the mask does not give away the length.
    expect(screen.getByTestId('email-default-address')).toHaveTextContent('a****@x.com');
    expect(screen.getByTestId('email-backup-address')).toHaveTextContent('b****@y.com');
    await fireEvent.press(screen.getByTestId('email-default-eye'));
    expect(screen.getByTestId('email-default-address')).toHaveTextContent('alice@x.com');
    // The backup stays masked, which shows that the two eyes do not share one flag.
    expect(screen.getByTestId('email-backup-address')).toHaveTextContent('b****@y.com');
  });

  it('shows a failed load as an error with retry', async () => {
    backend.on('GET /user/email', { status: 500, text: 'down' });
    await mount(<EmailManagementPage />, 'email-management-error');
    // The answer is replaced only after the error is on screen, so the first load fails and the
    // retry succeeds.
    backend.on('GET /user/email', { data: alone });
    await fireEvent.press(screen.getAllByText('Retry')[0]!);
    // The list now holds the default address alone, so the backup card shows its unbound text.
    expect(await screen.findByTestId('email-backup-address')).toHaveTextContent('Not bound');
  });

  // Covers all three actions of the page, because each has to make the authenticator check by
  // itself.
  it.each([['email-default-action'], ['email-backup-action'], ['email-switch']])(
    'without an authenticator app %s only offers to bind one',
    async (testID) => {
      await mount(<EmailManagementPage />, 'email-switch', { bindGoogleAuth: false });
      await fireEvent.press(screen.getByTestId(testID));
      expect(await screen.findByText('Authenticator App Not Bound')).toBeTruthy();
      // Closing by the barrier refuses the offer. Only after the sheet has gone does the empty
      // call list show that the refused action opened no page.
      await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
      await waitFor(() => expect(screen.queryByTestId('mfa-not-bound')).toBeNull());
      expect(router.calls).toEqual([]);
    },
  );

  it('switching with no backup address toasts and closes the dialog', async () => {
    backend.on('GET /user/email', { data: alone });
    await managementPage();
    await fireEvent.press(screen.getByTestId('email-switch'));
    expect(await screen.findByText('Please bind a backup email first')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('switch-email-dialog')).toBeNull());
    // The form itself must not be there: with no backup address the dialog leaves before reaching
    // its ready state.
    expect(screen.queryByTestId('switch-email')).toBeNull();
    // One read by the page and one by the dialog. A third would mean that the code field was
    // mounted or that the page reloaded although nothing was switched.
    expect(backend.seen('GET /user/email')).toHaveLength(2);
  });

  it('switches to the backup address with the code only in the header', async () => {
    backend.on('POST /user/email/setDefault', { data: null });
    await managementPage();
    await fireEvent.press(screen.getByTestId('email-switch'));
    // The addresses the code field loads may move the target and clear the code: type after them.
    await screen.findByTestId('switch-email-code-switch-email');
    // The spaces around the code are deliberate: the header checked below must hold the trimmed
    // 123456.
    await fireEvent.changeText(screen.getByTestId('switch-email-code-email'), ' 123456 ');
    await fireEvent.press(screen.getByTestId('switch-email-confirm'));
    await waitFor(() => expect(backend.seen('POST /user/email/setDefault')).toHaveLength(1));
    const [request] = backend.seen('POST /user/email/setDefault');
    // An exact match on the body, so a code that slipped into it would fail the test.
    expect(request?.body).toEqual({ email: 'bob@y.com' });
    expect(request?.headers.code).toBe('123456');
    expect(await screen.findByText('Default email switched successfully')).toBeTruthy();
    // Gone for good, so that the next test may open it again.
    await waitFor(() => expect(screen.queryByTestId('switch-email-dialog')).toBeNull());
  });

  // Each row gives the list the dialog gets, the list the code field gets, and the text left in
  // the field. In the last row the dialog aims at bob, but the field's list has only alice and
  // carol. The field then reports the default, alice, and a code typed for bob must not be kept
  // for her.
  it.each([
    ['it settles on the backup, the target: the code stays', withBackup, withBackup, '123456'],
    [
      'a backup without an address leaves the default it showed: the code stays',
      [...alone, { email: ' ', isDefault: false }],
      [...alone, { email: ' ', isDefault: false }],
      '123456',
    ],
    [
      'the target is gone from its list, so it moves to the default: the code goes',
      withBackup,
      [...alone, { email: 'carol@z.com', isDefault: false }],
      '',
    ],
  ])('a code typed before the code field has the addresses: %s', async (_, dialogList, fieldList, kept) => {
    // Holds the resolver of the third read, so the test decides when the code field learns the
    // addresses.
    let release: () => void = () => undefined;
    // The page and the dialog load the addresses first; the code field's own load comes third.
    let calls = 0;
    // Answers by the order of the calls, so one more read of the addresses before the code field's
    // own would shift the lists and break the cases.
    backend.on('GET /user/email', () => {
      calls += 1;
      if (calls === 1) return { data: withBackup };
      if (calls === 2) return { data: dialogList };
      return new Promise((resolve) => {
        release = () => resolve({ data: fieldList });
      });
    });
    await managementPage();
    await fireEvent.press(screen.getByTestId('email-switch'));
    // At three calls the code field's read is pending and unanswered, which is the moment the
    // typing has to fall into.
    await waitFor(() => expect(calls).toBe(3));
    await fireEvent.changeText(screen.getByTestId('switch-email-code-email'), '123456');
    release();
    // The switch appears only when the field has its addresses; the value is compared after that,
    // not while the answer is still on its way.
    await screen.findByTestId('switch-email-code-switch-email');
    expect(screen.getByTestId('switch-email-code-email').props.value).toBe(kept);
    // Ends the dialog without switching, then waits until it has gone, since the next case opens
    // it again.
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('switch-email-dialog')).toBeNull());
  });

  it('does not send the read of the addresses once the page has left', async () => {
    const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
    // Compares with the count taken before the call, so reads made while the container was set up
    // would not matter.
    const before = backend.seen('GET /user/email').length;
    const left = new AbortController();
    // Aborted before the call, so the read must reject without a request reaching the backend.
    left.abort();
    await expect(loadEmails(container, left.signal)).rejects.toThrow();
    expect(backend.seen('GET /user/email')).toHaveLength(before);
  });

  it('opens the backup form in update mode after the risk warning', async () => {
    await managementPage();
    await fireEvent.press(screen.getByTestId('email-backup-action'));
    await fireEvent.press(await screen.findByTestId('backup-email-risk-continue'));
    // The mode is update because the default list includes a backup address, and the push comes
    // only after the warning is accepted.
    await waitFor(() => expect(router.calls).toEqual(['push /settings/backup-email?mode=update']));
  });
});

/**
 * Fills and submits either form, as both build their test ids from the page's name. The address
 * has spaces around it to test trimming, and each code has different digits, so that swapped
 * headers would show. Leave out `mfa` when the form has no authenticator field.
 */
async function fillForm(page: string, codes: { mfa?: string }) {
  await fireEvent.changeText(screen.getByTestId(`${page}-email`), '  carol@z.com ');
  await fireEvent.changeText(screen.getByTestId(`${page}-new-code-email`), '111111');
  await fireEvent.changeText(screen.getByTestId(`${page}-current-code-email`), '222222');
  if (codes.mfa !== undefined)
    await fireEvent.changeText(screen.getByTestId(`${page}-mfa-code-2fa`), codes.mfa);
  await fireEvent.press(screen.getByTestId(`${page}-submit`));
}

describe('a new default address', () => {
  // The last column is what the authenticator adds to the expected headers: one entry with it,
  // none without.
  it.each([
    ['with the authenticator code', true, '333333', { '2fa-code': '333333' }],
    ['without an authenticator app', false, undefined, {}],
  ])('sends the address in the body and the codes in headers %s', async (_, bound, mfa, extra) => {
    backend.on('POST /user/rebind-email', { data: null });
    await mount(<BindNewEmailPage />, formReady('bind-new-email'), { bindGoogleAuth: bound });
    if (!bound) expect(screen.queryByTestId('bind-new-email-mfa-code-2fa')).toBeNull();
    await fillForm('bind-new-email', { mfa });
    // The form pops once it has been sent, so after this wait the request is there to be examined.
    await waitFor(() => expect(router.calls).toContain('pop'));
    const [request] = backend.seen('POST /user/rebind-email');
    expect(request?.body).toEqual({ email: 'carol@z.com' });
    const sent = { 'new-email-code': '111111', 'old-email-code': '222222', ...extra };
    for (const [name, value] of Object.entries(sent)) expect(request?.headers[name]).toBe(value);
    // Without an authenticator app the header must be absent, not sent empty.
    if (!bound) expect(request?.headers['2fa-code']).toBeUndefined();
  });

  it('pastes every digit of a grouped code', async () => {
    // Spaces and the hyphen are dropped and all eight digits stay: '12 34-56 78' becomes 12345678.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('12 34-56 78');
    await mount(<BindNewEmailPage />, formReady('bind-new-email'));
    await fireEvent.press(screen.getByTestId('bind-new-email-mfa-code-2fa-paste'));
    await waitFor(() =>
      expect(screen.getByTestId('bind-new-email-mfa-code-2fa')).toHaveDisplayValue('12345678'),
    );
  });

  // An empty address and a malformed one get different messages; carol@z fails because its domain
  // has no dot.
  it.each([
    ['', 'Please enter new email'],
    ['carol@z', 'Invalid email format'],
  ])('refuses to send the new-address code to %j', async (email, message) => {
    await mount(<BindNewEmailPage />, formReady('bind-new-email'));
    await fireEvent.changeText(screen.getByTestId('bind-new-email-email'), email);
    await fireEvent.press(screen.getByTestId('bind-new-email-new-code-email-send'));
    // The message may stand in more than one place, so one match or more is enough.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // The refusal has to happen on the device, before a code is requested for the address.
    expect(backend.seen('POST /user/sendSecureVerifyCode')).toEqual([]);
  });
});

describe('the backup address form', () => {
  it('binds with "mfaCode" and only the codes that hold something', async () => {
    backend.on('POST /user/email', { data: null });
    await mount(<BackupEmailFormPage mode="bind" />, formReady('backup-email'));
    await fillForm('backup-email', { mfa: '333333' });
    await waitFor(() => expect(router.calls).toContain('pop'));
    const [request] = backend.seen('POST /user/email');
    expect(request?.body).toEqual({ email: 'carol@z.com' });
    // Header names ignore case and are looked up here in lower case, so mfaCode is found as
    // mfacode. The expected order is authenticator, new address, default address.
    expect([
      request?.headers.mfacode,
      request?.headers.newemailcode,
      request?.headers.defaultemailcode,
    ]).toEqual(['333333', '111111', '222222']);
  });

  it('reads the list before replacing the backup address', async () => {
    backend.on('PUT /user/email', { data: null });
    await mount(<BackupEmailFormPage mode="update" />, formReady('backup-email'));
    expect(screen.getAllByText(/New Backup Email/).length).toBeGreaterThan(0);
    await fillForm('backup-email', { mfa: '333333' });
    await waitFor(() => expect(backend.seen('PUT /user/email')).toHaveLength(1));
    // Keeps only the requests for the address list, so that those for codes or the user cannot
    // stand between the two.
    const order = backend.requests
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => r.endsWith('/user/email'));
    // Mounting reads the list as well, so only the last two entries count: a fresh GET directly
    // before the PUT.
    expect(order.slice(-2)).toEqual(['GET /user/email', 'PUT /user/email']);
  });

  it('refuses an account without an authenticator app before any request', async () => {
    await mount(<BackupEmailFormPage mode="bind" />, formReady('backup-email'), { bindGoogleAuth: false });
    // No authenticator code is passed; the form is otherwise complete, so the refusal comes from
    // the missing app and not from an empty field.
    await fillForm('backup-email', {});
    expect(await screen.findByText('Authenticator App Not Bound')).toBeTruthy();
    // Only the binding request is ruled out here, as the form has already read the addresses while
    // mounting.
    expect(backend.seen('POST /user/email')).toEqual([]);
  });
});
