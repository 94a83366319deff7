/*
 * Exercises the security sheet inside a test app, with a fake backend for its requests and a
 * manual clock for its timers. The cases open the sheet through one helper, fill the two code
 * fields, press confirm and then check the buttons, the requests and the value that show resolves
 * to. The backend is shared by the cases and reset before each, while the clock and the app
 * container are made anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { isApiException } from '@core/api/api_exception';
import type { AppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import type { BusinessType } from '@core/service/models/enums/user_enums';
import { TestBackend } from '@core/testing/test_backend';
import { renderInApp } from '@core/testing/app_test_root';

import { makeVerifyContainer, verifyTestUser } from '../testing/verify_container';
import type { ViewContext } from '../view_context/view_context';
import { SecurityVerifySheet, type SecurityVerifyResult } from './security_verify_sheet';
import { testViewContext } from '../testing/test_view_context';

/**
 * The one value the fake address book accepts for both codes. Elsewhere it is simply a well-formed
 * six-digit entry.
 */
const DEV_CODE = '123456';
const backend = new TestBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

// A clock of its own per test: timers a closed sheet leaves behind never fire in the next test.
let clock: WvManualClock;
let restoreClock: () => void;
// The two replies are registered after the reset, in this order, so each case starts with a
// default address to show and a send request that succeeds. The address book case adds its own
// route on top.
beforeEach(() => {
  backend.reset();
  backend.on('GET /user/email', { data: [{ email: 'ann@example.com', isDefault: true }] });
  backend.on('POST /user/sendSecureVerifyCode', { data: null });
  clock = createWvManualClock(Date.UTC(2026, 0, 5, 9));
  restoreClock = clock.install();
});
afterEach(() => restoreClock());

/**
 * Runs one frame and then moves the clock by ms, inside act so that the resulting React updates
 * are applied before the caller goes on. With the default of 0 only the frame and whatever is
 * already due can run.
 */
async function tick(ms = 0) {
  await act(async () => {
    clock.frame();
    clock.advance(ms);
  });
}

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });

/**
 * Returns the pending promise wrapped in an object on purpose. An async function that returned it
 * directly would adopt it, and awaiting open would then last until the sheet closed.
 */
async function open(
  onVerify: (r: SecurityVerifyResult) => Promise<boolean>,
  options: { businessType?: BusinessType } = {},
): Promise<{ shown: Promise<SecurityVerifyResult | null>; container: AppContainer }> {
  const { container } = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
  await renderInApp(container, <Text>withdrawal</Text>);
  let shown!: Promise<SecurityVerifyResult | null>;
  // The promise is stored but not awaited, because show settles only when the sheet is gone.
  await act(async () => {
    shown = SecurityVerifySheet.show(context, onVerify, options);
  });
  await tick();
  await tick();
  return { shown, container };
}

const emailField = () => screen.getByTestId('security-verify-email-email');
const mfaField = () => screen.getByTestId('security-verify-mfa-2fa');
const confirmButton = () => screen.getByTestId('security-verify-confirm');

/**
 * Taps outside the sheet, gives the closing 300 ms and returns the promise itself, so awaiting
 * close also waits for the sheet's answer. It works only while no operation is running, as the
 * sheet refuses to be dismissed then.
 */
async function close(shown: Promise<SecurityVerifyResult | null>) {
  await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
  await tick(300);
  return shown;
}

describe('SecurityVerifySheet', () => {
  it('enables confirm only once both fields hold text', async () => {
    const { shown } = await open(async () => true);
    expect(confirmButton()).toBeDisabled();
    await fireEvent.changeText(emailField(), '123456');
    expect(confirmButton()).toBeDisabled();
    // One digit is enough to enable the button, which looks only for non-blank text; the length is
    // checked when confirm is pressed.
    await fireEvent.changeText(mfaField(), '6');
    expect(confirmButton()).toBeEnabled();
    await expect(close(shown)).resolves.toBeNull();
  });

  it('shows the length error and does not verify a five-digit e-mail code', async () => {
    const onVerify = jest.fn(async () => true);
    const { shown } = await open(onVerify);
    await fireEvent.changeText(emailField(), '12345');
    await fireEvent.changeText(mfaField(), '654321');
    await fireEvent.press(confirmButton());
    expect(screen.getByText('Verification code must be 6 digits')).toBeTruthy();
    // The failed validation turned the button off; the sheet turns it on again when a field
    // changes and both hold text.
    expect(confirmButton()).toBeDisabled();
    expect(onVerify).not.toHaveBeenCalled();
    await close(shown);
  });

  it('asks for the code for a withdrawal by default', async () => {
    const { shown } = await open(async () => true);
    // Waits for the masked address, which comes from the stubbed e-mail list, before asking for a
    // code.
    await waitFor(() =>
      expect(screen.getByTestId('security-verify-email-sent-to')).toHaveTextContent(/a\*\*\*\*@example\.com/),
    );
    await fireEvent.press(screen.getByTestId('security-verify-email-email-send'));
    await waitFor(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      businessType: 'withdraw',
    });
    await close(shown);
  });

  it('against the address book: keeps a wrong code in the open sheet, then closes once the right one is accepted', async () => {
    let releaseAccepted!: () => void;
    // A gate the case opens by hand: the server's reply to the right codes hangs on it, which
    // makes the waiting state observable.
    const accepted = new Promise<void>((resolve) => (releaseAccepted = resolve));
    backend.on('POST /user/address/external', async (request) => {
      // Both codes must match. The first attempt sends 111111 with 123456 and gets the error
      // reply; the second sends 123456 twice and goes on to the gate.
      const unit = (request.body as { verifyUnit?: { emailCode?: string; MFACode?: string } }).verifyUnit;
      if (unit?.emailCode !== DEV_CODE || unit.MFACode !== DEV_CODE)
        return { code: 10110, msg: 'Wrong e-mail code' };
      await accepted;
      return { data: null };
    });
    // Filled in only after open returns, since open builds the container. The callback reads it
    // when confirm is pressed, by which time it is set.
    let container!: AppContainer;
    const outcomes: boolean[] = [];
    const onVerify = async ({ emailCode, mfaCode }: SecurityVerifyResult) => {
      try {
        await container.get(withdrawCoinsServiceProvider).addExternalAddressBook({
          address: [{ address: 'TAddr', name: 'Mine' }],
          network: 'TRC20',
          tokenID: 1,
          tokenSymbol: 'USDT',
          verifyUnit: { emailCode, MFACode: mfaCode, validDurationType: 'forever' },
        });
        outcomes.push(true);
        return true;
      } catch (error) {
        // Only an API error counts as a refused code. Anything else is rethrown and adds no
        // outcome, so the final comparison with [false, true] would fail.
        if (!isApiException(error)) throw error;
        outcomes.push(false);
        return false;
      }
    };
    const opened = await open(onVerify, { businessType: 'addressBook' });
    container = opened.container;

    await waitFor(() =>
      expect(screen.getByTestId('security-verify-email-sent-to')).toHaveTextContent(/a\*\*\*\*@example\.com/),
    );
    await fireEvent.press(screen.getByTestId('security-verify-email-email-send'));
    expect(await screen.findByText('60s')).toBeTruthy();
    // The sheet's 'addressBook' goes over the wire as 'address-book'.
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      businessType: 'address-book',
    });

    await fireEvent.changeText(emailField(), '111111');
    await fireEvent.changeText(mfaField(), DEV_CODE);
    await fireEvent.press(confirmButton());
    await waitFor(() => expect(backend.seen('POST /user/address/external')).toHaveLength(1));
    // The enabled button shows that the refused attempt is over and the sheet is back to editing;
    // only then is it meaningful to check that both entries survived.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(emailField().props.value).toBe('111111');
    expect(mfaField().props.value).toBe(DEV_CODE);

    await fireEvent.changeText(emailField(), DEV_CODE);
    await fireEvent.press(confirmButton());
    // Seeing the second request proves that the operation is under way before the clock is moved.
    await waitFor(() => expect(backend.seen('POST /user/address/external')).toHaveLength(2));
    // The server has not answered yet: time passing does not close the sheet.
    await tick(300);
    expect(confirmButton()).toBeDisabled();
    releaseAccepted();
    // The outcome is awaited first, so the 300 ms that follow are spent on closing the sheet and
    // not on waiting for the reply.
    await waitFor(() => expect(outcomes).toEqual([false, true]));
    await tick(300);
    await expect(opened.shown).resolves.toEqual({ emailCode: DEV_CODE, mfaCode: DEV_CODE });
  });

  it('cannot be dismissed while the operation runs, and hands its outcome back', async () => {
    // Captured from inside the promise, so the case decides when the operation ends and can try to
    // dismiss the sheet before that.
    let finish!: (ok: boolean) => void;
    const onVerify = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { shown } = await open(onVerify);
    await fireEvent.changeText(emailField(), DEV_CODE);
    await fireEvent.changeText(mfaField(), DEV_CODE);
    await fireEvent.press(confirmButton());
    expect(onVerify).toHaveBeenCalledTimes(1);
    // The same tap that close uses, but here the confirm button must still be there after the
    // closing time has passed.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await tick(300);
    expect(screen.getByTestId('security-verify-confirm')).toBeTruthy();
    await act(async () => finish(true));
    await tick(300);
    await expect(shown).resolves.toEqual({ emailCode: DEV_CODE, mfaCode: DEV_CODE });
  });

  // A false answer and a rejection must look the same from outside: the fields keep their text,
  // the button works again, and a later dismissal yields null because no codes were stored.
  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])(
    'goes back to editing when the operation %s, and answers null when dismissed then',
    async (_n, outcome) => {
      const { shown } = await open(outcome);
      await fireEvent.changeText(emailField(), DEV_CODE);
      await fireEvent.changeText(mfaField(), '222222');
      await fireEvent.press(confirmButton());
      // Dismissal is tried only after the button is enabled again, since the tap would be ignored
      // while the operation runs.
      await waitFor(() => expect(confirmButton()).toBeEnabled());
      expect(mfaField().props.value).toBe('222222');
      await expect(close(shown)).resolves.toBeNull();
    },
  );
});
