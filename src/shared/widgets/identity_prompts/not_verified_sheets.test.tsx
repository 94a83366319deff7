/*
 * Drives both prompts in a rendered app and checks which callback runs and which page the router
 * ends on. A test opens a sheet with `start`, presses a button or the barrier, lets `sheetGone`
 * wait out the exit animation, and then awaits `closed`. That last await matters: the guard
 * against a second sheet is a module-level set shared by the tests, so a prompt left unfinished
 * would make the next `show` of the same kind return without a sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { KycNotVerificationSheet, MfaNotBindingSheet } from './not_verified_sheets';
import { testViewContext } from '../testing/test_view_context';

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });
let router: FakeAppRouter;
beforeEach(async () => {
  router = new FakeAppRouter(['/', '/withdraw']).install();
  await renderInApp(createAppContainer(), <Text>withdraw</Text>);
});
afterEach(() => router.uninstall());

/**
 * Returns the promise inside an object on purpose. An async function that returned the bare
 * promise would adopt it, so awaiting `start` would wait for the sheet to close before any button
 * could be pressed.
 */
async function start(show: () => Promise<void>) {
  let closed!: Promise<void>;
  await act(async () => {
    // Stored, not awaited: the prompt stays pending until a later press, so awaiting it here would
    // keep `act` from finishing.
    closed = show();
  });
  return { closed };
}

/** The sheet leaves after its exit animation, which runs on the real clock. */
async function sheetGone() {
  await waitFor(() => expect(screen.queryByTestId('wv-sheet-barrier')).toBeNull());
}

describe('KycNotVerificationSheet', () => {
  it('shows one sheet for two calls; the second returns at once and calls nothing', async () => {
    const first = { onCancel: jest.fn(), onAfterReturn: jest.fn() };
    const second = { onCancel: jest.fn(), onAfterReturn: jest.fn() };
    const { closed } = await start(() => KycNotVerificationSheet.show(context, first));
    // Can be awaited directly because the refused call resolves while the first sheet is still
    // open. If it waited for that sheet, the test would hang here.
    await KycNotVerificationSheet.show(context, second);
    expect(screen.getAllByText('Identity Not Verified')).toHaveLength(1);
    expect(second.onCancel).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('kyc-not-verified-cancel'));
    await sheetGone();
    await closed;
    expect(first.onCancel).toHaveBeenCalledTimes(1);
  });

  it('calls onCancel when dismissed outside the buttons', async () => {
    const onCancel = jest.fn();
    const { closed } = await start(() => KycNotVerificationSheet.show(context, { onCancel }));
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await sheetGone();
    await closed;
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('goes to the identity page and calls onAfterReturn only once that page is left', async () => {
    const onCancel = jest.fn();
    const onAfterReturn = jest.fn();
    const { closed } = await start(() => KycNotVerificationSheet.show(context, { onCancel, onAfterReturn }));
    await fireEvent.press(screen.getByText('Go to Verify'));
    await sheetGone();
    await closed;
    expect(router.location).toBe('/kyc/identity-verification-info');
    // `closed` has resolved by now although the page is still open, which shows that the prompt
    // does not wait for the page it pushed.
    expect(onAfterReturn).not.toHaveBeenCalled();
    await act(async () => router.pop());
    expect(onAfterReturn).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('MfaNotBindingSheet', () => {
  it('goes to the authenticator steps and calls onGoBind when they are left', async () => {
    const onGoBind = jest.fn();
    const { closed } = await start(() => MfaNotBindingSheet.show(context, onGoBind));
    expect(screen.getByText('Authenticator App Not Bound')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to Bind'));
    await sheetGone();
    await closed;
    expect(router.location).toBe('/settings/authenticator-app-steps');
    // Popping the page settles the router's push, and `onGoBind` hangs on that promise. `act` lets
    // the callback run before the check.
    await act(async () => router.pop());
    expect(onGoBind).toHaveBeenCalledTimes(1);
  });

  it('calls onCancel, not onGoBind, on cancel', async () => {
    const onGoBind = jest.fn();
    const onCancel = jest.fn();
    const { closed } = await start(() => MfaNotBindingSheet.show(context, onGoBind, { onCancel }));
    await fireEvent.press(screen.getByTestId('mfa-not-bound-cancel'));
    await sheetGone();
    await closed;
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onGoBind).not.toHaveBeenCalled();
  });
});
