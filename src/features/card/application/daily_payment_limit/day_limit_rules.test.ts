/*
 * Pins the form and range checks of the daily limit, the quick tag a field selects, the tag labels
 * and the text that is sent. Messages are compared with the English localization.
 */
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import { dayLimitTagLabel, dayLimitToSend, selectedDayLimit, validateDayLimit } from './day_limit_rules';

const l = new AppLocalizationsEn();
const RANGE = { min: '10', max: '5000' };

describe('daily payment limit', () => {
  // Both ends matter: 10 equals the minimum and passes. "5." is below the minimum too, yet gets
  // the form message, because the form is judged before the range.
  it.each([
    ['', null],
    ['  ', null],
    ['12.5', null],
    ['10', null],
    ['5.', 'Please enter a valid amount'],
    ['.5', 'Please enter a valid amount'],
    ['5', 'Payment limit should be between 10 USD and 5,000 USD'],
    ['6000', 'Payment limit should be between 10 USD and 5,000 USD'],
  ])('%p gives %p', (text, message) => {
    expect(validateDayLimit(text, RANGE, l)).toBe(message);
  });

  it('checks only the form without a range', () => {
    expect(validateDayLimit('6000', null, l)).toBeNull();
  });

  // 250 is an acceptable limit but matches no quick tag, so nothing is selected; "1,000" matches
  // once its comma is dropped.
  it.each([
    ['', '0'],
    ['1000', '1000'],
    ['1,000', '1000'],
    ['250', null],
    ['10000', '10000'],
  ])('field %p selects %p', (text, tag) => {
    expect(selectedDayLimit(text)).toBe(tag);
  });

  it.each([
    ['100', '100USD'],
    ['1000', '1,000USD'],
    ['10000', '10,000USD'],
    ['0', 'No Limit'],
  ])('tag %p reads %p', (tag, label) => {
    expect(dayLimitTagLabel(tag, l)).toBe(label);
  });

  it.each([
    ['', '0'],
    [' 500 ', '500'],
  ])('%p is sent as %p', (text, sent) => {
    expect(dayLimitToSend(text)).toBe(sent);
  });
});
