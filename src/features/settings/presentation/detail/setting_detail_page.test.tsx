/*
 * Exercises the account page through its real widgets, with the app lock and auth controllers
 * replaced at their prototypes where a test needs a chosen outcome. Each test sets its spy, mounts
 * the page, drives it by test id and then checks toasts, controller calls or the router's
 * location. Spying on the prototype before mounting matters, because the container builds its own
 * controller instances and the tests never hold them. Pending promises are finished by hand where
 * a test has to look at the moment in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLockController } from '@core/app_lock/app_lock_controller';
import { AppLockActionResult } from '@core/app_lock/app_lock_state';
import { AuthController } from '@core/auth/auth_controller';
import { renderInApp } from '@core/testing/app_test_root';
import { routedBackendPerTest, toastsPerTest } from '@shared/widgets/testing/routed_backend';
import { pressTwiceInOneFrame } from '@shared/widgets/testing/press_twice';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { SettingDetailPage } from './setting_detail_page';

const page = routedBackendPerTest(['/', '/settings', '/settings/detail']);
const backend = page.backend;
/**
 * One array shared by the tests below. They compare it with a list of exactly one message, so a
 * toast left over from an earlier test would fail them.
 */
const toasts = toastsPerTest();

/**
 * The default user has an empty name, which makes the header fall back to its placeholder text.
 * Mounting counts as done once the header's name is there, because the header is drawn only when a
 * user is held.
 */
async function mount(user = verifyTestUser({ name: '', email: 'ann@example.com' })) {
  const made = await makeVerifyContainer({ client: backend.client, user });
  await renderInApp(made.container, <SettingDetailPage />);
  await screen.findByTestId('settings-detail-name');
  return made;
}

/**
 * Looks the switch up again on each call, so an assertion inside waitFor sees the current render
 * and not an old element.
 */
const lockSwitch = () => screen.getByTestId('settings-detail-app-lock-switch');

describe('the app lock switch', () => {
  // Both rows must end the same way: one message and a usable switch. The first rejects, the
  // second resolves with a cancelled result, so a thrown error has to be turned into a message
  // too.
  it.each([
    ['a controller that throws', () => Promise.reject(new Error('native')), 'Biometric verification failed'],
    [
      'a cancelled check',
      () => Promise.resolve(AppLockActionResult.cancelled),
      'Biometric verification was cancelled',
    ],
  ])('%s gives the switch back and says so', async (_name, answer, message) => {
    const setEnabled = jest.spyOn(AppLockController.prototype, 'setEnabled').mockImplementation(answer);
    await mount();
    // The switch is disabled while the lock's status is initializing, and a press in that time
    // would be ignored.
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
    await fireEvent.press(lockSwitch());
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(setEnabled).toHaveBeenCalledWith(true, 'Verify your identity to enable App Lock');
    // Being enabled again shows that the running mark was released after the failure; otherwise
    // the switch would stay locked.
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
  });

  it('a second tap while the check runs starts no second check', async () => {
    // Assigned only when the mocked setEnabled is called, so it can be used after the first press
    // and not before.
    let answer!: (result: AppLockActionResult) => void;
    const setEnabled = jest
      .spyOn(AppLockController.prototype, 'setEnabled')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
    await fireEvent.press(lockSwitch());
    await fireEvent.press(lockSwitch());
    expect(setEnabled).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates that follow the check settle before the toast is
    // read.
    await act(async () => answer(AppLockActionResult.success));
    await waitFor(() => expect(toasts).toEqual(['App Lock enabled']));
  });
});

describe('logging out', () => {
  it('cancelling the sheet keeps the user on the page', async () => {
    // Only watched, not replaced, as the test expects that it is never reached.
    const logout = jest.spyOn(AuthController.prototype, 'logout');
    await mount();
    expect(screen.getByTestId('settings-detail-name')).toHaveTextContent('Nickname Not Set');
    await fireEvent.press(screen.getByTestId('settings-detail-logout'));
    await fireEvent.press(await screen.findByTestId('logout-sheet-cancel'));
    // The location is checked after the sheet is gone, so a navigation started by closing it would
    // have had its chance to show.
    await waitFor(() => expect(screen.queryByTestId('logout-sheet-cancel')).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(page.router.location).toBe('/settings/detail');
  });

  it('the sheet is a modal dialog named by the title drawn in it', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('settings-detail-logout'));
    await screen.findByTestId('logout-sheet');
    // The dialog role and label sit on the layer around the sheet, not on the element with the
    // sheet's own test id.
    const dialog = screen.getByTestId('wv-sheet-layer');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Logout' });
    await fireEvent.press(screen.getByTestId('logout-sheet-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-sheet')).toBeNull());
  });

  it('two taps on confirm in one frame sign out once', async () => {
    let finish!: () => void;
    const logout = jest
      .spyOn(AuthController.prototype, 'logout')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await mount();
    await fireEvent.press(screen.getByTestId('settings-detail-logout'));
    const confirm = await screen.findByTestId('logout-sheet-confirm');
    // Both presses land before a new render, so a button that is merely disabled by the next
    // render would let the second one through.
    await pressTwiceInOneFrame(confirm);
    expect(logout).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(page.router.location).toBe('/login'));
  });

  it('a clearing step that fails still ends on the sign-in page', async () => {
    // The page navigates only when the sheet's promise resolves as confirmed, and a rejection
    // there is just logged. Reaching the sign-in page therefore shows that the failed logout was
    // absorbed earlier in the flow.
    jest.spyOn(AuthController.prototype, 'logout').mockRejectedValue(new Error('disk full'));
    await mount();
    await fireEvent.press(screen.getByTestId('settings-detail-logout'));
    await fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await waitFor(() => expect(page.router.location).toBe('/login'));
    // A single entry means the page was replaced, not covered, so going back cannot return to the
    // account page.
    expect(page.router.stack).toHaveLength(1);
  });
});
