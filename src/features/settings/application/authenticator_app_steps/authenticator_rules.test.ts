/*
 * Covers the two inputs of setting up an authenticator: the key read out of its link, and the
 * reset ticket with its expiry check.
 */
import { isTicketExpired, mfaResetTicketOf } from '@core/router/routes/mfa_reset_ticket';

import { groupedSecretOf, rawSecretOf } from './authenticator_key';

describe('the key of the link', () => {
  it.each([
    ['otpauth://totp/Welvor:a%40x.com?secret=ABCDEFGHIJ&issuer=Welvor', 'ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['otpauth://totp/W?secret=ABCDEFGH', 'ABCDEFGH', 'ABCD EFGH'],
    ['otpauth://totp/W?issuer=Welvor', null, null],
    ['otpauth://totp/with space?secret=AB', null, null],
  ])('%j', (uri, raw, grouped) => {
    expect(rawSecretOf(uri)).toBe(raw);
    // A blank follows each full group of four and the trailing one is trimmed, so eight letters
    // give "ABCD EFGH" with nothing after it.
    expect(groupedSecretOf(uri)).toBe(grouped);
  });
});

describe('the reset ticket', () => {
  it.each([
    [
      { token: 't', expiredAt: 1700000000 },
      { token: 't', expiredAt: 1700000000 },
    ],
    [
      { token: 't', expiredAt: 'soon' },
      { token: 't', expiredAt: null },
    ],
    [{ token: '', expiredAt: 1 }, null],
    [null, null],
    ['t', null],
  ])('%j reads as %j', (extra, ticket) => {
    // An unreadable expiry becomes null and the ticket survives; an empty token voids it.
    expect(mfaResetTicketOf(extra)).toEqual(ticket);
  });

  it.each([
    [1699999999_999, false],
    [1700000000_000, true],
    [1700000001_000, true],
  ])('at %d ms an expiry of 1700000000 is expired: %s', (now, expired) => {
    // The expiry is in seconds and the clock in milliseconds: 1700000000 becomes 1700000000000,
    // and that very millisecond already counts as expired.
    expect(isTicketExpired({ token: 't', expiredAt: 1700000000 }, now)).toBe(expired);
  });

  it('a ticket without an expiry never expires here', () => {
    expect(isTicketExpired({ token: 't', expiredAt: null }, Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});
