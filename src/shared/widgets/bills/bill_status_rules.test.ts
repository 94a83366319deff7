/*
 * Checks how a bill status turns into text, tone and icon on a detail page, and into text and
 * colour in deposit rows, withdrawal rows and the status filter. The expected English words are
 * spelled out in the tables, so a changed mapping fails on the row of its own status. The row
 * helpers take plain strings, so their tables also feed in texts outside the BillStatus type,
 * which is where the helpers part ways.
 */
import type { BillStatus } from '@core/service/models/enums/bill_status_enums';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';

import {
  billStatusFilterLabel,
  billStatusLook,
  depositRowStatus,
  withdrawRowStatus,
} from './bill_status_rules';

const l = lookupAppLocalizations(enUS);

describe('billStatusLook', () => {
  it.each<[BillStatus, string, string, string]>([
    ['complete', 'Completed', 'success', 'checkCircle'],
    ['decline', 'Decline', 'error', 'crossCircle'],
    ['failed', 'Failed', 'error', 'errorMark'],
    ['hang', 'Processing', 'warning', 'clock'],
    ['pending', 'Processing', 'warning', 'clock'],
    ['reject', 'Reject', 'error', 'crossCircle'],
    ['review', 'Processing', 'warning', 'clock'],
    ['unknown', 'Failed', 'error', 'errorMark'],
  ])('%s reads %p in %s with %s', (status, text, tone, icon) => {
    const look = billStatusLook(status);
    // A look holds its text as a function of the localizations, so it is called here before the
    // three values are compared.
    expect([look.text(l), look.tone, look.icon]).toEqual([text, tone, icon]);
  });
});

describe('the row status and the filter label', () => {
  it.each([
    ['hang', 'Processing', 'warning', 'Processing'],
    ['pending', 'Processing', 'warning', 'Processing'],
    ['review', 'Processing', 'warning', 'Processing'],
    ['complete', 'Completed', 'success', 'Completed'],
    ['decline', 'Decline', 'secondary', 'Decline'],
    ['reject', 'Reject', 'secondary', 'Reject'],
    ['failed', 'Failed', 'error', 'Failed'],
    ['settling', 'settling', 'secondary', 'Status'],
    // A wire text that names an object property is still a text the app does not know.
    ['constructor', 'constructor', 'secondary', 'Status'],
  ])('%s: row %p in %s, filter %p', (status, text, colorType, label) => {
    // For "settling" the lookup finds nothing: the deposit row echoes the text in the secondary
    // colour, while the filter falls back to "Status".
    expect(depositRowStatus(status, l)).toEqual({ text, colorType });
    expect(billStatusFilterLabel(status, l)).toBe(label);
  });

  // "unknown" has no entry of its own among the row looks, so it reaches "Failed" by the same
  // fallback as "settling".
  it.each([
    ['complete', 'Completed', 'success'],
    ['decline', 'Decline', 'secondary'],
    ['reject', 'Reject', 'secondary'],
    ['failed', 'Failed', 'error'],
    ['pending', 'Processing', 'warning'],
    ['review', 'Processing', 'warning'],
    ['hang', 'Processing', 'warning'],
    ['unknown', 'Failed', 'error'],
    ['settling', 'Failed', 'error'],
  ])('a withdrawal row shows %s as %p in %s', (status, text, colorType) => {
    expect(withdrawRowStatus(status, l)).toEqual({ text, colorType });
  });

  it('no status chosen reads "Status"', () => {
    expect(billStatusFilterLabel(null, l)).toBe('Status');
  });
});
