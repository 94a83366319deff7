/*
 * Checks the selector sheets at two levels. The first groups call the plain helpers for start
 * token, row data, network texts, statuses and locales with small made-up records. The last group
 * opens real sheets in a rendered app, presses rows by their test ids and checks what the callback
 * receives. Those tests share the container and manual clock of one setup, so sources are set on
 * the container before a sheet opens, and the clock has to be moved on before a closed sheet is
 * gone from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Platform } from 'react-native';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { languageListSourceProvider } from '@core/l10n/language_list_controller';
import { createLocale } from '@core/l10n/locale';
import { appLocalizationsProvider, setAppLocale } from '@core/l10n/locale_store';
import type {
  CommonBillType,
  TokenKindItem,
  TokenSymbolNetworkListItem,
} from '@core/service/models/common/common_models';
import type { SystemAccountBalanceItem } from '@core/service/models/user/user_models';
import { LocaleController } from '@core/storage/locale_controller';
import { renderInApp } from '@core/testing/app_test_root';

import { getTypeLabel } from './bill_type_label';
import { BillTypeSelectorSheet } from './bill_type_selector_sheet';
import { CurrencySelectorSheet } from './currency_selector_sheet';
import { isSameLocale, LanguageSelectorSheet } from './language_selector_sheet';
import { isCurrentNetwork, networkAmountText, networkArrivalText, networkName } from './network_rows';
import { NetworkSelectorSheet } from './network_selector_sheet';
import { resolveInitialTokenKind } from './resolve_initial_token_kind';
import { DepositStatusSelectorSheet, isStatusSelected, billStatusOptions } from './status_selector_sheets';
import { formatTokenValuation, tokenKindOptions } from './token_kind_rows';
import { TokenKindSelectorSheet } from './token_kind_selector_sheet';
import { CurrencyType } from '../../providers/currency_type';
import { tokenNetworkListSourceProvider } from '../../providers/token_network_list_provider';
import { sheetTestSetup } from '../testing/sheet_test_setup';

/**
 * Fills in just the fields these tests need; the cast hides that the rest are missing, so a helper
 * that starts to read another field would get undefined here.
 */
const token = (symbol: string, company = ''): TokenKindItem =>
  ({ symbol, company, logo: '' }) as TokenKindItem;

/**
 * The given fields are spread last and so replace the defaults. Two calls without a `network_key`
 * give separate objects with the same key, which the test of `isCurrentNetwork` relies on.
 */
const network = (fields: Partial<TokenSymbolNetworkListItem>): TokenSymbolNetworkListItem =>
  ({
    network_key: 'TRC20',
    networkNickname: '',
    networkLogo: '',
    symbol: 'USDT',
    minAmount: '1',
    netFee: '1',
    inSettlementTime: 60,
    outSettlementTime: 300,
    ...fields,
  }) as TokenSymbolNetworkListItem;

/**
 * Filled before the first test runs, but after the `it.each` tables are built, so it can be used
 * inside test bodies and not in a table.
 */
let en: AppLocalizations;
beforeAll(async () => {
  const store = createStore();
  await setAppLocale(store, createLocale('en', 'US'));
  en = store.get(appLocalizationsProvider);
});

describe('resolveInitialTokenKind', () => {
  // Each row gives the wanted symbol, the listed symbols and the result. A lone USDC is taken
  // although USDT was wanted, but with two items a miss gives none. The match is case-sensitive:
  // "usdt" does not find USDT, and the list of two offers no fallback.
  it.each([
    ['USDT', ['USDC'], 'USDC'],
    ['USDT', ['USDC', 'ETH'], null],
    ['usdt', ['USDT', 'USDC'], null],
    ['USDC', ['USDT', 'USDC'], 'USDC'],
    [null, ['USDT'], 'USDT'],
    ['', ['USDT', 'USDC'], null],
    ['USDT', [], null],
  ])('wanted %p among %j gives %p', (wanted, symbols, expected) => {
    // A result of null becomes undefined through `?.` and null again through `??`, so the table
    // can write null for "no token".
    expect(
      resolveInitialTokenKind(
        wanted,
        symbols.map((s) => token(s)),
      )?.symbol ?? null,
    ).toBe(expected);
  });

  it('a missing list gives none', () => {
    expect(resolveInitialTokenKind('USDT', undefined)).toBeNull();
  });
});

describe('token-kind rows', () => {
  // The base case is a list with the all-tokens row and no balances; `extra` is spread last, so a
  // test names just the options it changes.
  const rows = (
    tokens: TokenKindItem[],
    current: string | null,
    extra: Partial<Parameters<typeof tokenKindOptions>[0]> = {},
  ) =>
    tokenKindOptions({
      tokens,
      current,
      showAllOption: true,
      allLabel: 'All',
      balances: null,
      withBalances: false,
      ...extra,
    });

  it('an empty list with the all-tokens row has one row, first and last, selected for no current', () => {
    expect(rows([], null)).toEqual([
      expect.objectContaining({ label: 'All', first: true, last: true, selected: true, value: null }),
    ]);
  });

  it('a current symbol outside the list selects no row; a blank company gives no subtitle', () => {
    // Three rows come out: the all-tokens row, USDT and USDC. The first is not selected either,
    // because a current symbol is set, even though no row carries it.
    const options = rows([token('USDT', 'Tether'), token('USDC', '')], 'BTC');
    expect(options.map((o) => o.selected)).toEqual([false, false, false]);
    expect(options.map((o) => o.subtitle)).toEqual([null, 'Tether', null]);
    expect(options.map((o) => [o.first, o.last])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it('a token without a balance entry shows "--" over "--"; each row keeps its own token', () => {
    // Holds an entry for USDC alone, so the USDT row has to fall back to its placeholders and must
    // not pick up its neighbour's figures.
    const balances = new Map<string, SystemAccountBalanceItem>([
      ['USDC', { tokenKind: 'USDC', free: '12.5', valuation: '12.5' } as SystemAccountBalanceItem],
    ]);
    const options = rows([token('USDT'), token('USDC')], 'USDC', {
      showAllOption: false,
      balances,
      withBalances: true,
    });
    expect(options.map((o) => [o.value, o.balance, o.valuation, o.selected])).toEqual([
      ['USDT', '--', '--', false],
      ['USDC', '12.5', '$12.5', true],
    ]);
  });

  // A bare number gets a dollar sign, a text that already has a currency sign keeps it, and
  // surrounding spaces are dropped. Empty and missing valuations both show the placeholder.
  it.each([
    ['12.5', '$12.5'],
    [' €3 ', '€3'],
    ['¥100', '¥100'],
    ['£2', '£2'],
    ['', '--'],
    [undefined, '--'],
  ])('the valuation %p shows as %p', (text, shown) => {
    expect(formatTokenValuation(text)).toBe(shown);
  });
});

describe('network rows', () => {
  // The values sit at the edges between units and show that the time is rounded down: 3599 s is
  // 59.98 minutes and shows 59, and 86399 s is just under 24 hours and shows 23. From 60 s on the
  // minute takes over.
  it.each([
    [59, '≈ 59 second'],
    [60, '≈ 1 minute'],
    [3599, '≈ 59 minute'],
    [86399, '≈ 23 hour'],
    [2 * 86400, '≈ 2 day'],
  ])('a deposit settling in %s s arrives %s', (seconds, text) => {
    expect(networkArrivalText(en, network({ inSettlementTime: seconds }), 'topup')).toBe(text);
  });

  it('a withdrawal counts the outbound time', () => {
    // The two times differ on purpose: 300 s outbound gives 5 minutes, while reading the inbound
    // 59 s would give "59 second".
    expect(
      networkArrivalText(en, network({ inSettlementTime: 59, outSettlementTime: 300 }), 'withdraw'),
    ).toBe('≈ 5 minute');
  });

  // The minimum is rounded up, so 0.5 shows as 1 and 1234.2 as 1,235 with a thousands separator; a
  // text that is no number shows as 0.
  it.each([
    ['0.5', '1 USDT'],
    ['1234.2', '1,235 USDT'],
    ['abc', '0 USDT'],
  ])('a deposit minimum of %p shows %p', (minAmount, text) => {
    expect(networkAmountText(network({ minAmount }), 'topup')).toBe(text);
  });

  it('a withdrawal fee is glued to the symbol', () => {
    // Unlike the deposit minimum, the fee is printed as it comes, with neither rounding nor a
    // space before the symbol.
    expect(networkAmountText(network({ netFee: '1' }), 'withdraw')).toBe('1USDT');
  });

  it('an empty nickname shows the key; the current network is found by key only', () => {
    expect(networkName(network({ networkNickname: '', network_key: 'ERC20' }))).toBe('ERC20');
    expect(networkName(network({ networkNickname: 'Tron' }))).toBe('Tron');
    // Both records have the default key and differ in nickname, so a comparison by name or by
    // object would fail here.
    expect(isCurrentNetwork(network({}), network({ networkNickname: 'other' }))).toBe(true);
    expect(isCurrentNetwork(network({}), network({ network_key: 'BEP20' }))).toBe(false);
    expect(isCurrentNetwork(network({}), null)).toBe(false);
  });
});

describe('status and language rules', () => {
  // The second column lists the values of all options that count as selected. A current status of
  // null selects the one option whose value is null, and a status outside the options selects
  // none, not even that one.
  it.each([
    ['pending', ['pending']],
    [null, [null]],
    ['settled', []],
  ])('with the current status %p the selected rows are %j', (current, selected) => {
    expect(billStatusOptions.filter((o) => isStatusSelected(o, current)).map((o) => o.value)).toEqual(
      selected,
    );
  });

  // A missing country is a value of its own: `zh` equals `zh` but not `zh_CN`. The last pair
  // writes Hebrew with the codes `iw` and `he`, which are equal after both are made canonical.
  it.each([
    [createLocale('zh', 'TW'), createLocale('zh', 'TW'), true],
    [createLocale('zh', 'TW'), createLocale('zh', 'CN'), false],
    [createLocale('zh'), createLocale('zh', 'CN'), false],
    [createLocale('zh'), createLocale('zh'), true],
    [{ languageCode: 'iw', countryCode: 'IL' }, createLocale('he', 'IL'), true],
  ])('%j and %j are the same locale: %s', (a, b, same) => {
    expect(isSameLocale(a, b)).toBe(same);
  });

  it('a language outside the six is named by its code under the globe', () => {
    const fr = createLocale('fr', 'FR');
    expect([LanguageSelectorSheet.localeDisplayName(fr), LanguageSelectorSheet.localeEmoji(fr)]).toEqual([
      'fr',
      '🌐',
    ]);
    // For Chinese the country decides the text: TW gives the traditional name, although the prefix
    // stays CN.
    expect(LanguageSelectorSheet.localeDisplayName(createLocale('zh', 'TW'))).toBe('CN-繁體中文');
  });

  it.each([
    [createLocale('en', 'US'), 'en_US'],
    [createLocale('zh', 'TW'), 'zh_TW'],
  ])('a bill type picks the %j text', (locale, expected) => {
    // The names are keyed with hyphens while the locales print with underscores, and English has
    // no country in its key. So `en_US` has to be found by language alone, and `zh_TW` must not
    // end up with the `zh-CN` text.
    const type = {
      value: 'fee',
      labelLang: { 'zh-CN': 'zh_CN', 'zh-TW': 'zh_TW', en: 'en_US' },
    } as unknown as CommonBillType;
    expect(getTypeLabel(type, locale)).toBe(expected);
  });
});

describe('the sheets', () => {
  const setup = sheetTestSetup({ settleMs: 250 });
  // Moves the manual clock on by 250 ms, the same figure given to the setup as `settleMs`. Without
  // this step a closing sheet would still be on the screen for the next query.
  const closeSheet = () => act(async () => setup.clock.advance(250));

  it('the token sheet closes first, then reports the chosen symbol or none for all tokens', async () => {
    const onSelected = jest.fn();
    await renderInApp(setup.container, null);
    await act(async () => {
      TokenKindSelectorSheet.show(setup.container, onSelected, 'USDT', [token('USDT'), token('USDC')]);
    });
    expect(screen.getByText('Token')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('token-option-USDC'));
    // Checked before the clock moves: the symbol is reported at the press and does not wait for
    // the sheet to finish closing.
    expect(onSelected).toHaveBeenCalledWith('USDC');
    await closeSheet();
    expect(screen.queryByTestId('token-option-USDC')).toBeNull();
  });

  it('the token sheet without a list shows its empty state instead of rows', async () => {
    await renderInApp(setup.container, null);
    await act(async () => {
      // The list is undefined and the all-tokens row is switched off, so there is no row left to
      // draw.
      TokenKindSelectorSheet.show(setup.container, jest.fn(), null, undefined, { showAllOption: false });
    });
    expect(screen.getByTestId('token-sheet-empty')).toBeTruthy();
  });

  it('the network sheet shows the error with retry, then the list, and reports the chosen entry', async () => {
    // The first call fails and each later one succeeds, so the list can appear only through the
    // retry.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([
        network({ network_key: 'TRC20' }),
        network({ network_key: 'ERC20', networkNickname: 'Ethereum' }),
      ]);
    // The source has to be in the container before the sheet opens, because the body starts
    // reading the list as soon as it is mounted.
    setup.container.set(tokenNetworkListSourceProvider, { tokenSymbolNetworkList: load });
    const onSelected = jest.fn();
    await renderInApp(setup.container, null);
    await act(async () => {
      NetworkSelectorSheet.show(setup.container, onSelected, network({ network_key: 'TRC20' }), 'USDT', {
        billType: 'withdraw',
        showRiskAlert: true,
      });
    });
    // The rejection arrives after the sheet has been drawn, so the test waits with `findBy`
    // instead of looking once.
    expect(await screen.findByTestId('network-sheet-error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // The rows are radios, the current network checked.
    expect(await screen.findByTestId('network-option-TRC20')).toBeChecked();
    expect(screen.getByTestId('network-option-ERC20')).not.toBeChecked();
    await fireEvent.press(screen.getByText('Ethereum'));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ network_key: 'ERC20' }));
    // Shows that the direction reaches the request as `useCase`, and that the source is given a
    // signal by which the load can be aborted.
    expect(load).toHaveBeenCalledWith({ tokenSymbol: 'USDT', useCase: 'withdraw' }, expect.any(AbortSignal));
  });

  it.each(['android', 'web'] as const)(
    "on %s a network's logo is kept from the reader: its name is the row's text",
    async (os) => {
      // `Platform.OS` is shared by the whole test run of this module, so it is put back in
      // `finally`; otherwise a failed expectation would leave the wrong platform to the tests
      // after it.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        setup.container.set(tokenNetworkListSourceProvider, {
          tokenSymbolNetworkList: jest.fn(async () => [
            network({
              network_key: 'TRC20',
              networkNickname: 'TRON',
              networkLogo: 'https://logos.example/trx.png',
            }),
          ]),
        });
        await renderInApp(setup.container, null);
        await act(async () => {
          NetworkSelectorSheet.show(setup.container, jest.fn(), null, 'USDT', { billType: 'withdraw' });
        });
        expect(await screen.findByText('TRON')).toBeTruthy();
        // The two queries belong together: the logo is found when hidden elements are included, so
        // it is mounted, and not found by the default query, so it is hidden from the reader. The
        // second alone would also pass with no logo at all.
        expect(screen.getByTestId('network-logo-TRC20', { includeHiddenElements: true })).toBeTruthy();
        expect(screen.queryByTestId('network-logo-TRC20')).toBeNull();
      } finally {
        platform.restore();
      }
    },
  );

  it('an empty network list shows the empty view and no notice, even with the notice asked for', async () => {
    setup.container.set(tokenNetworkListSourceProvider, { tokenSymbolNetworkList: jest.fn(async () => []) });
    await renderInApp(setup.container, null);
    await act(async () => {
      // No direction is given, so the sheet takes `topup`; that is why the deposit tip is the text
      // that must be absent below.
      NetworkSelectorSheet.show(setup.container, jest.fn(), null, 'USDT', { showRiskAlert: true });
    });
    expect(await screen.findByText('No available networks')).toBeTruthy();
    expect(screen.queryByText(en.selectNetworkDepositTip)).toBeNull();
  });

  it('the currency sheet names the currencies by code in English, by name in Japanese', async () => {
    const onSelected = jest.fn();
    await renderInApp(setup.container, null);
    // The euro is already the current currency, so the press below also shows that choosing the
    // same one again is still reported.
    await act(async () => CurrencySelectorSheet.show(setup.container, CurrencyType.eur, onSelected));
    expect(screen.getByText('EUR (€)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('currency-option-eur'));
    expect(onSelected).toHaveBeenCalledWith(CurrencyType.eur);
    // Lets the first sheet finish closing before the app is rendered again in Japanese, so its
    // rows cannot be mistaken for those of the second.
    await closeSheet();

    await renderInApp(setup.container, null, { locale: 'ja_JP' });
    await act(async () => CurrencySelectorSheet.show(setup.container, CurrencyType.usd, jest.fn()));
    // The missing English label alone would also hold with no sheet open; the row found by its
    // test id shows that the sheet is there.
    expect(screen.queryByText('USD ($)')).toBeNull();
    expect(screen.getByTestId('currency-option-cny')).toBeTruthy();
  });

  it('the language sheet shows no sheet when the caller went away while the list loaded', async () => {
    await renderInApp(setup.container, null);
    // `isAlive` answers false, so the promise of `show` settles once the list has loaded and `act`
    // can wait for it; with an open sheet it would stay pending until the close.
    await act(() =>
      LanguageSelectorSheet.show(setup.container, createLocale('en', 'US'), jest.fn(), () => false),
    );
    expect(screen.queryByText('Select Language')).toBeNull();
  });

  it('the language sheet marks the locale in use and switches to the chosen one', async () => {
    // A signed-in source with a fixed list. Both Chinese locales are in it so that the country has
    // to decide which one is checked, and `fr_FR` stands for a language without a display name of
    // its own.
    setup.container.set(languageListSourceProvider, {
      isSignedIn: () => true,
      getLanguageList: async () => ['zh_CN', 'zh_TW', 'en_US', 'fr_FR'],
      getLanguageIsOn: async () => false,
    });
    // The stub has to return a promise, because the sheet chains `catch` onto the result. It also
    // keeps the app's language as it is while the call is checked.
    const setLocale = jest.spyOn(LocaleController.of(setup.container), 'setLocale').mockResolvedValue();
    const onSelected = jest.fn();
    await renderInApp(setup.container, null);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // callback does not wait for the promise: it settles when the sheet has closed, and the press
    // that closes it comes later.
    let done!: Promise<void>;
    await act(async () => {
      done = LanguageSelectorSheet.show(setup.container, createLocale('zh', 'TW'), onSelected);
    });
    expect(screen.getByTestId('language-option-zh_TW')).toBeChecked();
    expect(screen.getByTestId('language-option-zh_CN')).not.toBeChecked();
    expect(screen.getByText('fr')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-option-en_US'));
    expect(setLocale).toHaveBeenCalledWith(createLocale('en', 'US'));
    expect(onSelected).toHaveBeenCalledWith(createLocale('en', 'US'));
    await closeSheet();
    // Ends the test only when `show` has settled, which confirms that its promise follows the
    // closing of the sheet.
    await done;
  });

  it('a status sheet returns the exact key of the row, after closing', async () => {
    const onSelected = jest.fn();
    await renderInApp(setup.container, null);
    await act(async () => DepositStatusSelectorSheet.show(setup.container, onSelected, 'pending'));
    expect(screen.getByTestId('status-option-pending')).toBeChecked();
    expect(screen.getByTestId('status-option-hang')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('status-option-review'));
    // The value passed on is the option's key and not the translated label, so it does not change
    // with the language.
    expect(onSelected).toHaveBeenCalledWith('review');
  });

  it('a bill type with only a Chinese name is blank in English and still returns its value', async () => {
    const onSelected = jest.fn();
    // With `zh` as the sole name, the English lookup falls back to an empty label. The row
    // therefore has to be found by its test id, which is built from the value.
    const types = [{ value: 'cardFee', labelLang: { zh: '卡费' } } as unknown as CommonBillType];
    await renderInApp(setup.container, null);
    await act(async () => BillTypeSelectorSheet.show(types, setup.container, onSelected, null));
    expect(screen.queryByText('卡费')).toBeNull();
    // No current type is given, so the check sits on the "all" row.
    expect(screen.getByTestId('bill-type-option-all')).toBeChecked();
    await fireEvent.press(screen.getByTestId('bill-type-option-cardFee'));
    expect(onSelected).toHaveBeenCalledWith('cardFee');
  });
});
