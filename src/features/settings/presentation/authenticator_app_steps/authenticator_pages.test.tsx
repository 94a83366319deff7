/*
 * Exercises both pages of the authenticator set-up, the binding form and the steps page, against a
 * test backend and a fake router. The cases type codes or press buttons, then compare the requests
 * sent and the router's calls, stack and `extra`. The reset ticket is followed both ways: from the
 * form's check of the old app to the steps page, and from there back to the form. In each
 * direction the address may carry only the `modify` flag, while the token sits in `extra`.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MfaResetTicket } from '@core/router/routes/mfa_reset_ticket';
import { renderInApp } from '@core/testing/app_test_root';
import { clearSensitiveCopy } from '@shared/utils/clipboard/sensitive_copy';
import { routedBackendPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';
import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { loadAuthenticatorKey } from '../../application/common/authenticator_actions';
import { AuthenticatorAppStepsPage } from './authenticator_app_steps_page';
import { BindAuthenticatorAppFormPage } from '../bind_authenticator_app_form/bind_authenticator_app_form_page';

widgetsBindingPerTest();

// Jest lifts this above the imports, so the pages load the mock as well and the copy test can read
// exactly what was written.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

/**
 * The paths are the starting stack, with the form on top of the account page, so leaving the form
 * uncovers `/settings/detail`. The callback registers the e-mail address the form reads.
 */
const page = routedBackendPerTest(
  ['/settings/detail', '/settings/bind-authenticator-app-form'],
  (backend) => {
    backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
  },
);
const backend = page.backend;
// Keeps the key copied by one test from reaching the next.
afterEach(() => clearSensitiveCopy());

/**
 * The ten-letter secret does not divide by four, so the expected grouping "ABCD EFGH IJ" also
 * covers a short last group.
 */
const KEY_URI = 'otpauth://totp/Welvor:ann%40example.com?secret=ABCDEFGHIJ&issuer=Welvor';
/**
 * `expiredAt` is in whole seconds while `Date.now()` gives milliseconds, hence the division.
 * Adding 600 puts the expiry ten minutes after the call.
 */
const future = (): MfaResetTicket => ({
  token: 'reset-token-7f3a',
  expiredAt: Math.floor(Date.now() / 1000) + 600,
});

/**
 * `bindGoogleAuth` follows `modify`, because only an account with an app already bound can replace
 * it. The wait is for the authenticator code field, which the form shows with or without a ticket.
 */
async function mountForm(modify: boolean, ticket: MfaResetTicket | null) {
  const { container } = await makeVerifyContainer({
    client: backend.client,
    user: verifyTestUser({ bindGoogleAuth: modify }),
  });
  await renderInApp(container, <BindAuthenticatorAppFormPage modify={modify} ticket={ticket} />);
  await screen.findByTestId('bind-authenticator-mfa-code-2fa');
}

/**
 * Pass null for `email` when the form has a ticket: the e-mail field is absent then, and
 * `getByTestId` would throw.
 */
async function typeCodes(email: string | null, mfa: string) {
  if (email !== null)
    await fireEvent.changeText(screen.getByTestId('bind-authenticator-email-code-email'), email);
  await fireEvent.changeText(screen.getByTestId('bind-authenticator-mfa-code-2fa'), mfa);
  await fireEvent.press(screen.getByTestId('bind-authenticator-submit'));
}

describe('the binding form', () => {
  it('binds with the code in the body as "MFAcode" and the e-mail code in a header, then ends on the account page', async () => {
    backend.on('POST /user/2fa/confirm', { data: null });
    await mountForm(false, null);
    // The blanks around both codes must be gone from the request checked below.
    await typeCodes(' 111111 ', ' 222222 ');
    await waitFor(() => expect(page.router.location).toBe('/settings/detail'));
    const [request] = backend.seen('POST /user/2fa/confirm');
    expect(request?.body).toEqual({ MFAcode: '222222' });
    expect(request?.headers.emailcode).toBe('111111');
  });

  it('returns to the withdrawal whose prompt started the set-up, past the steps page', async () => {
    backend.on('POST /user/2fa/confirm', { data: null });
    // Puts the withdrawal under the steps page, so getting back to it takes two pops, one for the
    // form and one for the steps. The account page is not in this stack at all.
    page.restack([
      '/on-chain-withdraw?token=USDT',
      '/settings/authenticator-app-steps',
      '/settings/bind-authenticator-app-form',
    ]);
    await mountForm(false, null);
    await typeCodes('111111', '222222');
    await waitFor(() => expect(page.router.location).toBe('/on-chain-withdraw?token=USDT'));
    expect(page.router.calls).toEqual(['pop', 'pop']);
  });

  it('verifies the old app without a body and replaces itself by the steps page, the ticket kept out of the address', async () => {
    backend.on('POST /user/2fa/reset/checkCode', {
      data: { token: 'reset-token-7f3a', expiredAt: 1900000000 },
    });
    await mountForm(true, null);
    await typeCodes('111111', '333333');
    await waitFor(() =>
      expect(page.router.calls).toContain('pushReplacement /settings/authenticator-app-steps?modify=true'),
    );
    const [request] = backend.seen('POST /user/2fa/reset/checkCode');
    // Both codes travel in headers for this request, the old app's under a header name of its own.
    expect(request?.bodyText).toBe('');
    expect([request?.headers.emailcode, request?.headers.oldmfacode]).toEqual(['111111', '333333']);
    // The form is replaced and not covered, so going back from the steps page leads to the account
    // page instead of a form whose codes are already used.
    expect(page.router.stack.map((entry) => entry.location)).toEqual([
      '/settings/detail',
      '/settings/authenticator-app-steps?modify=true',
    ]);
    expect(page.router.extra).toEqual({ token: 'reset-token-7f3a', expiredAt: 1900000000 });
  });

  it('confirms the new app with the ticket only, even when the ticket has run out', async () => {
    backend.on('POST /user/2fa/reset/confirm', { code: 10113, msg: 'The reset has expired' });
    // An expiry of 1 is one second after the epoch, long past. The form still sends the request
    // and leaves the refusal to the server.
    await mountForm(true, { token: 'reset-token-7f3a', expiredAt: 1 });
    expect(screen.queryByTestId('bind-authenticator-email-code-email')).toBeNull();
    await typeCodes(null, '444444');
    await waitFor(() => expect(backend.seen('POST /user/2fa/reset/confirm')).toHaveLength(1));
    // The field is `MFACode` here but `MFAcode` in the first binding. The comparison is
    // case-sensitive, so the two spellings cannot be merged without failing a test.
    expect(backend.seen('POST /user/2fa/reset/confirm')[0]?.body).toEqual({
      MFACode: '444444',
      token: 'reset-token-7f3a',
    });
    // A refused confirmation leaves the user on the form.
    expect(page.router.location).toBe('/settings/bind-authenticator-app-form');
  });

  it('keeps the button off until every code it needs holds more than blanks', async () => {
    await mountForm(false, null);
    await fireEvent.changeText(screen.getByTestId('bind-authenticator-email-code-email'), '111111');
    // The e-mail code is filled in, so these three blanks are the only thing holding the button
    // off.
    await fireEvent.changeText(screen.getByTestId('bind-authenticator-mfa-code-2fa'), '   ');
    expect(screen.getByTestId('bind-authenticator-submit')).toBeDisabled();
    // An off button takes the press without running anything.
    await fireEvent.press(screen.getByTestId('bind-authenticator-submit'));
    // Only POSTs are counted, since the form reads the e-mail address with a GET.
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

/**
 * Continue is rendered even before a key has loaded, so this wait does not mean that the key is
 * there; cases that need it wait for its text as well.
 */
async function mountSteps(modify: boolean, ticket: MfaResetTicket | null) {
  const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
  await renderInApp(container, <AuthenticatorAppStepsPage modify={modify} ticket={ticket} />);
  await screen.findByTestId('authenticator-continue');
}

describe('the steps page', () => {
  beforeEach(() => {
    // Replaces the starting stack, which had the form on top, with one that ends in the steps
    // page.
    page.restack(['/settings/detail', '/settings/authenticator-app-steps']);
  });

  it('shows a new key in groups, copies it raw, and opens the form without a ticket', async () => {
    backend.on('GET /user/2fa/key', { data: KEY_URI });
    await mountSteps(false, null);
    expect(await screen.findByText('ABCD EFGH IJ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('authenticator-key-copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ABCDEFGHIJ'));
    await fireEvent.press(screen.getByTestId('authenticator-continue'));
    expect(page.router.calls).toContain('push /settings/bind-authenticator-app-form');
    // No second argument was pushed, so the form opens as a first binding.
    expect(page.router.extra).toBeUndefined();
  });

  it('asks for the replacement key with the ticket and hands the ticket on in memory', async () => {
    backend.on('GET /user/2fa/reset/key', { data: KEY_URI });
    const ticket = future();
    await mountSteps(true, ticket);
    await screen.findByText('ABCD EFGH IJ');
    // The token goes to the server in the query of the key request, although the app's own address
    // leaves it out.
    expect(backend.seen('GET /user/2fa/reset/key')[0]?.queryParts).toEqual(['token=reset-token-7f3a']);
    await fireEvent.press(screen.getByTestId('authenticator-continue'));
    expect(page.router.calls).toContain('push /settings/bind-authenticator-app-form?modify=true');
    expect(page.router.extra).toEqual(ticket);
  });

  it('closes at once without a request when the ticket expires this very second', async () => {
    // Rounding down puts the expiry at the current second, so the boundary itself must count as
    // expired.
    await mountSteps(true, { token: 'reset-token-7f3a', expiredAt: Math.floor(Date.now() / 1000) });
    await waitFor(() => expect(page.router.calls).toContain('pop'));
    expect(screen.getByText('Login information has expired, please login again')).toBeTruthy();
    // The path prefix covers both key endpoints, so neither the new key nor the replacement was
    // asked for.
    expect(backend.requests.filter((r) => r.path.startsWith('/user/2fa'))).toEqual([]);
  });

  it('keeps Continue off after a failed key request', async () => {
    // The error code in the reply makes the key request fail, so `keyUri` stays null.
    backend.on('GET /user/2fa/key', { code: 10001, msg: 'An authenticator app is already bound' });
    await mountSteps(false, null);
    // The spinner goes once the failed reply is in.
    await waitFor(() => expect(screen.queryByTestId('wv-loading')).toBeNull());
    expect(screen.getByTestId('authenticator-continue')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('authenticator-continue'));
    expect(page.router.calls).toEqual([]);
  });

  it.each([
    ['a new key', null, '/user/2fa/key'],
    ['the replacement key', future(), '/user/2fa/reset/key'],
  ])('does not send the read of %s once the page has left', async (_name, ticket, path) => {
    const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
    // The loader is called directly with a signal that is already aborted, standing for a page
    // that left before the request went out. It must reject, not resolve without a key, and the
    // ticket decides which path would have been read.
    const left = new AbortController();
    left.abort();
    await expect(loadAuthenticatorKey(container, ticket, left.signal)).rejects.toThrow();
    expect(backend.requests.filter((r) => r.path === path)).toEqual([]);
  });

  it('opens the download dialog on Android and shows the store hint of each platform', async () => {
    backend.on('GET /user/2fa/key', { data: KEY_URI });
    await mountSteps(false, null);
    await fireEvent.press(screen.getByTestId('authenticator-google'));
    // The Android hint is up before any platform is chosen; choosing iOS then swaps in the other
    // store's hint.
    expect(await screen.findByText('Google Play Install')).toBeTruthy();
    await fireEvent.press(screen.getByText('iOS'));
    expect(await screen.findByText('Non-Chinese App Store Install')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('authenticator-download')).toBeNull());
  });
});
