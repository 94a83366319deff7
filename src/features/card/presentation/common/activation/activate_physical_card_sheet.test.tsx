/*
 * Drives the activation sheet from opening to the server's answer, once through a refused PIN to
 * success and once to a server refusal. openSheet starts the sheet and hands back its success
 * callback and pending result, and fill types into fields by test id. The fake backend records the
 * requests, which shows both what was sent and that nothing was sent too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLifecycle } from '@core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '@core/bootstrap/widgets_binding';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { FakeLifecyclePlatform } from '@core/platform/lifecycle/fake_lifecycle_platform';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { renderInApp } from '@core/testing/app_test_root';
import { TestBackend } from '@core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

import { ActivatePhysicalCardSheet } from './activate_physical_card_sheet';

/**
 * One backend serves the whole file and is reset before each test, so recorded requests and
 * answers do not carry over.
 */
const backend = new TestBackend();
const l = lookupAppLocalizations(enUS);
beforeAll(() => backend.start());
afterAll(() => backend.stop());
// Each test gets a fresh lifecycle binding, and afterEach clears it again so that none outlives
// its test.
beforeEach(() => {
  backend.reset();
  markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform())));
});
afterEach(() => markBindingReady(null));

async function openSheet() {
  const made = await makeVerifyContainer({ client: backend.client, user: verifyTestUser() });
  const onSuccess = jest.fn();
  let result: Promise<boolean> = Promise.resolve(false);
  // The cast is enough because the sheet reads nothing but cardID from the card.
  const card = { cardID: 'PC1' } as UCardItemDetail;
  await renderInApp(made.container, <View />);
  await act(async () => {
    // The promise is stored and not awaited: it settles only when the sheet closes, so waiting
    // here would hang the test.
    result = ActivatePhysicalCardSheet.show(made.container, card, onSuccess);
  });
  await screen.findByTestId('activate-sheet');
  return { onSuccess, result: () => result };
}

/**
 * Fields are filled one after another in the order of the object's keys, each change awaited
 * before the next.
 */
async function fill(values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values))
    await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('activating a physical card', () => {
  it('writes the expiry as MM/YYYY, refuses a weak PIN, then activates once', async () => {
    backend.on('POST /userUCard/physicalCard/PC1/active', { data: null });
    const { onSuccess, result } = await openSheet();
    await fill({
      'activate-number': '4000123412349999',
      'activate-expiry': '12/20289',
      'activate-cvv': '042',
      'activate-pin-new': '123456',
      'activate-pin-confirm': '123456',
      'activate-code-email': '123456',
    });
    // The typed "12/20289" has one digit too many; the formatter keeps two for the month and four
    // for the year, which leaves 12/2028.
    expect(screen.getByTestId('activate-expiry')).toHaveDisplayValue('12/2028');
    await fireEvent.press(screen.getByTestId('activate-confirm'));
    expect(await screen.findAllByText(l.physicalCardPasswordValidationError)).not.toHaveLength(0);
    // The PIN 123456 must be refused on the device, before any request leaves it.
    expect(backend.seen('POST /userUCard/physicalCard/PC1/active')).toEqual([]);
    // Only the PIN pair is typed again; the other fields must still hold their values for the
    // second press to succeed.
    await fill({ 'activate-pin-new': '654321', 'activate-pin-confirm': '654321' });
    await fireEvent.press(screen.getByTestId('activate-confirm'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const sent = backend.seen('POST /userUCard/physicalCard/PC1/active');
    // One entry in the list means one request over both presses. The CVV goes out as the string
    // 042, leading zero included.
    expect(sent.map((r) => r.body)).toEqual([
      { cardNumber: '4000123412349999', cvv: '042', expiryDate: '12/2028', pin: '654321' },
    ]);
    // The verification code travels as a header, not in the body.
    expect(sent[0]?.headers.code).toBe('123456');
    await expect(result()).resolves.toBe(true);
  });

  it('stays open with the fields as typed when the server refuses', async () => {
    backend.on('POST /userUCard/physicalCard/PC1/active', { code: 400, msg: 'wrong card data' });
    const { onSuccess } = await openSheet();
    await fill({
      'activate-number': '4000123412349999',
      'activate-expiry': '122099',
      'activate-cvv': '042',
      'activate-pin-new': '654321',
      'activate-pin-confirm': '654321',
      'activate-code-email': '123456',
    });
    await fireEvent.press(screen.getByTestId('activate-confirm'));
    // The button is busy from the press until the answer, so sent and enabled again means refused.
    await waitFor(() => {
      expect(backend.seen('POST /userUCard/physicalCard/PC1/active')).toHaveLength(1);
      expect(screen.getByTestId('activate-confirm')).toBeEnabled();
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // The leading zero also survives the refusal, so the user can correct one field and press
    // again.
    expect(screen.getByTestId('activate-cvv')).toHaveDisplayValue('042');
  });
});
