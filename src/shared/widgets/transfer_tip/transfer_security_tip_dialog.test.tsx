/*
 * Opens the security tip over a small screen and checks which bullets it shows and what its
 * promise resolves to for each way out. Each test opens the dialog, presses one control, waits
 * until the dialog has left the tree, and only then reads the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { renderInApp } from '@core/testing/app_test_root';

import type { ViewContext } from '../view_context/view_context';
import { TransferSecurityTipDialog } from './transfer_security_tip_dialog';
import { testViewContext } from '../testing/test_view_context';

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });

/**
 * The promise is handed back inside an object on purpose. An async function that returned it bare
 * would adopt it, so awaiting open would hang until the dialog was answered, before the test could
 * press anything.
 */
async function open(recipientNotKycVerified: boolean) {
  await renderInApp(createAppContainer(), <Text>transfer</Text>);
  let shown!: Promise<boolean | null>;
  await act(async () => {
    shown = TransferSecurityTipDialog.show(context, recipientNotKycVerified);
  });
  return { shown };
}

/** The dialog answers once its exit animation, which runs on the real clock, has removed it. */
async function dialogGone() {
  await waitFor(() => expect(screen.queryByText('Security Tip:')).toBeNull());
}

/**
 * Matches come in tree order, so comparing the ids checks the order of the bullets as well as
 * their presence. The pattern leaves out the cancel and continue buttons, which share the prefix.
 */
const bullets = () =>
  screen.getAllByTestId(/^transfer-tip-(kyc|risk|irreversible)$/).map((b) => b.props.testID);

describe('TransferSecurityTipDialog', () => {
  it.each<[boolean, string[]]>([
    [false, ['transfer-tip-risk', 'transfer-tip-irreversible']],
    [true, ['transfer-tip-kyc', 'transfer-tip-risk', 'transfer-tip-irreversible']],
  ])('with an unverified recipient %p shows %p', async (unverified, expected) => {
    const { shown } = await open(unverified);
    expect(screen.getByText('Security Tip:')).toBeTruthy();
    expect(bullets()).toEqual(expected);
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await dialogGone();
    await expect(shown).resolves.toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['cancel', 'transfer-tip-cancel', false],
    ['continue', 'transfer-tip-continue', true],
  ])('answers %s with %p', async (_name, button, expected) => {
    const { shown } = await open(false);
    // A second request while the first dialog is open is refused with null at once, and the first
    // must still answer to its own button afterwards.
    const second = TransferSecurityTipDialog.show(context, true);
    await expect(second).resolves.toBeNull();
    await fireEvent.press(screen.getByTestId(button));
    await dialogGone();
    await expect(shown).resolves.toBe(expected);
  });
});
