/*
 * Pins the display rules for card numbers, billing address rows and the page title as input and
 * output tables. The functions are pure, so the cases share nothing but the English strings and
 * one sample holder.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import type { CardholderInfo } from '@core/service/models/card/card_benefit_models';

import {
  billingAddressRows,
  formatCardNumber,
  formatHiddenCardNumber,
  privacyTitle,
} from './card_privacy_rules';

const l = new AppLocalizationsEn();

describe('card number display', () => {
  // The 15-digit case ends in a group of three, yet its mask keeps the fixed 16-digit shape: the
  // last four of 378282246310005 are 0005. With 16 digits no space trails the last group, and
  // under four characters nothing is masked.
  it.each([
    ['4000123412341234', '4000 1234 1234 1234', '**** **** **** 1234'],
    ['378282246310005', '3782 8224 6310 005', '**** **** **** 0005'],
    ['4000 1234  1234 1234', '4000 1234 1234 1234', '**** **** **** 1234'],
    ['123', '123', '123'],
  ])('%p shows as %p, hidden %p', (number, shown, hidden) => {
    expect(formatCardNumber(number)).toBe(shown);
    expect(formatHiddenCardNumber(number)).toBe(hidden);
  });
});

describe('billing address rows', () => {
  const holder: CardholderInfo = {
    address: '1 Main St',
    birthday: '',
    country: 'US',
    firstName: 'Alice',
    lastName: 'Chen',
    postCode: '94105',
    town: 'San Francisco',
    state: 'CA',
    stateFull: 'California',
    rejectStatus: '',
  };

  it('lists each part in order, the full state name with its code', () => {
    // `copyValue` differs from `value` just for the state, where the bracketed code is shown but
    // not copied.
    expect(billingAddressRows(holder, l)).toEqual([
      { label: 'Address', value: '1 Main St', copyValue: '1 Main St' },
      { label: 'City', value: 'San Francisco', copyValue: 'San Francisco' },
      { label: 'State/Province', value: 'California(CA)', copyValue: 'California' },
      { label: 'Country/Region', value: 'US', copyValue: 'US' },
      { label: 'Zip Code', value: '94105', copyValue: '94105' },
    ]);
  });

  it('leaves out empty parts and shows a bare state code', () => {
    // Without `town` the state row moves up to index 1, which the last check relies on.
    const rows = billingAddressRows({ ...holder, town: '', stateFull: '', postCode: '' }, l);
    expect(rows.map((row) => row.label)).toEqual(['Address', 'State/Province', 'Country/Region']);
    expect(rows[1]).toEqual({ label: 'State/Province', value: 'CA', copyValue: 'CA' });
  });
});

describe('page title', () => {
  it.each([
    ['1234', '*1234 Card Details'],
    ['', 'Card Details'],
    [null, 'Card Details'],
  ])('last four %p gives %p', (last4, title) => {
    expect(privacyTitle(last4, l)).toBe(title);
  });
});
