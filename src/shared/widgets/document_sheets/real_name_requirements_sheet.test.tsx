/*
 * Opens the real-name sheet in a rendered app and follows each way of closing it to its effect on
 * the callbacks and the router. Every test starts on a two-entry stack, so a pop by the sheet
 * shows up as the location turning to "/". A test opens the sheet, presses a control, waits for
 * the sheet to go, then awaits the promise of the sheet's own call before it checks the outcome,
 * because the callbacks and the pop run after closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { setUrlLauncherPlatform } from '@core/links/url_launcher_util';
import { FakeUrlLauncher } from '@core/platform/url_launcher/fake_url_launcher';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { RealNameRequirementsSheet, type RealNameRequirementsType } from './real_name_requirements_sheet';
import { testViewContext } from '../testing/test_view_context';

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });
let router: FakeAppRouter;
let launcher: FakeUrlLauncher;
beforeEach(async () => {
  router = new FakeAppRouter(['/', '/kyc/sumsub-verification']).install();
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  await renderInApp(createAppContainer(), <Text>identity</Text>);
});
afterEach(() => {
  router.uninstall();
  setUrlLauncherPlatform(null);
});

/**
 * Returns the promise inside an object on purpose: an async function that returned it bare would
 * adopt it, and `await open(...)` would then wait for an answer the test has not given yet.
 */
async function open(
  type: RealNameRequirementsType,
  options: Parameters<typeof RealNameRequirementsSheet.show>[2] = {},
) {
  // Assigned inside the `act` callback, which the compiler cannot follow; hence the definite
  // assignment mark.
  let handled!: Promise<void>;
  await act(async () => {
    handled = RealNameRequirementsSheet.show(context, type, options);
  });
  return { handled };
}

/** Presses a control that closes the sheet and waits for its exit animation (real clock) to remove it. */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The consent box stands for the whole sheet here, as it is drawn for each type.
  await waitFor(() => expect(screen.queryByTestId('real-name-consent')).toBeNull());
}

describe('RealNameRequirementsSheet', () => {
  it('enables the start button only while the consent is ticked, then runs onConfirm', async () => {
    const onConfirm = jest.fn(async () => {});
    const { handled } = await open('cardHolder', { onConfirm });
    expect(screen.getByText('Cardholder Information Verification Requirements')).toBeTruthy();
    expect(screen.getByTestId('real-name-start')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('real-name-consent'));
    expect(screen.getByTestId('real-name-start')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('real-name-consent'));
    expect(screen.getByTestId('real-name-start')).toBeDisabled();
    // The third press leaves the box ticked again (on, off, on), so Start can be pressed.
    await fireEvent.press(screen.getByTestId('real-name-consent'));
    await press('real-name-start');
    await handled;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Start returns before the code that pops the page, so the router sees no call at all.
    expect(router.calls).toEqual([]);
  });

  it.each<[RealNameRequirementsType, boolean]>([
    ['cardHolder', true],
    ['kyc', false],
    ['systemIdentity', false],
  ])('shows the three-submissions warning for %s: %p', async (type, shown) => {
    const { handled } = await open(type, { onCancel: jest.fn() });
    // The query gives null for an absent warning instead of throwing, so one line serves both the
    // shown and the hidden case.
    expect(screen.queryByTestId('real-name-submit-limit') !== null).toBe(shown);
    await press('real-name-later');
    await handled;
  });

  it('calls onCancel on "later" and leaves the page open', async () => {
    const onCancel = jest.fn();
    const { handled } = await open('kyc', { onCancel });
    await press('real-name-later');
    await handled;
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/kyc/sumsub-verification');
  });

  // The last value tells whether `onCancel` is passed. A dismissal gives neither true nor false as
  // its answer, so the page is left even though a cancel callback exists.
  it.each<[string, () => Promise<void>, boolean]>([
    ['"later" without onCancel', () => press('real-name-later'), false],
    ['a dismissal, even with onCancel', () => press('wv-sheet-barrier'), true],
  ])('leaves the calling page after %s', async (_name, close, withCancel) => {
    const onCancel = jest.fn();
    const { handled } = await open('systemIdentity', withCancel ? { onCancel } : {});
    await close();
    await handled;
    expect(router.location).toBe('/');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('opens the help article from the green words of the consent', async () => {
    const { handled } = await open('kyc', { onCancel: jest.fn() });
    await fireEvent.press(
      screen.getByText(
        'understand the real-name verification requirements and confirm my information is true and valid',
      ),
    );
    // The press starts the opening without awaiting it, so the launcher's record is polled.
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { mode: 'inAppBrowser', url: expect.stringContaining('/en/articles/12266432') },
      ]),
    );
    await press('real-name-later');
    await handled;
  });
});
