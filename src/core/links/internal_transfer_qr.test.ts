/*
 * Checks both ends of the internal-transfer link, writing it for a QR code and reading it back,
 * and the invite link. Reading is tried on accepted and refused examples; a property test then
 * sends random texts through `build` and `tryParse` and compares the outcome with a payload made
 * directly. Other tests fix the order of the written fields.
 */
import * as fc from 'fast-check';

import { InternalTransferQrPayload, InternalTransferQrUtil } from './internal_transfer_qr';
import { inviteLink } from './invite_link';
import { parseUri } from '../router/uri';

/**
 * Passed in place of the default hosts, so the results rest on this one name.
 */
const hosts = new Set(['h5.welvor.test']);
const parse = (text: string) => InternalTransferQrUtil.tryParse(text, hosts);

describe('InternalTransferQrUtil.tryParse', () => {
  it.each([
    [
      'welvor://internal-transfer?token=USDT&uid=10086&amount=5',
      { token: 'USDT', uid: '10086', amount: '5', email: null },
    ],
    [
      'https://h5.welvor.test/dashboard/internaltransfer?tokenKind=USDC&email=a%40b.c',
      { token: 'USDC', uid: null, amount: null, email: 'a@b.c' },
    ],
    ['  welvor://Internal-Transfer?uid=7  ', { token: null, uid: '7', amount: null, email: null }],
    [
      'welvor://app.welvor.com/internal-transfer?token=&tokenKind=ZELK',
      { token: 'ZELK', uid: null, amount: null, email: null },
    ],
  ])('%s', (text, fields) => {
    expect(parse(text)).toEqual(new InternalTransferQrPayload(fields));
  });

  // The ftp and http rows use the accepted host, so it is their scheme that refuses them.
  // "internal-transferx" fails because the path must end with a marker, not just contain one.
  it.each([
    ['a link with the marker but no values', 'welvor://internal-transfer'],
    ['empty values only', 'welvor://internal-transfer?token=&uid='],
    ['an ftp link', 'ftp://h5.welvor.test/internal-transfer?uid=1'],
    ['plain http, even to our own host', 'http://h5.welvor.test/internal-transfer?uid=1'],
    ['https to another host', 'https://evil.example/internal-transfer?uid=1'],
    ['no scheme', '/internal-transfer?uid=1'],
    ['another page', 'welvor://internal-transferx?uid=1'],
    ['blank text', '   '],
  ])('refuses %s', (_name, text) => {
    expect(parse(text)).toBeNull();
  });

  it('reads back what the receive code wrote', () => {
    const text = fc.string({ maxLength: 24 });
    fc.assert(
      fc.property(text, fc.option(text), fc.option(text), fc.option(text), (token, uid, email, amount) => {
        const link = InternalTransferQrUtil.build({ token, uid, email, amount });
        // Whatever characters the texts hold, they must stay inside the query and leave the host
        // alone.
        expect(parseUri(link)?.host).toBe('internal-transfer');
        const payload = parse(link);
        // `||` turns an empty uid into null as well, since empty counts as absent. The e-mail is
        // then expected only when no uid was written, because a link carries one or the other.
        const expectedUid = uid || null;
        const expected = new InternalTransferQrPayload({
          token,
          uid: expectedUid,
          email: expectedUid === null ? email : null,
          amount,
        });
        // With all four texts empty the link still holds a bare "token" key, and reading it gives
        // null rather than an empty payload.
        const empty = [expected.token, expected.uid, expected.email, expected.amount].every(
          (v) => v === null,
        );
        expect(payload).toEqual(empty ? null : expected);
      }),
      { numRuns: 1000 },
    );
  });

  it('writes its keys in the order token, uid or email, amount', () => {
    expect(InternalTransferQrUtil.build({ token: 'USDT', email: 'a@b.c', amount: '1.5' })).toBe(
      'welvor://internal-transfer?token=USDT&email=a%40b.c&amount=1.5',
    );
    // An empty token stays as a key without "=", and the uid displaces the e-mail.
    expect(InternalTransferQrUtil.build({ token: '', uid: '9', email: 'a@b.c' })).toBe(
      'welvor://internal-transfer?token&uid=9',
    );
  });
});

describe('InternalTransferQrPayload.toQueryParameters', () => {
  it('keeps only the fields that have a value, in their order', () => {
    const payload = new InternalTransferQrPayload({ uid: '42', amount: '', email: 'e@x.y', token: 'USDT' });
    // Spread into pairs because Jest compares Maps without regard to order; the fields above are
    // given out of order on purpose.
    expect([...payload.toQueryParameters()]).toEqual([
      ['token', 'USDT'],
      ['email', 'e@x.y'],
      ['uid', '42'],
    ]);
    expect([...new InternalTransferQrPayload({ uid: '42', amount: '' }).toQueryParameters()]).toEqual([
      ['uid', '42'],
    ]);
  });
});

describe('inviteLink', () => {
  it('opens registration with the code', () => {
    const link = inviteLink('ALC7Q2');
    expect(link).toBe('welvor://register?inviteCode=ALC7Q2');
    // The name right after "://" is read as the host, which leaves the path empty.
    expect(parseUri(link)).toMatchObject({ host: 'register', path: '' });
  });
});
