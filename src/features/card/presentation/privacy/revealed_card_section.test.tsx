/*
 * Renders the revealed section in both toggle states and checks that each eye is exposed as a
 * button whose name tells what a tap will do.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@core/testing/app_test_root';
import { sheetTestSetup } from '@shared/widgets/testing/sheet_test_setup';

import type { CardPrivacyPageState } from '../../application/privacy/card_privacy_page_model';
import { RevealedCardSection } from './revealed_card_section';

/**
 * With cardholder null neither the billing address nor the binding hint is drawn, which leaves the
 * card panel as the part under test.
 */
const state = (numberShown: boolean): CardPrivacyPageState => ({
  phase: 'revealed',
  failure: null,
  submitting: false,
  info: { cardholder: 'ALICE LEE', cardNumber: '5234567812344821', cvv: '123', expireDate: '12/29' },
  cardholder: null,
  last4: '4821',
  numberShown,
});

describe('RevealedCardSection', () => {
  const setup = sheetTestSetup();

  it.each([
    ['the number in clear', true, 'Hide card number', 'Show CVV'],
    ['the CVV in clear', false, 'Show card number', 'Hide CVV'],
  ])('with %s, each eye is a button saying what a tap does', async (_, numberShown, numberEye, cvvEye) => {
    await renderInApp(
      setup.container,
      <RevealedCardSection state={state(numberShown)} cardType="virtual" onToggle={() => {}} />,
    );
    // toBe compares identity: the button found by its name must be the very element with this test
    // id, so swapped labels would fail.
    expect(screen.getByRole('button', { name: numberEye })).toBe(screen.getByTestId('privacy-number-eye'));
    expect(screen.getByRole('button', { name: cvvEye })).toBe(screen.getByTestId('privacy-cvv-eye'));
  });
});
