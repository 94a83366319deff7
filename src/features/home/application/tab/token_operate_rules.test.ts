/*
 * Checks which buttons a token gets, in which order and which of them are off, from its symbol and
 * the scenes it allows. Each row builds a token kind, or passes null in its place, and compares
 * the button texts with the expected list.
 */
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';

import { tokenOperateButtons } from './token_operate_rules';

/**
 * The expected texts are the English ones, so a changed translation fails these rows too.
 */
const l = lookupAppLocalizations(enUS);

/**
 * Only the symbol and the scenes vary between rows; the other fields are fixed fillers that
 * complete the type.
 */
const token = (symbol: string, scene: TokenKindScene[]): TokenKindItem => ({
  symbol,
  scene,
  logo: '',
  company: '',
  decimal: 6,
  displayDecimal: 2,
  minAmount: '0',
  internalTransferFee: '0',
});

/** The buttons as "text" or "text (off)". */
const shown = (symbol: string, kind: TokenKindItem | null) =>
  tokenOperateButtons(symbol, kind, l).map((b) => (b.disabled ? `${b.text} (off)` : b.text));

describe('tokenOperateButtons', () => {
  // Deposit, withdraw, transfer and receive are listed in every row and turn off when their scene
  // is missing, whereas an exchange that is not allowed is left out altogether. `innerTransfer`
  // alone turns on both Transfer and Receive. "(Not Available)" is part of the button's own text;
  // "(off)" is added by `shown` for a disabled button.
  it.each<[string, string, TokenKindScene[] | null, string[]]>([
    [
      'USDT with every scene: no exchange into itself',
      'USDT',
      ['all'],
      ['Deposit', 'Withdraw', 'Transfer', 'Receive', 'Redeem ZELK'],
    ],
    [
      'ZELK with every scene: no exchange into itself',
      'ZELK',
      ['all'],
      ['Airdrop and Applications', 'Deposit', 'Withdraw', 'Transfer', 'Receive', 'Redeem USDT'],
    ],
    [
      'another token with every scene: both exchanges',
      'USDC',
      ['all'],
      ['Deposit', 'Withdraw', 'Transfer', 'Receive', 'Redeem USDT', 'Redeem ZELK'],
    ],
    [
      'a deposit-only token',
      'USDC',
      ['deposit'],
      [
        'Deposit',
        'Withdraw (Not Available) (off)',
        'Transfer (Not Available) (off)',
        'Receive (Not Available) (off)',
      ],
    ],
    [
      'withdraw with an unknown scene',
      'BTC',
      ['withdraw', 'unknown'],
      [
        'Deposit (Not Available) (off)',
        'Withdraw',
        'Transfer (Not Available) (off)',
        'Receive (Not Available) (off)',
      ],
    ],
    [
      'no scenes at all',
      'ETH',
      [],
      [
        'Deposit (Not Available) (off)',
        'Withdraw (Not Available) (off)',
        'Transfer (Not Available) (off)',
        'Receive (Not Available) (off)',
      ],
    ],
    [
      'ZELK that may be transferred and redeemed to USDT',
      'ZELK',
      ['exchangeUSDT', 'innerTransfer'],
      [
        'Airdrop and Applications',
        'Deposit (Not Available) (off)',
        'Withdraw (Not Available) (off)',
        'Transfer',
        'Receive',
        'Redeem USDT',
      ],
    ],
    [
      'ZELK without its token kind (the list failed)',
      'ZELK',
      null,
      [
        'Airdrop and Applications',
        'Deposit (Not Available) (off)',
        'Withdraw (Not Available) (off)',
        'Transfer (Not Available) (off)',
        'Receive (Not Available) (off)',
      ],
    ],
    [
      'a lower-case zelk is not ZELK',
      'zelk',
      ['all'],
      ['Deposit', 'Withdraw', 'Transfer', 'Receive', 'Redeem USDT', 'Redeem ZELK'],
    ],
  ])('%s', (_name, symbol, scenes, expected) => {
    // Null scenes mean no token kind at all, which is a different input from a kind with an empty
    // list, though both leave the four basic buttons off. `toEqual` on the arrays checks the order
    // as well.
    expect(shown(symbol, scenes === null ? null : token(symbol, scenes))).toEqual(expected);
  });
});
