/*
 * Exercises the verification-code field as a user meets it: the real component is rendered against
 * a fake backend and a hand-driven clock, and the tests check the screen, the requests sent and
 * what was remembered. `mount` builds a container, lets the test seed it, renders the field and
 * runs the first frame, so backend routes and stored choices must be set up before rendering.
 * After that, time moves through `tick`, which makes countdown values exact. The groups cover the
 * choice of method, the second sign-in step, sending, switching address, pasting, and codes typed
 * before the server replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { createWvManualClock, WvTextController } from 'ui_kit';

import { LoginTempStorage } from '@core/auth/login_temp_storage';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';
import type { AppContainer } from '@core/container/app_container';
import type { LoginResponse } from '@core/service/models/user/auth_models';
import type { User } from '@core/service/models/user/user_models';
import { verifyMethodStorageProvider } from '@core/storage/verify_method_storage';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import { TestBackend } from '@core/testing/test_backend';
import { renderInApp } from '@core/testing/app_test_root';
import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { makeVerifyContainer, verifyTestUser } from '../testing/verify_container';
import { VerifyCodeInput, type VerifyCodeInputProps } from './verify_code_input';

widgetsBindingPerTest();

// Jest hoists this above the imports, so the field and the tests share one mocked clipboard; the
// paste tests set its content through `mockResolvedValue`.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

/**
 * One backend serves the whole file. It is reset before each test because many checks count
 * requests exactly.
 */
const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

/**
 * `install` returns its own undo function, which is kept here so that `afterEach` can put the
 * previous clock back even when a test fails.
 */
const clock = createWvManualClock(Date.UTC(2026, 0, 5, 9));
let restoreClock: () => void;
beforeEach(() => {
  backend.reset();
  restoreClock = clock.install();
});
afterEach(() => restoreClock());

/** Runs after-frame work and moves the kit's clock on. */
async function tick(ms = 0) {
  await act(async () => {
    clock.frame();
    clock.advance(ms);
  });
}

/**
 * Has both an authenticator and a payment password, so in the tests using this user a missing
 * method is due to the server's list or the field's settings, not to the account.
 */
const ann = verifyTestUser({ email: 'ann@example.com', bindGoogleAuth: true, hasPayPassword: true });

/**
 * The text controller of the field rendered last. Tests read it to see whether a typed code was
 * kept or cleared.
 */
let code: WvTextController;
/**
 * Lets a `before` callback, which is given the container alone, get back to the other things built
 * with it, such as the mocked user API.
 */
const made = new Map<AppContainer, Awaited<ReturnType<typeof makeVerifyContainer>>>();

/**
 * Leaving out `user` means `ann`; an explicit null is kept and means signed out, since a default
 * applies to undefined alone. The field is rendered last because its controller reads the
 * remembered method and the sign-in hand-over while it is being constructed.
 */
async function mount(
  props: Omit<VerifyCodeInputProps, 'controller'>,
  { user = ann, before }: { user?: User | null; before?: (c: AppContainer) => Promise<void> | void } = {},
) {
  const built = await makeVerifyContainer({ client: backend.client, user });
  const { container } = built;
  // Has to come before `before` runs, as that callback may look its container up in the map.
  made.set(container, built);
  // Awaited so that stored choices are in place before the controller reads them.
  await before?.(container);
  code = new WvTextController();
  await renderInApp(container, <VerifyCodeInput controller={code} {...props} />);
  await tick();
  return container;
}

function serverMethods(defaultVerifyType: string, verifyTypeList: string[]) {
  backend.on('GET /user/payPassword/verifyType', { data: { defaultVerifyType, verifyTypeList } });
}

/**
 * Waits, because the address can change once the account's list has arrived. The line ends in " *"
 * after the address whether or not a switch is shown.
 */
async function expectSentTo(text: string) {
  await waitFor(() => expect(screen.getByTestId('verify-code-sent-to')).toHaveTextContent(`${text} *`));
}

/**
 * Reads the raw cache entry of the general memory, so a payment password wrongly written there
 * would be seen as it was stored.
 */
const lastVerifyMethod = (c: AppContainer) => c.get(cacheServiceProvider).getString('last_verify_method');

describe('the method of a signed-in operation', () => {
  // The columns are the name, the user, the server's default, the server's list, the field
  // expected and whether the link to other methods shows. With "password" as default and e-mail
  // plus 2FA listed, the field is e-mail, as `allowPayPassword` is off, and the link shows because
  // 2FA remains. With 2FA alone there is nothing to switch to, so no link.
  it.each<[string, User, string, string[], string, boolean]>([
    [
      'e-mail only: the e-mail field, no link',
      verifyTestUser({ bindGoogleAuth: false }),
      'email',
      ['email'],
      'email',
      false,
    ],
    ['default password with e-mail and 2FA: e-mail', ann, 'password', ['email', '2FA'], 'email', true],
    ['default password with 2FA alone: 2FA', ann, 'password', ['2FA'], '2fa', false],
    ['default e-mail with 2FA alone: 2FA', ann, 'email', ['2FA'], '2fa', false],
  ])('%s', async (_name, user, defaultType, list, field, link) => {
    // Must precede `mount`: the controller asks for the list as soon as it starts.
    serverMethods(defaultType, list);
    const changes: VerifyType[] = [];
    const container = await mount(
      { businessType: 'withdraw', enableMethodSwitch: true, onVerifyTypeChanged: (m) => changes.push(m) },
      { user },
    );
    expect(await screen.findByTestId(`verify-code-${field}`)).toBeTruthy();
    expect(screen.queryByTestId('verify-code-other-methods') !== null).toBe(link);
    // The test ID says "2fa", while the method's own name is "twoFA".
    const expected: VerifyType = field === '2fa' ? 'twoFA' : 'email';
    await waitFor(() => expect(changes[changes.length - 1]).toBe(expected));
    // The first report is the starting method, sent after the first frame; the server's choice is
    // reported later, even when it is e-mail again.
    expect(changes[0]).toBe('email');
    // The method is saved after the screen has been told, so the last change being right does not
    // yet mean it is stored.
    await waitFor(() => expect(lastVerifyMethod(container)).toBe(expected));
  });

  it('falls back to e-mail when the server list fails, and says so to the screen', async () => {
    backend.on('GET /user/payPassword/verifyType', { status: 500, text: 'down' });
    const changes: VerifyType[] = [];
    await mount({
      businessType: 'withdraw',
      enableMethodSwitch: true,
      onVerifyTypeChanged: (m) => changes.push(m),
    });
    await waitFor(() => expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(1));
    // One report for the starting method and one for the fallback. The second is sent although the
    // value is the same, so the screen hears that the choice is settled.
    await waitFor(() => expect(changes).toEqual(['email', 'email']));
    expect(screen.getByTestId('verify-code-email')).toBeTruthy();
  });

  it('waits for a user record still loading before it chooses', async () => {
    serverMethods('email', ['email', '2FA', 'password']);
    // Assigned when the user request is made, hence the `!`; calling it earlier would fail.
    let release!: () => void;
    const changes: VerifyType[] = [];
    await mount(
      { businessType: 'withdraw', allowPayPassword: true, onVerifyTypeChanged: (m) => changes.push(m) },
      {
        // Holds back the first user request alone; later calls get the mock's usual answer.
        before: async (c) => {
          const { userApi } = made.get(c) ?? {};
          userApi?.getUserInfo.mockImplementationOnce(
            () => new Promise<User>((resolve) => (release = () => resolve(ann))),
          );
        },
      },
    );
    // At this point the list has been requested while the user record is still pending. The
    // controller awaits that record before choosing, as without it neither e-mail nor the
    // authenticator would seem available.
    await waitFor(() => expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(1));
    await act(async () => release());
    // The second "email" is the choice made after the record came in. With nothing remembered for
    // transfers, the server's default stands.
    await waitFor(() => expect(changes).toEqual(['email', 'email']));
    expect(screen.getByTestId('verify-code-email')).toBeTruthy();
  });

  it('restores a remembered payment password for a transfer and never writes it to the general memory', async () => {
    serverMethods('email', ['email', '2FA', 'password']);
    const changes: VerifyType[] = [];
    const container = await mount(
      {
        businessType: 'withdraw',
        enableMethodSwitch: true,
        allowPayPassword: true,
        onVerifyTypeChanged: (m) => changes.push(m),
      },
      {
        // The two memories are given different values, so a read from or a write to the wrong one
        // shows up below.
        before: async (c) => {
          await c.get(verifyMethodStorageProvider).saveLastInternalTransferVerifyMethod('password');
          await c.get(cacheServiceProvider).setString('last_verify_method', 'twoFA');
        },
      },
    );
    expect(await screen.findByTestId('verify-code-password')).toBeTruthy();
    // The field starts on the remembered method at once and reports it; the server's list then
    // confirms it, which gives the second report.
    await waitFor(() => expect(changes).toEqual(['password', 'password']));

    // Typed so that there is something to clear when the method changes.
    await fireEvent.changeText(screen.getByTestId('verify-code-password'), '135790');
    await fireEvent.press(screen.getByTestId('verify-code-other-methods'));
    // The methods are radios; the one in use is not among them.
    expect(await screen.findByTestId('verify-method-email')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('verify-method-email'));
    await tick(300);
    expect(await screen.findByTestId('verify-code-email')).toBeTruthy();
    expect(code.text).toBe('');
    expect(changes[changes.length - 1]).toBe('email');
    // With `allowPayPassword` on, a switch is written to the transfer memory and nowhere else,
    // which is why the general one still holds "twoFA" in the next check.
    expect(container.get(verifyMethodStorageProvider).getLastInternalTransferVerifyMethod()).toBe('email');
    expect(lastVerifyMethod(container)).toBe('twoFA');
  });
});

describe('the second sign-in step', () => {
  // A sign-in reply that is not yet a full session: a temporary credential and the methods on
  // offer, with the other tokens null.
  const reply = (methods: string[]): LoginResponse => ({
    jwt: 'tmp-jwt',
    SecureVerifyMethodList: methods,
    refreshToken: null,
    jwtExpiredAt: null,
    refreshTokenExpiredAt: null,
    tokenType: null,
  });

  // A null list means that no reply was handed over. In the first row e-mail is remembered but not
  // offered, so 2FA wins; in the last both are offered and the remembered 2FA decides.
  it.each<[string, string[] | null, string, boolean]>([
    ['a reply with 2FA alone: 2FA, whatever was remembered', ['2FA'], '2fa', false],
    ['no hand-over at all: e-mail', null, 'email', false],
    ['both methods with 2FA remembered: 2FA and the link', ['email', '2FA'], '2fa', true],
  ])('%s', async (_name, methods, field, link) => {
    await mount(
      { businessType: 'login', enableMethodSwitch: true, loginToken: 'tmp-jwt' },
      {
        user: null,
        before: async (c) => {
          // Only the row with two methods remembers 2FA; the others remember e-mail.
          await c
            .get(verifyMethodStorageProvider)
            .saveLastLoginVerifyMethod(methods?.length === 2 ? 'twoFA' : 'email');
          // Stored before rendering, since the offered methods are read when the controller is
          // constructed.
          if (methods) LoginTempStorage.setTempData(c, reply(methods));
        },
      },
    );
    expect(await screen.findByTestId(`verify-code-${field}`)).toBeTruthy();
    expect(screen.queryByTestId('verify-code-other-methods') !== null).toBe(link);
    // The sign-in step takes its methods from the sign-in reply, so the list for signed-in
    // operations is not requested.
    expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(0);
  });

  // There is no user here. The send is still allowed because a temporary credential is present,
  // and the address comes from the `email` setting.
  it('sends the code with the temporary credential as its own bearer', async () => {
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    await mount(
      {
        businessType: 'login',
        fixedLoginVerifyMethod: 'email',
        email: 'ann@example.com',
        loginToken: 'tmp-jwt',
      },
      { user: null },
    );
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    await waitFor(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    const [sent] = backend.seen('POST /user/sendSecureVerifyCode');
    expect(sent?.headers.authorization).toBe('Bearer tmp-jwt');
    expect(sent?.body).toMatchObject({ businessType: 'login', email: 'ann@example.com', sendType: 'email' });
    expect(await screen.findByText('60s')).toBeTruthy();
  });
});

describe('sending the e-mail code', () => {
  it('sends for the operation, confirms it and counts down 60 s', async () => {
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    // No `email` is set, so the address in the request body is the one from the user record.
    await mount({ businessType: 'cardDelete', fixedVerifyType: 'email', cardId: 'card 7' });
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText('Verification code sent')).toBeTruthy();
    expect(await screen.findByText('60s')).toBeTruthy();
    const [sent] = backend.seen('POST /user/sendSecureVerifyCode');
    // The card goes into the query rather than the body, and the blank in its name has to be
    // escaped.
    expect(sent?.query).toBe('cardID=card%207');
    expect(sent?.body).toMatchObject({ businessType: 'cardDelete', email: 'ann@example.com' });
    // 60 s less 59 s leaves "1s"; one second more ends the wait and the button gets its label
    // back.
    await tick(59_000);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1_000);
    expect(screen.getByText('Send Verification Code')).toBeTruthy();
  });

  it('sends a password-reset code through the puzzle gate when asked', async () => {
    // These two replies select the puzzle channel and set `isVerify` to false for this client; the
    // test then expects the send to complete with no puzzle step in between.
    backend.on('GET /common/appConfigInfoByNotLogin', {
      data: { captchaConfigInfo: { channel: 'behaviorCaptcha' } },
    });
    backend.on('GET /common/userIpWhiteCommonByNotLogin', { data: { behaviorCaptcha: { isVerify: false } } });
    backend.on('POST /user/sendResetCode', { data: { userMFAStatus: true } });
    const changes: VerifyType[] = [];
    await mount({
      businessType: 'reset2fa',
      useResetCode: true,
      onVerifyTypeChanged: (m) => changes.push(m),
    });
    // Exactly one report: a reset code starts on e-mail with no server list to wait for, so
    // nothing follows the first frame's report.
    expect(changes).toEqual(['email']);
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText('Verification code sent')).toBeTruthy();
    // `toEqual` rejects extra fields, so this also fixes that no captcha data is in the body.
    expect(backend.seen('POST /user/sendResetCode')[0]?.body).toEqual({
      type: 'email',
      email: 'ann@example.com',
      phone: null,
    });
    expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(0);
    expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(0);
    expect(await screen.findByText('60s')).toBeTruthy();
  });

  // Uses one container for all three openings instead of `mount`, which builds a new one each
  // time: the waits are kept in the container and would be lost with it.
  it('keeps the wait per purpose and address when the step is closed and opened again', async () => {
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    const { container } = await makeVerifyContainer({ client: backend.client, user: ann });
    const open = async (props: Omit<VerifyCodeInputProps, 'controller'>) => {
      code = new WvTextController();
      const shown = await renderInApp(container, <VerifyCodeInput controller={code} {...props} />);
      await tick();
      return shown;
    };
    const first = await open({ businessType: 'withdraw', fixedVerifyType: 'email' });
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText('60s')).toBeTruthy();
    await first.unmount();
    // Ten seconds pass with no field on screen. The wait is stored as an end time, so it needs no
    // running timer to go on.
    await tick(10_000);

    const again = await open({ businessType: 'withdraw', fixedVerifyType: 'email' });
    // 60 s less the 10 s spent closed.
    expect(screen.getByText('50s')).toBeTruthy();
    // A press during the wait must send nothing, so the count of requests stays at one.
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1);
    await again.unmount();

    // The key of a wait includes the business type, so this purpose has no wait yet and sends at
    // once, for a full 60 s of its own.
    await open({ businessType: 'cardDelete', fixedVerifyType: 'email' });
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText('60s')).toBeTruthy();
    expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(2);
  });

  it('starts no countdown when the server refuses', async () => {
    backend.on('POST /user/sendSecureVerifyCode', { code: 20251, msg: 'Too many codes' });
    await mount({ businessType: 'withdraw', fixedVerifyType: 'email' });
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    // The button carries this same label before the press as well, so the request is awaited
    // first; otherwise the next check could pass before the server had answered.
    await waitFor(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Send Verification Code')).toBeTruthy());
    expect(screen.queryByText('Verification code sent')).toBeNull();
  });

  // Both rows stop before any request. `bindEmail` is among the types that must name an address,
  // and this user has none; the second row has neither a user nor a sign-in credential.
  it.each<[string, Omit<VerifyCodeInputProps, 'controller'>, User | null, string]>([
    [
      'an e-mail binding without any address',
      { businessType: 'bindEmail', fixedVerifyType: 'email' },
      verifyTestUser({ email: '' }),
      'Please enter email',
    ],
    [
      'no user and no sign-in credential',
      { businessType: 'withdraw', fixedVerifyType: 'email' },
      null,
      'User information error',
    ],
  ])('refuses %s without a request', async (_name, props, user, message) => {
    await mount(props, { user });
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Filters every recorded request by path, so a send with any HTTP method would be caught.
    expect(backend.requests.filter((r) => r.path === '/user/sendSecureVerifyCode')).toHaveLength(0);
    expect(screen.getByText('Send Verification Code')).toBeTruthy();
  });
});

describe('the built-in e-mail switch', () => {
  // The default address stands second and in mixed case, so the tests show that it is found by its
  // flag rather than its position, and that its letter case is kept.
  const twoAddresses = [
    { email: 'ann@example.com', isDefault: false },
    { email: 'Backup@Example.com', isDefault: true },
  ];

  it('sends to the default address first, switches, and keeps one countdown per address', async () => {
    backend.on('GET /user/email', { data: twoAddresses });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    const picked: string[] = [];
    const container = await mount({
      businessType: 'withdraw',
      fixedVerifyType: 'email',
      useBuiltInEmailSwitch: true,
      onEmailChanged: (e) => picked.push(e),
    });
    await expectSentTo('Sent to B****@Example.com');
    // Loading the list reports the address it settled on, without the user having picked anything.
    expect(picked).toEqual(['Backup@Example.com']);

    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    expect(await screen.findByText('60s')).toBeTruthy();
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      email: 'Backup@Example.com',
    });
    // A successful send remembers its address, provided that it belongs to the account's list.
    expect(container.get(verifyMethodStorageProvider).getLastVerifyEmail()).toBe('Backup@Example.com');

    await fireEvent.changeText(screen.getByTestId('verify-code-email'), '1234');
    await fireEvent.press(screen.getByTestId('verify-code-switch-email'));
    await fireEvent.press(await screen.findByTestId('email-option-ann@example.com'));
    await tick(300);
    await expectSentTo('Sent to a****@example.com');
    expect(code.text).toBe('');
    // The wait belongs to the other address, so here the button is ready.
    expect(screen.getByText('Send Verification Code')).toBeTruthy();
    // Picking an address stores it at once, without waiting for a send.
    expect(container.get(verifyMethodStorageProvider).getLastVerifyEmail()).toBe('ann@example.com');

    await tick(10_000);
    await fireEvent.press(screen.getByTestId('verify-code-switch-email'));
    // The addresses are radios, the one the code goes to checked.
    expect(await screen.findByTestId('email-option-ann@example.com')).toBeChecked();
    expect(screen.getByTestId('email-option-Backup@Example.com')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('email-option-Backup@Example.com'));
    await tick(300);
    // Since the send the clock has moved 300 ms, 10 s and 300 ms again, leaving 49.4 s, which is
    // shown rounded up.
    expect(await screen.findByText('50s')).toBeTruthy();
    expect(picked).toEqual(['Backup@Example.com', 'ann@example.com', 'Backup@Example.com']);
  });

  it('names the code field by what it takes, like the authenticator field, and says after it where the code went and its length', async () => {
    backend.on('GET /user/email', { data: twoAddresses });
    await mount({ businessType: 'withdraw', fixedVerifyType: 'email', useBuiltInEmailSwitch: true });
    await expectSentTo('Sent to B****@Example.com');
    // A function, so that each check finds the field afresh and reads its current hint rather than
    // that of an earlier render.
    const field = () => screen.getByLabelText('Email verification code');
    expect(field().props.testID).toBe('verify-code-email');
    expect(field().props.accessibilityHint).toBe('Sent to B****@Example.com, 6 digits');
    await fireEvent.press(screen.getByTestId('verify-code-switch-email'));
    await fireEvent.press(await screen.findByTestId('email-option-ann@example.com'));
    await tick(300);
    await expectSentTo('Sent to a****@example.com');
    expect(field().props.accessibilityHint).toBe('Sent to a****@example.com, 6 digits');
  });

  // `pickEmail` does not compare the new address with the current one, unlike `switchVerifyType`,
  // which returns early when the method is unchanged.
  it('still clears the code and tells the screen when the selected address is picked again', async () => {
    backend.on('GET /user/email', { data: twoAddresses });
    const picked: string[] = [];
    await mount({
      businessType: 'withdraw',
      fixedVerifyType: 'email',
      useBuiltInEmailSwitch: true,
      onEmailChanged: (e) => picked.push(e),
    });
    await expectSentTo('Sent to B****@Example.com');
    await fireEvent.changeText(screen.getByTestId('verify-code-email'), '12');
    await fireEvent.press(screen.getByTestId('verify-code-switch-email'));
    await fireEvent.press(await screen.findByTestId('email-option-Backup@Example.com'));
    await tick(300);
    // The first entry comes from loading the list, the second from the pick.
    await waitFor(() => expect(picked).toEqual(['Backup@Example.com', 'Backup@Example.com']));
    expect(code.text).toBe('');
  });

  // The stored address is missing from the server's list, so loading writes the replacement to the
  // memory before the field settles on it.
  it('replaces a remembered address that left the account, and shows no switch for one address', async () => {
    backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
    const container = await mount(
      { businessType: 'withdraw', fixedVerifyType: 'email', useBuiltInEmailSwitch: true },
      { before: (c) => c.get(verifyMethodStorageProvider).saveLastVerifyEmail('old@example.com') },
    );
    await expectSentTo('Sent to a****@example.com');
    await waitFor(() =>
      expect(container.get(verifyMethodStorageProvider).getLastVerifyEmail()).toBe('ann@example.com'),
    );
    expect(screen.queryByTestId('verify-code-switch-email')).toBeNull();
  });

  it('uses the account address, without a switch, when the list cannot be read', async () => {
    backend.on('GET /user/email', { status: 502, text: 'bad gateway' });
    const picked: string[] = [];
    await mount({
      businessType: 'withdraw',
      fixedVerifyType: 'email',
      useBuiltInEmailSwitch: true,
      onEmailChanged: (e) => picked.push(e),
    });
    // The account address is shown even before the list arrives, so the failed request is awaited
    // to make sure that the fallback is what gets checked.
    await waitFor(() => expect(backend.seen('GET /user/email')).toHaveLength(1));
    await expectSentTo('Sent to a****@example.com');
    expect(screen.queryByTestId('verify-code-switch-email')).toBeNull();
    // The failure path sets the address in the field but does not report it to the screen.
    expect(picked).toEqual([]);
  });

  // The list fails, so the field knows no addresses of the account. The address set by the screen
  // is used for display, and the check against the list keeps it out of the memory.
  it('does not remember a send through the screen action to an address not on the account', async () => {
    backend.on('GET /user/email', { status: 502, text: 'bad gateway' });
    const onSendCode = jest.fn(async () => true);
    const container = await mount({
      businessType: 'bindEmail',
      fixedVerifyType: 'email',
      email: 'new@example.com',
      useBuiltInEmailSwitch: true,
      onSendCode,
    });
    await waitFor(() => expect(backend.seen('GET /user/email')).toHaveLength(1));
    await expectSentTo('Sent to n****@example.com');
    await fireEvent.press(screen.getByTestId('verify-code-email-send'));
    await waitFor(() => expect(onSendCode).toHaveBeenCalledTimes(1));
    // The screen's own action returned true, and that alone starts the countdown; no request goes
    // through the field.
    expect(await screen.findByText('60s')).toBeTruthy();
    expect(container.get(verifyMethodStorageProvider).getLastVerifyEmail()).toBeNull();
  });
});

describe('pasting an authenticator code', () => {
  // "12 34-56 78" holds eight digits, of which the first six are kept. Without any digit the paste
  // leaves the field as it was.
  it.each<[string, string, string]>([
    ['digits in pairs with blanks and dashes', '12 34-56 78', '123456'],
    ['a clipboard without digits', 'hello', '99'],
  ])('%s', async (_name, clipboard, expected) => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue(clipboard);
    await mount({ businessType: 'the2fa', fixedVerifyType: 'twoFA' });
    // Something is typed first so that the two rows differ: the pasted digits replace it, while a
    // useless clipboard must not wipe it.
    await fireEvent.changeText(screen.getByTestId('verify-code-2fa'), '99');
    await fireEvent.press(screen.getByTestId('verify-code-2fa-paste'));
    await waitFor(() => expect(code.text).toBe(expected));
  });
});

describe('a code typed before the server has answered', () => {
  /** A reply the test lets go once the code is typed. */
  function heldRoute(route: string, data: unknown): () => void {
    // Does nothing until a request arrives and puts the real release in its place, so a test must
    // see the request before letting the reply go.
    let release = () => {};
    backend.on(route, () => new Promise((resolve) => (release = () => resolve({ data }))));
    // Wrapped in a function so that the variable is read when called; returning `release` itself
    // would hand out the empty one.
    return () => release();
  }

  // The columns are the name, the methods, the addresses, the line shown (null once the
  // authenticator field replaces it) and the code left at the end. The address is compared in
  // lower case, so a change of capitals keeps "1234", while another address or another method
  // clears it, as the code was meant for the earlier one.
  it.each<[string, string[], { email: string; isDefault: boolean }[], string | null, string]>([
    [
      'stays when the method and the address are confirmed',
      ['email', '2FA'],
      [{ email: 'ann@example.com', isDefault: true }],
      'Sent to a****@example.com',
      '1234',
    ],
    [
      'stays when the address comes back in other letter case',
      ['email', '2FA'],
      [{ email: 'Ann@Example.com', isDefault: true }],
      'Sent to A****@Example.com',
      '1234',
    ],
    ['goes when the method becomes the authenticator', ['2FA'], [], null, ''],
    [
      'goes when the code is to go to another address',
      ['email', '2FA'],
      [
        { email: 'ann@example.com', isDefault: false },
        { email: 'backup@example.com', isDefault: true },
      ],
      'Sent to b****@example.com',
      '',
    ],
  ])('%s', async (_name, methods, addresses, shown, kept) => {
    // Both replies are held from before the field is rendered, so neither can arrive ahead of the
    // typing.
    const methodsReply = heldRoute('GET /user/payPassword/verifyType', {
      defaultVerifyType: 'email',
      verifyTypeList: methods,
    });
    const addressReply = heldRoute('GET /user/email', addresses);
    // No method is fixed and the e-mail switch is on, so the field makes both requests and settles
    // twice, once for each reply.
    await mount({ businessType: 'withdraw', enableMethodSwitch: true, useBuiltInEmailSwitch: true });
    await fireEvent.changeText(screen.getByTestId('verify-code-email'), '1234');
    // The address reply is let go before the list of methods, each only after its request has been
    // seen.
    await waitFor(() => expect(backend.seen('GET /user/email')).toHaveLength(1));
    await act(async () => addressReply());
    await waitFor(() => expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(1));
    await act(async () => methodsReply());
    // Both answers are in once the field shows what they say.
    if (shown === null) await screen.findByTestId('verify-code-2fa');
    else await expectSentTo(shown);
    // Lets pending frame work and updates finish, so that a late clearing would still be noticed
    // by the last check.
    await tick();
    expect(code.text).toBe(kept);
  });
});
