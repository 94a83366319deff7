/*
 * Checks the balance alert rules: the field's message, the matching quick tag, the saved amount
 * offered again, the request and the condition for saving. Both ends of the range are tested as
 * allowed values, and a null range as no limit at all.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import {
  ALERT_QUICK_AMOUNTS,
  alertRequest,
  canSaveAlert,
  selectedQuickAmount,
  validateAlertAmount,
} from './balance_alert_rules';
import { rememberedAmount } from '../common/setting_frame/setting_amount_rules';

const l = new AppLocalizationsEn();
const RANGE = { min: '10', max: '5000' };

describe('balance alert amount', () => {
  // Form is judged before range: "0" and "1,000" are reported as invalid amounts, while "5" is
  // well formed and gets the range message.
  it.each([
    ['', RANGE, 'Please enter alert amount'],
    ['   ', RANGE, 'Please enter alert amount'],
    ['5.', RANGE, 'Please enter a valid amount'],
    ['.5', RANGE, 'Please enter a valid amount'],
    ['0', RANGE, 'Please enter a valid amount'],
    ['1,000', RANGE, 'Please enter a valid amount'],
    ['5', RANGE, 'Alert amount should be between 10 USD and 5,000 USD'],
    ['6000', RANGE, 'Alert amount should be between 10 USD and 5,000 USD'],
    ['10', RANGE, null],
    ['5000', RANGE, null],
    ['12.5', RANGE, null],
    ['6000', null, null],
  ])('%p with range %p gives %p', (text, range, message) => {
    expect(validateAlertAmount(text, range, l)).toBe(message);
  });

  // Only outer blanks are ignored. "1,00" would select 100 if commas were dropped, so its null
  // shows that they are kept here, unlike in the automatic top-up fields.
  it.each([
    ['100', '100'],
    [' 200 ', '200'],
    ['100.0', null],
    ['1,00', null],
    ['', null],
  ])('field %p selects tag %p', (text, tag) => {
    expect(selectedQuickAmount(text, ALERT_QUICK_AMOUNTS)).toBe(tag);
  });

  // A saved "0" counts as no amount, the same as an empty or null one.
  it.each([
    ['0', null],
    ['', null],
    [null, null],
    ['150', '150'],
  ])('a saved amount of %p is remembered as %p', (saved, remembered) => {
    expect(rememberedAmount(saved)).toBe(remembered);
  });
});

describe('saving the alert', () => {
  // Switched off, the amount is null even when the field still holds "100".
  it.each([
    [true, ' 100 ', { amount: '100', status: true }],
    [false, '100', { amount: null, status: false }],
    [false, '', { amount: null, status: false }],
  ])('on=%p with %p sends %p', (enabled, text, request) => {
    expect(alertRequest(enabled, text)).toEqual(request);
  });

  // An empty field stops a save only while the alert is on.
  it.each([
    [false, '', false, true],
    [true, '', false, false],
    [true, '50', false, true],
    [true, '50', true, false],
  ])('on=%p, field %p, submitting=%p: may save %p', (enabled, text, submitting, allowed) => {
    expect(canSaveAlert(enabled, text, submitting)).toBe(allowed);
  });
});
