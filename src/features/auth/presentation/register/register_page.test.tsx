import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { CryptoUtil } from '@core/crypto/crypto_util';

import { AuthPageTestKit } from '../../testing/auth_page_test_kit';
import { DEFAULT_REFERRAL_CODE } from '../../application/register/invite_code';
import { RegisterPage } from './register_page';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
const clipboard = jest.mocked(Clipboard.getStringAsync);

const kit = new AuthPageTestKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
const PASSKEY_OPTIONS = {
  publicKey: { challenge: 'c', rp: { id: 'localhost', name: 'Welvor' }, user: { id: 'u1', name: 'n' } },
};

async function openRegister(props: { email?: string | null; inviteCode?: string | null } = {}) {
  const container = await kit.container();
  await kit.render(
    container,
    <RegisterPage email={props.email ?? null} inviteCode={props.inviteCode ?? null} />,
  );
  return container;
}

async function fill(fields: { email?: string; code?: string; password?: string; invite?: string }) {
  if (fields.email !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-email'), fields.email);
  if (fields.code !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-code-email'), fields.code);
  if (fields.password !== undefined) {
    await fireEvent.changeText(screen.getByTestId('register-password'), fields.password);
  }
  if (fields.invite !== undefined)
    await fireEvent.changeText(screen.getByTestId('register-invite'), fields.invite);
}

const registerEnabled = () =>
  screen.getByTestId('register-submit').props.accessibilityState?.disabled !== true;
const inviteValue = () => screen.getByTestId('register-invite').props.value as string;

describe('the registration screen', () => {
  beforeEach(() => kit.install(['/login', '/register']));
  afterEach(async () => {
    // A dialog left open would hold its key into the next test.
    for (const barrier of screen.queryAllByTestId('wv-dialog-barrier')) await fireEvent.press(barrier);
    await act(async () => kit.clock.advance(400));
    kit.release();
  });

  describe('the invite field', () => {
    it.each([
      [
        'a shared link with "invite_code"',
        'https://h5.welvor.test/register?from=x&invite_code=xy9z8w',
        'xy9z8w',
      ],
      ['a captioned code', 'Code: AB-12-CD-99', 'AB12CD'],
      ['symbols only', ' #$%\n', ''],
    ])('pasting %s keeps the code alone', async (_name, pasted, code) => {
      clipboard.mockClear();
      clipboard.mockResolvedValue(pasted);
      await openRegister();
      await fireEvent.press(screen.getByText('Paste'));
      await waitFor(() => expect(inviteValue()).toBe(code));
      expect(clipboard).toHaveBeenCalledTimes(1);
    });

    it('takes neither a seventh character nor a symbol', async () => {
      await openRegister();
      await fill({ invite: 'ab12c#' });
      expect(inviteValue()).toBe('ab12c');
      await fill({ invite: 'ab12cd9' });
      expect(inviteValue()).toBe('ab12cd');
    });

    it('is filled from an invitation link', async () => {
      await openRegister({ inviteCode: 'ALC7Q2' });
      expect(inviteValue()).toBe('ALC7Q2');
    });
  });

  it('fills in the e-mail it was opened with', async () => {
    await openRegister({ email: 'new@welvor.test' });
    expect(screen.getByTestId('register-email').props.value).toBe('new@welvor.test');
  });

  describe('sending the code', () => {
    it.each([
      ['without an address', '', 'Please enter email'],
      ['with an invalid address', 'new@welvor', 'Please enter a valid email address'],
    ])('%s says so and sends nothing', async (_name, email, message) => {
      await openRegister();
      await fill({ email });
      await fireEvent.press(screen.getByText('Send Verification Code'));
      await waitFor(() => expect(kit.toasts).toEqual([message]));
      expect(kit.backend.seen('POST /user/sendRegisterCode')).toEqual([]);
    });

    it.each([
      [
        'a registered address',
        { code: 20237, msg: 'registered' },
        'This email is already registered. Please use a different email.',
      ],
      ['another refusal', { code: 10001, msg: 'Too many codes' }, 'Too many codes'],
    ])('%s shows its message; the countdown does not start', async (_name, reply, message) => {
      kit.backend.on('POST /user/sendRegisterCode', reply);
      await openRegister();
      await fill({ email: 'ann@welvor.test' });
      await fireEvent.press(screen.getByText('Send Verification Code'));
      await waitFor(() => expect(kit.toasts).toEqual([message]));
      expect(screen.getByText('Send Verification Code')).toBeTruthy();
    });

    it('a server failure is shown too, since the request asks the network layer for silence', async () => {
      kit.backend.on('POST /user/sendRegisterCode', { status: 503, text: 'busy' });
      await openRegister();
      await fill({ email: 'new@welvor.test' });
      await fireEvent.press(screen.getByText('Send Verification Code'));
      await waitFor(() => expect(kit.toasts).toHaveLength(1));
    });

    it('sends the trimmed address, says so and starts the countdown', async () => {
      kit.backend.on('POST /user/sendRegisterCode', { data: null });
      await openRegister();
      await fill({ email: ' new@welvor.test ' });
      await fireEvent.press(screen.getByText('Send Verification Code'));
      await waitFor(() => expect(kit.toasts).toEqual(['Verification code sent']));
      expect(kit.backend.seen('POST /user/sendRegisterCode')[0]?.body).toEqual({
        email: 'new@welvor.test',
        type: 'email',
      });
      expect(screen.getByText('60s')).toBeTruthy();
    });
  });

  describe('registering', () => {
    const ready = { email: ' new@welvor.test ', code: ' 123456', password: ' Aa1!pass' };

    it('sends trimmed fields and the hash of the password as typed, then leaves only the passkey prompt', async () => {
      kit.backend.on('POST /user/register', { data: PASSKEY_OPTIONS });
      await openRegister();
      await fill({ ...ready, invite: 'ALC7Q2' });
      await fireEvent.press(screen.getByTestId('register-submit'));
      await waitFor(() =>
        expect(kit.router.calls).toEqual(['go /register/passkey-prompt?email=new%40welvor.test']),
      );
      const [sent] = kit.backend.seen('POST /user/register');
      expect(sent?.headers.code).toBe('123456');
      expect(sent?.body).toEqual({
        email: 'new@welvor.test',
        inviteCode: 'ALC7Q2',
        password: await CryptoUtil.generateHashedPassword(' Aa1!pass'),
        phoneNumber: null,
        type: 'email',
      });
      expect(kit.router.stack).toEqual([
        {
          location: '/register/passkey-prompt?email=new%40welvor.test',
          extra: expect.objectContaining({ webAuthSession: null }),
        },
      ]);
    });

    it('without an invite code asks first; "Get Invite Code" registers with the app\'s code', async () => {
      kit.backend.on('POST /user/register', { data: PASSKEY_OPTIONS });
      await openRegister();
      await fill(ready);
      await fireEvent.press(screen.getByTestId('register-submit'));
      await fireEvent.press(await screen.findByTestId('invite-code-dialog-fill'));
      await act(async () => kit.clock.advance(400));
      await waitFor(() => expect(kit.backend.seen('POST /user/register')).toHaveLength(1));
      expect(kit.backend.seen('POST /user/register')[0]?.body).toMatchObject({
        inviteCode: DEFAULT_REFERRAL_CODE,
      });
    });

    it('"Continue Register" registers without a code; a dismissed dialog sends nothing', async () => {
      kit.backend.on('POST /user/register', { data: PASSKEY_OPTIONS });
      await openRegister();
      await fill(ready);
      await fireEvent.press(screen.getByTestId('register-submit'));
      await fireEvent.press(await screen.findByTestId('wv-dialog-barrier'));
      await act(async () => kit.clock.advance(400));
      await waitFor(() => expect(registerEnabled()).toBe(true));
      expect(kit.backend.seen('POST /user/register')).toEqual([]);
      await fireEvent.press(screen.getByTestId('register-submit'));
      await fireEvent.press(await screen.findByTestId('invite-code-dialog-continue'));
      await act(async () => kit.clock.advance(400));
      await waitFor(() => expect(kit.backend.seen('POST /user/register')).toHaveLength(1));
      expect(kit.backend.seen('POST /user/register')[0]?.body).toMatchObject({ inviteCode: '' });
    });

    it('a refusal leaves the page filled in', async () => {
      kit.backend.on('POST /user/register', { code: 10110, msg: 'Wrong code' });
      await openRegister();
      await fill({ ...ready, invite: 'ALC7Q2' });
      await fireEvent.press(screen.getByTestId('register-submit'));
      await waitFor(() => expect(kit.backend.seen('POST /user/register')).toHaveLength(1));
      await waitFor(() => expect(registerEnabled()).toBe(true));
      expect(kit.router.calls).toEqual([]);
      expect(screen.getByTestId('register-email').props.value).toBe(' new@welvor.test ');
    });

    it('starts with the terms accepted; unchecking them turns the button off without a message yet', async () => {
      await openRegister();
      await fill({ ...ready, invite: 'ALC7Q2' });
      expect(registerEnabled()).toBe(true);
      await fireEvent.press(screen.getByTestId('register-terms'));
      expect(registerEnabled()).toBe(false);
      expect(screen.queryByText('Please agree to the User Agreement and Privacy Policy first')).toBeNull();
    });

    it('keeps the button off for a password that misses a rule', async () => {
      await openRegister();
      await fill({ ...ready, password: 'aaaaaaaa' });
      expect(registerEnabled()).toBe(false);
    });
  });
});
