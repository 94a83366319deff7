/*
 * Checks the automatic top-up rules: the message for each amount field, the quick tag a text
 * selects, the request built from the form and the condition for saving. The amounts stay strings
 * throughout, as the form holds them.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { quickTagLabel } from '../common/setting_frame/setting_amount_rules';
import {
  TOP_UP_QUICK_AMOUNTS,
  autoTopUpRequest,
  canSaveAutoTopUp,
  selectedAutoTag,
  validateAutoAmount,
} from './auto_top_up_rules';

const l = new AppLocalizationsEn();
/**
 * Three decimals on purpose: the expected messages show the lower end rounded up to 10.01 and the
 * upper end cut to 5,000.99, so both shown ends lie inside the real range.
 */
const RANGE = { min: '10.005', max: '5000.999' };
const on = { enabled: true, threshold: '50', amount: '1000', force: true };

describe('auto top-up amounts', () => {
  // The same 6000 is refused with a range and accepted with null, since without a range there are
  // no ends to hold it against.
  it.each([
    ['threshold', '', RANGE, 'Please enter threshold'],
    ['amount', ' ', RANGE, 'Please enter recharge amount'],
    ['threshold', '0', RANGE, 'Please enter a valid amount'],
    ['threshold', '5.', RANGE, 'Please enter a valid amount'],
    ['amount', '.5', RANGE, 'Please enter a valid amount'],
    ['threshold', '10', RANGE, 'Threshold should be between 10.01 USD and 5,000.99 USD'],
    ['amount', '6000', RANGE, 'Recharge amount should be between 10.01 USD and 5,000.99 USD'],
    ['amount', '6000', null, null],
    ['threshold', '20', RANGE, null],
  ] as const)('%s %p with %p gives %p', (field, text, range, message) => {
    expect(validateAutoAmount(field, text, range, l)).toBe(message);
  });

  it.each([
    ['1000', '1000'],
    ['1,000', '1000'],
    ['100', null],
  ])('amount %p selects %p', (text, tag) => {
    expect(selectedAutoTag(text, TOP_UP_QUICK_AMOUNTS)).toBe(tag);
  });

  it('labels 1000 grouped and writes it plain', () => {
    expect(TOP_UP_QUICK_AMOUNTS.map((tag) => quickTagLabel(tag))).toEqual([
      '20USD',
      '50USD',
      '1,000USD',
      '200USD',
    ]);
  });
});

describe('saving auto top-up', () => {
  // The switched-off form still holds 50 and 1000, yet its request carries null for them and for
  // the force flag.
  it.each([
    [on, { autoDeposit: true, lowerThan: '50', depositAmount: '1000', forceDeposit: true }],
    [
      { ...on, enabled: false },
      { autoDeposit: false, lowerThan: null, depositAmount: null, forceDeposit: null },
    ],
  ])('%p sends %p', (form, request) => {
    expect(autoTopUpRequest(form)).toEqual(request);
  });

  // A code is needed even to switch off, but the amounts then no longer matter; a save already
  // under way blocks a form that would otherwise pass.
  it.each([
    [on, '123456', false, true],
    [on, ' ', false, false],
    [{ ...on, amount: '' }, '123456', false, false],
    [{ ...on, enabled: false, amount: '' }, '123456', false, true],
    [on, '123456', true, false],
  ])('%p with code %p (submitting %p) may save: %p', (form, code, submitting, allowed) => {
    expect(canSaveAutoTopUp(form, code, submitting)).toBe(allowed);
  });
});
