/*
 * Covers the rules behind the in-site collection page: the link its QR code carries, which amounts
 * are accepted, and which token logo is shown. Links are compared as whole strings and one is also
 * read back through the parser, so writer and reader must agree.
 */
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { InternalTransferQrUtil } from '@core/links/internal_transfer_qr';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import { acceptedAmount, amountError, collectionLink, collectionLogo } from './in_site_collection_rules';

const l = lookupAppLocalizations(enUS);
/**
 * No web hosts are listed, so the link has to be recognised by its own scheme.
 */
const hosts = new Set<string>();

describe('collectionLink', () => {
  // A null token leaves a bare `token` key, while an amount that is empty or malformed is left out
  // whole. In the last case '12.5&uid=666' is dropped rather than cut to 12.5, so the link keeps a
  // single uid.
  it.each([
    [
      'the UID tab with an amount',
      { token: 'USDT', account: '10023', byUid: true, amount: '12.5' },
      'welvor://internal-transfer?token=USDT&uid=10023&amount=12.5',
    ],
    [
      'the e-mail tab without an amount',
      { token: 'USDT', account: 'ann.lee@example.com', byUid: false, amount: null },
      'welvor://internal-transfer?token=USDT&email=ann.lee%40example.com',
    ],
    [
      'no token chosen',
      { token: null, account: '10023', byUid: true, amount: '' },
      'welvor://internal-transfer?token&uid=10023',
    ],
    [
      'an amount that is no amount',
      { token: 'USDT', account: '10023', byUid: true, amount: '12.5&uid=666' },
      'welvor://internal-transfer?token=USDT&uid=10023',
    ],
  ])('%s', (_name, options, link) => {
    expect(collectionLink(options)).toBe(link);
  });

  // The space and the plus are the telling characters: a plus left unescaped could be read back as
  // a space.
  it('reads back through the transfer-link parser', () => {
    const link = collectionLink({ token: 'USDT', account: 'a b+c@example.com', byUid: false, amount: '0.5' });
    const payload = InternalTransferQrUtil.tryParse(link, hosts);
    expect(payload).toMatchObject({ token: 'USDT', email: 'a b+c@example.com', uid: null, amount: '0.5' });
  });
});

describe('amounts', () => {
  // Surrounding blanks are trimmed, but zero, signs, exponents and thousands separators are all
  // refused.
  it.each([
    ['12.5', '12.5'],
    [' 3 ', '3'],
    ['0', null],
    ['-1', null],
    ['1e3', null],
    ['1,000', null],
    ['', null],
    [null, null],
  ])('route amount %p is taken as %p', (amount, taken) => {
    expect(acceptedAmount(amount)).toBe(taken);
  });

  // Zero is judged by value, so '0.00' fails like '0'. An empty field shows no message.
  it.each([
    ['0', 'Please enter a valid amount'],
    ['0.00', 'Please enter a valid amount'],
    ['', null],
    ['2', null],
  ])('the set-amount field for %p says %p', (text, message) => {
    expect(amountError(text, l)).toBe(message);
  });
});

describe('collectionLogo', () => {
  // Only the symbol and logo are filled in, which is enough for the lookup, hence the cast.
  const token = (symbol: string) => ({ symbol, logo: `https://x/${symbol}.png` }) as TokenKindItem;
  it.each([
    ['the chosen token', [token('USDT'), token('ZELK')], 'ZELK', 'https://x/ZELK.png'],
    ['the first token when none matches', [token('USDT'), token('ZELK')], 'BTC', 'https://x/USDT.png'],
    ['nothing without tokens', [], 'USDT', ''],
  ])('%s', (_name, tokens, symbol, logo) => {
    expect(collectionLogo(tokens, symbol)).toBe(logo);
  });
});
