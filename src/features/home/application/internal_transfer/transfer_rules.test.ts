/*
 * Runs the transfer rules as plain functions, mostly from tables of input and expected text, with
 * no page or server involved. Amounts and fees go in and come out as decimal strings, so a change
 * in rounding, grouping or trailing zeros fails a row. One token builder supplies the fee, and the
 * number of places is passed beside it. The sections follow a transfer from its minimum and amount
 * to its recipient and to what a link or scan fills in.
 */
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';

import {
  isSelfRecipient,
  minimumTransferAmount,
  minimumTransferPlaceholder,
  parseScannedTransfer,
  prefilledTransferAmount,
  transferFeeText,
  transferFeeValueText,
  transferReceivedAmount,
  validateRecipient,
  validateTransferAmount,
} from './transfer_rules';

/**
 * Only the fee, and the symbol in the fee row and balance check, reach the rules. The places come
 * from the separate decimals argument, so `decimal: 6` here has no effect on a result.
 */
const token = (fee: string, symbol = 'USDT'): TokenKindItem => ({
  symbol,
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '0',
  scene: ['innerTransfer'],
  internalTransferFee: fee,
});

describe('the transfer minimum', () => {
  // The minimum is the fee plus one smallest unit: 0.5 + 0.000001 gives 0.500001, and with no
  // places the unit is 1, so 2 becomes 3.
  it.each<[string, string, number, string, string]>([
    ['six places and a fee of 0.5', '0.5', 6, '0.500001', '0.500001'],
    ['six places and no fee', '0', 6, '0.000001', '0.000001'],
    ['no places: one whole unit on top of the fee', '2', 0, '3', '3'],
    ['a large fee: grouped only in the placeholder', '1234.5', 2, '1234.51', '1,234.51'],
    ['an empty fee counts as none', '', 2, '0.01', '0.01'],
  ])('%s', (_name, fee, decimals, minimum, placeholder) => {
    expect(minimumTransferAmount(token(fee), decimals)).toBe(minimum);
    expect(minimumTransferPlaceholder(token(fee), decimals)).toBe(placeholder);
  });
});

describe('the transfer amount', () => {
  const messages = {
    pleaseEnterValidAmount: 'valid',
    minimumTransferAmount: 'Minimum Transfer Amount',
    insufficientBalance: 'insufficient',
  };
  // With this fee and two places the minimum is 1234.5 + 0.01 = 1234.51. Each row overrides only
  // the facts it names.
  const facts: { token: TokenKindItem; decimals: number; balance: string | null } = {
    token: token('1234.5'),
    decimals: 2,
    balance: '2000',
  };
  // The checks run in order: blank gives no message, zero stops before the minimum is looked at,
  // and both limits are themselves accepted. A null balance skips the last check, so 2000.01
  // passes.
  it.each<[string, string, Partial<typeof facts>, string | null]>([
    ['blank', ' ', {}, null],
    ['zero', '0', {}, 'valid'],
    ['one unit below the minimum, plain', '1234.5', {}, 'Minimum Transfer Amount 1234.51'],
    ['the minimum', '1234.51', {}, null],
    ['the balance', '2000', {}, null],
    ['above the balance', '2000.01', {}, 'insufficient'],
    ['above a balance not loaded', '2000.01', { balance: null }, null],
  ])('%s', (_name, text, over, expected) => {
    expect(validateTransferAmount(text, { ...facts, ...over }, messages)).toBe(expected);
  });

  it.each<[string, TokenKindItem | null, string, string]>([
    ['no fee is free', token('0'), 'Free', 'Free'],
    ['a fee with its symbol in the row', token('1234.5'), '1,234.5 USDT', '1,234.5'],
    ['no token is free', null, 'Free', 'Free'],
  ])('fee texts: %s', (_name, item, row, confirmation) => {
    expect(transferFeeText(item, 6, 'Free')).toBe(row);
    expect(transferFeeValueText(item, 6, 'Free')).toBe(confirmation);
  });

  // A negative difference such as 0.1 - 0.5 is shown as "0", while 10.50 - 0.5 loses its trailing
  // zeros.
  it.each([
    ['the fee taken out', '10.50', '0.5', '10'],
    ['the minimum leaves one unit', '0.500001', '0.5', '0.000001'],
    ['never below zero', '0.1', '0.5', '0'],
  ])('received: %s', (_name, amount, fee, received) => {
    expect(transferReceivedAmount(amount, token(fee), 6)).toBe(received);
  });
});

describe('the recipient', () => {
  const l = new AppLocalizationsEn();
  // The mode picks both the message for a blank text and the format check: 1 is e-mail, 0 is uid.
  // Spaces around the text are trimmed first.
  it.each<[string, string, 0 | 1, string | null]>([
    ['a blank uid', '  ', 0, l.pleaseEnterUid],
    ['a blank e-mail', '', 1, l.pleaseEnterEmail],
    ['a uid with letters', '10a', 0, l.uidMustBeDigitsOnly],
    ['a uid', ' 10086002 ', 0, null],
    ['an e-mail without a domain', 'a@b', 1, l.pleaseEnterValidEmail],
    ['an e-mail', ' Bob@Welvor.test ', 1, null],
  ])('%s', (_name, text, mode, expected) => {
    expect(validateRecipient(text, mode, l)).toBe(expected);
  });

  const me = { userID: '10086001', email: 'alice.chen@welvor.test' };
  // The mode decides which field of the user is compared, so the own id typed in e-mail mode is
  // held against the e-mail and does not match.
  it.each<[string, string, 0 | 1, boolean]>([
    ['the own e-mail in other letter case', ' ALICE.chen@welvor.test ', 1, true],
    ['the own user id', '10086001', 0, true],
    ['another user id', '10086002', 0, false],
    ['the own id typed in the e-mail mode', '10086001', 1, false],
  ])('self: %s', (_name, text, mode, self) => {
    expect(isSelfRecipient(text, mode, me)).toBe(self);
  });
});

describe('a scanned text', () => {
  // A transfer link is tried first, then the query of another link, then the text itself, whose
  // mode is 1 if it contains "@". An amount found in plain text is not cut out of the recipient.
  it.each<[string, string, ReturnType<typeof parseScannedTransfer>]>([
    [
      'a transfer link by e-mail',
      'welvor://internal-transfer?token=USDT&email=bob%40welvor.test&amount=12.5',
      { mode: 1, recipient: 'bob@welvor.test', amount: '12.5', token: 'USDT' },
    ],
    [
      'a transfer link by uid without amount',
      'welvor://internal-transfer?tokenKind=ZELK&uid=10023',
      { mode: 0, recipient: '10023', amount: null, token: 'ZELK' },
    ],
    [
      'another link: its recipient and amount, never its token',
      'https://elsewhere.example/pay?uid=77&amount=3&token=BTC',
      { mode: 0, recipient: '77', amount: '3', token: null },
    ],
    [
      'a plain text with an amount after a colon',
      'pay bob amount: 12.50 please',
      { mode: 0, recipient: 'pay bob amount: 12.50 please', amount: '12.50', token: null },
    ],
    [
      'a plain e-mail',
      ' bob@welvor.test ',
      { mode: 1, recipient: 'bob@welvor.test', amount: null, token: null },
    ],
    [
      'a case-sensitive amount word',
      'AMOUNT: 5',
      { mode: 0, recipient: 'AMOUNT: 5', amount: null, token: null },
    ],
    [
      'a transfer link of the service on https',
      'https://welvor.test/dashboard/internalTransfer?uid=5',
      { mode: 0, recipient: '5', amount: null, token: null },
    ],
    ['only spaces', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(parseScannedTransfer(text, new Set(['welvor.test']))).toEqual(expected);
  });
});

describe('an amount a link or a scan hands in', () => {
  // The value is written out plainly and run through the field's typing rules, and it counts only
  // if they leave it unchanged. So 1e3 becomes 1000, but 0.0000019 with six places gives null
  // instead of a shortened amount.
  it.each([
    ['50', 6, '50'],
    ['1e3', 6, '1000'],
    [' +1,000.5 ', 6, '1000.5'],
    ['0.000001', 6, '0.000001'],
    ['1.50', 2, '1.5'],
    ['7', 0, '7'],
    ['0.0000019', 6, null],
    ['1e-7', 6, null],
    ['1.5', 0, null],
    ['0', 6, null],
    ['-5', 6, null],
    ['abc', 6, null],
    ['', 6, null],
    [null, 6, null],
  ])('%p for a token of %i places is filled as %p', (raw, decimals, filled) => {
    expect(prefilledTransferAmount(raw, decimals)).toBe(filled);
  });
});
