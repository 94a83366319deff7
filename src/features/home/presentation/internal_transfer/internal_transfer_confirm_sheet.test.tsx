/*
 * Opens the transfer confirmation over a plain text and follows the promise it returns. The open
 * helper starts the sheet and waits until it can be used; each test then presses the button or the
 * barrier and reads the promise once the sheet has gone. The cases cover the displayed values, a
 * single send for two taps, and the code field before and after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { EmailUtil } from '@core/email/email_util';

import { showInternalTransferConfirm } from './internal_transfer_confirm_sheet';
import type { TransferAnswer } from '../../application/internal_transfer/transfer_flow';
import { HomeHarness } from '../../testing/home_test_harness';

const l = new AppLocalizationsEn();
const harness = new HomeHarness();
const backend = harness.backend;
beforeAll(() => harness.start());
afterAll(() => harness.stop());
beforeEach(() => {
  harness.setUp();
  // The code field needs an address to name as the place its code goes to; open waits for exactly
  // this one.
  backend.on('GET /user/email', { data: [{ email: 'alice.chen@welvor.test', isDefault: true }] });
});
afterEach(() => harness.tearDown());

/**
 * The amounts agree with each other: 10.5 less the fee of 0.5 leaves 10. With a name set and no @
 * in the recipient, the sheet labels the recipient as a UID.
 */
const data = {
  receivedAmount: '10',
  amount: '10.5',
  networkFee: '0.5',
  tokenSymbol: 'USDT',
  name: 'Bob',
  recipient: '10086002',
};

/**
 * The promise comes back inside an object on purpose. Returned bare from an async function it
 * would be awaited, and open could not finish before the sheet had closed.
 */
async function open(
  needVerification: boolean,
  onConfirm: (answer: TransferAnswer) => Promise<boolean>,
): Promise<{ shown: Promise<boolean> }> {
  await harness.render(await harness.container(), <Text>transfer</Text>);
  let shown!: Promise<boolean>;
  await act(async () => {
    shown = showInternalTransferConfirm(l, data, needVerification, onConfirm, false);
  });
  await harness.until(() => {
    screen.getByTestId('transfer-confirm-button');
    if (needVerification) {
      // The account's addresses are in (the field says where the code goes): a code typed from now
      // on is for this one and stays.
      const hint = String(screen.getByTestId('transfer-confirm-code-email').props.accessibilityHint ?? '');
      const sentTo = l.emailCodeSentTo(EmailUtil.maskEmail('alice.chen@welvor.test'));
      // Throwing makes the wait try again, and the message tells what the field said if it never
      // gets there.
      if (!hint.includes(sentTo)) throw new Error(`the code field says "${hint}", not where the code goes`);
    }
  });
  return { shown };
}

const codeField = () => screen.getByTestId('transfer-confirm-code-email');
const confirm = () => fireEvent.press(screen.getByTestId('transfer-confirm-button'));

describe('the transfer confirmation', () => {
  it('shows the fee with its symbol, the saved name and the recipient by its kind', async () => {
    const { shown } = await open(false, async () => true);
    expect(screen.getByTestId('transfer-confirm-fee')).toHaveTextContent('(Network Fee 0.5 USDT)');
    expect(screen.getByTestId('transfer-confirm-name')).toHaveTextContent(/Bob/);
    expect(screen.getByTestId('transfer-confirm-recipient')).toHaveTextContent(/Recipient UID.*10086002/);
    // Pressing the barrier dismisses the sheet without a send, so the promise must give false.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await harness.advance(400);
    await expect(shown).resolves.toBe(false);
  });

  it('calls the send once for two quick taps, and closes with true', async () => {
    let release: (ok: boolean) => void = () => undefined;
    // The send stays pending until release is called, so the second tap falls while the first is
    // still running.
    const onConfirm = jest.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const { shown } = await open(false, onConfirm);
    await confirm();
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => release(true));
    await harness.advance(400);
    await expect(shown).resolves.toBe(true);
  });

  it('sends nothing for an empty code, and keeps the code after a refusal', async () => {
    // Answers false, which is a refusal: the sheet stays open and its button becomes usable again.
    const onConfirm = jest.fn(async () => false);
    const { shown } = await open(true, onConfirm);
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.changeText(codeField(), '123456');
    // The code and the sheet's state are in before the second press.
    await harness.until(() => {
      expect(codeField().props.value).toBe('123456');
      expect(screen.getByTestId('transfer-confirm-button')).toBeEnabled();
    });
    await confirm();
    await harness.until(() => {
      // The test picks no method, so "email" can only have come from the code input reporting it
      // to the sheet.
      expect(onConfirm).toHaveBeenCalledWith({ code: '123456', verifyType: 'email' });
      expect(screen.getByTestId('transfer-confirm-button')).toBeEnabled();
    });
    expect(codeField().props.value).toBe('123456');
    // Dismissing works again here, because the refused send has ended.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await harness.advance(400);
    await expect(shown).resolves.toBe(false);
  });
});
