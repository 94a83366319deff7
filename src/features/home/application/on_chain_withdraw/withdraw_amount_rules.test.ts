/*
 * Pins down the amount rules of the withdrawal form with tables of inputs and expected results.
 * The same facts, a network with its fee and minimum plus a balance, feed both the field's message
 * and the overall validity, and rows override just what they are about. The other tables cover the
 * amounts shown, the Max text and the switch that puts the fee on top. Together they fix the
 * borders, the order of the rules, and cutting versus grouping of digits.
 */
import {
  calculateWithdrawAmounts,
  canModifyReceivedAmount,
  isWithdrawAllValid,
  maxWithdrawAmountText,
  receivedAmountChange,
  validateWithdrawAmount,
  type WithdrawAmountFacts,
} from './withdraw_amount_rules';

const messages = {
  pleaseEnterValidAmount: 'valid',
  moneyOutMinimumWithdrawAmountOf: (amount: string) => `Minimum Withdraw Amount ${amount}`,
  withdrawAmountMustExceedFee: 'more than fee',
  insufficientBalance: 'insufficient',
};
/**
 * The trailing zero matters: it shows that the message repeats the server's text, where a
 * formatted number could read 10.5.
 */
const network = { netFee: '1', minWithdrawAmount: '10.50' };
const facts = (over: Partial<WithdrawAmountFacts> = {}): WithdrawAmountFacts => ({
  network,
  symbol: 'USDT',
  balance: '1000',
  ...over,
});

describe('the withdrawal amount', () => {
  // The minimum is tested before the fee, so the fee rows lower it to 1; with 10.50 they would get
  // the minimum message instead. An amount equal to the minimum or the balance passes, but one
  // equal to the fee does not.
  it.each<[string, string, Partial<WithdrawAmountFacts>, string | null]>([
    ['blank', '  ', {}, null],
    ['zero', '0', {}, 'valid'],
    ['zero with places', '0.000', {}, 'valid'],
    ['below the minimum, named as the server sent it', '10.49', {}, 'Minimum Withdraw Amount 10.50'],
    ['the minimum itself', '10.5', {}, null],
    ['the balance itself', '1000', {}, null],
    ['above the balance', '1000.01', {}, 'insufficient'],
    ['above an unknown balance', '5000', { balance: null }, null],
    ['above an empty balance text', '5000', { balance: '' }, null],
    [
      'one the fee would eat whole',
      '2',
      { network: { netFee: '2', minWithdrawAmount: '1' } },
      'more than fee',
    ],
    ['one the fee exceeds', '1.5', { network: { netFee: '2', minWithdrawAmount: '1' } }, 'more than fee'],
    ['without a network, only the balance', '2', { network: null, balance: '1' }, 'insufficient'],
  ])('%s', (_name, text, over, expected) => {
    expect(validateWithdrawAmount(text, facts(over), messages)).toBe(expected);
  });

  // Agrees with the messages above except for blank text, which has no message yet is not valid.
  // An unknown balance sets no upper limit here either.
  it.each<[string, string, Partial<Parameters<typeof isWithdrawAllValid>[1]>, boolean]>([
    ['everything in order', '100', {}, true],
    ['the address not checked', '100', { addressValid: false }, false],
    ['no token', '100', { tokenChosen: false }, false],
    ['no network', '100', { network: null }, false],
    ['below the minimum', '10', {}, false],
    ['not above the fee', '1', { network: { netFee: '1', minWithdrawAmount: '0' } }, false],
    ['above the balance', '1000.5', {}, false],
    ['above an unknown balance', '1000.5', { balance: null }, true],
    ['empty', ' ', {}, false],
  ])('is all valid: %s', (_name, text, over, expected) => {
    // `over` is spread last so that a row can also undo the chosen token or the accepted address.
    expect(isWithdrawAllValid(text, { ...facts(), tokenChosen: true, addressValid: true, ...over })).toBe(
      expected,
    );
  });

  // The amount comes back as typed, and only the received side is formatted. In the last row
  // 2.123456788 remains after the fee; cut to 4 places it is 2.1234, where rounding would give
  // 2.1235.
  it.each<
    [string, string, typeof network | null, number, { amount: string | null; received: string | null }]
  >([
    ['nothing typed', '', network, 6, { amount: null, received: null }],
    ['zero', '0', network, 6, { amount: null, received: null }],
    ['no network', '5', null, 6, { amount: '5', received: null }],
    ['the fee taken out, grouped', '1234.5', network, 6, { amount: '1234.5', received: '1,233.5' }],
    ['a fee larger than the amount', '0.5', network, 6, { amount: '0.5', received: '0' }],
    [
      'cut to the places',
      '2.123456789',
      { netFee: '0.000000001', minWithdrawAmount: '0' },
      4,
      { amount: '2.123456789', received: '2.1234' },
    ],
  ])('amounts: %s', (_name, text, chosen, decimals, expected) => {
    expect(calculateWithdrawAmounts(text, chosen, decimals)).toEqual(expected);
  });

  // Cutting keeps the text within the balance: rounding 1234.56789 to 4 places would give
  // 1234.5679, more than there is.
  it.each<[string, string | null, number, string | null]>([
    ['cut to the places, no grouping', '1234.56789', 4, '1234.5678'],
    ['no places', '1234.9', 0, '1234'],
    ['unknown balance', null, 4, null],
    ['empty balance', '', 4, null],
  ])('max: %s', (_name, balance, decimals, expected) => {
    expect(maxWithdrawAmountText(balance, decimals)).toBe(expected);
  });

  // In the first capped row 100 + 1 = 101 exceeds 100.5, so 100.5 is sent and 99.5 arrives. In the
  // second, 0.6 less the fee of 1 is negative and shows as 0. Switching back takes the fee off the
  // field's amount, and what arrives is one more fee lower: 101, then 100, then 99.
  it.each<
    [
      string,
      string,
      string,
      string | null,
      boolean,
      { amountShown: string; receivedShown: string; fieldText: string },
    ]
  >([
    [
      'adds the fee so the amount arrives',
      '100',
      '1',
      '1000',
      false,
      { amountShown: '101', receivedShown: '100', fieldText: '101' },
    ],
    [
      'takes it back out',
      '101',
      '1',
      '1000',
      true,
      { amountShown: '100', receivedShown: '99', fieldText: '100' },
    ],
    [
      'caps at the balance',
      '100',
      '1',
      '100.5',
      false,
      { amountShown: '100.5', receivedShown: '99.5', fieldText: '100.5' },
    ],
    [
      'caps where the fee eats all',
      '0.5',
      '1',
      '0.6',
      false,
      { amountShown: '0.6', receivedShown: '0', fieldText: '0.6' },
    ],
    [
      'adds without a known balance',
      '100',
      '1',
      null,
      false,
      { amountShown: '101', receivedShown: '100', fieldText: '101' },
    ],
    ['back below zero', '0.5', '1', '1000', true, { amountShown: '0', receivedShown: '0', fieldText: '0' }],
    [
      'groups the shown amount, not the field',
      '1999.5',
      '1',
      '5000',
      false,
      { amountShown: '2,000.5', receivedShown: '1,999.5', fieldText: '2000.5' },
    ],
  ])('received-amount switch: %s', (_name, amount, fee, balance, feeAdded, expected) => {
    expect(receivedAmountChange(amount, fee, balance, feeAdded, 6)).toEqual(expected);
  });

  // "0.0" is not empty text, so it is the comparison with zero that turns it down.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['0.01', true],
  ])('the received-amount link for %j is active: %s', (text, active) => {
    expect(canModifyReceivedAmount(text)).toBe(active);
  });
});
